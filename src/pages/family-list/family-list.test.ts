/*
 * Checks the paged list of relatives: how rows are drawn, how further pages are added and what a
 * failure does. Opening the page or returning to it requests page 1 and replaces the rows, while
 * reaching the bottom requests the next page and appends. A failure therefore has two outcomes,
 * leaving the rows alone on a later page and clearing them on page 1.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'

/**
 * Ids run on from the given start, so pages do not overlap: rows(3, 11) yields ids 11 to 13 and
 * phones 13900000011 to 13900000013.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, relation: '儿子', phone: `1390000${String(from + i).padStart(4, '0')}` }))

/**
 * Seeds the two storage keys that a successful login writes, with the current time as the login
 * time.
 */
function listPage() {
  const app = createApp()
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
  return app
}

describe('family list', () => {
  it('should show each relative, with "-" for what is missing', async () => {
    const app = listPage()
    app.http.reply('/api/android/user/relatives/list', { code: 200, data: [{ id: 1, relation: '母亲', phone: '13900000001' }, { id: 2 }] })
    await app.open('/pages/family-list/family-list')
    expect(
      app
        .top()
        .findAll('.family-card')
        .map((c) => c.text()),
    ).toEqual(['关系：母亲手机号：13900000001', '关系：-手机号：-'])
    expect(app.http.last('/api/android/user/relatives/list')).toMatchObject({ method: 'POST', params: { page: 1, limit: 10 } })
  })

  it('should append the next page at the bottom, and keep the list when a later page fails', async () => {
    const app = listPage()
    // Page 1 is full at the limit of 10 and page 2 brings 3 more, giving 13. The refusal scripted
    // for anything later must neither change that count nor raise a toast.
    app.http.reply('/api/android/user/relatives/list', (req) =>
      req.params.page === 1 ? { code: 200, data: rows(10) } : req.params.page === 2 ? { code: 200, data: rows(3, 11) } : { code: 500 },
    )
    await app.open('/pages/family-list/family-list')
    await app.reachBottom()
    expect(app.top().findAll('.family-card')).toHaveLength(13)
    await app.reachBottom()
    expect(app.top().findAll('.family-card')).toHaveLength(13)
    expect(app.ui.toasts).toHaveLength(0)
  })

  it('should reload from page 1 on return from the certification page', async () => {
    const app = listPage()
    // The once replies are used in order: opening, reaching the bottom, and then the standing
    // reply for the return. Ending with 2 rows instead of 22 shows that the list was replaced.
    app.http.reply('/api/android/user/relatives/list', { code: 200, data: rows(10) }, { once: true })
    app.http.reply('/api/android/user/relatives/list', { code: 200, data: rows(10) }, { once: true })
    app.http.reply('/api/android/user/relatives/list', { code: 200, data: rows(2) })
    await app.open('/pages/family-list/family-list')
    await app.reachBottom()
    await app.tap('亲属认证')
    expect(app.route()).toBe('pages/family-cert/family-cert')
    await app.host.navigateBack()
    await app.flush()
    expect(app.http.last('/api/android/user/relatives/list')?.params.page).toBe(1)
    expect(app.top().findAll('.family-card')).toHaveLength(2)
  })

  it('should empty the list silently when page 1 fails', async () => {
    const app = listPage()
    app.http.reply('/api/android/user/relatives/list', { code: 200, data: rows(2) }, { once: true })
    app.http.reply('/api/android/user/relatives/list', { code: 500, message: '失败' })
    await app.open('/pages/family-list/family-list')
    await app.host.navigateTo('/pages/family-cert/family-cert')
    await app.host.navigateBack()
    await app.flush()
    expect(app.top().findAll('.family-card')).toHaveLength(0)
    // A failure is not an empty list: the failure view with its retry button, never "暂无数据".
    expect(app.text()).toContain('失败重新加载')
    expect(app.text()).not.toContain('暂无数据')
    expect(app.ui.toasts).toHaveLength(0)
  })
})
