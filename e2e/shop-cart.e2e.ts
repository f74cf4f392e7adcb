import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'

// The member buys in the shop: a product from the shop tab into the cart, the cart settled into a
// pre-order that order confirmation opens; and the fund prices of 青禾优选.
describe('shopping through the cart', () => {
  let j: Journey
  beforeAll(async () => {
    j = await startJourney({ geolocation: { latitude: 22.54, longitude: 114.05 } })
    // Logged in as the demo member, in 深圳 (the login page is another journey's business).
    await j.loginAs(1, { upCityData: { cityCode: '440300', city: '深圳' } })
  })
  afterAll(async () => {
    await j?.close()
  })

  const route = () => topPage(j.page).getAttribute('data-route')
  const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10000 })

  it('adds a product picked on the shop tab to the cart and settles it into a pre-order', async () => {
    // From the home page, which takes the stored city, to the shop tab.
    await j.page.goto('about:blank')
    await j.open()
    await poll(route).toBe('pages/home/home')
    await topPage(j.page).locator('.cus-tabbar__item', { hasText: '本地商城' }).click({ timeout: 15000 })
    await poll(route).toBe('pages/produce-list/produce-list')
    const firstTab = topPage(j.page).locator('.list-swiper__page[data-tab="0"]')
    await poll(() => firstTab.locator('.ls-produce').count()).toBe(10)
    // The list scrolls on its own; at its end the next page of the tab comes.
    await firstTab.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await poll(() => firstTab.locator('.ls-produce').count()).toBe(11)
    await poll(() => firstTab.locator('.list-swiper__footer').innerText()).toBe('加载更多...')
    await firstTab.locator('.ls-produce', { hasText: '增城妃子笑荔枝' }).click()

    await poll(route).toBe('pages/produce-info/produce-info')
    const detail = topPage(j.page)
    await poll(() => detail.locator('.produce-info__name').innerText()).toBe('增城妃子笑荔枝 新鲜现摘')
    await poll(() => detail.locator('.produce-info__cart .van-badge').count()).toBe(0)

    await detail.getByText('加入购物车', { exact: true }).click()
    const popup = detail.locator('.produce-info__popup')
    await popup.locator('.spec__tag', { hasText: '3斤装' }).click()
    await poll(() => popup.locator('.spec__summary').innerText()).toContain('已选择：3斤装')
    await popup.locator('.spec__plus').click()
    await popup.locator('.spec__plus').click()
    await poll(() => popup.locator('.spec__count').inputValue()).toBe('3')
    await popup.getByText('确定', { exact: true }).click()
    await poll(() => j.page.locator('.van-toast').innerText()).toContain('添加成功')
    await poll(() => detail.locator('.produce-info__cart .van-badge').innerText()).toBe('3')

    await detail.locator('.produce-info__cart').click()
    await poll(route).toBe('pages/produce-cars/produce-cars')
    const cart = topPage(j.page)
    await poll(() => cart.locator('.produce-cars__name').allInnerTexts()).toEqual(['增城妃子笑荔枝 新鲜现摘'])
    await poll(() => cart.locator('.produce-cars__total').innerText()).toBe('合计￥209.70')
    await cart.getByText('去结算', { exact: true }).click()

    await poll(route).toBe('pages/produce-confirm/produce-confirm')
    const query = new URLSearchParams(new URL(j.page.url()).hash.split('?')[1])
    const orderNo = query.get('orderNo') ?? ''
    expect(query.get('openJf')).toBe('0')
    const stored = j.ctx.db.prepare('SELECT kind, user_id, info FROM pre_orders WHERE order_no = ?').get(orderNo) as
      { kind: string; user_id: number; info: string } | undefined
    expect(stored).toMatchObject({ kind: 'shoppingCart', user_id: 1 })
    const line = JSON.parse(stored!.info).merchantInfoList[0].orderInfoList[0]
    expect(line).toMatchObject({ productName: '增城妃子笑荔枝 新鲜现摘', sku: '3斤装', price: '69.90', payNum: 3 })
  })

  it('shows the fund prices of 青禾优选 and opens a product in fund mode', async () => {
    // A fresh start of the app at the category page (as when opened from the home menu after a restart).
    await j.page.goto('about:blank')
    await j.open('/pages/produce-categor/produce-categor')
    const fresh = topPage(j.page).locator('.list-swiper__page[data-tab="0"]')
    await poll(() => fresh.locator('.ls-produce').count()).toBeGreaterThan(0)
    await topPage(j.page).locator('.van-tab', { hasText: '粮油米面' }).click()
    const grain = topPage(j.page).locator('.list-swiper__page[data-tab="1"]')
    const card = grain.locator('.ls-produce', { hasText: '东北黄小米' })
    await poll(() => card.locator('.cus-member-badge').innerText()).toMatch(/^优\s*20\.00优抚金\+29\.00元$/)
    await card.click()
    await poll(route).toBe('pages/produce-info/produce-info')
    await poll(() => topPage(j.page).locator('.produce-info__badge').innerText()).toMatch(/^享\s*20\.00优抚金\+29\.00元$/)
    expect(new URL(j.page.url()).hash).toContain('openJf=1')
  })
})
