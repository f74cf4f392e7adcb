// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NOTIFY_SECRET_HEADER } from './areas/checkout/front-pay'
import { loadConfig } from './config'
import { useStandIn, type StandIn } from './test/stand-in'

const KEY = 'a'.repeat(64)
const SECRET = 'provider-secret-0123456789'
const UNPAID = 'QH20261222200000100006'

const standIn = useStandIn()
/**
 * The settings come from an explicit environment object, and dbFile stands after the spread so
 * that it overrides whatever loadConfig returned.
 */
const production = () => standIn({ ...loadConfig({ NODE_ENV: 'production', UPDATE_SIGNING_KEY: KEY, PAY_NOTIFY_SECRET: SECRET }), dbFile: ':memory:' })

/** A payment attempt of the demo member's unpaid seeded order; its reference travels as the prepay id. */
async function attempt(s: StandIn): Promise<string> {
  const reply = await s.call('POST', '/api/front/pay/payment', { orderNo: UNPAID, payType: 'weixin', payChannel: 'wechatAndroid' })
  return (reply.json.data as { jsConfig: { packages: string } }).jsConfig.packages
}

/**
 * Asks the order's state through the payment query, so the tests check the recorded result and not
 * just the reply to a notification.
 */
const paid = async (s: StandIn) => (await s.call('GET', `/api/front/pay/query/wechat/pay/result/${UNPAID}`)).json.data

describe('a production start', () => {
  it('serves no store-codes sheet', async () => {
    const res = await (await production()).app.inject({ url: '/prod-front/dev/store-codes' })
    expect(res.json()).toMatchObject({ code: 404 })
    expect(res.body).not.toContain('商家收款码')
    // The same address answers HTML outside production, which shows that the 404 above comes from
    // the mode and not from a mistyped path.
    const dev = await (await standIn()).app.inject({ url: '/prod-front/dev/store-codes' })
    expect(dev.headers['content-type']).toContain('text/html')
  })

  it("does not take a member's own notification of his payment, only the provider's secret", async () => {
    const s = await production()
    const ref = await attempt(s)
    expect((await s.call('POST', '/api/dev/pay/notify', { ref })).json).toMatchObject({ code: 500 })
    // This goes through inject to set the secret header, so it needs the full /prod-front path
    // that s.call is used without.
    const notify = (secret: string) =>
      s.app.inject({ method: 'POST', url: '/prod-front/api/dev/pay/notify', headers: { [NOTIFY_SECRET_HEADER]: secret }, payload: { ref } })
    // The wrong secret is the right one plus one character, so a mere prefix comparison would fail
    // here. The same reference is then paid with the exact secret, so the refusals must leave the
    // attempt usable.
    expect((await notify(`${SECRET}x`)).json()).toMatchObject({ code: 500 })
    expect(await paid(s)).toBe(false)
    expect((await notify(SECRET)).json()).toMatchObject({ code: 200, data: { outcome: 'paid' } })
    expect(await paid(s)).toBe(true)
  })

  it('takes no notification at all without a secret setting', async () => {
    const s = await standIn({ production: true, payNotifySecret: '' })
    // A real attempt, so the refusal cannot be put down to an unknown reference.
    const ref = await attempt(s)
    const res = await s.app.inject({ method: 'POST', url: '/prod-front/api/dev/pay/notify', headers: { [NOTIFY_SECRET_HEADER]: '' }, payload: { ref } })
    expect(res.json()).toMatchObject({ code: 500 })
    expect(await paid(s)).toBe(false)
  })

  it('has no cashier page that pays on its link', async () => {
    const s = await production()
    const ref = await attempt(s)
    const page = await s.app.inject({ url: `/prod-front/api/dev/pay/cashier/${ref}` })
    expect(page.statusCode).toBe(404)
    expect(page.body).toContain('收银台未开放')
    // The paying POST is a route of its own, so it is checked apart from the page, with the
    // reference of a real attempt.
    expect((await s.app.inject({ method: 'POST', url: `/prod-front/api/dev/pay/cashier/${ref}/pay`, payload: '' })).statusCode).toBe(404)
    expect(await paid(s)).toBe(false)
  })

  it('still lets the member pay his own attempt in development (the simulator)', async () => {
    const s = await standIn()
    const ref = await attempt(s)
    // The same call without a secret header gets code 500 in production.
    expect((await s.call('POST', '/api/dev/pay/notify', { ref })).json).toMatchObject({ code: 200, data: { outcome: 'paid' } })
  })
})
