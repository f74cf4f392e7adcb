/*
 * Follows the order confirmation page from loading a pre-order, through price computation, to
 * creating and paying the order. `confirmApp` registers a successful reply for each endpoint on
 * that path, and a test overrides one step with a one-time reply registered before the step runs.
 * The assertions count requests as well as reading the page, since much of what is guarded here is
 * that a step is not repeated: one order per confirmation, however often payment is tried. The
 * address and the coupon both feed the price request, so a change of either leads to a new
 * computation.
 */
import { describe, expect, it } from 'vitest'
import type { PreOrder, PriceResult } from '../../../contract/types/order'
import type { CouponCard } from '../../../contract/types/shop'
import { jinzhou, loggedInApp, preOrder, shenzhen } from '../../test/checkout-fixtures'

/**
 * The two coupons used below differ in status alone, as both get the same amount and threshold; a
 * different outcome when tapping them can therefore come only from `status`.
 */
const coupon = (id: number, status: number): CouponCard => ({
  id,
  money: '10',
  minPrice: '50',
  startTime: '2026-12-01',
  endTime: '2026-12-31',
  status,
  condition: ['平台通用券'],
})

/**
 * A complete price result in which `over` replaces single fields. The replacement is shallow:
 * passing a list such as `platCouponUserList` swaps the whole list.
 */
function price(over: Partial<PriceResult> = {}): PriceResult {
  return {
    merOrderResponseList: [{ merId: 1, freightFee: '0', couponFee: '0' }],
    platCouponUserList: [coupon(7, 0), coupon(8, 1)],
    platCouponFee: '0',
    merCouponFee: '0',
    surplusIntegral: '554.00',
    usedIntegral: '6.00',
    freightFee: '0',
    payFee: '70.00',
    ...over,
  }
}

/**
 * `pre` changes the pre-order and `priced` the computed price. Addresses 11 and 12 answer with
 * different people, so the name shown tells which one was loaded. The payment reply leads to
 * Alipay unless a test overrides it.
 */
function confirmApp(pre: Partial<PreOrder> = {}, priced: Partial<PriceResult> = {}) {
  const app = loggedInApp()
  app.http.reply('/api/front/order/load/pre/P1', { code: 200, data: preOrder(pre) })
  app.http.reply('/api/front/order/computed/price', { code: 200, data: price(priced) })
  app.http.reply('/api/front/address/detail/11', { code: 200, data: shenzhen })
  app.http.reply('/api/front/address/detail/12', { code: 200, data: jinzhou })
  app.http.reply('/api/front/order/create', { code: 200, data: { orderNo: 'QH100' } })
  app.http.reply('/api/front/pay/payment', { code: 200, data: { jsConfig: {}, alipayRequest: 'app_id=1&biz_content=%7B%7D' } })
  return app
}

