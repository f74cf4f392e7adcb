/*
 * Exercises the account safety page: the rows that lead to other pages, the two agreements and the
 * removal of the account, followed by the agreement parser alone. Page tests script the replies,
 * open the page, tap a row by its label and read the route, dialog, toast and storage. Removal
 * takes two dialogs in turn, a confirmation and then the 未登录 prompt, and the harness must be
 * flushed after each answer before the next state can be read.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'
import { agreementOf } from '../../composables/useAgreements'

function safetyPage() {
  const app = createApp()
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
  app.storage.set('userInfo', { nickname: '老张' })
  return app
}

describe('account safety', () => {
  it.each([
    ['修改手机号', 'pages/update-phone/update-phone'],
    ['修改密码', 'pages/update-password/update-password'],
  ])('should open %s without a login check', async (label, route) => {
    // Uses createApp() directly because safetyPage() would store a login. With none stored,
    // reaching the route shows that these two rows ask for no login.
    const app = createApp()
    await app.open('/pages/mine-safety/mine-safety')
    await app.tap(label)
    expect(app.route()).toBe(route)
  })

  it.each([
    ['用户协议', '/api/front/agreement/userinfo'],
    ['隐私政策', '/api/front/agreement/userprivacyinfo'],
  ])('should open %s in the content viewer', async (label, path) => {
    const app = safetyPage()
    const html = '<p>第一条 & 其他</p>'
    // The reply's data is itself a JSON text, hence the separate stringify. The extra title must
    // not get into what the viewer receives.
    app.http.reply(path, { code: 200, data: JSON.stringify({ agreement: html, title: 'x' }) })
    await app.open('/pages/mine-safety/mine-safety')
    await app.tap(label)
    expect(app.route()).toBe('pages/web-view/web-view')
    // The text contains an &, which would end the html parameter early if it went into the route
    // unencoded.
    expect(app.host.top?.query.html).toBe(encodeURIComponent(html))
  })

  it('should toast the server message and open nothing when an agreement cannot be had', async () => {
    const app = safetyPage()
    app.http.reply('/api/front/agreement/userinfo', { code: 500, message: '协议未配置' })
    await app.open('/pages/mine-safety/mine-safety')
    await app.tap('用户协议')
    expect(app.ui.lastToast).toBe('协议未配置')
    expect(app.route()).toBe('pages/mine-safety/mine-safety')
  })

  it('should remove the account after the confirmation and end in the 未登录 dialog', async () => {
    const app = safetyPage()
    app.http.reply('/api/android/user/logoff', { code: 200, message: '注销成功' })
    await app.open('/pages/mine-safety/mine-safety')
    await app.tap('注销账户')
    expect(app.ui.dialog).toMatchObject({ title: '是否确认注销账户？', content: '注销后无法恢复，请谨慎操作。' })
    // Tapping the row only asks. The request must wait for the confirmation, since the removal
    // cannot be undone.
    expect(app.http.requests('/api/android/user/logoff')).toHaveLength(0)
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.http.last('/api/android/user/logoff')?.method).toBe('POST')
    expect(app.ui.dialog).toMatchObject({ title: '未登录', content: '请登录后再操作' })
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.storage.get('loginInfo')).toBeUndefined()
    expect(app.storage.get('userInfo')).toBeUndefined()
    expect(app.route()).toBe('pages/app-login/app-login')
  })

  it('should leave nothing of the removed account in storage when the 未登录 dialog after the removal is cancelled', async () => {
    const app = safetyPage()
    app.http.reply('/api/android/user/logoff', { code: 200 })
    await app.open('/pages/mine-safety/mine-safety')
    await app.tap('注销账户')
    app.ui.dialog?.confirm()
    await app.flush()
    app.ui.dialog?.cancel()
    await app.flush()
    // The login and user data are already gone although the second dialog was cancelled, so
    // clearing them must not depend on that dialog being confirmed.
    expect(app.storage.get('loginInfo')).toBeUndefined()
    expect(app.storage.get('userInfo')).toBeUndefined()
    expect(app.route()).toBe('pages/mine-safety/mine-safety')
  })

  // The second case gets no server message, so the page's own text 注销失败 is expected. The as const
  // keeps the flag's type at true instead of widening it to boolean.
  it.each([
    [{ code: 500, message: '存在未完成的订单，无法注销' }, '存在未完成的订单，无法注销'],
    [{ transportFailure: true as const }, '注销失败'],
  ])('should leave the member logged in with a toast when the removal is refused (%o)', async (scripted, text) => {
    const app = safetyPage()
    app.http.reply('/api/android/user/logoff', scripted)
    await app.open('/pages/mine-safety/mine-safety')
    await app.tap('注销账户')
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.ui.lastToast).toBe(text)
    // No 未登录 dialog may follow a refused removal, because the login is still in storage.
    expect(app.ui.dialog).toBeNull()
    expect(app.storage.get('loginInfo')).toEqual({ token: 't' })
  })

  it('should do nothing when the removal is cancelled', async () => {
    const app = safetyPage()
    await app.open('/pages/mine-safety/mine-safety')
    await app.tap('注销账户')
    app.ui.dialog?.cancel()
    await app.flush()
    // Covers every request of the test, so it also shows that opening the page loads nothing.
    expect(app.http.sent).toHaveLength(0)
  })
})

describe('agreement texts', () => {
  it.each([
    ['a JSON text', '{"agreement":"<p>a</p>"}', '<p>a</p>'],
    ['an empty text', '', ''],
    ['a record without agreement', '{}', ''],
    ['a record', { agreement: '<p>b</p>' }, '<p>b</p>'],
    ['a text that is not JSON', '<p>c</p>', '<p>c</p>'],
    ['nothing', undefined, ''],
  ])('should read %s', (_name, data, html) => {
    // The two string extremes differ: an empty text gives an empty agreement, while <p>c</p>,
    // which JSON cannot parse, comes back whole.
    expect(agreementOf(data)).toBe(html)
  })
})
