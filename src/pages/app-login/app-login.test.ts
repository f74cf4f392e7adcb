/*
 * Exercises the login page in both its modes, password and SMS code, against scripted replies. A
 * login passes the agreement check first, then the field checks, and only then sends a request; a
 * success rewrites the stored login and resets the page stack, while a refusal leaves both alone.
 * The SMS button has its own phone check, its own guard against repeated taps and a count-down
 * that runs on timers. Tests that depend on those timers switch to fake time before the app is
 * created and then move the clock by hand.
 */
import { describe, expect, it } from 'vitest'
import { PRIVACY_HTML, USER_HTML, bodies, fill, tickAgreement, withAgreements } from '../../test/account-forms'
import { advance, createApp, useFakeTime } from '../../test/harness'

const LOGIN = '/pages/app-login/app-login'
const BY_PASSWORD = '/api/front/login/mobile/password'
const BY_CODE = '/api/android/user/mobile/captcha'
const SMS = '/api/android/user/phone/code'
const PHONE = '请输入11位手机号码'

/**
 * The agreement replies are in place before the page opens, since the page loads both documents on
 * opening and toasts when one fails.
 */
async function loginPage() {
  const app = withAgreements(createApp())
  await app.open(LOGIN)
  return app
}

/** The login page in the code mode, on fake time, right after a code was sent to the demo phone. */
async function codeRequested() {
  useFakeTime()
  const app = await loginPage()
  app.http.reply(SMS, { code: 200, message: '发送成功' })
  await app.tap('验证码登录')
  await fill(app, { [PHONE]: '13800138000' })
  await app.tap('获取验证码')
  return app
}

/**
 * Sums both login endpoints, so a zero shows that neither mode sent anything.
 */
function sentLogins(app: ReturnType<typeof createApp>) {
  return app.http.requests(BY_PASSWORD).length + app.http.requests(BY_CODE).length
}

