/*
 * Pins down how useKeyedPages asks for pages, files the replies and settles its state. The first
 * group goes through GET to replies scripted on the test app, so it also sees the parameters as
 * sent. Later groups need control over order: deferred() holds each fetch open until the test
 * answers it, while fed() fetches nothing, writes down what is asked and hands rows over through
 * take. Loads are started there with void, because a fetching load resolves only after its answer;
 * the test reads the state in between, answers by index in the order of asking, then reads list
 * and state.
 */
import { describe, expect, it } from 'vitest'
import { GET } from '../common/request'
import { createApp, flush } from '../test/harness'
import type { ApiReply, Params } from '../../contract/types/api'
import { useKeyedPages } from './useKeyedPages'

// Two paged endpoints of the table: rows in data.list, and rows in data itself.
const LIST = '/api/front/coupon/user/list'
const STORES = '/api/android/serviceCenter/list'
/**
 * Ids run on from the start, so a list shows which pages built it: rows(11, 3) gives 11, 12 and
 * 13.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('useKeyedPages', () => {
  it('replaces on page 1, appends later pages and keeps the list on an empty page', async () => {
    const app = createApp()
    app.http.reply(LIST, (req) => {
      const page = Number(req.params.page)
      return { code: 200, data: { list: page === 1 ? rows(1, 10) : page === 2 ? rows(11, 3) : [] } }
    })
    const paged = useKeyedPages({ fetch: (p) => GET(LIST, p), params: () => ({ cityId: '440300' }) })
    await paged.reload()
    await paged.more()
    // Page 2 brought 3 rows of a possible 10, so the list is already done. more() asks all the
    // same, as it only looks at whether rows are held, and the empty page 3 appends nothing.
    await paged.more()
    expect(paged.list.value.map((r) => r.id)).toEqual([...rows(1, 10), ...rows(11, 3)].map((r) => r.id))
    expect(app.http.requests(LIST).map((r) => r.params)).toEqual([
      { cityId: '440300', page: '1', limit: '10' },
      { cityId: '440300', page: '2', limit: '10' },
      { cityId: '440300', page: '3', limit: '10' },
    ])
  })

  it('empties the list when page 1 fails and asks nothing at the bottom of an empty list', async () => {
    const app = createApp()
    // Answers the first reload only; the second one gets the failure registered next.
    app.http.reply(STORES, { code: 200, data: rows(1, 2) }, { once: true })
    app.http.reply(STORES, { code: 500, message: '查询失败' })
    const paged = useKeyedPages({ fetch: (p) => GET(STORES, p), rows: 'data', names: ['pageNum', 'pageSize'], failureToast: true })
    await paged.reload()
    expect(paged.list.value).toHaveLength(2)
    await paged.reload()
    expect(paged.list.value).toEqual([])
    expect(app.ui.lastToast).toBe('查询失败')
    // The failed page 1 left no rows, so more() resolves without sending anything and the count
    // stays at 2.
    await paged.more()
    expect(app.http.requests(STORES)).toHaveLength(2)
    expect(app.http.requests(STORES)[0]!.params).toEqual({ pageNum: '1', pageSize: '10' })
  })

  it('moves on to the following page after a failed later page', async () => {
    const app = createApp()
    // Page 1 gives ids 10 to 19 and page 3 ids 30 to 39. The page count stays at 2 after the
    // failure, so the next more() asks for 3 and the list keeps a gap.
    app.http.reply(LIST, (req) => (req.params.page === '2' ? { code: 500 } : { code: 200, data: { list: rows(Number(req.params.page) * 10, 10) } }))
    const paged = useKeyedPages({ fetch: (p) => GET(LIST, p) })
    await paged.reload()
    await paged.more()
    await paged.more()
    expect(app.http.requests(LIST).map((r) => r.params.page)).toEqual(['1', '2', '3'])
    expect(paged.list.value.map((r) => r.id)).toEqual([...rows(10, 10), ...rows(30, 10)].map((r) => r.id))
  })

  it('drops the reply of a reload that a newer reload overtook', async () => {
    const app = createApp()
    let call = 0
    app.http.reply(LIST, async () => {
      call++
      // Copied before the wait, because the second request raises call to 2 while the first still
      // sleeps. The first answers after 30 ms with id 100, the second after 1 ms with id 200, so
      // the stale reply comes last and would win if it were taken.
      const mine = call
      await new Promise((r) => setTimeout(r, mine === 1 ? 30 : 1))
      return { code: 200, data: { list: rows(mine * 100, 1) } }
    })
    const paged = useKeyedPages({ fetch: (p) => GET(LIST, p) })
    const first = paged.reload()
    // This newer page 1 clears the pending numbers of the book; the first reply then no longer
    // finds its own and returns before filing anything.
    const second = paged.reload()
    await Promise.all([first, second])
    expect(paged.list.value).toEqual([{ id: 200 }])
  })
})

/** A fetch whose replies the test hands out one by one, in any order. */
/** A reply of a scripted list: rows in `data.list`, or in `data` itself. */
type Reply = ApiReply<{ list: { id: number }[] } | { id: number }[] | Record<string, unknown> | string | null>

