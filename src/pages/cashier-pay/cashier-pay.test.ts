/*
 * Covers the merchant cashier, which loads a pre-order, has the server price it, lets the member
 * choose a coupon, then creates an order and pays it. `beforeEach` scripts a working reply for
 * each of these four steps, and a test replaces one with a `once` reply to vary or break that
 * step. Results are read from the labelled rows, the recorded request parameters, the payment
 * requests and the current page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime, type AppUnderTest } from '../../test/harness'

const LOAD = '/api/front/order/load/pre/MER1'
const PRICE = '/api/front/order/mer/computed/price'
const CREATE = '/api/front/order/mer/create'
const PAY = '/api/front/pay/payment'
/**
 * The merchant name contains `&`, which would cut the query short if it were not encoded. The
 * title check then proves that the name arrives whole and decoded.
 */
const ROUTE = `/pages/cashier-pay/cashier-pay?merId=102&totalPrice=128.5&orderNo=MER1&merName=${encodeURIComponent('老兵之家&粤菜馆')}`

const card = (id: number) => ({ id, money: '10.00', minPrice: '100.00', startTime: '2026-11-01', endTime: '2026-12-31', status: 0, condition: [`到店券${id}`] })
const preOrder = (coupons: unknown[]) => ({
  code: 200,
  data: {
    proTotalFee: '128.50',
    merchantInfoList: [{ merId: 102, merName: '老兵之家&粤菜馆', shippingType: 2, merCouponUserList: coupons, orderInfoList: [] }],
  },
})

function logIn(app: AppUnderTest): void {
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
}

