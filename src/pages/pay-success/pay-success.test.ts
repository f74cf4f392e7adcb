/*
 * Checks the payment result page, which asks the server whether an order was paid: once on opening
 * and again 1500 ms later behind a loading indicator. Most tests use fake time to step over that
 * wait and count the queries. payType selects the endpoint, and the reply decides between the
 * success and the failure view.
 */
import { describe, expect, it } from 'vitest'
import { advance, useFakeTime } from '../../test/harness'
import { loggedInApp } from '../../test/checkout-fixtures'

const WECHAT = '/api/front/pay/query/wechat/pay/result/QH1'
const ALIPAY = '/api/front/pay/query/ali/pay/result/QH1'

describe('payment result page', () => {
  it('should ask at once and again after 1500 ms behind the indicator, then offer both ways on', async () => {
    useFakeTime()
    const app = loggedInApp()
    app.http.reply(ALIPAY, { code: 200, data: true })
    await app.open('/pages/pay-success/pay-success?orderNo=QH1&payType=alipay')
    expect(app.http.requests(ALIPAY)).toHaveLength(1)
    expect(app.ui.loadings).toEqual(['正在查询支付结果'])
    expect(app.text()).toContain('支付成功')
    expect(app.top().find('img').attributes('src')).toBe('/static/imgs/pay-success.png')
    // The steps of 1499 ms and 1 ms fix the second query at 1500 ms; the indicator ends with it.
    await advance(1499)
    expect(app.http.requests(ALIPAY)).toHaveLength(1)
    await advance(1)
    expect(app.http.requests(ALIPAY)).toHaveLength(2)
    expect(app.ui.loading).toBeNull()
    expect(
      app
        .top()
        .findAll('.pay-success__button')
        .map((b) => b.text()),
    ).toEqual(['返回首页', '查看订单'])
    await app.tap('查看订单')
    expect(app.route()).toBe('pages/order-list/order-list')
  })

  it('should offer only "返回首页" after a payment at the cashier', async () => {
    useFakeTime()
    const app = loggedInApp()
    app.http.reply(WECHAT, { code: 200, data: true })
    // isCashier=1 drops "查看订单" and leaves only the way home.
    await app.open('/pages/pay-success/pay-success?orderNo=QH1&payType=weixin&isCashier=1')
    expect(
      app
        .top()
        .findAll('.pay-success__button')
        .map((b) => b.text()),
    ).toEqual(['返回首页'])
    await app.tap('返回首页')
    expect(app.route()).toBe('pages/home/home')
  })

  it('should show a payment reported as not paid as failed, and ask again on a tap', async () => {
    useFakeTime()
    const app = loggedInApp()
    app.http.reply(WECHAT, { code: 200, data: false })
    await app.open('/pages/pay-success/pay-success?orderNo=QH1&payType=weixin')
    await advance(1500)
    expect(app.text()).toContain('支付失败')
    expect(app.top().find('img').attributes('src')).toBe('/static/logo.png')
    // Applies to the tapped query only, as the two automatic ones were already answered with
    // false. That makes 2 + 1 = 3 requests.
    app.http.reply(WECHAT, { code: 200, data: true }, { once: true })
    await app.tap('支付失败')
    expect(app.http.requests(WECHAT)).toHaveLength(3)
    expect(app.text()).toContain('支付成功')
  })

  it('should keep the shown result when a query fails', async () => {
    useFakeTime()
    const app = loggedInApp()
    app.http.reply(WECHAT, { code: 500, message: '订单不存在' })
    await app.open('/pages/pay-success/pay-success?orderNo=QH1&payType=weixin')
    // A failed query is not an unpaid order: the toast tells the reason while the neutral "支付结果查询"
    // stays.
    expect(app.ui.lastToast).toBe('订单不存在')
    expect(app.text()).toContain('支付结果查询')
  })

  it('should go to the order list without asking for an unknown payment method', async () => {
    const app = loggedInApp()
    await app.open('/pages/pay-success/pay-success?orderNo=QH1&payType=card')
    expect(app.route()).toBe('pages/order-list/order-list')
    // Adding both counts covers either endpoint: with an unknown payType the page must leave
    // before it asks.
    expect(app.http.requests(WECHAT).length + app.http.requests(ALIPAY).length).toBe(0)
  })

  it('should say that there is no order number, after the indicator', async () => {
    useFakeTime()
    const app = loggedInApp()
    await app.open('/pages/pay-success/pay-success?payType=weixin')
    // Nothing is said at first; the message comes only when the 1500 ms of the indicator are over.
    expect(app.ui.toasts).toEqual([])
    await advance(1500)
    expect(app.ui.lastToast).toBe('暂无订单号')
  })
})
