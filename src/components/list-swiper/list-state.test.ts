/*
 * Drives the tabbed list's model by direct calls under fake time and checks the rows, footer
 * texts, tab states, tab cache and pull-down lock that result, plus the text of the activity
 * count-down. Each list test starts from a model without tabs, so it calls setTabs before filing
 * anything. A batch given to file lands at once, while receive and a released pull work through
 * timers and show only after advance. What the model asks of the page is collected in events, in
 * order. The last group wraps a model of its own in reactive to check what a view would see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, reactive } from 'vue'
import { advance, useFakeTime } from '../../test/harness'
import { formatCountdown, remainingMs } from './countdown'
import { LOADING_MORE, ListSwiperModel, NO_MORE, PULL_TEXT, REFRESHED_TEXT, REFRESHING_TEXT, RELEASE_TEXT } from './list-state'
import type { ListRow, TabBatch, TabEvent } from './types'

const rows = (n: number, from = 1): ListRow[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}` }))
const batch = (tabIndex: number, data: ListRow[], extra: Partial<TabBatch> = {}): TabBatch => ({
  type: 'list',
  isPage: true,
  news: [],
  data,
  tabIndex,
  ...extra,
})
const tabs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `分类${i + 1}` }))

let events: [string, TabEvent][]
let model: ListSwiperModel

beforeEach(() => {
  useFakeTime()
  events = []
  // The callback looks up the variable at each call, so a test can assign a new array midway and
  // collect only what follows.
  model = new ListSwiperModel((name, payload) => events.push([name, payload]))
})
afterEach(() => model.dispose())

/** Fills tab i with `lines` lines of cards at once. */
function fill(i: number, lines: number): void {
  // Two cards make a line, so 101 lines take 202 rows. Ids start at 1000 times the tab index,
  // which keeps the tabs' rows apart.
  model.file(batch(i, rows(lines * 2, i * 1000)))
}

