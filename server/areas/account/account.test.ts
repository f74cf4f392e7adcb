// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/stand-in'
import Database from 'better-sqlite3'
import { smsCodes } from './account-sms'
import { addFunctions } from '../../db'
import { loadMigrations } from '../../schema'
import { DEMO_PASSWORD, DEMO_PHONE } from './core'

const standIn = useStandIn()
// Puts `console.log` back after each test, since the printing test replaces it with a silent mock
// that would otherwise stay in force for the tests after it.
afterEach(async () => {
  vi.restoreAllMocks()
})

async function server(printSmsCodes = false) {
  const built = await standIn({ printSmsCodes })
  const { app, ctx } = built
  const post = async (path: string, body: Record<string, unknown>, token = '') =>
    (await app.inject({ method: 'POST', url: `/prod-front${path}`, payload: body, headers: { 'authori-zation': token } })).json()
  const get = async (path: string, token = '') => (await app.inject({ url: `/prod-front${path}`, headers: { 'authori-zation': token } })).json()
  // Reads the code straight from the table, in place of the SMS. Ask for a code for that phone
  // first: without a row, `.code` throws.
  const codeOf = (phone: string) => (ctx.db.prepare('SELECT code FROM sms_codes WHERE phone = ?').get(phone) as { code: string }).code
  return { app, ctx, post, get, codeOf }
}

/**
 * Passes `PHONE` and differs from the seeded demo phone, so it can be registered. Its last four
 * digits reappear in the expected nickname.
 */
const NEW_PHONE = '13912345678'

