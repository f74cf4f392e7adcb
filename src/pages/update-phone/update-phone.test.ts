/*
 * Runs the phone page as a logged-in user who arrives from the account page beneath it. The cases
 * cover the checks before submitting, the code sent to the new number, and both outcomes of the
 * change. Success passes through two dialogs in turn, and the stored login disappears only with
 * the second.
 */
import { describe, expect, it } from 'vitest'
import { bodies, fill, tickAgreement, withAgreements } from '../../test/account-forms'
import { createApp } from '../../test/harness'

const BINDING = '/api/android/user/update/binding'
const PHONE = '请输入新手机号'

async function phonePage() {
  const app = withAgreements(createApp())
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
  app.storage.set('userInfo', { phone: '13800138000' })
  // Opened first so that the phone page has a page under it, as it would when reached by
  // navigation.
  await app.open('/pages/mine-safety/mine-safety')
  await app.host.navigateTo('/pages/update-phone/update-phone')
  await app.flush()
  return app
}

describe('phone page', () => {
  // Each row breaks one more check in turn. 139 is no full number, but with the code missing too
  // the code is reported first; 139123456789 has twelve digits and fails the pattern only once a
  // code is given.
  it.each([
    ['the agreement', false, { [PHONE]: '13912345678', 请输入验证码: '1' }, '请阅读并勾选《用户协议》和《隐私政策》'],
    ['the new phone', true, { 请输入验证码: '1' }, '请输入新手机号'],
    ['the code before the pattern', true, { [PHONE]: '139' }, '请输入验证码'],
    ['the pattern last', true, { [PHONE]: '139123456789', 请输入验证码: '1' }, '请输入正确的手机号'],
  ])('should check %s before sending', async (_name, tick, fields, toast) => {
    const app = await phonePage()
    if (tick) await tickAgreement(app)
    await fill(app, fields)
    await app.tap('确认修改', 'button')
    expect(app.ui.lastToast).toBe(toast)
    expect(app.http.requests(BINDING)).toHaveLength(0)
  })

  it('should send the code to the new number', async () => {
    const app = await phonePage()
    app.http.reply('/api/android/user/phone/code', { code: 200 })
    await fill(app, { [PHONE]: '13912345678' })
    await app.tap('获取验证码')
    // The number differs from the stored 13800138000 and is accepted, unlike on the password page,
    // because the code has to reach the new phone.
    expect(bodies(app, '/api/android/user/phone/code')).toEqual([{ phone: '13912345678' }])
  })

  it('should lead through the login dialog to the login page after a change', async () => {
    const app = await phonePage()
    app.http.reply(BINDING, { code: 200, message: '修改成功' })
    await tickAgreement(app)
    await fill(app, { [PHONE]: '13912345678', 请输入验证码: '864209' })
    await app.tap('确认修改', 'button')
    expect(bodies(app, BINDING)).toEqual([{ phone: '13912345678', captcha: '864209' }])
    expect(app.ui.dialog).toMatchObject({ title: '修改成功', content: '需要重新登录' })
    // Confirming the first dialog does not log out yet; it brings up the login dialog, and the
    // stored login is still there.
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.ui.dialog).toMatchObject({ title: '未登录', content: '请登录后再操作' })
    expect(app.storage.get('loginInfo')).toEqual({ token: 't' })
    // Only this second confirmation clears the login and the profile and leads to the login page.
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.storage.get('loginInfo')).toBeUndefined()
    expect(app.storage.get('userInfo')).toBeUndefined()
    expect(app.route()).toBe('pages/app-login/app-login')
  })

  it.each([
    ['the server message', { code: 500, message: '手机号已存在' }, '手机号已存在'],
    ['修改失败 on a transport failure', { transportFailure: true } as const, '修改失败'],
  ])('should show %s when the change fails, keeping the form', async (_name, scripted, content) => {
    const app = await phonePage()
    app.http.reply(BINDING, scripted)
    await tickAgreement(app)
    await fill(app, { [PHONE]: '13912345678', 请输入验证码: '864209' })
    await app.tap('确认修改', 'button')
    expect(app.ui.dialog).toMatchObject({ title: '', content })
    // The typed number survives the failure, so the user can correct the form and submit again.
    expect((app.top().find(`input[placeholder="${PHONE}"]`).element as HTMLInputElement).value).toBe('13912345678')
  })
})
