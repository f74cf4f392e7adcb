/*
 * Runs the password page as a logged-in user: the profile is loaded, a code is requested, the form
 * is submitted and the login is dropped after success. Sending a code depends on the loaded
 * profile, whereas submitting depends only on the form and the agreement. The login is stored
 * before the page opens, and form fields are addressed by their placeholder texts.
 */
import { describe, expect, it } from 'vitest'
import { bodies, fill, tickAgreement, withAgreements } from '../../test/account-forms'
import { createApp } from '../../test/harness'

const RESET = '/api/front/user/register/reset'
const INFO = '/api/android/user/info'
const SMS = '/api/android/user/phone/code'
const PHONE = '请输入当前手机号'
/**
 * A form that passes the page's checks once the agreement is ticked; cases spread it and override
 * the fields they are about.
 */
const FILLED = { [PHONE]: '13800138000', 请输入新密码: 'newpass9', 再次输入新密码: 'newpass9', 请输入验证码: '112233' }

function loggedIn() {
  const app = withAgreements(createApp())
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
  return app
}

/**
 * The default profile has the same phone as FILLED, so the number comparison passes unless a case
 * changes one side.
 */
async function passwordPage(info: unknown = { code: 200, data: { phone: '13800138000', nickname: '老张' } }) {
  const app = loggedIn()
  app.http.reply(INFO, info as never)
  await app.open('/pages/update-password/update-password')
  return app
}

describe('password page', () => {
  it('should load the profile at every showing and cache it', async () => {
    const app = await passwordPage()
    expect(app.storage.get('userInfo')).toEqual({ phone: '13800138000', nickname: '老张' })
    // Leaving for another page and coming back shows the password page a second time, hence two
    // profile requests.
    await app.host.navigateTo('/pages/web-view/web-view')
    await app.host.navigateBack()
    await app.flush()
    expect(app.http.requests(INFO)).toHaveLength(2)
  })

  // The second number would be the right one, but the failed profile leaves nothing to compare it
  // with, so the code is refused too.
  it.each([
    ['another number', { code: 200, data: { phone: '13800138000' } }, '13900000000'],
    ['any number before the profile has arrived', { code: 500, message: '网络繁忙' }, '13800138000'],
  ])('should refuse to send a code to %s', async (_name, info, phone) => {
    const app = await passwordPage(info)
    await fill(app, { [PHONE]: phone })
    await app.tap('获取验证码')
    expect(app.ui.lastToast).toBe('请使用当前账户手机操作')
    expect(app.http.requests(SMS)).toHaveLength(0)
  })

  it('should send a code to the account phone, compared as a number', async () => {
    // The profile holds the phone as a number and the field holds a string; a strict comparison of
    // the two would refuse the owner's own phone.
    const app = await passwordPage({ code: 200, data: { phone: 13800138000 } })
    app.http.reply(SMS, { code: 200 })
    await fill(app, { [PHONE]: '13800138000' })
    await app.tap('获取验证码')
    expect(bodies(app, SMS)).toEqual([{ phone: '13800138000' }])
    expect(app.ui.lastToast).toBe('发送成功')
  })

  // The rows follow the order of the checks. The code row also has a phone of only ten digits, yet
  // the missing code is reported, which shows that the pattern is tested after it. The last row
  // has eleven digits but starts with 10, which the pattern rejects.
  it.each([
    ['the agreement', false, FILLED, '请阅读并勾选《用户协议》和《隐私政策》'],
    ['the phone', true, { ...FILLED, [PHONE]: '' }, '请输入手机号'],
    ['the new password', true, { ...FILLED, 请输入新密码: '' }, '请输入新密码'],
    ['a repeat differing in one character', true, { ...FILLED, 再次输入新密码: 'newpass8' }, '两次输入密码不一致'],
    ['the code', true, { ...FILLED, 请输入验证码: '', [PHONE]: '1380013800' }, '请输入验证码'],
    ['the phone pattern last', true, { ...FILLED, [PHONE]: '10800138000' }, '请输入正确的手机号'],
  ])('should check %s before sending', async (_name, tick, fields, toast) => {
    const app = await passwordPage()
    if (tick) await tickAgreement(app)
    await fill(app, fields)
    await app.tap('确认修改', 'button')
    expect(app.ui.lastToast).toBe(toast)
    expect(app.http.requests(RESET)).toHaveLength(0)
  })

  it('should not compare with the account phone on submitting, and after success forget the login', async () => {
    const app = await passwordPage()
    app.storage.set('userInfo', { phone: '13800138000' })
    app.http.reply(RESET, { code: 200, message: '修改成功' })
    await tickAgreement(app)
    // This number differs from the account's 13800138000 and still goes through, so submitting
    // makes no such comparison. It also shows that the pattern accepts a number starting with 11.
    await fill(app, { ...FILLED, [PHONE]: '11800138000' })
    await app.tap('确认修改', 'button')
    // The repeated password is only compared on the page and is not part of the request.
    expect(bodies(app, RESET)).toEqual([{ phone: '11800138000', password: 'newpass9', captcha: '112233' }])
    expect(app.ui.dialog).toMatchObject({ title: '修改成功', content: '需要重新登录' })
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.storage.get('loginInfo')).toBeUndefined()
    expect(app.storage.get('userInfo')).toBeUndefined()
    // The login page is the only one left on the stack, so there is no way back to the password
    // form.
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/app-login/app-login'])
  })

  it.each([
    ['the server message', { code: 500, message: '验证码错误' }, '验证码错误'],
    ['修改失败 on a transport failure', { transportFailure: true } as const, '修改失败'],
  ])('should show %s when the change fails', async (_name, scripted, content) => {
    const app = await passwordPage()
    app.http.reply(RESET, scripted)
    await tickAgreement(app)
    await fill(app, FILLED)
    await app.tap('确认修改', 'button')
    expect(app.ui.dialog).toMatchObject({ title: '', content })
    // A failed change must not log the user out.
    expect(app.storage.get('loginInfo')).toEqual({ token: 't' })
  })
})