describe('list-swiper state', () => {
  it('should pair each batch on its own: 11 then 10 product rows give 6 + 5 lines', async () => {
    model.setTabs(tabs(2))
    model.receive(batch(0, rows(11)))
    expect(model.lineCount(0)).toBe(0) // filed after the current event
    await advance(0)
    model.receive(batch(0, rows(10, 12)))
    await advance(0)
    const lines = model.formList[0]!.dataList
    expect(lines).toHaveLength(11)
    // 21 rows paired in one go would also make 11 lines, so the length proves nothing; row 11
    // staying alone with row 12 behind it does.
    expect(lines[5]!.map((r) => r.id)).toEqual([11])
    expect(lines[6]!.map((r) => r.id)).toEqual([12, 13])
    expect(model.formList[0]!.loadingText).toBe(LOADING_MORE)
  })

  it('should file a batch under the tab it names, whatever tab is active', async () => {
    model.setTabs(tabs(3))
    model.switchTo(2)
    model.receive(batch(1, rows(3)))
    await advance(0)
    expect(model.tabIndex).toBe(2)
    expect(model.lineCount(1)).toBe(2)
    expect(model.lineCount(2)).toBe(0)
  })

  it('should ask for a refresh of an empty tab and for more of a filled paged tab', () => {
    model.setTabs(tabs(3))
    fill(0, 3)
    model.switchTo(1)
    model.switchTo(0)
    // One line and not paged: the switch below finds rows, so no refresh, and isPage false, so no
    // load.
    model.file(batch(2, rows(2), { isPage: false }))
    model.switchTo(2)
    expect(events).toEqual([
      ['refresh', { tabIndex: 1 }],
      ['load', { tabIndex: 0 }],
    ])
  })

  it('should say there is no more at once for a batch that is not paged, and never ask for more', () => {
    model.setTabs(tabs(1))
    // Two full-width news rows count as a line each and three cards make two lines: 2 + 2 = 4.
    model.file({ type: 'show', isPage: false, news: rows(2), data: rows(3), tabIndex: 0 })
    expect(model.formList[0]!.loadingText).toBe(NO_MORE)
    expect(model.lineCount(0)).toBe(4)
    model.reachEnd()
    expect(events).toEqual([])
  })

  it('should keep asking at the end of a paged tab after an empty page', () => {
    model.setTabs(tabs(1))
    fill(0, 5)
    // The empty page changes the footer text but leaves isPage true, and isPage is what reachEnd
    // looks at.
    model.file(batch(0, []))
    expect(model.formList[0]!.loadingText).toBe(NO_MORE)
    expect(model.lineCount(0)).toBe(5)
    model.reachEnd()
    model.reachEnd()
    expect(events).toEqual([
      ['load', { tabIndex: 0 }],
      ['load', { tabIndex: 0 }],
    ])
  })

  it('should ignore the empty record given on creation and batches for tabs that do not exist', () => {
    model.setTabs(tabs(1))
    // Without a tabIndex the index becomes NaN, which finds no tab, so file returns before it
    // touches anything.
    model.file({})
    model.file(batch(4, rows(2)))
    expect(model.formList[0]!.loadingText).toBe(LOADING_MORE)
    expect(model.lineCount(0)).toBe(0)
  })

  it('should drop every row when the tabs change', () => {
    model.setTabs(tabs(2))
    fill(1, 2)
    // Puts the "no more" text on tab 0 first, so that the reset to LOADING_MORE below can be seen.
    model.file(batch(0, []))
    model.setTabs(tabs(2))
    expect(model.lineCount(1)).toBe(0)
    expect(model.formList[0]!.loadingText).toBe(LOADING_MORE)
  })

  it('should release nothing moving forward 0 to 4, and the oldest cached tab moving back to 1', () => {
    model.setTabs(tabs(6))
    // 101 is the smallest count above CACHE_LINES, so each switch to one of these tabs caches the
    // tab left behind.
    for (let i = 0; i < 6; i++) fill(i, 101)
    for (let t = 1; t <= 4; t++) model.switchTo(t)
    // Four cached tabs exceed CACHE_TABS, yet nothing goes: a forward move to a tab below index 5
    // returns before the release.
    expect(model.cacheTab).toEqual([0, 1, 2, 3])
    expect([0, 1, 2, 3, 4].map((i) => model.lineCount(i))).toEqual([101, 101, 101, 101, 101])

    // Leaving 4 gives [0, 1, 2, 3, 4], taking out the target 1 gives [0, 2, 3, 4], and four being
    // over the limit, tab 0 is released.
    model.switchTo(1)
    expect(model.lineCount(0)).toBe(0)
    expect(model.formList[0]!.loadingText).toBe(LOADING_MORE)
    expect(model.cacheTab).toEqual([2, 3, 4])

    // On to tab 5: forward but beyond the first five tabs, so the oldest goes again.
    model.switchTo(5)
    expect(model.lineCount(2)).toBe(0)
    expect(model.cacheTab).toEqual([3, 4, 1])

    // A released tab starts again from its first page.
    events = []
    model.switchTo(0)
    expect(events).toEqual([['refresh', { tabIndex: 0 }]])
  })

  it('should not cache the tab left behind when the tab switched to holds 100 lines or fewer', () => {
    model.setTabs(tabs(3))
    fill(0, 101)
    // The count that matters is that of the tab switched to, and exactly 100 is not over the
    // limit; the 101 lines of tab 0 play no part.
    fill(1, 100)
    model.switchTo(1)
    expect(model.cacheTab).toEqual([])
  })

  it('should never release the tab being switched to', () => {
    model.setTabs(tabs(6))
    for (let i = 0; i < 6; i++) fill(i, 101)
    for (let t = 1; t <= 4; t++) model.switchTo(t)
    // The target leaves the cache before the oldest is picked: [0, 1, 2, 3, 4] becomes [1, 2, 3,
    // 4], so tab 1 is released in place of tab 0.
    model.switchTo(0) // back to the oldest cached tab
    expect(model.lineCount(0)).toBe(101)
    expect(model.lineCount(1)).toBe(0)
    expect(model.cacheTab).toEqual([2, 3, 4])
  })

  describe('pull-down refresh', () => {
    beforeEach(() => {
      model.setTabs(tabs(2))
      fill(0, 5)
    })

    it('should do nothing on release when the pull never passed the header', async () => {
      model.pullMove(30, 50)
      expect(model.formList[0]!.refreshText).toBe(PULL_TEXT)
      model.pullRelease()
      await advance(1000)
      expect(events).toEqual([])
    })

    it('should refresh the active tab 300 ms after a release past the header, and replace its rows', async () => {
      model.pullMove(80, 50)
      expect(model.formList[0]).toMatchObject({ refreshFlag: true, refreshText: RELEASE_TEXT })
      model.pullRelease()
      expect(model.formList[0]).toMatchObject({ refreshIng: true, refreshText: REFRESHING_TEXT })
      // 299 + 1 ms pins the event to exactly REFRESH_DELAY_MS after the release.
      await advance(299)
      expect(events).toEqual([])
      await advance(1)
      expect(events).toEqual([['refresh', { tabIndex: 0 }]])
      expect(model.formList[0]).toMatchObject({ refreshIng: false, refreshFlag: false, refreshText: REFRESHED_TEXT })
      expect(model.pulling).toBe(true)

      // The model still waits for this tab's refresh, so the batch replaces the five lines: three
      // rows make two lines, 500 with 501 and 502 alone.
      model.file(batch(0, rows(3, 500)))
      expect(model.lineCount(0)).toBe(2)
      expect(model.formList[0]!.dataList[0]!.map((r) => r.id)).toEqual([500, 501])
    })

    it('should ignore pulls until the batch has come and 500 ms have passed', async () => {
      model.pullMove(80, 50)
      model.pullRelease()
      await advance(300)
      model.file(batch(0, rows(2)))
      // The batch has ended the wait but the 500 ms lock still runs, so this pull is ignored and
      // the text stays as it was.
      model.pullMove(80, 50)
      expect(model.formList[0]!.refreshText).toBe(REFRESHED_TEXT)
      await advance(500)
      expect(model.pulling).toBe(false)

      // Now the batch is late: the lock holds past 500 ms until it comes.
      model.pullMove(80, 50)
      model.pullRelease()
      // The lock's 500 ms ended 300 ms ago; only the wait for the batch keeps pulling true now.
      await advance(300 + 800)
      expect(model.pulling).toBe(true)
      model.file(batch(0, []))
      expect(model.pulling).toBe(false)
      expect(model.formList[0]!.loadingText).toBe(NO_MORE)
    })

    it('should give up waiting for a batch that never comes after the network time-out', async () => {
      model.pullMove(80, 50)
      model.pullRelease()
      // The give-up time counts from the refresh event, not from the release, hence the 300 ms on
      // top.
      await advance(300 + 59999)
      expect(model.pulling).toBe(true)
      await advance(1)
      expect(model.pulling).toBe(false)
      // A batch after that is a later page again.
      model.file(batch(0, rows(2)))
      // With the wait given up the batch is appended, one line after the five already there; as an
      // answer to the pull it would have left just one.
      expect(model.lineCount(0)).toBe(6)
    })

    it('should append the refreshed rows anew after a refresh that found the end earlier', async () => {
      // Sets the "no more" text. Among paged batches with rows, only one that answers a pull-down
      // sets it back to LOADING_MORE.
      model.file(batch(0, []))
      model.pullMove(80, 50)
      model.pullRelease()
      await advance(300)
      model.file(batch(0, rows(4)))
      expect(model.formList[0]!.loadingText).toBe(LOADING_MORE)
    })
  })
})

