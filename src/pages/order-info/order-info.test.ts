/*
 * Drives the order detail page against scripted HTTP replies and checks what a member sees and
 * which requests go out. Each test builds its app with detailApp, adds replies for the action it
 * needs, opens the page by route and then taps through it. With a `type` in the query the page
 * starts an action by itself after a delay, so those tests switch to fake time before opening. A
 * reload is proved by counting requests to the detail path: opening makes the first, a finished
 * action the second.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDetail } from '../../../contract/types/order'
import { advance, useFakeTime } from '../../test/harness'
import { line, loggedInApp, merchantOrder, orderDetail } from '../../test/checkout-fixtures'

/**
 * The order number is part of the path, so a test must open the page with orderNo=QH1 for this
 * reply to match.
 */
const DETAIL = '/api/front/order/detail/QH1'
/**
 * The order counts: the refund test picks the option with value '1' and expects the second text,
 * so the select works with zero-based positions in this list.
 */
const REASONS = ['不想要了', '商品质量问题']

/**
 * Both replies are set before the caller opens the page, because loading starts on open. The
 * detail reply is not limited to one use, so a reload after an action gets the same order again.
 */
function detailApp(order: OrderDetail = orderDetail()) {
  const app = loggedInApp()
  app.http.reply(DETAIL, { code: 200, data: order })
  app.http.reply('/api/front/order/refund/reason', { code: 200, data: REASONS })
  return app
}

/**
 * Labels come in document order, so comparing them with toEqual pins their sequence as well as
 * their presence.
 */
const buttons = (app: ReturnType<typeof detailApp>) =>
  app
    .top()
    .findAll('.order-buttons__button')
    .map((b) => b.text())
/**
 * Needs both visibility and the title: a popup in the DOM may be hidden, and the title tells the
 * payment popup from the refund popup.
 */
const popupShown = (app: ReturnType<typeof detailApp>, title: string) =>
  app
    .top()
    .findAll('.order-info__popup')
    .some((p) => p.isVisible() && p.text().includes(title))