describe('account area', () => {
  it('registers by code, keeps the inviter, then logs in by password and spends the code', async () => {
    const s = await server()
    expect(await s.post('/api/android/user/phone/code', { phone: NEW_PHONE })).toMatchObject({ code: 200 })
    const registered = await s.post('/api/android/user/mobile/captcha', {
      phone: NEW_PHONE,
      captcha: s.codeOf(NEW_PHONE),
      password: 'abc1234',
      spreadCode: 'QH0001',
      isRegister: 1,
    })
    expect(registered.code).toBe(200)
    expect(registered.message).not.toContain('登录')
    const row = s.ctx.db.prepare('SELECT spread_uid, password_hash FROM users WHERE phone = ?').get(NEW_PHONE) as { spread_uid: number; password_hash: string }
    // `QH0001` is the spread code seeded for the demo member, whose id is 1, so `inviterIdOf`
    // turns it into `spread_uid` 1.
    expect(row.spread_uid).toBe(1)
    expect(row.password_hash).toMatch(/^scrypt\$/)

    const byPassword = await s.post('/api/front/login/mobile/password', { phone: NEW_PHONE, password: 'abc1234', isRegister: 0, spreadCode: '' })
    expect(byPassword).toMatchObject({ code: 200, data: { token: expect.stringMatching(/^[0-9a-f]{48}$/), phone: NEW_PHONE } })
    const info = await s.get('/api/android/user/info', byPassword.data.token)
    expect(info).toMatchObject({ code: 200, data: { phone: NEW_PHONE, nickname: '青禾用户5678' } })

    // The code used for the registration is spent, and a new one waits a minute.
    const reused = await s.post('/api/android/user/mobile/captcha', { phone: NEW_PHONE, captcha: s.codeOf(NEW_PHONE), isRegister: 0, spreadCode: '' })
    // `check` looks at `used` before the tries, the expiry and the digits, so even the right code
    // gets this message.
    expect(reused).toMatchObject({ code: 500, message: '验证码已使用，请重新获取' })
    // Spending sets only `used` and leaves `sent_at`, so the gap still runs. The seconds depend on
    // the real clock, hence the pattern.
    expect((await s.post('/api/android/user/phone/code', { phone: NEW_PHONE })).message).toMatch(/^验证码已发送，请\d+秒后再试$/)
  })

  // Each row holds a name, a path, a body and the exact message. The registered phone sends a code
  // that was never issued yet expects 手机号已存在, which pins the order: the phone is looked at before
  // the code.
  it.each([
    ['an unknown phone, by password', '/api/front/login/mobile/password', { phone: '13700000000', password: 'x' }, '该手机号尚未注册，请先注册'],
    ['a wrong password', '/api/front/login/mobile/password', { phone: DEMO_PHONE, password: 'wrong1' }, '密码错误，请重新输入'],
    ['a code never asked for', '/api/android/user/mobile/captcha', { phone: DEMO_PHONE, captcha: '123456', isRegister: 0 }, '请先获取验证码'],
    ['a registered phone', '/api/android/user/mobile/captcha', { phone: DEMO_PHONE, captcha: '1', password: 'abc1234', isRegister: 1 }, '手机号已存在'],
    ['a ten-digit phone', '/api/front/login/mobile/password', { phone: '1380013800', password: 'x' }, '请输入正确的手机号'],
  ])('refuses %s with a clear message that does not read as a lost login', async (_name, path, body, message) => {
    const s = await server()
    // `body` is spread last, so a row could override the empty `spreadCode`.
    const reply = await s.post(path, { spreadCode: '', ...body })
    expect(reply).toEqual({ code: 500, message })
    expect(reply.message).not.toContain('登录')
  })

  it('refuses a wrong code, then spends the code after five wrong tries', async () => {
    const s = await server()
    await s.post('/api/android/user/phone/code', { phone: DEMO_PHONE })
    const right = s.codeOf(DEMO_PHONE)
    // `randomInt` can yield 000000, so the wrong code switches to 111111 in that case.
    const wrong = right === '000000' ? '111111' : '000000'
    // Five is `MAX_TRIES`. The fifth try still finds `tries` at 4, answers 验证码错误 and raises it to
    // 5; the sixth is then refused even with the right code. The hourly count is also 5 here,
    // below its limit of 10, so it does not answer first.
    for (let i = 0; i < 5; i++) {
      expect((await s.post('/api/android/user/mobile/captcha', { phone: DEMO_PHONE, captcha: wrong, isRegister: 0 })).message).toBe('验证码错误')
    }
    const late = await s.post('/api/android/user/mobile/captcha', { phone: DEMO_PHONE, captcha: right, isRegister: 0 })
    expect(late).toMatchObject({ code: 500, message: '验证码错误次数过多，请重新获取' })
  })

  it('lets a code expire after five minutes and a new one be sent after sixty seconds', () => {
    // The clock is a plain variable handed to `smsCodes`, so the test steps through minutes
    // without waiting and can hit the exact boundaries.
    let now = 1_000_000
    const db = new Database(':memory:')
    addFunctions(db)
    for (const m of loadMigrations()) db.exec(m.sql)
    const codes = smsCodes(db, () => now)
    const first = codes.issue(DEMO_PHONE)
    if (!first.ok) throw new Error('no code')
    expect(first.code).toMatch(/^\d{6}$/)
    // One millisecond short of the gap: the 1 ms left is rounded up to 1 second, so the message
    // never says 0.
    now += 59_999
    expect(codes.issue(DEMO_PHONE)).toEqual({ ok: false, message: '验证码已发送，请1秒后再试' })
    now += 1
    // `check` does not spend the code, which is why the same one can be checked again below.
    expect(codes.check(DEMO_PHONE, first.code)).toEqual({ ok: true })
    // Exactly the expiry time, 1,300,000. `check` refuses when `expires_at <= now()`, so the
    // boundary itself already counts as expired.
    now = 1_000_000 + 5 * 60_000
    expect(codes.check(DEMO_PHONE, first.code)).toEqual({ ok: false, message: '验证码已过期，请重新获取' })
    db.close()
  })

  it('prints a code to the console only when the setting asks for it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The quiet server must come first: the spy keeps its calls for the whole test, so one earlier
    // print would break `not.toHaveBeenCalled`.
    const quiet = await server(false)
    await quiet.post('/api/android/user/phone/code', { phone: DEMO_PHONE })
    expect(log).not.toHaveBeenCalled()
    const loud = await server(true)
    await loud.post('/api/android/user/phone/code', { phone: DEMO_PHONE })
    expect(log).toHaveBeenCalledTimes(1)
    expect(String(log.mock.calls[0]![0])).toContain(loud.codeOf(DEMO_PHONE))
  })

  it('resets the password by code and ends the old logins', async () => {
    const s = await server()
    const before = await s.post('/api/front/login/mobile/password', { phone: DEMO_PHONE, password: DEMO_PASSWORD })
    await s.post('/api/android/user/phone/code', { phone: DEMO_PHONE })
    const reset = await s.post('/api/front/user/register/reset', { phone: DEMO_PHONE, password: 'newpass9', captcha: s.codeOf(DEMO_PHONE) })
    expect(reset.code).toBe(200)
    // `revokeAll` ended the token taken before the reset. Here 登录 is wanted, because the app
    // should open its login dialog.
    expect((await s.get('/api/android/user/info', before.data.token)).message).toContain('登录')
    expect((await s.post('/api/front/login/mobile/password', { phone: DEMO_PHONE, password: DEMO_PASSWORD })).code).toBe(500)
    expect((await s.post('/api/front/login/mobile/password', { phone: DEMO_PHONE, password: 'newpass9' })).code).toBe(200)
  })

  it('moves the account to a new phone for its owner only, refusing a phone already taken', async () => {
    const s = await server()
    const { data } = await s.post('/api/front/login/mobile/password', { phone: DEMO_PHONE, password: DEMO_PASSWORD })
    // Without a token the answer is about the login, not about the made-up code.
    expect((await s.post('/api/android/user/update/binding', { phone: NEW_PHONE, captcha: '1' })).message).toContain('登录')
    // The code goes to the new phone, so the move proves that number, while the token proves the
    // account.
    await s.post('/api/android/user/phone/code', { phone: NEW_PHONE })
    const moved = await s.post('/api/android/user/update/binding', { phone: NEW_PHONE, captcha: s.codeOf(NEW_PHONE) }, data.token)
    expect(moved.code).toBe(200)
    expect((s.ctx.db.prepare('SELECT phone FROM users WHERE id = 1').get() as { phone: string }).phone).toBe(NEW_PHONE)
    const again = await s.post('/api/front/login/mobile/password', { phone: NEW_PHONE, password: DEMO_PASSWORD })
    // A bare second member, there only to occupy the phone; its captcha below was never issued, so
    // 手机号已存在 must come before the code check.
    s.ctx.db.prepare("INSERT INTO users (id, phone) VALUES (2, '13600000000')").run()
    expect(await s.post('/api/android/user/update/binding', { phone: '13600000000', captcha: '1' }, again.data.token)).toMatchObject({
      message: '手机号已存在',
    })
  })

  it('keeps a removed account from signing in', async () => {
    const s = await server()
    // The row stays, so `accountOf` still finds it and `usable` can tell a removed account from an
    // unregistered phone. The password is right, so only the flag causes the refusal.
    s.ctx.db.prepare('UPDATE users SET deleted = 1 WHERE id = 1').run()
    expect(await s.post('/api/front/login/mobile/password', { phone: DEMO_PHONE, password: DEMO_PASSWORD })).toMatchObject({
      code: 500,
      message: '该账户已注销',
    })
  })

  it('answers the agreements as JSON texts holding HTML, and articles by id', async () => {
    const s = await server()
    for (const path of ['/api/front/agreement/userinfo', '/api/front/agreement/userprivacyinfo']) {
      const reply = await s.get(path)
      // `get` has already parsed the reply; `data` is itself a JSON text and needs a second parse.
      expect(JSON.parse(reply.data).agreement).toMatch(/^<h2/)
    }
    // `visitArticle` answers the count with this visit included, so a first opening gives 1.
    expect(await s.get('/api/front/article/info/1')).toMatchObject({ code: 200, data: { id: 1, content: expect.stringContaining('<p>'), visit: 1 } })
    expect((await s.get('/api/front/article/info/999999')).code).not.toBe(200)
    // `Number('abc')` is NaN and fails the integer test, so the database is not asked.
    expect((await s.get('/api/front/article/info/abc')).code).not.toBe(200)
    // Whatever another area adds to the articles opens through the same path.
    const news = s.ctx.db.prepare('SELECT id, title FROM articles ORDER BY id DESC LIMIT 1').get() as { id: number; title: string }
    expect(await s.get(`/api/front/article/info/${news.id}`)).toMatchObject({ code: 200, data: { id: news.id, title: news.title } })
  })
})