/**
 * An entry lands in asked as soon as reload() or more() returns: load runs up to its fetch without
 * waiting, and a promise runs its executor at once. The index therefore counts requests, not
 * pages.
 */
function deferred() {
  const asked: { params: Params; answer: (reply: Reply) => Promise<void> }[] = []
  const fetch = (params: Params) =>
    new Promise<Reply>((resolve) => {
      asked.push({
        params,
        // Resolving only queues the rest of load. The flush gives it time to run, so list and
        // state can be read once answer is awaited.
        answer: async (reply) => {
          resolve(reply)
          await flush(2)
        },
      })
    })
  const page = (i: number) => String(asked[i]!.params.page)
  return { asked, fetch, page }
}

/**
 * Ten rows match the default limit, and 10 < 10 is false, so this page leaves the list idle. Fewer
 * rows, as from short, make it done.
 */
const full = (from: number) => ({ code: 200, data: { list: rows(from, 10) } })
const short = (from: number, n: number) => ({ code: 200, data: { list: rows(from, n) } })
const failure = { code: 500, message: '繁忙' }

describe('useKeyedPages state', () => {
  // The replies of a case are given in order, the first to a reload and the others to more(). In
  // the last case pages 1 and 3 succeed, which makes 20 rows, and the success of page 3 turns the
  // state from failed back to idle.
  it.each([
    ['a full page 1', 'idle', 10, [full(1)]],
    ['a short page 1', 'done', 3, [short(1, 3)]],
    ['an empty page 1', 'done', 0, [short(1, 0)]],
    ['a failed page 1', 'failed', 0, [failure]],
    ['a full page, then a failed later page', 'failed', 10, [full(1), failure]],
    ['a full page, then an empty later page', 'done', 10, [full(1), short(11, 0)]],
    ['a failed later page, then the page after it', 'idle', 20, [full(1), failure, full(21)]],
  ] as const)('after %s the list is %s with %i rows', async (_, state, count, replies) => {
    createApp()
    const server = deferred()
    const paged = useKeyedPages({ fetch: server.fetch })
    expect(paged.state.value).toBe('idle')
    for (let i = 0; i < replies.length; i++) {
      void (i === 0 ? paged.reload() : paged.more())
      expect(paged.state.value).toBe('loading')
      await server.asked[i]!.answer(replies[i]!)
    }
    expect(paged.state.value).toBe(state)
    expect(paged.list.value).toHaveLength(count)
  })

  // With skip the count stays at 2 after the failure, so the next bottom asks for 3; with retry it
  // steps back to 1, so the next bottom asks for 2 again.
  it.each([
    ['skip', '3'],
    ['retry', '2'],
  ] as const)('after a failed page 2 with failedPage %s the next bottom asks for page %s, a tap on retry for page 2', async (failedPage, next) => {
    createApp()
    const server = deferred()
    const paged = useKeyedPages({ fetch: server.fetch, failedPage })
    void paged.reload()
    await server.asked[0]!.answer(full(1))
    void paged.more()
    await server.asked[1]!.answer(failure)
    void paged.more()
    expect(server.page(2)).toBe(next)
    await server.asked[2]!.answer(failure)
    // retry() goes to the page that failed last, which by now is the one just asked for: 3 with
    // skip, 2 with retry.
    void paged.retry()
    expect(server.page(3)).toBe(next)
    await server.asked[3]!.answer(full(11))
    expect(paged.state.value).toBe('idle')
    expect(paged.list.value).toHaveLength(20)
  })

  it('drops the reply for a key left behind, or files it under its key, as asked', async () => {
    createApp()
    for (const late of ['drop', 'file'] as const) {
      const server = deferred()
      let key = 'A'
      const told: string[] = []
      // With drop both keys share one book; with file each key has its own. That decides whether
      // the second reload makes the request for A stale.
      const paged = useKeyedPages({ fetch: server.fetch, key: () => key, late, onPage: (o) => told.push(`${o.key}:${o.rows.length}`) })
      void paged.reload()
      key = 'B'
      void paged.reload()
      await server.asked[1]!.answer(short(50, 2))
      await server.asked[0]!.answer(short(1, 3))
      // The list shows B either way; A's rows are kept only when filed.
      expect(paged.list.value.map((r) => r.id)).toEqual([50, 51])
      expect(paged.state.value).toBe('done')
      // With drop, book('A') is the shared book and holds the 2 rows of B. With file it holds the
      // 3 rows of A, although they came after the switch to B.
      expect(paged.book('A').rows).toHaveLength(late === 'file' ? 3 : 2)
      expect(told).toEqual(late === 'file' ? ['B:2', 'A:3'] : ['B:2'])
    }
  })

  // With reload both later pages stay valid, so ids 11 and 12 are appended. With any, asking for
  // page 3 makes page 2 stale, and id 11 is missing.
  it.each([
    ['reload', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['any', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12]],
  ] as const)('with overtakenBy %s two later pages on their way give the rows %j', async (overtakenBy, ids) => {
    createApp()
    const server = deferred()
    const paged = useKeyedPages({ fetch: server.fetch, overtakenBy })
    void paged.reload()
    await server.asked[0]!.answer(full(1))
    void paged.more()
    // The count moves on when a page is asked for, not when it arrives, so a second call before
    // any reply asks for page 3.
    void paged.more()
    expect([server.page(1), server.page(2)]).toEqual(['2', '3'])
    await server.asked[1]!.answer(short(11, 1))
    // Page 3 is still on its way: the list goes on loading.
    expect(paged.state.value).toBe('loading')
    await server.asked[2]!.answer(short(12, 1))
    expect(paged.state.value).toBe('done')
    expect(paged.list.value.map((r) => r.id)).toEqual(ids)
  })

  it('drops every reply on its way after a cancel, and starts again from page 1', async () => {
    createApp()
    const server = deferred()
    const paged = useKeyedPages({ fetch: server.fetch })
    void paged.reload()
    await server.asked[0]!.answer(full(1))
    void paged.more()
    // Cancelling keeps the 10 rows and sets the count to 1, so the next more() asks for page 2
    // again and not for page 3.
    paged.cancel()
    expect(paged.state.value).toBe('idle')
    await server.asked[1]!.answer(full(11))
    expect(paged.list.value).toHaveLength(10)
    void paged.more()
    expect(server.page(2)).toBe('2')
  })

  it('toasts the server message, or the given text when the server sends none', async () => {
    const app = createApp()
    const server = deferred()
    const paged = useKeyedPages({ fetch: server.fetch, failureToast: '搜索失败' })
    void paged.reload()
    // Without a message the text from failureToast is shown; the next reply brings its own
    // message, which takes precedence.
    await server.asked[0]!.answer({ code: 500 })
    void paged.reload()
    await server.asked[1]!.answer(failure)
    expect(app.ui.toasts.map((t) => t.text)).toEqual(['搜索失败', '繁忙'])
  })
})

