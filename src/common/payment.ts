import { platform } from '../platform'
import type { PayChannel, PayType } from '../../contract/types/order'
import type { PageUrl } from '../pages'
import { POST } from './request'

/**
 * The payment exchange: every payment of the app (order confirmation, the merchant cashier, order
 * detail) runs through `payOrder`. The server prepares the payment of an existing order; what it answers
 * goes to WeChat Pay or Alipay through the phone's payment call or, when it answers a link
 * (`jsConfig.schemeCode`), the link is opened and the member is asked "是否已经支付?".
 *
 * The exchange keeps no state: the calling page keeps the order number, so a failed or abandoned payment
 * is paid again with the same order.
 *
 * ```ts
 * const { outcome } = await payOrder(payOrderNo, payType)
 * if (outcome === 'paid') platform.pages.redirectTo(`/pages/pay-success/pay-success?orderNo=${payOrderNo}&payType=${payType}`)
 * ```
 */

export const PAYMENT_PATH = '/api/front/pay/payment'

/** How an exchange ended: paid, failed (a toast told the member why), or left open ("取消" to "是否已经支付?"). */
export type PayOutcome = 'paid' | 'failed' | 'open'

export interface PayResult {
  outcome: PayOutcome
  /** 'link' when the server answered a link that was opened, 'app' when a payment app was called. */
  road?: 'link' | 'app'
}

export interface PayOptions {
  /** Shown when the server refuses the payment without a message. */
  failureText?: string
}

/** The payment channel of a method on a phone system ("ios", "android", ...). */
export function payChannel(payType: PayType, system: string): PayChannel {
  if (payType === 'alipay') return 'alipayApp'
  return system === 'ios' ? 'wechatIos' : 'wechatAndroid'
}

// A payment link leaves the app for a web page or a payment app; other kinds of address are refused.
const PAY_LINK = /^(https?|weixin|alipays?):\/\//i

/** The confirm dialog after a payment left the app: true when the member answers "已支付". */
export async function askPaid(): Promise<boolean> {
  const { confirm } = await platform.ui.showModal({ title: '提示', content: '是否已经支付?', confirmText: '已支付', cancelText: '取消' })
  return confirm
}

/** Pays order `orderNo` with `payType`; see the module comment. */
export async function payOrder(orderNo: string, payType: PayType, options: PayOptions = {}): Promise<PayResult> {
  const reply = await POST(PAYMENT_PATH, { orderNo, payChannel: payChannel(payType, platform.system.info().platform), payType })
  if (reply.code !== 200) {
    platform.ui.showToast(reply.message || options.failureText || '调用支付失败', { icon: 'none' })
    return { outcome: 'failed' }
  }
  platform.ui.hideLoading()
  const data = reply.data ?? {}
  const link = data.jsConfig?.schemeCode
  if (link) {
    if (!PAY_LINK.test(link)) {
      platform.ui.showToast('支付链接无效', { icon: 'none' })
      return { outcome: 'failed', road: 'link' }
    }
    platform.payment.openUrl(link)
    return { outcome: (await askPaid()) ? 'paid' : 'open', road: 'link' }
  }
  try {
    if (payType === 'weixin') {
      const c = data.jsConfig ?? {}
      await platform.payment.requestPayment('wxpay', {
        appid: c.appId ?? '',
        noncestr: c.nonceStr ?? '',
        package: 'Sign=WXPay',
        partnerid: c.partnerid ?? '',
        prepayid: c.packages ?? '',
        timestamp: c.timeStamp ?? '',
        sign: c.paySign ?? '',
      })
    } else {
      await platform.payment.requestPayment('alipay', data.alipayRequest ?? '')
    }
  } catch {
    platform.ui.hideLoading()
    platform.ui.showToast('支付失败', { icon: 'none' })
    return { outcome: 'failed', road: 'app' }
  }
  platform.ui.hideLoading()
  return { outcome: 'paid', road: 'app' }
}

/** The route of the payment result page for an order paid with `payType` (from the cashier: `isCashier`). */
export function paySuccessRoute(orderNo: string, payType: PayType, isCashier = false): PageUrl<'/pages/pay-success/pay-success'> {
  return `/pages/pay-success/pay-success?orderNo=${orderNo}&payType=${payType}${isCashier ? '&isCashier=1' : ''}`
}
