/*
 * Follows a payment from the choice of channel to its outcome, with the server's reply and the
 * payment apps simulated. A reply leads either to a payment app, with the order data it carries,
 * or to a payment link followed by a question to the member. The result tells both the outcome and
 * the road taken, and the cases also check that the other road was left alone.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../test/harness'
import { payChannel, payOrder, type PayResult } from './payment'

describe('payChannel', () => {
  // The system matters only for WeChat, where everything but ios, the web included, takes the
  // Android channel. Alipay has one channel for both phones.
  it.each([
    ['weixin', 'ios', 'wechatIos'],
    ['weixin', 'android', 'wechatAndroid'],
    ['weixin', 'web', 'wechatAndroid'],
    ['alipay', 'ios', 'alipayApp'],
    ['alipay', 'android', 'alipayApp'],
  ] as const)('should give %s on %s the channel %s', (payType, system, channel) => {
    expect(payChannel(payType, system)).toBe(channel)
  })
})

describe('payment exchange', () => {
  // Sets the server's answer to the payment request; the system defaults to android and has to be
  // set before the payment starts.
  function appWith(data: unknown, system = 'android') {
    const app = createApp()
    app.system.value.platform = system
    app.http.reply('/api/front/pay/payment', { code: 200, data })
    return app
  }

  // The payment is not awaited at once, because on the link road it stays pending until the dialog
  // is answered. The flush lets the dialog appear first; without `answer` no button is pressed.
  async function run(app: ReturnType<typeof createApp>, payType: 'weixin' | 'alipay', answer?: 'confirm' | 'cancel'): Promise<PayResult> {
    const pending = payOrder('QH1', payType)
    await app.flush()
    if (answer) app.ui.dialog![answer]()
    return pending
  }

  // The fields are renamed on the way: `packages` becomes `prepayid` and `paySign` becomes `sign`,
  // while `package` is the fixed text Sign=WXPay.
  it('should hand WeChat Pay the order record made from jsConfig, sending the iPhone channel', async () => {
    const app = appWith({ jsConfig: { appId: 'wx1', nonceStr: 'n1', partnerid: 'p1', packages: 'prepay1', timeStamp: '17', paySign: 'S' } }, 'ios')
    expect(await run(app, 'weixin')).toEqual({ outcome: 'paid', road: 'app' })
    expect(app.http.last('/api/front/pay/payment')?.params).toEqual({ orderNo: 'QH1', payChannel: 'wechatIos', payType: 'weixin' })
    expect(app.payment.requests).toEqual([
      { provider: 'wxpay', order: { appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'prepay1', timestamp: '17', sign: 'S' } },
    ])
  })

  it('should hand Alipay the signed order text unchanged', async () => {
    const app = appWith({ jsConfig: {}, alipayRequest: 'app_id=1&sign=x' })
    expect(await run(app, 'alipay')).toEqual({ outcome: 'paid', road: 'app' })
    expect(app.payment.requests).toEqual([{ provider: 'alipay', order: 'app_id=1&sign=x' }])
  })

  // A link takes precedence over the signed Alipay text in the same reply. The app cannot see the
  // payment made there, so the member's answer decides: 已支付 gives paid, 取消 leaves it open.
  it.each([
    ['confirm', 'paid'],
    ['cancel', 'open'],
  ] as const)('should open a payment link even for Alipay and never call the apps; "%s" ends it %s', async (answer, outcome) => {
    const app = appWith({ jsConfig: { schemeCode: 'https://pay.example.com/cashier/1' }, alipayRequest: 'app_id=1' })
    const pending = payOrder('QH1', 'alipay')
    await app.flush()
    expect(app.payment.opened).toEqual(['https://pay.example.com/cashier/1'])
    expect(app.ui.dialog).toMatchObject({ title: '提示', content: '是否已经支付?', confirmText: '已支付', cancelText: '取消' })
    app.ui.dialog![answer]()
    expect(await pending).toEqual({ outcome, road: 'link' })
    expect(app.payment.requests).toEqual([])
  })

  it('should refuse a link that is neither a web page nor a payment app', async () => {
    const app = appWith({ jsConfig: { schemeCode: 'javascript:alert(1)' } })
    expect((await run(app, 'weixin')).outcome).toBe('failed')
    expect(app.payment.opened).toEqual([])
    expect(app.ui.lastToast).toBe('支付链接无效')
  })

  // An error set as `next` makes the simulated payment fail. The loading notice shown beforehand
  // must be gone afterwards.
  it('should fail with "支付失败" when the payment app fails or is left', async () => {
    const app = appWith({ jsConfig: {}, alipayRequest: 'a' })
    app.payment.next = new Error('cancel')
    app.ui.showLoading('订单提交中')
    expect(await run(app, 'alipay')).toEqual({ outcome: 'failed', road: 'app' })
    expect(app.ui.lastToast).toBe('支付失败')
    expect(app.ui.loading).toBeNull()
  })

  // The server's own message is shown when there is one; the second reply has none, so the
  // caller's `failureText` is used.
  it.each([
    [{ code: 500, message: '订单已支付，请勿重复支付' }, undefined, '订单已支付，请勿重复支付'],
    [{ code: 500 }, '调用支付失败', '调用支付失败'],
  ])('should show why the server refused (%o) and call no app', async (reply, failureText, toast) => {
    const app = createApp()
    app.http.reply('/api/front/pay/payment', reply)
    expect((await payOrder('QH1', 'weixin', { failureText })).outcome).toBe('failed')
    expect(app.ui.lastToast).toBe(toast)
    expect(app.payment.requests).toEqual([])
  })
})
