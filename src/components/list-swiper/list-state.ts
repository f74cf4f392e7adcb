import { markRaw } from 'vue'
import type { ListRow, RowBlock, TabBatch, TabEvent, TabRecord, TabState } from './types'
import type { PagedState } from '../../composables/usePagedList'

export const LOADING_MORE = '加载更多...'
export const NO_MORE = '没有更多数据了'
export const PULL_TEXT = '下拉可以刷新'
export const RELEASE_TEXT = '释放立即刷新'
export const REFRESHING_TEXT = '正在刷新...'
export const REFRESHED_TEXT = '已刷新'

/** From the release of a pull to the `refresh` event. */
export const REFRESH_DELAY_MS = 300
/** Pull gestures are ignored this long after a `refresh` was emitted. */
export const PULL_LOCK_MS = 500
/** A refresh whose batch has not come after the network time-out gives up waiting for it. */
export const REFRESH_GIVE_UP_MS = 60000
/** A tab switched to that holds more lines than this puts the tab left behind in the cache. */
export const CACHE_LINES = 100
/** More cached tabs than this release the oldest. */
export const CACHE_TABS = 3
/** Moving forward within the first tabs never releases rows. */
export const FIRST_TABS = 5

export type ListEmit = (name: 'refresh' | 'load', payload: TabEvent) => void

export function freshTab(): TabState {
  return {
    newsList: [],
    dataList: [],
    type: '',
    isPage: false,
    loadingText: LOADING_MORE,
    refreshText: '',
    refreshFlag: false,
    refreshIng: false,
    isLoading: false,
    state: 'idle',
    blocks: [],
  }
}

/** A tab's state after a batch: one that is the whole content, or that brought nothing, is done. */
export function stateAfter(isPage: boolean, empty: boolean): PagedState {
  return !isPage || empty ? 'done' : 'idle'
}

/** Card rows two per line, in order; an odd last row makes a line of one. */
export function pairUp(rows: readonly ListRow[]): ListRow[][] {
  const pairs: ListRow[][] = []
  for (let i = 0; i < rows.length; i += 2) pairs.push(markRaw(rows.slice(i, i + 2)))
  return pairs
}

/**
 * The state of the tabbed list: the rows of every tab, the active tab, the cache of tabs left behind
 * and the pull-down refresh. The component draws it and feeds it gestures; the page hears `refresh`
 * and `load` through `emit` and answers with batches.
 */