describe('activity count-down', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Month 11 is December, as Date counts months from 0, and the time is local.
    vi.setSystemTime(new Date(2026, 11, 1, 8, 0, 0))
  })

  // Days are not split into months or cut to two digits: 1 December to 10 April is 30 + 31 + 28 +
  // 31 + 10 = 130. An end time already past gives zeros, not a negative count.
  it.each([
    ['2026-12-03 10:30:15', '02天02:30:15'],
    ['2026-12-01 08:00:59', '00天00:00:59'],
    ['2027-04-10 08:00:00', '130天00:00:00'],
    ['2026-11-30 08:00:00', '00天00:00:00'],
  ])('should count down to %s as %s', (endTime, text) => {
    expect(formatCountdown(remainingMs(endTime))).toBe(text)
  })

  it.each([undefined, '', 'soon'])('should give 0 for an end time of %s', (endTime) => {
    expect(remainingMs(endTime)).toBe(0)
  })
})

describe('list-swiper tab states', () => {
  it('should keep a state per tab: loading once asked, settled by its batch, failed by a failed one', async () => {
    model.setTabs(tabs(3))
    expect(model.formList.map((t) => t.state)).toEqual(['idle', 'idle', 'idle'])
    model.switchTo(1)
    // The state changes within the switchTo call itself, since the model mirrors the tab before it
    // emits the event.
    expect(model.formList[1]!.state).toBe('loading')
    model.file(batch(1, rows(4)))
    expect(model.formList[1]!.state).toBe('idle')
    model.reachEnd()
    expect(model.formList[1]!.state).toBe('loading')
    // A later page that failed: the rows stay, the footer offers to try again.
    model.file({ type: 'list', isPage: true, tabIndex: 1, failed: true })
    expect(model.formList[1]!.state).toBe('failed')
    expect(model.lineCount(1)).toBe(2)
    model.file(batch(1, []))
    expect(model.formList[1]!.state).toBe('done')
    // Done although it brought a row: a batch that is not paged is the tab's whole content.
    model.file(batch(2, [], { isPage: false, news: rows(1) }))
    expect(model.formList[2]!.state).toBe('done')
  })

  it.each([
    ['with rows', 3, 'load'],
    ['without rows', 0, 'refresh'],
  ] as const)('should ask again for a failed tab %s through %s', (_, n, event) => {
    model.setTabs(tabs(2))
    if (n > 0) fill(0, n)
    // Covers both ways to fail. With news and data undefined the batch goes through fail and the
    // rows stay; with empty arrays it is filed as a failed batch for a tab that has no rows.
    model.file({ ...batch(0, []), ...(n > 0 ? { news: undefined, data: undefined } : {}), failed: true })
    events = []
    model.retry(0)
    expect(events).toEqual([[event, { tabIndex: 0 }]])
    expect(model.formList[0]!.state).toBe('loading')
    // Only a failed tab asks again.
    model.retry(0)
    expect(events).toHaveLength(1)
  })

  it('should end the wait of a pull-down when the page tells that the refresh failed', async () => {
    model.setTabs(tabs(1))
    fill(0, 2)
    model.pullMove(80, 50)
    model.pullRelease()
    await advance(300)
    expect(model.pulling).toBe(true)
    model.fail(0)
    // fail ends the wait at once, but the lock set by the refresh event still has to run out its
    // 500 ms.
    await advance(500)
    expect(model.pulling).toBe(false)
    expect(model.formList[0]!.state).toBe('failed')
    expect(model.lineCount(0)).toBe(2)
  })

  it('should add a block per later page and leave the blocks drawn before untouched', () => {
    model.setTabs(tabs(1))
    model.file(batch(0, rows(10)))
    const first = model.formList[0]!.blocks[0]
    model.file(batch(0, rows(10, 11)))
    model.file(batch(0, []))
    const blocks = model.formList[0]!.blocks
    expect(blocks).toHaveLength(2)
    // Compared by identity: an equal copy would make a view draw the old rows again.
    expect(blocks[0]).toBe(first)
    expect(blocks[1]!.pairs.flat().map((r) => r.id)).toEqual(rows(10, 11).map((r) => r.id))
    // A pull-down's batch, or a tab's release, starts the blocks again.
    model.refreshWait = 0
    // Setting refreshWait by hand stands in for an emitted pull-down, so file treats this batch as
    // its answer and drops both older blocks.
    model.file(batch(0, rows(2, 50)))
    expect(model.formList[0]!.blocks.map((b) => b.pairs.length)).toEqual([1])
  })
})

