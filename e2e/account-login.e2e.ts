/*
 * Drives one browser page through registration, password login, SMS login, a refused login and the
 * user agreement, checking both the screen and the journey's database. The tests share that page
 * and run in order: the password login needs the account registered before it and starts on the
 * login page left open there, and the agreement test starts where the refused login ended. SMS
 * codes are read from the sms_codes table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { hashToken } from '../server/lib/auth'
import { DEMO_PHONE } from '../server/areas/account/core'
import { startJourney, topPage, type Journey } from './harness'

const NEW_PHONE = '13912345678'
const NEW_PASSWORD = 'abc1234'

describe('registering and logging in', () => {
  let j: Journey
  // Asked anew at each call, so the helpers built on it follow the page through its navigations.
  const top = () => topPage(j.page)
  const route = () => top().getAttribute('data-route')
  const field = (placeholder: string) => top().locator(`input[placeholder="${placeholder}"]`)
  const dialog = () => j.page.locator('.van-dialog:visible')
  // Gives undefined while the phone has no row, which askCode's poll turns into an empty string
  // that cannot match six digits.
  const codeSentTo = (phone: string) => (j.ctx.db.prepare('SELECT code FROM sms_codes WHERE phone = ?').get(phone) as { code: string } | undefined)?.code
  const askCode = async (phone: string) => {
    await top().locator('.account-field__sms').click()
    await expect.poll(() => codeSentTo(phone) ?? '').toMatch(/^\d{6}$/)
    // The button must also show digits and an S, such as 59S, before the code is read again and
    // returned.
    await expect.poll(() => top().locator('.account-field__sms').innerText()).toMatch(/^\d+S$/)
    return codeSentTo(phone)!
  }
  const tick = () => top().getByText('我已阅读并同意').click()

  beforeAll(async () => {
    j = await startJourney()
  })
  afterAll(async () => {
    await j?.close()
  })

  it('registers a new phone with the code the stand-in issued, and returns to the login page', async () => {
    await j.open('/pages/app-login/app-login')
    await top().getByText('点击注册').click()
    // The login form has the same phone placeholder, so filling before the route changes could
    // type into the wrong page.
    await expect.poll(route).toBe('pages/app-register/app-register')
    await field('请输入11位手机号码').fill(NEW_PHONE)
    await field('请输入密码').fill(NEW_PASSWORD)
    const code = await askCode(NEW_PHONE)
    await field('请输入验证码').fill(code)
    await tick()
    await top().locator('.account-form__submit').click()
    await expect.poll(() => dialog().innerText()).toContain('注册成功')
    await dialog().locator('.van-dialog__confirm').click()
    await expect.poll(route).toBe('pages/app-login/app-login')
    const row = j.ctx.db.prepare('SELECT password_hash FROM users WHERE phone = ?').get(NEW_PHONE) as { password_hash: string }
    expect(row.password_hash).toMatch(/^scrypt\$/)
  })

  it('logs in with the password, lands on the home tab without the start screen and sends the token', async () => {
    await field('请输入11位手机号码').fill(NEW_PHONE)
    await field('请输入密码').fill(NEW_PASSWORD)
    await tick()
    await top().locator('.account-form__submit').click()
    await expect.poll(route).toBe('pages/home/home')
    expect(new URL(j.page.url()).hash).toBe('#/pages/home/home?isSatrtVal=0')
    expect(await j.page.locator('img[src*="start.gif"]:visible').count()).toBe(0)
    await expect.poll(() => top().locator('nav.cus-tabbar').count()).toBe(1)

    const uid = (j.ctx.db.prepare('SELECT id FROM users WHERE phone = ?').get(NEW_PHONE) as { id: number }).id
    // If the user has several tokens, the one that expires last is compared.
    const stored = j.ctx.db.prepare('SELECT token_hash FROM tokens WHERE user_id = ? ORDER BY expires_at DESC').get(uid) as { token_hash: string }
    // Listening starts before the hash changes; started afterwards, the wait could miss a request
    // already sent and time out.
    const next = j.page.waitForRequest((r) => r.url().includes('/api/android/user/info'))
    await j.page.evaluate(() => {
      window.location.hash = '#/pages/update-password/update-password'
    })
    // The table keeps only a hash, so the token from the header is hashed before comparing.
    // Playwright gives header names in lower case.
    expect(hashToken((await next).headers()['authori-zation'] ?? '')).toBe(stored.token_hash)
  })

  it('logs in with an SMS code', async () => {
    await j.open('/pages/app-login/app-login')
    await expect.poll(route).toBe('pages/app-login/app-login')
    await top().getByText('验证码登录').click()
    await field('请输入11位手机号码').fill(DEMO_PHONE)
    const code = await askCode(DEMO_PHONE)
    await field('请输入验证码').fill(code)
    await tick()
    await top().locator('.account-form__submit').click()
    await expect.poll(route).toBe('pages/home/home')
    const stored = await j.page.evaluate(() => window.localStorage.getItem('loginInfo'))
    // The token must be 48 hexadecimal digits; further fields in loginInfo do not fail the match.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ phone: DEMO_PHONE, token: expect.stringMatching(/^[0-9a-f]{48}$/) })
  })

  it('shows the server message in the dialog for a wrong password', async () => {
    await j.open('/pages/app-login/app-login')
    await expect.poll(route).toBe('pages/app-login/app-login')
    await field('请输入11位手机号码').fill(DEMO_PHONE)
    await field('请输入密码').fill('wrong-password1')
    await tick()
    await top().locator('.account-form__submit').click()
    await expect.poll(() => dialog().innerText()).toContain('密码错误，请重新输入')
    await dialog().locator('.van-dialog__confirm').click()
    // Read once, without polling: confirming the dialog must leave the login page in place.
    expect(await route()).toBe('pages/app-login/app-login')
  })

  it('opens the user agreement from its link in the content viewer', async () => {
    await top().getByText('《用户协议》').click()
    await expect.poll(route).toBe('pages/web-view/web-view')
    await expect.poll(() => top().locator('.rich-text').innerText()).toContain('青禾家园用户协议')
  })
})