export class ListSwiperModel {
  tabBars: TabRecord[] = []
  formList: TabState[] = []
  tabIndex = 0
  /** Tab indexes whose rows may be released, oldest first. */
  cacheTab: number[] = []
  /** A pull-down refresh was emitted and its lock has not ended yet. */
  pulling = false
  /** The tab whose pull-down refresh still waits for its batch (-1: none). */
  refreshWait = -1
  private lockOver = true
  private pullSerial = 0
  private timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly emit: ListEmit) {}

  /** New tabs: one fresh state per tab; every row held so far is dropped. */
  setTabs(tabs: readonly TabRecord[] | undefined): void {
    this.tabBars = [...(tabs ?? [])]
    this.formList = this.tabBars.map(() => freshTab())
    this.cacheTab = []
    this.refreshWait = -1
    if (this.tabIndex >= this.formList.length) this.tabIndex = 0
    this.unlockWhenDone()
  }

  /** Files a batch under the tab it names right after the current event (a zero-delay timer). */
  receive(batch: Partial<TabBatch> | undefined): void {
    if (!batch || (batch.news === undefined && batch.data === undefined && !batch.failed)) return
    this.later(0, () => this.file(batch))
  }

  /** Files a batch at once. */
  file(batch: Partial<TabBatch>): void {
    const index = Number(batch.tabIndex)
    const tab = this.formList[index]
    if (!tab) return
    if (batch.news === undefined && batch.data === undefined) {
      if (batch.failed) this.fail(index)
      return
    }
    // Rows are kept as they came (not made reactive): the list only ever adds or drops them whole.
    const news = Array.isArray(batch.news) ? batch.news.map((row) => markRaw(row)) : []
    const pairs = pairUp(Array.isArray(batch.data) ? batch.data : [])
    const empty = news.length === 0 && pairs.length === 0
    const answersPull = this.refreshWait === index
    if (answersPull) this.refreshWait = -1
    tab.type = batch.type ?? ''
    tab.isPage = batch.isPage === true
    const block: RowBlock[] = empty ? [] : [markRaw({ news, pairs })]
    if (!tab.isPage) {
      tab.newsList = [...news]
      tab.dataList = [...pairs]
      tab.blocks = block
      tab.loadingText = NO_MORE
    } else if (answersPull) {
      tab.newsList = [...news]
      tab.dataList = [...pairs]
      tab.blocks = block
      // A refreshed first page with rows may well have more behind it.
      tab.loadingText = empty ? NO_MORE : LOADING_MORE
    } else {
      // Appended in place: the blocks already drawn stay as they are.
      tab.newsList.push(...news)
      tab.dataList.push(...pairs)
      tab.blocks.push(...block)
      if (empty) tab.loadingText = NO_MORE
    }
    tab.state = batch.failed ? 'error' : stateAfter(tab.isPage, empty)
    if (answersPull) this.unlockWhenDone()
  }

  /** The page's request for a tab failed and hands no rows: the rows stay, the footer tells of it. */
  fail(index: number): void {
    const tab = this.formList[index]
    if (!tab) return
    tab.state = 'error'
    if (this.refreshWait === index) {
      this.refreshWait = -1
      this.unlockWhenDone()
    }
  }

  /** Lines a tab holds: its full-width rows plus its pairs of cards. */
  lineCount(index: number): number {
    const tab = this.formList[index]
    return tab ? tab.newsList.length + tab.dataList.length : 0
  }

  /** The member taps or swipes to tab `target`. */
  switchTo(target: number): void {
    const from = this.tabIndex
    const tab = this.formList[target]
    if (!tab || target === from) return
    const lines = this.lineCount(target)
    if (lines === 0) this.ask('refresh', target)
    else if (tab.isPage) this.ask('load', target)
    if (lines > CACHE_LINES && !this.cacheTab.includes(from)) this.cacheTab.push(from)
    this.tabIndex = target
    // The tab on screen is not left behind: releasing it would drop the rows the member looks at.
    this.cacheTab = this.cacheTab.filter((i) => i !== target)
    if (target < FIRST_TABS && target > from) return
    if (this.cacheTab.length > CACHE_TABS) this.release(this.cacheTab.shift()!)
  }

  /** The active tab's list was scrolled to its end. */
  reachEnd(): void {
    if (this.formList[this.tabIndex]?.isPage) this.ask('load', this.tabIndex)
  }

  /** The member taps "重新加载" or "加载失败，点击重试" under a tab's list: that tab asks again. */
  retry(index: number = this.tabIndex): void {
    const tab = this.formList[index]
    if (!tab || tab.state !== 'error') return
    this.ask(this.lineCount(index) === 0 ? 'refresh' : 'load', index)
  }

  /** The active tab's list is pulled down by `distance` px; `headerHeight` is the pull-down header's. */
  pullMove(distance: number, headerHeight: number): void {
    const tab = this.formList[this.tabIndex]
    if (!tab || tab.refreshIng || this.pulling) return
    tab.refreshFlag = distance > headerHeight
    tab.refreshText = tab.refreshFlag ? RELEASE_TEXT : PULL_TEXT
  }

  /** The pull is released: a pull past the header refreshes the active tab. */
  pullRelease(): void {
    const index = this.tabIndex
    const tab = this.formList[index]
    if (!tab || !tab.refreshFlag || tab.refreshIng || this.pulling) {
      if (tab && !tab.refreshIng) tab.refreshFlag = false
      return
    }
    tab.refreshIng = true
    tab.refreshText = REFRESHING_TEXT
    this.later(REFRESH_DELAY_MS, () => {
      this.pulling = true
      this.lockOver = false
      this.refreshWait = index
      tab.refreshIng = false
      tab.refreshFlag = false
      tab.refreshText = REFRESHED_TEXT
      const serial = ++this.pullSerial
      this.ask('refresh', index)
      this.later(PULL_LOCK_MS, () => {
        this.lockOver = true
        this.unlockWhenDone()
      })
      // A page that hands no batch (its request failed) must not leave the pull locked for good.
      this.later(REFRESH_GIVE_UP_MS, () => {
        if (serial !== this.pullSerial || this.refreshWait !== index) return
        this.refreshWait = -1
        this.unlockWhenDone()
      })
    })
  }

  /** Stops the timers (the component is going away). */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  private release(index: number): void {
    const tab = this.formList[index]
    if (!tab) return
    tab.newsList = []
    tab.dataList = []
    tab.blocks = []
    tab.loadingText = LOADING_MORE
    tab.state = 'idle'
  }

  /** Asks the page for rows of a tab; the tab is loading until its batch comes. */
  private ask(name: 'refresh' | 'load', index: number): void {
    const tab = this.formList[index]
    if (tab) tab.state = 'loading'
    this.emit(name, { tabIndex: index })
  }

  private unlockWhenDone(): void {
    if (this.lockOver && this.refreshWait < 0) this.pulling = false
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
  }
}