describe('useKeyedPages replies of the wrong shape', () => {
  // Each reply has code 200 but no array where the rows are expected, so it counts as a failure.
  // An empty array in the right place would be a good page instead.
  it.each([
    ['data null', { code: 200, data: null }, 'list'],
    ['data a text', { code: 200, data: 'oops' }, 'list'],
    ['no list in data', { code: 200, data: { total: 3 } }, 'list'],
    ['a record where the rows are data', { code: 200, data: { list: [] } }, 'data'],
  ] as const)('takes %s as a failed page', async (_, reply, where) => {
    const app = createApp()
    const server = deferred()
    const paged = useKeyedPages({ fetch: server.fetch, rows: where, failureToast: '加载失败' })
    void paged.reload()
    await server.asked[0]!.answer(reply)
    expect(paged.state.value).toBe('failed')
    expect(paged.list.value).toEqual([])
    expect(app.ui.lastToast).toBe('加载失败')
  })
})

describe('useKeyedPages fed by another (ask and take)', () => {
  /** A list whose requests are written down, keyed by the tab it asks for. */
  function fed(limit = 1) {
    const asked: string[] = []
    let key = '0'
    // A request stays pending until take is called. With the default limit here of 1, a single row
    // is a full page and leaves the list idle.
    const paged = useKeyedPages<number>({ ask: (r) => asked.push(`${r.key}:${r.page}`), key: () => key, late: 'file', limit })
    // Only changes what the key function returns; the list goes on showing the old key until the
    // next request reads it.
    return { asked, paged, on: (k: string) => (key = k) }
  }

  it('asks for the pages it would fetch, is loading until handed the answer, and files it under its key', () => {
    const { asked, paged, on } = fed()
    void paged.reload()
    expect(paged.state.value).toBe('loading')
    paged.take('0', [1])
    void paged.next()
    on('1')
    void paged.reload()
    // The answer for key 0 comes while key 1 is shown: filed under 0, the list still shows 1 loading.
    paged.take('0', [2])
    expect(asked).toEqual(['0:1', '0:2', '1:1'])
    expect(paged.book('0')).toMatchObject({ rows: [1, 2], page: 2, state: 'idle' })
    expect(paged.state.value).toBe('loading')
    paged.take('1', [], { last: true })
    expect(paged.state.value).toBe('done')
  })

  // What was held, how many later pages were asked for, the answer handed over, and how it is filed.
  it.each([
    ['an answer to page 1', [], 0, [7], {}, [7], 1, 'idle'],
    ['an answer to the later page on its way', [1], 1, [7], {}, [1, 7], 2, 'idle'],
    ['an answer while two later pages are on their way', [1], 2, [7], {}, [1, 7], 3, 'idle'],
    ['a page nobody asked for', [1], 0, [7], {}, [1, 7], 2, 'idle'],
    ['a page that starts afresh', [1], 1, [7], { first: true }, [7], 1, 'idle'],
    ['the whole content', [1], 1, [7], { last: true }, [1, 7], 2, 'done'],
    ['a page that brings nothing', [1], 1, [], {}, [1], 2, 'done'],
  ] as const)('files %s', (_, held, nexts, answer, how, rows, page, state) => {
    const { paged } = fed()
    void paged.reload()
    // Skipped for an empty list, since take would file even an empty answer as page 1 and settle
    // the request.
    if (held.length) paged.take('0', held)
    for (let i = 0; i < nexts; i++) void paged.next()
    // With two later pages on their way the count is 3, so the answer is filed as page 3 and
    // settles both requests. With none on its way it becomes the page after the last, here 2.
    paged.take('0', answer, how)
    expect(paged.book('0')).toMatchObject({ rows, page, state })
  })

  it.each([
    ['keeps the rows after a later page failed, and asks again for that page', [1, 2], ['0:1', '0:2', '0:2'], [1, 2]],
    ['empties the list when page 1 failed, and asks again for page 1', [], ['0:1', '0:1'], []],
  ] as const)('%s', (_, held, asks, rows) => {
    const { asked, paged } = fed(2)
    void paged.reload()
    if (held.length) {
      paged.take('0', held)
      void paged.next()
    }
    // Null means the request failed. With rows held and page 2 on its way the failure belongs to
    // page 2; without rows it belongs to page 1.
    paged.take('0', null)
    expect(paged.book('0')).toMatchObject({ rows, state: 'failed' })
    void paged.retry()
    expect(asked).toEqual(asks)
  })

  it('forgets a key: its rows go, it starts again from page 1 and a reply on its way is dropped', async () => {
    createApp()
    const server = deferred()
    const paged = useKeyedPages({ fetch: server.fetch })
    void paged.reload()
    await server.asked[0]!.answer(full(1))
    void paged.more()
    // Forgetting clears the pending numbers before the book goes, so the late reply, which still
    // refers to the old book, is dropped.
    paged.forget()
    expect(paged.list.value).toEqual([])
    expect(paged.state.value).toBe('idle')
    await server.asked[1]!.answer(full(11))
    expect(paged.list.value).toEqual([])
    // next() is needed here, because more() asks nothing while the list is empty.
    void paged.next()
    expect(server.page(2)).toBe('1')
  })
})
