/*
 * Covers the registration page, from the order of its field checks to the body it sends and the
 * dialogs that follow. `registerPage` opens it with both agreements scripted, and the tests then
 * tick the agreement, fill the form and tap 注册. A successful registration ends on the login page
 * without storing a login, while a refusal or a transport failure opens an untitled dialog.
 */
import { describe, expect, it } from 'vitest'
import { bodies, fill, tickAgreement, withAgreements } from '../../test/account-forms'
import { createApp } from '../../test/harness'

/**
 * The code mode of the login page posts to this address too. A registration differs by
 * `isRegister: 1` and by carrying a password beside the code.
 */
const REGISTER = '/api/android/user/mobile/captcha'
const PHONE = '请输入11位手机号码'
/**
 * A complete form that passes the checks. Cases spread it and override the phone, so the phone
 * alone decides the result.
 */
const FILLED = { [PHONE]: '13912345678', 请输入密码: 'abc1234', 请输入验证码: '135790' }

async function registerPage(url = '/pages/app-register/app-register') {
  const app = withAgreements(createApp())
  await app.open(url)
  return app
}

describe('registration page', () => {
  it('should show the subtitle, the password hint and the 注册 button', async () => {
    const app = await registerPage()
    expect(app.text()).toContain('手机验证码注册')
    expect(app.text()).toContain('大于6位，包含字母和数字。')
    expect(app.top().find('input[placeholder="请输入密码"]').attributes('type')).toBe('password')
  })

  // The checks run in a fixed order: agreement, empty phone, password, code, and the phone's
  // format last. The ten-digit 1391234567 therefore brings up the password toast first, then the
  // code toast, and its own toast only once everything else is filled.
  it.each([
    ['the agreement first', false, { [PHONE]: '', 请输入密码: '' }, '请阅读并勾选《用户协议》和《隐私政策》'],
    ['an empty phone', true, { 请输入密码: 'abc1234' }, '请输入手机号'],
    ['the password before the malformed phone', true, { [PHONE]: '1391234567' }, '请输入密码'],
    ['an empty code', true, { [PHONE]: '1391234567', 请输入密码: 'abc1234' }, '请输入验证码'],
    ['the ten-digit phone last', true, { ...FILLED, [PHONE]: '1391234567' }, '请输入正确的手机号'],
    ['the twelve-digit phone last', true, { ...FILLED, [PHONE]: '139123456789' }, '请输入正确的手机号'],
  ])('should check %s', async (_name, tick, fields, toast) => {
    const app = await registerPage()
    if (tick) await tickAgreement(app)
    await fill(app, fields)
    await app.tap('注册', 'button')
    expect(app.ui.lastToast).toBe(toast)
    expect(app.http.requests(REGISTER)).toHaveLength(0)
  })

  it.each([
    ['the code of its address', '/pages/app-register/app-register?spreadCode=QH0001', 'QH0001'],
    ['empty text when opened without one', '/pages/app-register/app-register', ''],
  ])('should send %s as spreadCode', async (_name, url, spreadCode) => {
    const app = await registerPage(url)
    app.http.reply(REGISTER, { code: 500, message: '手机号已存在' })
    await tickAgreement(app)
    // A number beginning with 11 is accepted on submit. The scripted refusal keeps the page open
    // for the dialog check.
    await fill(app, { ...FILLED, [PHONE]: '11912345678' })
    await app.tap('注册', 'button')
    expect(bodies(app, REGISTER)).toEqual([{ phone: '11912345678', captcha: '135790', password: 'abc1234', spreadCode, isRegister: 1 }])
    expect(app.ui.dialog).toMatchObject({ title: '', content: '手机号已存在' })
  })

  it.each([
    ['the server message', { code: 200, message: '欢迎加入青禾家园', data: { uid: 9 } }, '欢迎加入青禾家园'],
    ['马上去登录吧 without one', { code: 200 }, '马上去登录吧'],
  ])('should confirm the registration with %s and return to the login page without logging in', async (_name, scripted, content) => {
    const app = await registerPage()
    app.http.reply(REGISTER, scripted)
    // A second registration page is pushed so that the stack holds two entries; finding just the
    // login page afterwards shows that both are gone.
    await app.host.navigateTo('/pages/app-register/app-register')
    await app.flush()
    await tickAgreement(app)
    await fill(app, FILLED)
    await app.tap('注册', 'button')
    expect(app.ui.dialog).toMatchObject({ title: '注册成功', content })
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/app-login/app-login'])
    // Even the case whose reply carries a `uid` stores nothing, so the new member has to log in.
    expect(app.storage.get('loginInfo')).toBeUndefined()
  })

  it('should show 登录失败 on a transport failure and keep the form', async () => {
    const app = await registerPage()
    app.http.reply(REGISTER, { transportFailure: true })
    await tickAgreement(app)
    await fill(app, FILLED)
    await app.tap('注册', 'button')
    // The fallback wording is 登录失败 on this page as well, although a registration failed.
    expect(app.ui.dialog).toMatchObject({ title: '', content: '登录失败' })
    expect((app.top().find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('135790')
  })

  // The phone that a submit accepts is refused here, because requesting a code uses the stricter
  // rule.
  it('should refuse to send a code to a number beginning with 11', async () => {
    const app = await registerPage()
    await fill(app, { [PHONE]: '11912345678' })
    await app.tap('获取验证码')
    expect(app.ui.lastToast).toBe('请输入正确的手机号')
    expect(app.http.requests('/api/android/user/phone/code')).toHaveLength(0)
  })
})