describe('login page', () => {
  it('should ask for the agreement first, whatever the fields hold', async () => {
    const app = await loginPage()
    await app.tap('登录', 'button')
    expect(app.ui.lastToast).toBe('请阅读并勾选《用户协议》和《隐私政策》')
    // Valid fields change nothing: the second toast is again about the agreement, which shows that
    // this check runs ahead of the field checks.
    await fill(app, { [PHONE]: '13800138000', 请输入密码: 'qinghe123' })
    await app.tap('登录', 'button')
    expect(app.ui.toasts.map((t) => t.text)).toEqual(['请阅读并勾选《用户协议》和《隐私政策》', '请阅读并勾选《用户协议》和《隐私政策》'])
    expect(sentLogins(app)).toBe(0)
  })

  // The second column picks the mode, 0 for password and 1 for code. The phone is checked before
  // the secret and must have exactly 11 digits; 10800138000 has the right length but fails on its
  // second digit. An empty phone gets a message of its own.
  it.each([
    ['an empty phone', 0, { [PHONE]: '', 请输入密码: 'x' }, '请输入手机号'],
    ['a ten-digit phone', 0, { [PHONE]: '1380013800', 请输入密码: 'x' }, '请输入正确的手机号'],
    ['a twelve-digit phone', 0, { [PHONE]: '138001380001', 请输入密码: 'x' }, '请输入正确的手机号'],
    ['a phone with a second digit 0', 0, { [PHONE]: '10800138000', 请输入密码: 'x' }, '请输入正确的手机号'],
    ['a phone with letters', 0, { [PHONE]: '1380013800a', 请输入密码: 'x' }, '请输入正确的手机号'],
    ['an empty password', 0, { [PHONE]: '13800138000' }, '请输入密码'],
    ['an empty code', 1, { [PHONE]: '13800138000' }, '请输入验证码'],
  ])('should refuse %s with its toast and send nothing', async (_name, mode, fields, toast) => {
    const app = await loginPage()
    await tickAgreement(app)
    if (mode === 1) await app.tap('验证码登录')
    await fill(app, fields)
    await app.tap('登录', 'button')
    expect(app.ui.lastToast).toBe(toast)
    expect(app.ui.toasts[app.ui.toasts.length - 1]?.options).toEqual({ icon: 'none' })
    // Exactly one field message appears, with the same words as the toast, because checking stops
    // at the first field that fails.
    expect(
      app
        .top()
        .findAll('.account-field__error')
        .map((m) => m.text()),
    ).toEqual([toast])
    expect(sentLogins(app)).toBe(0)
  })

  it('should send only the secret of the current mode, keeping what was typed in the other', async () => {
    const app = await loginPage()
    // A refusal keeps the page open, so the same form can be sent a second time in the other mode.
    app.http.reply(BY_PASSWORD, { code: 500, message: '密码错误，请重新输入' })
    await tickAgreement(app)
    await app.tap('验证码登录')
    await fill(app, { [PHONE]: '11800138000', 请输入验证码: '246810' })
    await app.tap('密码登录')
    // The code input is gone from the page in password mode, so its value has to be kept outside
    // the input; 246810 comes back further down.
    expect(app.top().find('input[placeholder="请输入验证码"]').exists()).toBe(false)
    await fill(app, { 请输入密码: 'qinghe123' })
    await app.tap('登录', 'button')
    // A number beginning with 11 passes the login's own checks.
    expect(bodies(app, BY_PASSWORD)).toEqual([{ phone: '11800138000', isRegister: 0, spreadCode: '', password: 'qinghe123' }])
    expect(app.http.requests(BY_CODE)).toHaveLength(0)

    await app.tap('验证码登录')
    expect((app.top().find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('246810')
    // The invitation code is optional: the body above carried it as an empty string, and now it
    // carries what was typed.
    await fill(app, { '请输入推广人邀请码,非必填': 'QH0001' })
    await app.tap('登录', 'button')
    expect(bodies(app, BY_CODE)).toEqual([{ phone: '11800138000', isRegister: 0, spreadCode: 'QH0001', captcha: '246810' }])
  })

  it('should store the login, mark the store and leave only the home page on the stack', async () => {
    useFakeTime()
    const app = await loginPage()
    // Starts from false so that the true checked at the end can only come from this login.
    app.store.upHasLogin(false)
    // The extra member shows that the reply's data is stored whole, including fields the form has
    // no use for.
    const info = { token: 'tok-1', uid: 1, phone: '13800138000', nikeName: '老张', extra: { kept: true } }
    app.http.reply(BY_PASSWORD, { code: 200, message: 'success', data: info })
    // Builds a stack of several pages first; otherwise the check for a lone home page at the end
    // would prove little.
    await app.host.navigateTo('/pages/mine-setting/mine-setting')
    await app.host.navigateTo(LOGIN)
    await app.flush()
    await tickAgreement(app)
    await fill(app, { [PHONE]: '13800138000', 请输入密码: 'qinghe123' })
    await app.tap('登录', 'button')
    expect(app.storage.get('loginInfo')).toEqual(info)
    // The clock is fake and is not moved in this test, so the stored time can be compared to the
    // millisecond.
    expect(app.storage.get('loginTimer')).toBe(new Date('2026-12-01T08:00:00+08:00').getTime())
    expect(app.store.hasLogin).toBe(true)
    expect(app.host.getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/home/home', { isSatrtVal: '0' }]])
  })

  it.each([
    ['the server message', { code: 500, message: '密码错误，请重新输入' }, '密码错误，请重新输入'],
    ['登录失败 on a transport failure', { transportFailure: true } as const, '登录失败'],
    ['登录失败 for a refusal without a message', { code: 400 }, '登录失败'],
  ])('should show %s in a dialog without a title and keep storage as it was', async (_name, scripted, content) => {
    const app = await loginPage()
    // An older login is seeded to show that a failed attempt neither overwrites nor removes it;
    // loginTimer is not seeded and must stay absent.
    app.storage.set('loginInfo', { token: 'old' })
    app.http.reply(BY_PASSWORD, scripted)
    await tickAgreement(app)
    await fill(app, { [PHONE]: '13800138000', 请输入密码: 'nope' })
    await app.tap('登录', 'button')
    expect(app.ui.dialog).toMatchObject({ title: '', content })
    // Confirming the dialog only closes it, and the member stays on the login page to try again.
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.route()).toBe('pages/app-login/app-login')
    expect(app.storage.get('loginInfo')).toEqual({ token: 'old' })
    expect(app.storage.get('loginTimer')).toBeUndefined()
  })

  // The SMS button is stricter than the login. 11800138000 is refused here although the login
  // accepts it, and 12800138000 is the lowest prefix shown to pass. An empty phone gets the
  // general message here, not the one for a missing number.
  it.each([
    ['11800138000', '请输入正确的手机号', 0],
    ['1380013800', '请输入正确的手机号', 0],
    ['138001380001', '请输入正确的手机号', 0],
    ['', '请输入正确的手机号', 0],
    ['12800138000', '发送成功', 1],
    ['13800138000', '发送成功', 1],
  ])('should answer the SMS-code button for %s with "%s"', async (phone, toast, sent) => {
    const app = await loginPage()
    app.http.reply(SMS, { code: 200, message: '发送成功' })
    await app.tap('验证码登录')
    await fill(app, { [PHONE]: phone })
    await app.tap('获取验证码')
    expect(app.ui.lastToast).toBe(toast)
    expect(bodies(app, SMS)).toEqual(sent ? [{ phone }] : [])
  })

  it('should count 60S down to 2S, ignore taps meanwhile and then offer a new code', async () => {
    const app = await codeRequested()
    // Looked up anew on each call, so every check reads the button as it is drawn at that moment.
    const button = () => app.top().find('.account-field__sms')
    expect(button().text()).toBe('60S')
    await advance(1000)
    expect(button().text()).toBe('59S')
    await button().trigger('click')
    // With the second already passed this makes 58 seconds, and 60 - 58 gives 2S. The next second
    // brings the label back, so 1S is not shown.
    await advance(57000)
    expect(button().text()).toBe('2S')
    expect(app.http.requests(SMS)).toHaveLength(1)
    await advance(1000)
    expect(button().text()).toBe('获取验证码')
    await button().trigger('click')
    await app.flush()
    expect(app.http.requests(SMS)).toHaveLength(2)
  })

  it('should keep the count-down running while the member switches to the password mode and back', async () => {
    const app = await codeRequested()
    await advance(2000)
    await app.tap('密码登录')
    await advance(3000)
    await app.tap('验证码登录')
    const button = () => app.top().find('.account-field__sms')
    // 2 seconds before the switch plus 3 in password mode make 5, hence 55S. The timer belongs to
    // the page and not to the code field, which is absent in password mode.
    expect(button().text()).toBe('55S')
    await button().trigger('click')
    await app.flush()
    expect(app.http.requests(SMS)).toHaveLength(1)
    // 5 + 54 = 59 seconds since the request, the same moment at which the uninterrupted count-down
    // ends.
    await advance(54000)
    expect(button().text()).toBe('获取验证码')
  })

  it('should ignore taps on the SMS-code button and on 登录 while their request is on its way', async () => {
    useFakeTime()
    const app = await loginPage()
    // The delay keeps both requests open while the second taps arrive; with immediate replies the
    // guards would not be tested.
    app.http.reply(SMS, { code: 200 }, { delay: 800 })
    app.http.reply(BY_CODE, { code: 500, message: '验证码错误' }, { delay: 800 })
    await tickAgreement(app)
    await app.tap('验证码登录')
    await fill(app, { [PHONE]: '13800138000', 请输入验证码: '123456' })
    await app.tap('获取验证码')
    await app.tap('获取验证码')
    // The code request is still open here, yet the login goes out, so the two buttons block
    // themselves and not each other.
    await app.tap('登录', 'button')
    await app.tap('登录', 'button')
    await advance(800)
    expect(app.http.requests(SMS)).toHaveLength(1)
    expect(app.http.requests(BY_CODE)).toHaveLength(1)
    expect(app.ui.dialogs).toHaveLength(1)
  })

  it('should let the member try again after a reply taken as an expired login, without a second login page', async () => {
    useFakeTime()
    const app = await loginPage()
    app.http.reply(SMS, { code: 500, message: '请先登录' }, { once: true })
    // This is a plain wrong-password refusal, but it brings up the dialog for an expired login
    // instead of the page's own dialog with the message.
    app.http.reply(BY_PASSWORD, { code: 500, message: '登录失败，密码错误' }, { once: true })
    await tickAgreement(app)
    await fill(app, { [PHONE]: '13800138000', 请输入密码: 'nope' })
    await app.tap('登录', 'button')
    expect(app.ui.dialog).toMatchObject({ title: '未登录', content: '请登录后再操作' })
    app.ui.dialog?.confirm()
    await app.flush()
    // Confirming that dialog would normally lead to the login page; here the stack must still hold
    // just the one already open.
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/app-login/app-login'])
    await app.tap('验证码登录')
    await app.tap('获取验证码')
    expect(app.ui.dialog).toMatchObject({ title: '未登录' })
    app.ui.dialog?.confirm()

    // No reply is coming for either request; after the request time-out both buttons answer again.
    await advance(60000)
    // The earlier replies were for one use each, so new ones are needed before the buttons are
    // tapped again.
    app.http.reply(SMS, { code: 200 })
    app.http.reply(BY_CODE, { code: 500, message: '验证码错误' })
    await app.tap('获取验证码')
    expect(app.http.requests(SMS)).toHaveLength(2)
    await fill(app, { 请输入验证码: '123456' })
    await app.tap('登录', 'button')
    // The first login went to the password endpoint, so this is the first request to the code
    // endpoint. The phone and the tick have survived the whole detour.
    expect(app.http.requests(BY_CODE)).toHaveLength(1)
    expect(app.ui.dialog).toMatchObject({ title: '', content: '验证码错误' })
  })

  it('should explain a code request that did not get through, and not count down', async () => {
    const app = await loginPage()
    // No server message exists in this case, so the page supplies its own text. The count-down
    // starts on a successful reply and not on the tap, which is why the label is unchanged.
    app.http.reply(SMS, { transportFailure: true })
    await app.tap('验证码登录')
    await fill(app, { [PHONE]: '13800138000' })
    await app.tap('获取验证码')
    expect(app.ui.lastToast).toBe('验证码发送失败，请稍后再试')
    expect(app.top().find('.account-field__sms').text()).toBe('获取验证码')
  })

  it('should show the refusal of the code request and not count down', async () => {
    const app = await loginPage()
    app.http.reply(SMS, { code: 500, message: '验证码已发送，请42秒后再试' })
    await app.tap('验证码登录')
    await fill(app, { [PHONE]: '13800138000' })
    await app.tap('获取验证码')
    expect(app.ui.lastToast).toBe('验证码已发送，请42秒后再试')
    expect(app.top().find('.account-field__sms').text()).toBe('获取验证码')
  })

  it('should toggle the agreement on its row and open the documents from their links without toggling', async () => {
    const app = await loginPage()
    // The row toggles; its tick (role checkbox) reports the state.
    const row = () => app.top().find('.account-form__agreement [role="checkbox"]')
    await tickAgreement(app)
    expect(row().attributes('aria-checked')).toBe('true')
    expect(row().find('img').attributes('src')).toBe('/static/imgs/login-check02.png')
    // The links lie within the agreement text, so a tap on one must not count as a tap on the row;
    // the state is still true after both documents were opened.
    await app.tap('《用户协议》')
    expect(app.route()).toBe('pages/web-view/web-view')
    // The document travels in the page address, so it is URL-encoded and reaches the viewer page
    // in that form.
    expect(app.host.top?.query.html).toBe(encodeURIComponent(USER_HTML))
    await app.host.navigateBack()
    await app.flush()
    await app.tap('《隐私政策》')
    expect(app.host.top?.query.html).toBe(encodeURIComponent(PRIVACY_HTML))
    await app.host.navigateBack()
    await app.flush()
    expect(row().attributes('aria-checked')).toBe('true')
    await tickAgreement(app)
    expect(row().attributes('aria-checked')).toBe('false')
  })

  it('should toast a failed agreement load and then open an empty document', async () => {
    const app = createApp()
    app.http.reply('/api/front/agreement/userinfo', { code: 500, message: '协议未配置' })
    // The privacy document loads normally, so the single toast belongs to the user agreement
    // alone. A document arrives as a JSON string with the HTML under agreement.
    app.http.reply('/api/front/agreement/userprivacyinfo', { code: 200, data: JSON.stringify({ agreement: PRIVACY_HTML }) })
    await app.open(LOGIN)
    expect(app.ui.toasts.map((t) => t.text)).toEqual(['协议未配置'])
    await app.tap('《用户协议》')
    expect(app.route()).toBe('pages/web-view/web-view')
    // The link works even without its document; the viewer simply gets an empty html parameter.
    expect(app.host.top?.query.html).toBe('')
  })

  it('should open the registration from 点击注册', async () => {
    const app = await loginPage()
    await app.tap('点击注册')
    expect(app.route()).toBe('pages/app-register/app-register')
    // Nothing typed or ticked on the login page is handed over to the registration.
    expect(app.host.top?.query).toEqual({})
  })
})