describe('list-swiper model as the view reads it', () => {
  it('should tell a reactive reader of each page appended, each request and each release', async () => {
    const view = reactive(new ListSwiperModel((name, payload) => events.push([name, payload]))) as ListSwiperModel
    view.setTabs(tabs(6))
    const drawn = computed(() => view.formList[0]!.blocks.flatMap((b) => b.pairs.flat().map((r) => r.id)))
    const footer = computed(() => view.formList[0]!.state)
    const lines = computed(() => view.lineCount(0))
    view.file(batch(0, rows(2)))
    // This first read also makes the computed values cache their results, so the later checks pass
    // only if the model's changes reach them.
    expect([drawn.value, footer.value]).toEqual([[1, 2], 'idle'])
    view.reachEnd()
    // The request callback was bound to the plain model in the constructor, not to this proxy. The
    // change is seen because each tab record is reactive itself.
    expect(footer.value).toBe('loading')
    view.receive(batch(0, rows(2, 3)))
    await advance(0)
    expect(drawn.value).toEqual([1, 2, 3, 4])
    expect([footer.value, lines.value]).toEqual(['idle', 2])
    view.receive({ type: 'list', isPage: true, tabIndex: 0, failed: true })
    await advance(0)
    expect(footer.value).toBe('failed')

    // Tab 0 is released once four tabs are left behind, holding more than 100 lines each.
    for (let i = 1; i < 6; i++) view.file(batch(i, rows(202, i * 1000)))
    // Tab 0 holds two lines only, but it is cached because tab 1 holds 101. The step to tab 5
    // makes five cached tabs and is past the first five, so the oldest, tab 0, goes.
    for (let t = 1; t <= 5; t++) view.switchTo(t)
    expect([drawn.value, footer.value, lines.value]).toEqual([[], 'idle', 0])
    // The shared afterEach disposes model, not this one, so its timers are stopped here.
    view.dispose()
  })
})
