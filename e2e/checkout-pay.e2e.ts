/*
 * Walks one logged-in member from a filled cart to a paid order and a refund request, then cancels
 * another order from the list. The cart is filled through the server's API before any page opens,
 * and the tests then work through the UI, with database reads confirming what was stored. Both
 * tests share one page, and the second starts on the order detail where the first stops, so they
 * must run in this order. The amounts form a chain: 139.80 in the cart, 129.80 after the coupon,
 * 64.90 for one refunded piece.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'

// The member settles the cart: a new delivery address picked through the region picker, the platform
// coupon, payment in the simulated Alipay app, the order under "待发货", a refund of its line; and an
// unpaid order cancelled from the list.
describe('checkout and payment', () => {
  let j: Journey
  const LYCHEE_3 = 1012 // 增城妃子笑荔枝 3斤装, 69.90 a piece

  beforeAll(async () => {
    j = await startJourney({ geolocation: { latitude: 22.54, longitude: 114.05 } })
    // The member is user 1, the id that the database queries below filter on. The city is handed
    // over with the login.
    const token = await j.loginAs(1, { upCityData: { cityCode: '440300', city: '深圳' } })
    // Two pieces at 69.90 give the 139.80 that the cart page must show.
    const added = await j.server.inject({
      method: 'POST',
      url: '/prod-front/api/front/cart/batch/add',
      headers: { 'authori-zation': token },
      payload: [{ cartNum: 2, productAttrUnique: LYCHEE_3, productId: 101, type: 1 }],
    })
    // A rejected request stops the suite here, before a test could fail on an empty cart.
    expect(added.json()).toMatchObject({ code: 200 })
  })
  afterAll(async () => {
    await j?.close()
  })

  const top = () => topPage(j.page)
  const route = () => top().getAttribute('data-route')
  // Waits up to ten seconds instead of vitest's default of one, as a step may include a page
  // change and server calls.
  const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10000 })
  // Returns once the dialog is gone, so that it neither covers the next click nor gets mistaken
  // for a later dialog.
  const confirmDialog = async () => {
    await j.page.locator('.van-dialog__confirm').click()
    await poll(() => j.page.locator('.van-dialog').isVisible()).toBe(false)
  }
  // Waits until the page has a payment pending, then approves it. While the device object, its
  // payment part or its waiting method is absent, the check yields false and polling continues, so
  // pay is not called too early.
  const answerPayment = async () => {
    const waiting = () => j.page.evaluate(() => (window.__device?.payment as { waiting?(): boolean } | undefined)?.waiting?.() ?? false)
    await poll(waiting).toBe(true)
    await j.page.evaluate(() => (window.__device!.payment as { pay(): boolean }).pay())
  }

  it('pays the cart with a new address and the platform coupon, and finds the order under "待发货"', async () => {
    await j.open('/pages/produce-cars/produce-cars?openJf=0')
    await poll(() => top().locator('.produce-cars__total').innerText()).toBe('合计￥139.80')
    await top().getByText('去结算', { exact: true }).click()
    await poll(route).toBe('pages/produce-confirm/produce-confirm')
    await poll(() => top().locator('.confirm__who').innerText()).toContain('张建国')

    // A new address through the region picker, chosen in the address list.
    await top().locator('.confirm__address').click()
    await poll(route).toBe('pages/address-list/address-list')
    await top().getByText('添加新地址', { exact: true }).click()
    await poll(route).toBe('pages/address-edit/address-edit')
    await top().getByPlaceholder('请输入姓名').fill('王芳')
    await top().getByPlaceholder('请输入联系电话').fill('15912345678')
    await top().getByText('请选择地址', { exact: true }).click()
    // The levels are picked from province down to street, and each click waits for its row to
    // appear. The anchored pattern demands the whole row text, so a longer name containing the
    // same words does not match.
    for (const name of ['广东省', '深圳市', '南山区', '粤海街道']) {
      await top()
        .locator('.area-window__row', { hasText: new RegExp(`^${name}$`) })
        .click()
    }
    await poll(() => top().locator('.address-edit__region').innerText()).toBe('广东省/深圳市/南山区/粤海街道')
    await top().getByPlaceholder('请填写具体地址').fill('科技园科苑路15号')
    await top().getByText('保存并使用', { exact: true }).click()
    await poll(() => j.page.locator('.van-dialog__message').innerText()).toBe('保存地址成功')
    await confirmDialog()
    await poll(route).toBe('pages/address-list/address-list')
    // Saving leads back to the list, not to the checkout, so the new address still has to be
    // picked there.
    await top().locator('.address-card', { hasText: '王芳' }).locator('.address-card__main').click()
    await poll(route).toBe('pages/produce-confirm/produce-confirm')
    await poll(() => top().locator('.confirm__who').innerText()).toContain('王芳')
    // The address line joins province, city and district with the typed detail; the street level
    // 粤海街道, shown in the edit form, does not appear in it.
    await poll(() => top().locator('.confirm__where').innerText()).toBe('广东省深圳市南山区科技园科苑路15号')

    // The platform coupon: 10 off from 99.
    await poll(() => top().locator('.confirm__total').innerText()).toBe('合计：139.80元')
    // The total of 139.80 is above the 99.00 threshold, so the coupon applies and leaves 139.80 -
    // 10.00 = 129.80.
    await top().locator('.confirm__cell', { hasText: '平台优惠' }).click()
    await top().locator('.coupon', { hasText: '满99.00减10.00' }).locator('.coupon__button').click()
    await poll(() => top().locator('.confirm__coupon').innerText()).toBe('-10.00元')
    await poll(() => top().locator('.confirm__total').innerText()).toBe('合计：129.80元')

    await top().getByText('立即支付', { exact: true }).click()
    await answerPayment()
    await poll(route).toBe('pages/pay-success/pay-success')
    await poll(() => top().locator('.pay-success__state').innerText()).toBe('支付成功')

    // The highest id is the order just placed. Its price is compared as text, so the two decimals
    // count too.
    const order = j.ctx.db
      .prepare("SELECT order_no, status, paid, pay_type, pay_price, real_name FROM orders WHERE user_id = 1 AND kind = 'shop' ORDER BY id DESC")
      .get() as Record<string, unknown>
    expect(order).toMatchObject({ status: 1, paid: 1, pay_type: 'alipay', pay_price: '129.80', real_name: '王芳' })
    // Paying must also have emptied the cart.
    expect(j.ctx.db.prepare('SELECT COUNT(*) AS n FROM carts WHERE user_id = 1').get()).toEqual({ n: 0 })

    await top().getByText('查看订单', { exact: true }).click()
    await poll(route).toBe('pages/order-list/order-list')
    await top().locator('.van-tab', { hasText: '待发货' }).click()
    const card = top().locator('.order-card', { hasText: '增城妃子笑荔枝' })
    await poll(() => card.count()).toBe(1)
    await poll(() => card.locator('.order-card__amounts').innerText()).toContain('支付：¥ 129.80')

    // A refund of its line: both pieces, the amount following the quantity.
    await card.click()
    await poll(route).toBe('pages/order-info/order-info')
    await top().locator('.order-info__refund').click()
    // The popup is identified by its refund amount label.
    const form = top().locator('.order-info__popup', { hasText: '预计退款金额' })
    // With both pieces selected, the form offers the full price paid.
    await poll(() => form.locator('input[aria-label="预计退款金额"]').inputValue()).toBe('129.80')
    await form.locator('select[aria-label="退款数量"]').selectOption('1')
    // One piece is half of the paid 129.80, so 64.90 and not the list price of 69.90: the coupon
    // is spread over the pieces.
    await poll(() => form.locator('input[aria-label="预计退款金额"]').inputValue()).toBe('64.90')
    await form.locator('select[aria-label="退款原因"]').selectOption({ label: '商品质量问题' })
    await form.locator('.order-info__submit').click()
    await poll(() => j.page.locator('.van-toast').innerText()).toContain('申请成功')
    await poll(() => top().locator('.order-info__refunding').innerText()).toBe('申请退款中（ 数量：1 ）')
    // The newest refund row must hold the chosen quantity and reason, with the amount as text.
    expect(j.ctx.db.prepare('SELECT num, amount, reason FROM order_refunds ORDER BY id DESC').get()).toEqual({
      num: 1,
      amount: '64.90',
      reason: '商品质量问题',
    })
  })

  it('cancels an unpaid order from the list', async () => {
    // Back from the detail to the list, which loads again as it shows.
    await top().getByLabel('返回').click()
    await poll(route).toBe('pages/order-list/order-list')
    await top().locator('.van-tab', { hasText: '待支付' }).click()
    // This order is not created by the tests; it has to be among the member's unpaid orders
    // already.
    const card = top().locator('.order-card', { hasText: '长白山椴树蜂蜜' })
    // Seeing the card first gives the later count of 0 its meaning, since a list still loading
    // would also count 0.
    await poll(() => card.count()).toBe(1)
    await card.getByText('取消订单', { exact: true }).click()
    await poll(() => j.page.locator('.van-dialog__message').innerText()).toBe('是否确认取消？')
    await confirmDialog()
    // The locator is evaluated again on each poll, so it notices the card leaving the unpaid tab.
    await poll(() => card.count()).toBe(0)
    await top().locator('.van-tab', { hasText: '已取消' }).click()
    await poll(() => top().locator('.order-card', { hasText: '长白山椴树蜂蜜' }).locator('.order-card__status').innerText()).toBe('已取消')
  })
})
