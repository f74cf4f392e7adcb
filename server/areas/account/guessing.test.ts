// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../../test/stand-in'
import { verifyPassword } from '../../lib/password'
import { DEMO_PASSWORD, DEMO_PHONE } from './core'

vi.mock('../../lib/password', async (actual) => {
  const real = await actual<typeof import('../../lib/password')>()
  return { ...real, verifyPassword: vi.fn(real.verifyPassword) }
})
const checks = vi.mocked(verifyPassword)

const standIn = useStandIn()
afterEach(() => {
  vi.useRealTimers()
})

const MINUTE = 60_000
/** 2027-01-04 10:00 in China. */
const START = Date.UTC(2027, 0, 4, 2, 0)

async function server() {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(START)
  const { app, ctx } = await standIn()
  const post = async (path: string, body: Record<string, unknown>, client = '127.0.0.1') =>
    (await app.inject({ method: 'POST', url: `/prod-front${path}`, payload: body, remoteAddress: client })).json() as { code: number; message: string }
  const login = (password: string, phone = DEMO_PHONE) => post('/api/front/login/mobile/password', { phone, password })
  const sendCode = (phone: string, client?: string) => post('/api/android/user/phone/code', { phone }, client)
  const codeLogin = (captcha: string) => post('/api/android/user/mobile/captcha', { phone: DEMO_PHONE, captcha, isRegister: 0 })
  const codeOf = (phone: string) => (ctx.db.prepare('SELECT code FROM sms_codes WHERE phone = ?').get(phone) as { code: string }).code
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
  const reset = (captcha: string, password: string) => post('/api/front/user/register/reset', { phone: DEMO_PHONE, password, captcha })
  return { ctx, login, sendCode, codeLogin, codeOf, later, reset }
}

describe('password guessing', () => {
  it('refuses a phone for 15 minutes after 5 wrong passwords, even the right one, then lets it in', async () => {
    const s = await server()
    for (let i = 0; i < 4; i++) expect((await s.login('wrong1')).message).toBe('密码错误，请重新输入')
    const fifth = await s.login('wrong1')
    expect(fifth).toEqual({ code: 500, message: '密码错误次数过多，请15分钟后再试' })
    expect(await s.login(DEMO_PASSWORD)).toEqual(fifth)
    s.later(14 * MINUTE + 30_000)
    expect((await s.login(DEMO_PASSWORD)).message).toBe('密码错误次数过多，请1分钟后再试')
    // Another phone is not held up by it.
    expect((await s.login('wrong1', '13700000000')).message).toBe('该手机号尚未注册，请先注册')
    s.later(30_000)
    expect((await s.login(DEMO_PASSWORD)).code).toBe(200)
    // The lock ended with a fresh count: one wrong password is only that.
    expect((await s.login('wrong1')).message).toBe('密码错误，请重新输入')
  })

  it.each([
    ['a right password', async (s: Awaited<ReturnType<typeof server>>) => void (await s.login(DEMO_PASSWORD))],
    ['15 minutes without a try', async (s: Awaited<ReturnType<typeof server>>) => s.later(15 * MINUTE)],
  ])('starts the count anew after %s', async (_what, between) => {
    const s = await server()
    for (let i = 0; i < 4; i++) await s.login('wrong1')
    await between(s)
    for (let i = 0; i < 4; i++) expect((await s.login('wrong1')).message).toBe('密码错误，请重新输入')
  })

  it('ends the lock with a password reset by SMS code', async () => {
    const s = await server()
    for (let i = 0; i < 5; i++) await s.login('wrong1')
    await s.sendCode(DEMO_PHONE)
    expect((await s.reset(s.codeOf(DEMO_PHONE), 'newpass9')).code).toBe(200)
    expect((await s.login('newpass9')).code).toBe(200)
  })

  it('runs the same hash for an unknown phone as for a registered one', async () => {
    // Counted rather than timed: a timing under a loaded machine says little, the work done says it all.
    const s = await server()
    const hashed = async (phone: string) => {
      checks.mockClear()
      await s.login('wrong1', phone)
      return checks.mock.calls.map(([, stored]) => stored.replace(/\$[0-9a-f]+/g, (run) => '$' + 'x'.repeat(run.length - 1)))
    }
    const known = await hashed(DEMO_PHONE)
    expect(known).toEqual([expect.stringMatching(/^scrypt\$x{32}\$x{64}$/)])
    expect(await hashed('13700000001')).toEqual(known)
  })
})

describe('SMS codes', () => {
  it('sends at most 10 codes a day to one phone, and again from the next day in China', async () => {
    const s = await server()
    for (let i = 0; i < 10; i++) {
      expect((await s.sendCode(DEMO_PHONE)).code).toBe(200)
      s.later(61_000)
    }
    const refused = await s.sendCode(DEMO_PHONE)
    expect(refused).toEqual({ code: 500, message: '该手机号今日获取验证码次数已达上限，请明天再试' })
    expect((await s.sendCode('13912345678')).code).toBe(200)
    // About 10:10 in China now; its next day starts at 16:00 UTC.
    vi.setSystemTime(Date.UTC(2027, 0, 4, 15, 59))
    expect((await s.sendCode(DEMO_PHONE)).message).toBe(refused.message)
    vi.setSystemTime(Date.UTC(2027, 0, 4, 16, 0))
    expect((await s.sendCode(DEMO_PHONE)).code).toBe(200)
  })

  it('sends at most 20 codes an hour to whatever phones from one client address, with a message the app shows', async () => {
    const s = await server()
    for (let i = 0; i < 20; i++) expect((await s.sendCode(`1391234${String(i).padStart(4, '0')}`, '203.0.113.7')).code).toBe(200)
    const refused = await s.sendCode('13912349999', '203.0.113.7')
    expect(refused.code).toBe(429)
    expect(refused.message).toMatch(/^获取验证码过于频繁，请\d+分钟后再试$/)
    expect(refused.message).not.toContain('登录')
    expect((await s.sendCode('13912349999', '203.0.113.8')).code).toBe(200)
  })

  it('judges at most 10 wrong codes an hour for one phone, whatever code they were meant for', async () => {
    const s = await server()
    const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000')
    for (let round = 0; round < 2; round++) {
      await s.sendCode(DEMO_PHONE)
      const wrong = wrongFor(s.codeOf(DEMO_PHONE))
      for (let i = 0; i < 5; i++) expect((await s.codeLogin(wrong)).message).toBe('验证码错误')
      s.later(61_000)
    }
    await s.sendCode(DEMO_PHONE)
    const refused = await s.codeLogin(s.codeOf(DEMO_PHONE))
    expect(refused).toEqual({ code: 500, message: '验证码错误次数过多，请58分钟后再试' })
    s.later(58 * MINUTE)
    await s.sendCode(DEMO_PHONE)
    expect((await s.codeLogin(s.codeOf(DEMO_PHONE))).code).toBe(200)
  })
})
