/*
 * Opens the member tab in a simulated app and checks what a member or a guest sees, what ends up
 * in storage and which requests go out. A case fills the storage and scripts its replies first,
 * because opening the page already starts the loads; only then does it open, tap or advance time
 * and assert. The first group covers figures, names, login checks and refreshes, the second what
 * stays on screen when a load fails. State lives in the app object, so each case builds a new one.
 */
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'
import type { UserInfo } from '../../../contract/types/account'

/**
 * The coupon list stays empty on purpose, as the figure is taken from total: coupons = 3 gives
 * "3优惠券" without a single row.
 */
function loggedIn(user: UserInfo = {}, coupons = 0) {
  const app = createApp()
  app.storage.set('loginInfo', { token: 't' })
  // The login time comes from the clock in force now, so cases with fake time call useFakeTime
  // before this helper.
  app.storage.set('loginTimer', Date.now())
  app.http.reply('/api/android/user/info', { code: 200, data: user })
  app.http.reply('/api/front/coupon/user/list', { code: 200, data: { list: [], total: coupons } })
  return app
}

/** The tab after a fresh start without a login, its 未登录 dialog cancelled. */
async function guestTab() {
  // No replies are scripted, since the tab sends no request for a guest. The optional call means a
  // missing dialog does not fail here; a separate case asserts that it appears.
  const app = createApp()
  await app.open('/pages/mine/mine')
  app.ui.dialog?.cancel()
  return app
}

/** Taps an entry of the tab: a caption (a figure's caption follows its number), or a selector starting with ".". */
async function press(app: ReturnType<typeof createApp>, entry: string): Promise<void> {
  if (entry.startsWith('.')) {
    await app.top().find(entry).trigger('click')
    // The trigger waits only for the next DOM update, so the flush lets the work started by the
    // click finish before the caller reads the route.
    await app.flush()
  } else {
    // Only digits may come before the caption, so 优惠券 matches "0优惠券" but not "我的优惠券". A figure
    // such as "128.50", or a caption with parentheses, would not match this pattern.
    await app.tap(new RegExp(`^(\\d+)?${entry}$`))
  }
}