describe('merchant cashier', () => {
  let app: AppUnderTest
  // A fresh app for each test keeps requests, toasts and used-up `once` replies from leaking into
  // the next one. The login is stored before any page opens.
  beforeEach(() => {
    app = createApp()
    logIn(app)
    app.http.reply(LOAD, preOrder([card(7), card(8)]))
    app.http.reply(PRICE, { code: 200, data: { discount: 90, couponFee: '0.00', payFee: '115.65' } })
    app.http.reply(CREATE, { code: 200, data: { orderNo: 'PAY1' } })
    app.http.reply(PAY, { code: 200, data: { jsConfig: { appId: 'wx', nonceStr: 'n', partnerid: 'p', packages: 'prepay-1', timeStamp: '1', paySign: 's' } } })
  })

  // Finds a row by its exact label and gives undefined when there is none, which is how the
  // discount test recognises a hidden row.
  const row = (label: string) =>
    app
      .top()
      .findAll('.cashier__row')
      .find((w) => w.find('.cashier__row-label').text() === label)

  it('should load the pre-order, compute its price and show the amount, discount and amount to pay', async () => {
    await app.open(ROUTE)
    // `merId` comes from the address and therefore stays text. Both coupon ids are 0 as long as no
    // coupon is chosen.
    expect(app.http.last(PRICE)?.params).toEqual({ merId: '102', isUseIntegral: false, preOrderNo: 'MER1', merUserCouponId: 0, platUserCouponId: 0 })
    // The field reads 128.5 like `totalPrice` in the address, not 128.50 like the pre-order.
    expect((app.top().find('.cashier__amount-input').element as HTMLInputElement).value).toBe('128.5')
    expect(row('折扣')?.text()).toBe('折扣90折')
    expect(row('优惠')?.text()).toBe('优惠0.00元')
    // The scripted figures agree with each other: 128.50 at a rate of 90 is 128.50 × 0.9 = 115.65.
    expect(row('待付')?.text()).toBe('待付115.65元')
    expect(app.host.top?.title.value).toBe('老兵之家&粤菜馆')
  })

  it('should keep the title "收银台" without merName', async () => {
    await app.open('/pages/cashier-pay/cashier-pay?merId=102&totalPrice=10&orderNo=MER1')
    expect(app.host.top?.title.value).toBe('收银台')
  })

  // A saving above zero takes precedence over the count. With one coupon and a fee of 10.00 the
  // row shows -10.00元, while three coupons and a fee of 0.00 show the number to choose from.
  it.each([
    ['no usable coupon', [], { couponFee: '0.00' }, '暂无可用优惠券'],
    ['three usable coupons', [card(1), card(2), card(3)], { couponFee: '0.00' }, '请选择优惠券（3张）'],
    ['a coupon saving', [card(1)], { couponFee: '10.00' }, '-10.00元'],
  ])('should word the coupon row for %s', async (_, coupons, price, text) => {
    app.http.reply(LOAD, preOrder(coupons), { once: true })
    app.http.reply(PRICE, { code: 200, data: { discount: 100, payFee: '1', ...price } }, { once: true })
    await app.open(ROUTE)
    expect(app.top().find('.cashier__coupon-text').text()).toBe(text)
  })

  // A rate of 100 means no reduction, so its row is hidden just as it is when the rate is absent.
  it.each([
    [100, false],
    [undefined, false],
    [95, true],
  ])('should show the discount row for a rate of %s: %s', async (discount, shown) => {
    app.http.reply(PRICE, { code: 200, data: { discount, couponFee: '0', payFee: '1' } }, { once: true })
    await app.open(ROUTE)
    expect(row('折扣')?.text()).toBe(shown ? `折扣${discount}折` : undefined)
  })

  it('should price again with the coupon chosen in the popup and close it', async () => {
    await app.open(ROUTE)
    await app.tap('商家优惠', '.cashier__row-label')
    // The new price has to be scripted before the click, because choosing a coupon prices the
    // order again at once.
    app.http.reply(PRICE, { code: 200, data: { discount: 90, couponFee: '10.00', payFee: '105.65' } }, { once: true })
    // The popup's buttons are looked up from `document.body` instead of the page wrapper. The
    // click is then a plain DOM click, and the flush after it lets the request and the redraw
    // finish.
    const use = Array.from(document.body.querySelectorAll<HTMLElement>('.cus-switch-coupon button')).filter((el) => el.textContent?.trim() === '使用')
    use[0]!.click()
    await app.flush()
    // The first button belongs to `card(7)`, so 7 replaces the 0 of the opening request.
    expect(app.http.last(PRICE)?.params.merUserCouponId).toBe(7)
    expect(app.top().find('.cashier__coupon-text').text()).toBe('-10.00元')
    expect(row('待付')?.text()).toBe('待付105.65元')
  })

  it('should create one order for two quick taps and pay it with WeChat Pay, then show the cashier result', async () => {
    useFakeTime()
    // The order takes 500 ms to create. The second tap comes at 200 ms, while the first request is
    // still open, and the remaining 300 ms let it finish and the payment follow.
    app.http.reply(CREATE, { code: 200, data: { orderNo: 'PAY1' } }, { once: true, delay: 500 })
    await app.open(ROUTE)
    await app.tap('立即支付', 'button')
    await advance(200)
    await app.tap('立即支付', 'button')
    await advance(300)
    expect(app.http.requests(CREATE)).toHaveLength(1)
    expect(app.ui.loadings).toContain('订单提交中')
    expect(app.http.last(PAY)?.params).toEqual({ orderNo: 'PAY1', payChannel: 'wechatAndroid', payType: 'weixin' })
    // The server's `packages` value becomes `prepayid`, while `package` is the fixed text that
    // WeChat Pay expects from apps.
    expect(app.payment.requests[0]).toMatchObject({ provider: 'wxpay', order: { prepayid: 'prepay-1', package: 'Sign=WXPay' } })
    expect(app.host.top?.url).toBe('/pages/pay-success/pay-success?orderNo=PAY1&payType=weixin&isCashier=1')
  })

  it('should pay the same order again after a failed payment, without creating another', async () => {
    useFakeTime()
    // An error here makes the payment step itself fail after the order was created; setting it
    // back to undefined lets the second attempt succeed.
    app.payment.next = new Error('cancel')
    await app.open(ROUTE)
    await app.tap('立即支付', 'button')
    expect(app.ui.lastToast).toBe('支付失败')
    expect(app.route()).toBe('pages/cashier-pay/cashier-pay')
    app.payment.next = undefined
    await advance(2000)
    await app.tap('立即支付', 'button')
    expect(app.http.requests(CREATE)).toHaveLength(1)
    // Both payment requests name PAY1: the page remembers the order it created and skips creation
    // on the retry, so a cancelled payment leaves no duplicate order.
    expect(app.http.requests(PAY).map((r) => r.params.orderNo)).toEqual(['PAY1', 'PAY1'])
    expect(app.route()).toBe('pages/pay-success/pay-success')
  })

  // A server message is shown as it is; without one, the toast names the step that failed. In each
  // case the member stays on the cashier and can try again.
  it.each([
    [CREATE, { code: 500, message: '优惠券不可用' }, '优惠券不可用'],
    [CREATE, { transportFailure: true as const }, '创建订单失败'],
    [PAY, { code: 500 }, '调用支付失败'],
  ])('should toast when %s fails (%j)', async (path, reply, toast) => {
    app.http.reply(path, reply, { once: true })
    await app.open(ROUTE)
    await app.tap('立即支付', 'button')
    expect(app.ui.lastToast).toBe(toast)
    expect(app.route()).toBe('pages/cashier-pay/cashier-pay')
  })

  // Just one of the two opening requests fails per case, so the fallback text tells whether
  // loading or pricing went wrong.
  it.each([
    [LOAD, '加载预下单失败'],
    [PRICE, '计算价格失败'],
  ])('should toast when %s fails without a message', async (path, toast) => {
    app.http.reply(path, { code: 500 }, { once: true })
    await app.open(ROUTE)
    expect(app.ui.lastToast).toBe(toast)
  })
})
