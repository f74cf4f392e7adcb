import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'
import { answerDevice, asDemoMember } from './local-member'

// Paying a store at the cashier: the nearest stores of Shenzhen, a store's coupon, the amount, the
// coupon chosen at the cashier and WeChat Pay played by the device simulator.
describe('paying a local store', () => {
  let j: Journey
  beforeAll(async () => {
    // WGS-84, as a browser reports it: Futian, Shenzhen, a few steps from 老兵之家粤菜馆.
    j = await startJourney({ geolocation: { latitude: 22.5395, longitude: 114.0506 } })
    await asDemoMember(j, { cityCode: '440300', city: '深圳' })
  })
  afterAll(async () => {
    await j?.close()
  })

  const top = () => topPage(j.page)
  const route = () => top().getAttribute('data-route')

  it('should list the nearest stores first, take a coupon, and pay the store with it', async () => {
    await j.open()
    await top().locator('.cus-tabbar__item', { hasText: '本地生活' }).click()
    await expect.poll(route).toBe('pages/serve/serve')

    // Nearest first, each with its distance.
    const names = top().locator('.store-row__name')
    await expect.poll(() => names.count()).toBeGreaterThan(3)
    expect(await names.first().innerText()).toBe('老兵之家粤菜馆')
    const distances = (await top().locator('.store-row__distance').allInnerTexts()).map((t) => parseFloat(t))
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(
      await top()
        .locator('.store-row__image')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0)

    // The store page: take its coupon.
    await names.first().click()
    await expect.poll(route).toBe('pages/service-store/service-store')
    await expect.poll(() => top().locator('.store__name').innerText()).toBe('老兵之家粤菜馆')
    const take = top().locator('.coupon__button', { hasText: '去领取' }).first()
    await take.click()
    await expect.poll(() => j.page.locator('.van-toast').innerText()).toContain('领券成功')
    await expect.poll(() => top().locator('.coupon__button', { hasText: '已领取' }).count()).toBeGreaterThan(0)

    // The amount, then the cashier.
    await top().locator('.store__bar').click()
    await j.page.locator('.amount__input').fill('128.5')
    await j.page.locator('.amount__submit').click()
    await expect.poll(route).toBe('pages/cashier-pay/cashier-pay')
    await expect.poll(() => top().locator('.title-bar__text').innerText()).toBe('老兵之家粤菜馆')
    await expect.poll(() => top().locator('.cashier__discount').innerText()).toContain('90折')
    await expect.poll(() => top().locator('.cashier__pay-fee').innerText()).toBe('115.65元')

    // Choose the coupon taken on the store page.
    await top().locator('.cashier__coupon').click()
    await j.page.locator('.cus-switch-coupon .coupon__button', { hasText: '使用' }).first().click()
    await expect.poll(() => top().locator('.cashier__coupon-text').innerText()).toMatch(/^-\d+\.\d{2}元$/)
    const payFee = await top().locator('.cashier__pay-fee').innerText()
    expect(parseFloat(payFee)).toBeLessThan(115.65)

    // Pay with the simulated WeChat Pay.
    await top().getByRole('button', { name: '立即支付' }).click()
    await answerDevice(j, 'payment', 'pay')
    await expect.poll(route).toBe('pages/pay-success/pay-success')
    await expect.poll(() => top().innerText()).toContain('支付成功')
    await expect.poll(() => top().getByText('返回首页').count()).toBe(1)
    expect(await top().getByText('查看订单').count()).toBe(0)

    // The stand-in holds the paid store order, with the coupon used.
    const order = j.ctx.db.prepare("SELECT paid, status, pay_price FROM orders WHERE kind = 'merchant' AND user_id = 1 ORDER BY id DESC").get() as {
      paid: number
      status: number
      pay_price: string
    }
    expect(order).toMatchObject({ paid: 1, pay_price: payFee.replace('元', '') })
  })
})
