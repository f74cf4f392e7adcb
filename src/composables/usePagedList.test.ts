/*
 * Pins down the behaviour of usePagedList as its callers see it: the rows in list, the toast and
 * the requests sent. Every case scripts the replies of one path on a fresh test app, drives the
 * list with reload and more, and compares ids and parameters. Awaiting each call keeps the pages
 * in order; only the last case starts two reloads at once.
 */
import { describe, expect, it } from 'vitest'
import { GET } from '../common/request'
import { createApp } from '../test/harness'
import { usePagedList } from './usePagedList'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages and keeps the list on an empty page', async () => {
    const app = createApp()
    app.http.reply('/api/l', (req) => {
      const page = Number(req.params.page)
      return { code: 200, data: { list: page === 1 ? rows(1, 10) : page === 2 ? rows(11, 3) : [] } }
    })
    const paged = usePagedList<{ id: number }>({ fetch: (p) => GET('/api/l', p), params: () => ({ cityId: '440300' }) })
    await paged.reload()
    await paged.more()
    // Asked although page 2 brought only 3 rows: a short page does not stop the next request, and
    // the empty page 3 leaves the 13 rows as they are.
    await paged.more()
    expect(paged.list.value.map((r) => r.id)).toEqual([...rows(1, 10), ...rows(11, 3)].map((r) => r.id))
    expect(app.http.requests('/api/l').map((r) => r.params)).toEqual([
      { cityId: '440300', page: '1', limit: '10' },
      { cityId: '440300', page: '2', limit: '10' },
      { cityId: '440300', page: '3', limit: '10' },
    ])
  })

  it('empties the list when page 1 fails and asks nothing at the bottom of an empty list', async () => {
    const app = createApp()
    app.http.reply('/api/l', { code: 200, data: rows(1, 2) }, { once: true })
    app.http.reply('/api/l', { code: 500, message: '查询失败' })
    const paged = usePagedList<{ id: number }>({ fetch: (p) => GET('/api/l', p), rows: 'data', names: ['pageNum', 'pageSize'], failureToast: true })
    await paged.reload()
    expect(paged.list.value).toHaveLength(2)
    await paged.reload()
    expect(paged.list.value).toEqual([])
    expect(app.ui.lastToast).toBe('查询失败')
    // The list is empty after the failure, so no third request may go out.
    await paged.more()
    expect(app.http.requests('/api/l')).toHaveLength(2)
    expect(app.http.requests('/api/l')[0]!.params).toEqual({ pageNum: '1', pageSize: '10' })
  })

  it('moves on to the following page after a failed later page', async () => {
    const app = createApp()
    app.http.reply('/api/l', (req) => (req.params.page === '2' ? { code: 500 } : { code: 200, data: { list: rows(Number(req.params.page) * 10, 10) } }))
    const paged = usePagedList<{ id: number }>({ fetch: (p) => GET('/api/l', p) })
    await paged.reload()
    await paged.more()
    await paged.more()
    expect(app.http.requests('/api/l').map((r) => r.params.page)).toEqual(['1', '2', '3'])
    // Ids 20 to 29 are missing, as the failed page 2 is passed over and not asked for again.
    expect(paged.list.value.map((r) => r.id)).toEqual([...rows(10, 10), ...rows(30, 10)].map((r) => r.id))
  })

  it('drops the reply of a reload that a newer reload overtook', async () => {
    const app = createApp()
    let call = 0
    app.http.reply('/api/l', async () => {
      call++
      const mine = call
      // The first reply takes 30 ms and the second 1 ms, so the older one arrives last; only id
      // 200 may remain.
      await new Promise((r) => setTimeout(r, mine === 1 ? 30 : 1))
      return { code: 200, data: { list: rows(mine * 100, 1) } }
    })
    const paged = usePagedList<{ id: number }>({ fetch: (p) => GET('/api/l', p) })
    const first = paged.reload()
    const second = paged.reload()
    await Promise.all([first, second])
    expect(paged.list.value).toEqual([{ id: 200 }])
  })
})