describe('member tab', () => {
  it('should show the member with the four figures and cache the profile', async () => {
    const user = { realname: '张建国', nickname: '老张', discount: '128.50', integral: '560.00', organizeName: '福田区大队', userTypeName: '退役军人' }
    const app = loggedIn(user, 3)
    await app.open('/pages/mine/mine')
    const figures = app
      .top()
      .findAll('.mine-figures__item')
      .map((f) => f.text())
    // 余额 comes from discount, 优抚金 from integral and 优惠券 from the coupon total. 红包 reads 0 although
    // the profile holds nothing for it.
    expect(figures).toEqual(['128.50余额(元)', '0红包', '560.00优抚金', '3优惠券'])
    expect(app.top().find('.mine-head__name').text()).toBe('张建国')
    expect(app.text()).toContain('福田区大队')
    // The profile is cached exactly as the server sent it, so fallbacks such as 游客 must not be
    // written into it.
    expect(app.storage.get('userInfo')).toEqual(user)
    expect(app.http.last('/api/front/coupon/user/list')?.params).toEqual({ type: 'usable', page: '1', limit: '10' })
  })

  // 'uploads/a.png' gains a leading slash, an https address passes through, and an empty string
  // counts as no avatar.
  it.each([
    ['a relative path from the image host', 'uploads/a.png', '/uploads/a.png'],
    ['a full secure address unchanged', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['the default avatar without one', '', '/static/imgs/mine/default-avatar.png'],
  ])('should show %s', async (_name, avatar, src) => {
    const app = loggedIn({ avatar })
    await app.open('/pages/mine/mine')
    expect(app.top().find('.mine-head__avatar').attributes('src')).toBe(src)
  })

  // An empty realname must fall through like a missing one, so a check for undefined alone would
  // not be enough. A logged-in member whose profile has no names is also shown as 游客.
  it.each([
    [{ realname: '', nickname: '老张' }, '老张'],
    [{}, '游客'],
  ])('should fall back from the legal name to the nickname, then to 游客 (%o)', async (user, name) => {
    const app = loggedIn(user)
    await app.open('/pages/mine/mine')
    expect(app.top().find('.mine-head__name').text()).toBe(name)
  })

  // An empty governmentName gives way to administrationName. With both empty the tag element is
  // not drawn at all, rather than drawn blank.
  it.each([
    [{ governmentName: '深圳市退役军人事务局', administrationName: '服务中心' }, '深圳市退役军人事务局'],
    [{ governmentName: '', administrationName: '服务中心' }, '服务中心'],
    [{ governmentName: '', administrationName: '' }, null],
  ])('should draw the affiliation tag by precedence (%o)', async (user, tag) => {
    const app = loggedIn(user)
    await app.open('/pages/mine/mine')
    const found = app.top().find('.mine-head__tag')
    // Asking for the text of an element that was not found throws, so its existence is checked
    // first and absence becomes null.
    expect(found.exists() ? found.text() : null).toBe(tag)
  })

  it('should show zero figures and 游客 when not logged in, asking to log in on each show', async () => {
    const app = createApp()
    await app.open('/pages/mine/mine')
    expect(app.ui.dialog).toMatchObject({ title: '未登录', content: '请登录后再操作' })
    expect(app.http.sent).toHaveLength(0)
    // A guest gets real zeros; the "--" placeholder is kept for a member whose figures could not
    // be loaded.
    expect(
      app
        .top()
        .findAll('.mine-figures__value')
        .map((f) => f.text()),
    ).toEqual(['0', '0', '0', '0'])
    expect(app.top().find('.mine-head__name').text()).toBe('游客')
    app.ui.dialog?.cancel()
    expect(app.route()).toBe('pages/mine/mine')
  })

  it.each([
    ['余额(元)', '.mine-figures__item', 'pages/mine-list/mine-list'],
    ['红包', '.mine-figures__item', 'pages/mine-list/mine-list'],
    ['优抚金', '.mine-figures__item', 'pages/integral-history/integral-history'],
  ])('should open %s without a login check', async (caption, selector, route) => {
    const app = await guestTab()
    // The parentheses are escaped so that 余额(元) is matched literally instead of as a group. The
    // pattern is anchored only at the end because the number precedes the caption, as in "0余额(元)".
    await app.tap(new RegExp(`${caption.replace(/[()]/g, '\\$&')}$`), selector)
    expect(app.route()).toBe(route)
  })

  it.each(['.mine-head__avatar', '.mine-head__name'])('should open the profile from %s without a login check', async (selector) => {
    const app = await guestTab()
    await press(app, selector)
    expect(app.route()).toBe('pages/mine-info/mine-info')
  })

  it.each([
    ['优惠券', 'pages/mine-coupon/mine-coupon'],
    ['项目登记', 'pages/project-appl/project-appl'],
    ['我的优惠券', 'pages/mine-coupon/mine-coupon'],
    ['我的收藏', 'pages/mine-collect/mine-collect'],
    ['邀请注册', 'pages/mine-poster/mine-poster'],
    ['健康驿站', 'pages/health-appl/health-appl'],
    ['我的家属', 'pages/family-list/family-list'],
    ['收货地址', 'pages/address-list/address-list'],
    ['设置', 'pages/mine-setting/mine-setting'],
    ['我的团队', 'pages/mine-team/mine-team'],
    ['待发货', 'pages/order-list/order-list'],
    // Picture buttons without a caption, by their selector.
    ['.mine-cert__btn', 'pages/mine-cert/mine-cert'],
    ['.mine-head__qr', 'pages/mine-poster/mine-poster'],
  ])('should check the login before %s, then open it', async (entry, route) => {
    // The entry is tapped twice on the same open tab: as a guest it must raise the dialog and
    // leave the route alone, and after the login it must open its page.
    const app = await guestTab()
    await press(app, entry)
    expect(app.ui.dialog?.title).toBe('未登录')
    expect(app.route()).toBe('pages/mine/mine')
    app.ui.dialog?.cancel()

    // The login is written straight to storage and the tab is not shown again, so the second tap
    // itself has to notice it.
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('loginTimer', Date.now())
    await press(app, entry)
    expect(app.route()).toBe(route)
  })

  // The value passed on is the position of a tab in the order list, not an order status: there,
  // index 1 asks for status 0 and index 4 for status 5. Comparing the whole query also rules out
  // extra parameters.
  it.each([
    ['全部', '0'],
    ['待支付', '1'],
    ['已收货', '4'],
  ])('should open the orders list at the index of %s', async (label, index) => {
    const app = loggedIn()
    await app.open('/pages/mine/mine')
    await app.tap(label)
    expect(app.host.top?.query).toEqual({ orderIdx: index })
  })

  it('should refresh on every show and keep what it had when a refresh fails', async () => {
    const app = loggedIn({ nickname: '老张' })
    await app.open('/pages/mine/mine')
    // A reply marked once is used up by the next request, here the refresh on coming back; the
    // standing reply from loggedIn served the opening.
    app.http.reply('/api/android/user/info', { code: 500, message: '服务器繁忙' }, { once: true })
    await app.host.navigateTo('/pages/mine-list/mine-list')
    await app.host.navigateBack()
    await app.flush()
    // One request belongs to the opening and one to the return, which proves that the failing
    // refresh really ran before the name is checked.
    expect(app.http.requests('/api/android/user/info')).toHaveLength(2)
    expect(app.top().find('.mine-head__name').text()).toBe('老张')
    expect(app.ui.toasts).toHaveLength(0)
  })

  it('should refresh on a pull-down and stop the indicator after 800 ms', async () => {
    useFakeTime()
    const app = loggedIn({ nickname: '老张' })
    await app.open('/pages/mine/mine')
    app.http.reply('/api/android/user/info', { code: 200, data: { nickname: '新名字' } }, { once: true })
    await app.pullDown()
    expect(app.top().find('.mine-head__name').text()).toBe('新名字')
    // The new name is already drawn while the indicator still turns, so the indicator follows its
    // own 800 ms and not the arrival of the reply.
    expect(app.host.top?.refreshing.value).toBe(true)
    await advance(800)
    expect(app.host.top?.refreshing.value).toBe(false)
  })
})

describe('member tab when its refresh fails', () => {
  // Each row holds a label, the scripted reply and the line expected in the failure view. A
  // success code is not enough: data that is null, a text or a list counts as a server fault. Only
  // the refusal shows the server's own message.
  const FAILURES = [
    ['no connection', { transportFailure: true as const }, '网络异常，请检查网络后重试'],
    ['HTTP 502', { status: 502, body: 'Bad Gateway' }, '服务暂时不可用，请稍后重试'],
    ['a reply that is not JSON', { raw: '<html>维护中</html>' }, '服务暂时不可用，请稍后重试'],
    ['data null', { code: 200, data: null }, '服务暂时不可用，请稍后重试'],
    ['data a text', { code: 200, data: '老张' }, '服务暂时不可用，请稍后重试'],
    ['data a list', { code: 200, data: [{ nickname: '老张' }] }, '服务暂时不可用，请稍后重试'],
    ['a refusal', { code: 400, message: '服务器忙' }, '服务器忙'],
  ] as const

  // Logs a member in without scripting any reply, so the caller decides how each request ends.
  function offlineMember(cached?: UserInfo) {
    const app = createApp()
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('loginTimer', Date.now())
    if (cached) {
      app.storage.set('userInfo', cached)
      // Months count from 0, so 10 is November and the page shows "11-30 19:05". The date is built
      // in local time, which keeps that text the same in every time zone.
      app.storage.set('userInfoAt', new Date(2026, 10, 30, 19, 5).getTime())
    }
    return app
  }

  // Reads the values in screen order: 余额, 红包, 优抚金, 优惠券.
  const valuesOf = (app: ReturnType<typeof createApp>) =>
    app
      .top()
      .findAll('.mine-figures__value')
      .map((f) => f.text())

  it.each(FAILURES)('should keep the cached profile with when it came, never 0, after %s', async (_name, failure) => {
    useFakeTime()
    const app = offlineMember({ nickname: '老张', discount: '128.50', integral: '560.00' })
    app.http.reply('/api/android/user/info', failure)
    app.http.reply('/api/front/coupon/user/list', failure)
    await app.open('/pages/mine/mine')
    expect(app.top().find('.mine-head__name').text()).toBe('老张')
    // The cached profile still supplies 余额 and 优抚金, while the coupon total is not part of it and
    // turns into "--". A 0 there would claim that the member has no coupons.
    expect(valuesOf(app)).toEqual(['128.50', '0', '560.00', '--'])
    expect(app.top().text()).toContain('数据更新于 11-30 19:05')
    expect(app.top().text()).not.toContain('游客')
    expect(app.ui.toasts).toHaveLength(0)
    expect(app.storage.get('userInfo')).toEqual({ nickname: '老张', discount: '128.50', integral: '560.00' })
  })

  it.each(FAILURES)('should show the failure view without a cached profile after %s, never 0, and recover on 重新加载', async (_name, failure, text) => {
    useFakeTime()
    const app = offlineMember()
    app.http.reply('/api/android/user/info', failure, { once: true })
    app.http.reply('/api/android/user/info', { code: 200, data: { nickname: '老张', discount: '128.50' } })
    // The coupon request always fails for lack of a connection, whatever the profile failure is.
    // In the HTTP 502 row the view must still show the server line, so its text has to come from
    // the profile request.
    app.http.reply('/api/front/coupon/user/list', { transportFailure: true }, { once: true })
    app.http.reply('/api/front/coupon/user/list', { code: 200, data: { list: [], total: 2 } })
    await app.open('/pages/mine/mine')
    // Without any profile even 红包 is unknown, although it reads 0 as soon as one is there.
    expect(valuesOf(app)).toEqual(['--', '--', '--', '--'])
    const name = app.top().find('.mine-head__name').text()
    expect(name).not.toMatch(/游客|加载中/)
    expect(app.top().find('.mine-failed [role="alert"]').text()).toBe(`${text}重新加载`)
    expect(app.ui.toasts).toHaveLength(0)
    await app.tap('重新加载')
    expect(app.top().find('.mine-head__name').text()).toBe('老张')
    // After the retry 优抚金 is 0 because the loaded profile has no integral: "--" means not known, 0
    // means loaded without a value.
    expect(valuesOf(app)).toEqual(['128.50', '0', '0', '2'])
    expect(app.top().find('.mine-failed').exists()).toBe(false)
  })

  it('should leave the name line as before any profile after a refusal, with no 加载中 once the reply came', async () => {
    useFakeTime()
    const app = offlineMember()
    app.http.reply('/api/android/user/info', { code: 400, message: '服务器忙' }, { delay: 1000 })
    await app.open('/pages/mine/mine')
    expect(app.top().find('.mine-head__name').text()).toBe('加载中...')
    await advance(1000)
    expect(app.top().find('.mine-head__name').text()).toBe('')
    // Six more seconds give any later timer the chance to bring the loading text back.
    await advance(6000)
    expect(app.top().text()).not.toContain('加载中')
  })

  it('should load again by itself when the network comes back', async () => {
    const app = offlineMember()
    // The network is switched off before the page opens, so switching it on later is a real
    // change, and that change alone must start the second load.
    app.network.set(false)
    app.http.reply('/api/android/user/info', { transportFailure: true }, { once: true })
    app.http.reply('/api/android/user/info', { code: 200, data: { realname: '张建国', discount: '128.50' } })
    await app.open('/pages/mine/mine')
    expect(app.top().text()).toContain('网络异常，请检查网络后重试')
    app.network.set(true)
    await app.flush()
    expect(app.top().find('.mine-head__name').text()).toBe('张建国')
    expect(valuesOf(app)[0]).toBe('128.50')
  })

  it('should say 加载中 rather than 游客 while the first profile is on its way', async () => {
    useFakeTime()
    const app = offlineMember()
    app.http.reply('/api/android/user/info', { code: 200, data: { realname: '张建国' } }, { delay: 3000 })
    await app.open('/pages/mine/mine')
    // The login is known but the name is not, so 游客 would be wrong during these 3000 ms.
    expect(app.top().find('.mine-head__name').text()).toBe('加载中...')
    await advance(3000)
    expect(app.top().find('.mine-head__name').text()).toBe('张建国')
  })
})
