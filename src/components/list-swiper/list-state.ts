import { markRaw, reactive } from 'vue'
import type { ListRow, RowBlock, TabBatch, TabEvent, TabRecord, TabState } from './types'
import { settledState, useKeyedPages, type KeyedPages, type PagedState } from '../../composables/useKeyedPages'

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
  // A paged batch is a page of one block (see the model's paged list); one that is not paged is the last.
  return settledState(true, empty ? 0 : 1, 1, isPage ? undefined : true)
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
 *
 * The paging itself is a paged list keyed by tab (each tab its own rows, page and state; a batch is
 * filed under the tab it names): asking for page 1 emits `refresh`, for a later page `load`, and each
 * batch is handed to it as one block of rows. A tab's record mirrors its book for the view.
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
  /** The tab the paged list asks for next. */
  private asking = 0
  private readonly pages: KeyedPages<RowBlock>

  constructor(private readonly emit: ListEmit) {
    // Kept out of the view's reactivity: the tab records (reactive each) are what the view reads.
    this.pages = markRaw(
      useKeyedPages<RowBlock>({
        ask: ({ key, page }) => {
          const index = Number(key)
          this.mirror(index)
          this.emit(page === 1 ? 'refresh' : 'load', { tabIndex: index })
        },
        key: () => String(this.asking),
        late: 'file',
        // A page is one batch, filed as one block: a batch that brings nothing is the end for now.
        limit: 1,
      }),
    )
  }

  /** New tabs: one fresh state per tab; every row held so far is dropped. */
  setTabs(tabs: readonly TabRecord[] | undefined): void {
    this.tabBars = [...(tabs ?? [])]
    this.pages.forget()
    this.formList = this.tabBars.map(() => reactive(freshTab()))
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

  /**
   * Files a batch at once: one that is not paged, or that answers a pull-down of its tab, replaces the
   * tab's rows; any other is appended. A failed batch brings no rows (one that replaces empties the tab).
   */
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
    // A batch that is not paged is the tab's whole content: nothing more comes after it.
    this.pages.take(String(index), batch.failed ? null : block, tab.isPage ? { first: answersPull } : { first: true, last: true })
    // A refreshed first page with rows may well have more behind it; an empty paged batch only says
    // there is no more for now (the tab still asks at its end).
    if (!tab.isPage || empty) tab.loadingText = NO_MORE
    else if (answersPull) tab.loadingText = LOADING_MORE
    this.mirror(index)
    if (answersPull) this.unlockWhenDone()
  }

  /** The page's request for a tab failed and hands no rows: the rows stay, the footer tells of it. */
  fail(index: number): void {
    const tab = this.formList[index]
    if (!tab) return
    this.pages.take(String(index), null)
    this.mirror(index)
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
    if (lines === 0) this.ask(target, 'first')
    else if (tab.isPage) this.ask(target, 'next')
    if (lines > CACHE_LINES && !this.cacheTab.includes(from)) this.cacheTab.push(from)
    this.tabIndex = target
    // The tab on screen is not left behind: releasing it would drop the rows the member looks at.
    this.cacheTab = this.cacheTab.filter((i) => i !== target)
    if (target < FIRST_TABS && target > from) return
    if (this.cacheTab.length > CACHE_TABS) this.release(this.cacheTab.shift()!)
  }

  /** The active tab's list was scrolled to its end. */
  reachEnd(): void {
    if (this.formList[this.tabIndex]?.isPage) this.ask(this.tabIndex, 'next')
  }

  /** The member taps "重新加载" or "加载失败，点击重试" under a tab's list: that tab asks again. */
  retry(index: number = this.tabIndex): void {
    const tab = this.formList[index]
    if (!tab || tab.state !== 'failed') return
    // The page that failed: page 1 (a tab without rows) through `refresh`, a later one through `load`.
    this.ask(index, 'failed')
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
      this.ask(index, 'first')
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
    this.pages.forget(String(index))
    tab.loadingText = LOADING_MORE
    this.mirror(index)
  }

  /** Asks the page for rows of a tab (its first page, its next, or the one that failed); the tab is loading until its batch comes. */
  private ask(index: number, which: 'first' | 'next' | 'failed'): void {
    this.asking = index
    void (which === 'first' ? this.pages.reload() : which === 'next' ? this.pages.next() : this.pages.retry())
  }

  /** Copies a tab's book (rows and state) into its record, which the view draws. */
  private mirror(index: number): void {
    const tab = this.formList[index]
    if (!tab) return
    const book = this.pages.book(String(index))
    tab.state = book.state
    if (tab.blocks.length === book.rows.length && tab.blocks.every((b, i) => b === book.rows[i])) return
    // A new array each time (the book appends in place); the blocks in it stay the same objects.
    tab.blocks = book.rows.slice()
    tab.newsList = book.rows.flatMap((b) => b.news)
    tab.dataList = book.rows.flatMap((b) => b.pairs)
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