describe('order detail', () => {
  // An empty list means that no button at all is rendered for that status. Since the whole list is
  // compared, a new button on the page has to be entered here too.
  it.each([
    [0, ['取消订单', '删除订单', '立即支付']],
    [1, []],
    [2, ['查看物流', '确认收货']],
    [3, []],
    [4, ['查看物流']],
    [5, ['查看物流']],
    [6, ['查看物流']],
    [7, ['查看物流']],
    [9, []],
  ])('should offer for status %i the buttons %o', async (status, expected) => {
    const app = detailApp(orderDetail({ status }))
    await app.open('/pages/order-info/order-info?orderNo=QH1')
    expect(buttons(app)).toEqual(expected)
  })

  it('should show the amounts above 0, the order facts and the payment method', async () => {
    // The six amounts are all above 0, so each one gets its line. The fund (integralPrice) is the
    // only one shown without the ¥ sign.
    const mer = merchantOrder({
      totalPrice: '70.00',
      payPostage: '8.00',
      platCouponPrice: '5.00',
      couponPrice: '5.00',
      integralPrice: '6.00',
      payPrice: '73.00',
    })
    const app = detailApp(
      orderDetail({ status: 4, deliveryType: 'express', deliveryName: '中通快递', deliveryId: '7863', payType: 'alipay', merchantOrderList: [mer] }),
    )
    await app.open('/pages/order-info/order-info?orderNo=QH1')
    const amounts = app
      .top()
      .findAll('.order-info__amounts p')
      .map((p) => p.text())
    expect(amounts).toEqual(['商品总价¥ 70.00', '运费¥ 8.00', '平台优惠¥ 5.00', '优抚金6.00', '总优惠¥ 5.00', '实付款¥ 73.00'])
    // text() joins labels and values without separators, which is why the expected strings run
    // together.
    const facts = app.top().find('.order-info__facts').text()
    expect(facts).toContain('配送方式：发货快递公司：中通快递快递单号：7863')
    expect(facts).toContain('支付方式：支付宝支付')
    expect(app.top().find('.order-info__status').text()).toBe('待收货')
  })

  it('should call the delivery person with "拨打"', async () => {
    // With deliveryType 'send' the same two fields change their meaning: deliveryName is a person
    // and deliveryId the phone number that "拨打" dials. With 'express' they are the courier company
    // and the parcel number.
    const app = detailApp(orderDetail({ status: 2, deliveryType: 'send', deliveryName: '王师傅', deliveryId: '13922881234' }))
    await app.open('/pages/order-info/order-info?orderNo=QH1')
    expect(app.top().find('.order-info__facts').text()).toContain('配送方式：送货配送人姓名：王师傅联系电话：13922881234')
    await app.tap('拨打')
    expect(app.phone.calls).toEqual(['13922881234'])
  })

  it('should open the payment popup by itself 1.5 s after the order has loaded', async () => {
    // Has to come before the page opens, or the page's delay would run on the real clock and
    // advance() could not reach it.
    useFakeTime()
    const app = detailApp(orderDetail({ status: 0 }))
    await app.open('/pages/order-info/order-info?orderNo=QH1&type=0')
    // `loadings` keeps the history while `loading` is the current state: the indicator was shown
    // once and is already gone when open() returns.
    expect(app.ui.loadings).toEqual(['加载中...'])
    expect(app.ui.loading).toBeNull()
    // 1499 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    await advance(1499)
    expect(popupShown(app, '立即支付')).toBe(false)
    await advance(1)
    expect(popupShown(app, '立即支付')).toBe(true)
  })

  it('should ask for the receipt by itself with type 3, and reload after taking delivery', async () => {
    useFakeTime()
    const app = detailApp(orderDetail({ status: 4 }))
    app.http.reply('/api/front/order/take/delivery/QH1', { code: 200 })
    await app.open('/pages/order-info/order-info?orderNo=QH1&type=3')
    await advance(1500)
    expect(app.ui.dialog).toMatchObject({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' })
    app.ui.dialog!.confirm()
    // Lets the delivery request and the reload that follows it settle before they are counted.
    await app.flush()
    expect(app.http.requests('/api/front/order/take/delivery/QH1')).toHaveLength(1)
    expect(app.http.requests(DETAIL)).toHaveLength(2)
  })

  it('should offer the parcel page by itself with type 2', async () => {
    useFakeTime()
    const app = detailApp(orderDetail({ status: 4 }))
    await app.open('/pages/order-info/order-info?orderNo=QH1&type=2')
    await advance(1500)
    expect(app.ui.dialog?.content).toBe('是否去查看物流？')
    app.ui.dialog!.confirm()
    await app.flush()
    expect(app.route()).toBe('pages/order-logistics/order-logistics')
    // The parcel page gets only the order number; `type` is not passed on.
    expect(app.host.top!.query).toEqual({ orderNo: 'QH1' })
  })

  // A refund belongs to one order line, so with two lines the form stays closed. %# prints the
  // case index, as the line objects would make an unreadable title.
  it.each([
    [[line()], true],
    [[line(), line({ id: 2 })], false],
  ])('should open the refund form by itself with type 1 only for a single line (%#)', async (lines, opens) => {
    useFakeTime()
    const app = detailApp(orderDetail({ merchantOrderList: [merchantOrder({ orderInfoList: lines })] }))
    await app.open('/pages/order-info/order-info?orderNo=QH1&type=1')
    await advance(1500)
    expect(popupShown(app, '预计退款金额')).toBe(opens)
  })

  it('should value one remaining piece of three paid 10.5 at 3.50 and apply for it', async () => {
    // Of 3 pieces, 1 is applied for and 1 refunded, which leaves 3 - 1 - 1 = 1 to refund. Its
    // value is 10.5 / 3 * 1 = 3.50, while the "申请退款中" label counts the other two together, 1 + 1 =
    // 2.
    const app = detailApp(
      orderDetail({ merchantOrderList: [merchantOrder({ orderInfoList: [line({ id: 5, payNum: 3, applyRefundNum: 1, refundNum: 1, payPrice: '10.5' })] })] }),
    )
    app.http.reply('/api/front/order/refund', { code: 200, message: '' })
    await app.open('/pages/order-info/order-info?orderNo=QH1')
    expect(app.top().find('.order-info__refunding').text()).toBe('申请退款中（ 数量：2 ）')
    await app.tap('申请退款', '.order-info__refund')
    expect(app.top().find<HTMLInputElement>('input[aria-label="预计退款金额"]').element.value).toBe('3.50')
    expect(
      app
        .top()
        .findAll('select[aria-label="退款数量"] option')
        .map((o) => o.text()),
    ).toEqual(['1件'])
    // The option value is the position in REASONS, but the request below carries the reason's
    // text.
    await app.top().find('select[aria-label="退款原因"]').setValue('1')
    await app.top().find('textarea').setValue('果子有磕碰')
    await app.tap('申请退款', '.order-info__submit')
    // toEqual fixes the full set of fields. orderDetailId is the id of the order line (5), not of
    // the order, and reasonImage is sent as an empty string when no picture was added.
    expect(app.http.last('/api/front/order/refund')?.params).toEqual({
      num: 1,
      text: '商品质量问题',
      explain: '果子有磕碰',
      reasonImage: '',
      orderDetailId: 5,
      orderNo: 'QH1',
    })
    expect(app.ui.lastToast).toBe('申请成功')
    expect(popupShown(app, '预计退款金额')).toBe(false)
    expect(app.http.requests(DETAIL)).toHaveLength(2)
  })

  it('should offer the refundable quantities largest first, the amount following the pick, afresh each time', async () => {
    // All 3 pieces are refundable here. One piece gives 10.00 / 3 = 3.33, yet three give 10.00 and
    // not 3 * 3.33 = 9.99, so the amount must not be built from a rounded price per piece.
    const app = detailApp(orderDetail({ merchantOrderList: [merchantOrder({ orderInfoList: [line({ id: 5, payNum: 3, payPrice: '10.00' })] })] }))
    // A refusal leaves the popup open, which lets the test go on to close it by hand and open it
    // again.
    app.http.reply('/api/front/order/refund', { code: 500, message: '退款数量有误，最多可退3件' })
    await app.open('/pages/order-info/order-info?orderNo=QH1')
    const amount = () => app.top().find<HTMLInputElement>('input[aria-label="预计退款金额"]').element.value
    const quantities = () =>
      app
        .top()
        .findAll('select[aria-label="退款数量"] option')
        .map((o) => o.text())
    await app.tap('申请退款', '.order-info__refund')
    expect(quantities()).toEqual(['3件', '2件', '1件'])
    expect(amount()).toBe('10.00')
    // Here the option value is the quantity itself, not a position: position 1 would be "2件", but
    // the amount becomes 3.33 and the request sends num 1.
    await app.top().find('select[aria-label="退款数量"]').setValue('1')
    expect(amount()).toBe('3.33')
    await app.tap('申请退款', '.order-info__submit')
    expect(app.http.last('/api/front/order/refund')?.params.num).toBe(1)
    expect(app.ui.lastToast).toBe('退款数量有误，最多可退3件')
    expect(popupShown(app, '预计退款金额')).toBe(true)
    await app.top().find('.order-info__close').trigger('click')
    await app.flush()
    // Opening again must forget the earlier pick of 1 and start at the largest quantity with the
    // full amount.
    await app.tap('申请退款', '.order-info__refund')
    expect(quantities()).toEqual(['3件', '2件', '1件'])
    expect(amount()).toBe('10.00')
  })

  it('should label a line without refunds "申请售后" and offer no refund outside status 1', async () => {
    // Status 2 keeps the "申请售后" label on the line but takes away the refund button.
    const app = detailApp(orderDetail({ status: 2, merchantOrderList: [merchantOrder({ orderInfoList: [line({ payNum: 2 })] })] }))
    await app.open('/pages/order-info/order-info?orderNo=QH1')
    expect(app.top().find('.order-info__service').text()).toBe('申请售后')
    expect(app.top().find('.order-info__refund').exists()).toBe(false)
  })

  it.each([
    ['取消订单', '是否确认取消订单？', '/api/front/order/cancel/QH1'],
    ['删除订单', '是否确认删除订单？', '/api/front/order/delete/QH1'],
  ])('should %s after the confirm and load the order again', async (label, text, path) => {
    // Status 0 is the one that offers both cancelling and deleting, so one fixture serves both
    // cases.
    const app = detailApp(orderDetail({ status: 0 }))
    app.http.reply(path, { code: 200 })
    await app.open('/pages/order-info/order-info?orderNo=QH1')
    await app.tap(label, '.order-buttons__button')
    expect(app.ui.dialog).toMatchObject({ title: '', content: text })
    app.ui.dialog!.confirm()
    await app.flush()
    expect(app.http.requests(path)).toHaveLength(1)
    // The page stays and loads the order again even after a delete, unlike the order list, which
    // opens itself afresh.
    expect(app.http.requests(DETAIL)).toHaveLength(2)
  })

  it('should pay from the popup with the chosen method and load the order again after "已支付"', async () => {
    const app = detailApp(orderDetail({ status: 0 }))
    app.http.reply('/api/front/pay/payment', { code: 200, data: { jsConfig: { packages: 'p1' } } })
    await app.open('/pages/order-info/order-info?orderNo=QH1')
    await app.tap('立即支付', '.order-buttons__button')
    await app.tap('微信支付')
    // "立即支付" is on the page's own button and in the popup, so the selector decides which one is
    // tapped: the first opens the popup, this one submits it.
    await app.tap('立即支付', '.order-info__submit')
    expect(popupShown(app, '立即支付')).toBe(false)
    expect(app.http.last('/api/front/pay/payment')?.params).toEqual({ orderNo: 'QH1', payChannel: 'wechatAndroid', payType: 'weixin' })
    expect(app.ui.dialog?.content).toBe('是否已经支付?')
    app.ui.dialog!.confirm()
    await app.flush()
    expect(app.http.requests(DETAIL)).toHaveLength(2)
  })

  it('should load the order again at once after a payment link was answered "已支付"', async () => {
    const app = detailApp(orderDetail({ status: 0 }))
    app.http.reply('/api/front/pay/payment', { code: 200, data: { jsConfig: { schemeCode: 'https://pay.example.com/c/1' } } })
    await app.open('/pages/order-info/order-info?orderNo=QH1')
    await app.tap('立即支付', '.order-buttons__button')
    await app.tap('立即支付', '.order-info__submit')
    app.ui.dialog!.confirm()
    await app.flush()
    // Over the whole flow only one question is asked; confirming it must lead straight to the
    // reload and not to a second dialog.
    expect(app.ui.dialogs).toHaveLength(1)
    expect(app.http.requests(DETAIL)).toHaveLength(2)
  })
})