describe('order confirmation', () => {
  it('should load the pre-order, compute the price with the default address and show that address', async () => {
    const app = confirmApp({ addressId: 11 })
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1')
    expect(app.http.last('/api/front/order/computed/price')?.params).toEqual({
      addressId: 11,
      isUseIntegral: false,
      orderMerchantRequestList: [{ shippingType: 1, merId: 1, remark: '', userCouponId: 0 }],
      preOrderNo: 'P1',
      platUserCouponId: 0,
    })
    expect(app.top().find('.confirm__who').text()).toBe('张建国13800138000')
    expect(app.top().find('.confirm__where').text()).toBe('广东省深圳市福田区红荔路3009号')
  })

  // 0 and undefined must stay apart: a fallback written with `||` would turn the 0 into the empty
  // text as well, and the first row would fail.
  it.each([
    ['a 0 as 0', 0, 0],
    ['a chosen coupon as its id', 5, 5],
    ['none as the empty text', undefined, ''],
  ])('should send the pre-order coupon in the first price computation: %s', async (_name, given, sent) => {
    const app = confirmApp({ platUserCouponId: given })
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1')
    expect(app.http.last('/api/front/order/computed/price')?.params.platUserCouponId).toBe(sent)
  })

  it('should use an address chosen for an earlier order rather than the pre-order default', async () => {
    const app = confirmApp({ addressId: 11 })
    // Set before the page opens, as if picked earlier. The store holds text while the price
    // request carries the number 12.
    app.store.upAddressIdStr('12')
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1')
    expect(app.http.last('/api/front/order/computed/price')?.params.addressId).toBe(12)
    // The default address is not even fetched, so it cannot overwrite the chosen one with a late
    // reply.
    expect(app.http.requests('/api/front/address/detail/11')).toHaveLength(0)
    expect(app.top().find('.confirm__who').text()).toContain('李秀兰')
  })

  it('should ask for an address when none is known, and take the one picked in the address list', async () => {
    const app = confirmApp()
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1')
    expect(app.top().find('.confirm__who').text()).toBe('未选择收货地址')
    expect(app.top().find('.confirm__where').text()).toBe('请选择收货地址')
    await app.top().find('.confirm__address').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/address-list/address-list')
    // Plays the part of the address list: it leaves the choice in the store and goes back. The
    // confirmation page picks it up on return and computes the price a second time.
    app.store.upAddressIdStr('12')
    await app.host.navigateBack()
    await app.flush()
    expect(app.http.requests('/api/front/order/computed/price')).toHaveLength(2)
    expect(app.http.last('/api/front/order/computed/price')?.params.addressId).toBe(12)
    expect(app.top().find('.confirm__who').text()).toContain('李秀兰')
  })

  it('should show in ordinary mode only the money price and total, without fund', async () => {
    const app = confirmApp()
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1&openJf=0')
    expect(app.top().find('.confirm__price').text()).toBe('￥35.00')
    expect(app.top().find('.confirm__total').text()).toBe('合计：70.00元')
    expect(app.text()).not.toContain('优抚金')
  })

  it('should show in fund mode the fund and money of each line and of the total, and the fund left', async () => {
    const app = confirmApp()
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1&openJf=1')
    // Trailing zeros are dropped from fund amounts but kept for money: the used fund 6.00 reads 6
    // in the total below, beside 70.00. The remaining fund is shown as received.
    expect(app.top().find('.confirm__price').text()).toBe('3优抚金+35.00元')
    expect(app.top().find('.confirm__total').text()).toBe('合计：6优抚金+70.00元')
    expect(app.text()).toContain('当前优抚金:554.00')
  })

  // The freight arrives as text, and "0" is a truthy string, so the row has to depend on the
  // numeric value.
  it.each([
    ['0', false],
    ['8.00', true],
  ])('should show the freight row only above 0 (freight %s)', async (freightFee, shown) => {
    const app = confirmApp({}, { freightFee })
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1')
    expect(app.text().includes('运费')).toBe(shown)
    if (shown) expect(app.text()).toContain('￥8.00')
  })

  it('should apply a usable platform coupon and ignore one whose status is not 0', async () => {
    const app = confirmApp()
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1')
    expect(app.text()).toContain('选择优惠券')
    await app.tap(/平台优惠/, '.confirm__cell')
    // A function, so the buttons are looked up again at each use and a re-rendered popup does not
    // leave stale wrappers.
    const buttons = () => app.top().findAll('.coupon__button')
    expect(buttons().map((b) => b.text())).toEqual(['使用', '取消'])
    await buttons()[1]!.trigger('click')
    await app.flush()
    // The single request is the one from opening the page: tapping the coupon with status 1
    // triggers no computation and leaves the popup open.
    expect(app.http.requests('/api/front/order/computed/price')).toHaveLength(1)
    expect(app.top().find('.cus-switch-coupon').isVisible()).toBe(true)

    // Registered after the first computation, so it answers the one the coupon triggers: 70.00 −
    // 10.00 = 60.00.
    app.http.reply('/api/front/order/computed/price', { code: 200, data: price({ platCouponFee: '10.00', payFee: '60.00' }) }, { once: true })
    await buttons()[0]!.trigger('click')
    await app.flush()
    expect(app.http.last('/api/front/order/computed/price')?.params.platUserCouponId).toBe(7)
    expect(app.text()).toContain('-10.00元')
    expect(app.top().find('.confirm__total').text()).toBe('合计：60.00元')
  })

  it('should create the order once, pay it, and replace the page with the result page', async () => {
    const app = confirmApp({ addressId: 11 })
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1&openJf=1')
    await app.tap('微信支付', '.confirm__pay-name')
    // Takes the place of the Alipay reply for one request, giving the app payment the fields it
    // needs for WeChat.
    app.http.reply(
      '/api/front/pay/payment',
      { code: 200, data: { jsConfig: { appId: 'wx1', nonceStr: 'n', partnerid: 'p', packages: 'pre1', timeStamp: '1', paySign: 's' } } },
      { once: true },
    )
    await app.tap('立即支付')
    expect(app.ui.loadings).toContain('订单提交中')
    // `isUseIntegral` stays false even in fund mode; the mode travels in `isIntegral`.
    expect(app.http.last('/api/front/order/create')?.params).toEqual({
      addressId: 11,
      orderMerchantRequestList: [{ shippingType: 1, merId: 1, remark: '', userCouponId: 0 }],
      isUseIntegral: false,
      isIntegral: 1,
      preOrderNo: 'P1',
      platUserCouponId: 0,
    })
    expect(app.http.last('/api/front/pay/payment')?.params).toEqual({ orderNo: 'QH100', payChannel: 'wechatAndroid', payType: 'weixin' })
    expect(app.route()).toBe('pages/pay-success/pay-success')
    expect(app.host.top!.query).toEqual({ orderNo: 'QH100', payType: 'weixin' })
  })

  it('should pay the same order again after the payment app was left, without a second order', async () => {
    const app = confirmApp()
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1')
    // Makes the payment app report a cancellation, which the page treats as a failed payment and
    // stays where it is.
    app.payment.next = new Error('cancel')
    await app.tap('立即支付')
    expect(app.ui.lastToast).toBe('支付失败')
    expect(app.route()).toBe('pages/produce-confirm/produce-confirm')
    app.payment.next = undefined
    await app.tap('立即支付')
    // The order number survives the failed payment, so the second tap goes straight to payment
    // with QH100.
    expect(app.http.requests('/api/front/order/create')).toHaveLength(1)
    expect(app.http.requests('/api/front/pay/payment').map((r) => r.params.orderNo)).toEqual(['QH100', 'QH100'])
    expect(app.route()).toBe('pages/pay-success/pay-success')
  })

  it('should leave the member on the page after "取消" to a payment link, and pay the same order next time', async () => {
    const app = confirmApp()
    const link = { code: 200, data: { jsConfig: { schemeCode: 'https://pay.example.com/cashier/QH100' }, alipayRequest: '' } }
    // One reply for each of the two taps below; with a single one, the second tap would get the
    // ordinary Alipay reply and show no question.
    app.http.reply('/api/front/pay/payment', link, { once: true }).reply('/api/front/pay/payment', link, { once: true })
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1')
    await app.tap('立即支付')
    expect(app.payment.opened).toEqual(['https://pay.example.com/cashier/QH100'])
    expect(app.ui.dialog).toMatchObject({ content: '是否已经支付?', confirmText: '已支付', cancelText: '取消' })
    app.ui.dialog!.cancel()
    await app.flush()
    expect(app.route()).toBe('pages/produce-confirm/produce-confirm')
    await app.tap('立即支付')
    app.ui.dialog!.confirm()
    await app.flush()
    expect(app.http.requests('/api/front/order/create')).toHaveLength(1)
    expect(app.http.requests('/api/front/pay/payment').map((r) => r.params.orderNo)).toEqual(['QH100', 'QH100'])
    // A payment link is opened as an address and does not go through the payment app, so no app
    // payment is recorded.
    expect(app.payment.requests).toEqual([])
    expect(app.route()).toBe('pages/pay-success/pay-success')
    expect(app.host.top!.query).toEqual({ orderNo: 'QH100', payType: 'alipay' })
  })

  it('should create again after a refused creation', async () => {
    const app = confirmApp()
    app.http.reply('/api/front/order/create', { code: 500, message: '请选择收货地址' }, { once: true })
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1')
    await app.tap('立即支付')
    expect(app.ui.lastToast).toBe('请选择收货地址')
    expect(app.http.requests('/api/front/pay/payment')).toHaveLength(0)
    await app.tap('立即支付')
    // The refused creation gave no order number to reuse, so the second tap has to create again,
    // unlike after a failed payment.
    expect(app.http.requests('/api/front/order/create')).toHaveLength(2)
  })

  it('should stop with the server message when the pre-order does not load', async () => {
    const app = confirmApp()
    app.http.reply('/api/front/order/load/pre/P1', { code: 500, message: '预下单不存在或已失效，请重新下单' }, { once: true })
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1')
    expect(app.ui.lastToast).toBe('预下单不存在或已失效，请重新下单')
    // The price depends on the loaded pre-order, so the chain ends here.
    expect(app.http.requests('/api/front/order/computed/price')).toHaveLength(0)
  })

  it('should keep the last total when a computation is refused', async () => {
    const app = confirmApp()
    await app.open('/pages/produce-confirm/produce-confirm?orderNo=P1')
    app.http.reply('/api/front/order/computed/price', { code: 500, message: '未满50元，不能使用该优惠券' }, { once: true })
    await app.tap(/平台优惠/, '.confirm__cell')
    await app.top().findAll('.coupon__button')[0]!.trigger('click')
    await app.flush()
    expect(app.ui.lastToast).toBe('未满50元，不能使用该优惠券')
    // The refused computation leaves the earlier result in place, rather than a blank or zero
    // total.
    expect(app.top().find('.confirm__total').text()).toBe('合计：70.00元')
  })
})
