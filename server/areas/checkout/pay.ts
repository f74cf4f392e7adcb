import { createHash, randomBytes } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import type { PaymentReply, PayType } from '../../../contract/types/order'
import { attemptByRef, setPayMode, type Attempt } from './pay-store'

/**
 * Payment preparation and the stand-in payment provider. `/api/front/pay/payment` answers what the phone
 * hands to WeChat Pay or Alipay (direct mode, the default), or a link to the stand-in cashier page
 * (`schemeCode`, link mode: the setting `pay_mode` = 'link', seeded from the PAY_MODE environment
 * variable). Every preparation is a payment attempt with an unguessable reference; the device
 * simulator's payment sheet and the cashier page pay an attempt, and paying marks the order paid the way
 * the provider's notification would. These /api/dev/ paths are a development convenience.
 */

export const ATTEMPT_LIFETIME_MS = 30 * 60 * 1000
const WECHAT_APP_ID = 'wx-qinghe-dev'
const WECHAT_PARTNER_ID = '1900000109'
const ALIPAY_APP_ID = '2021000000000000'
export const CHANNELS: Record<PayType, string[]> = { weixin: ['wechatIos', 'wechatAndroid'], alipay: ['alipayApp'] }

/** A PAY_MODE given at start-up wins over the stored setting, so a database seeded earlier follows it too. */
export function applyPayModeOfStart(db: Database): void {
  const mode = process.env.PAY_MODE
  if (mode === 'link' || mode === 'direct') setPayMode(db, mode)
}

export function seedPaySettings(db: Database): void {
  setPayMode(db, process.env.PAY_MODE === 'link' ? 'link' : 'direct')
}

/** The attempt of a well-formed reference, while it lasts. */
export function findAttempt(db: Database, ref: unknown): Attempt | undefined {
  if (typeof ref !== 'string' || !/^[0-9a-f]{32}$/.test(ref)) return undefined
  const a = attemptByRef(db, ref)
  return a && a.expires_at > Date.now() ? a : undefined
}

function digest(...parts: string[]): string {
  return createHash('sha256').update(parts.join('&')).digest('hex').toUpperCase()
}

/** What the payment apps are handed for an attempt (the reference travels as prepay id / trade number). */
export function directReply(a: Attempt, subject: string): PaymentReply {
  const timeStamp = String(Math.floor(Date.now() / 1000))
  if (a.pay_type === 'weixin') {
    const nonceStr = randomBytes(8).toString('hex')
    return {
      orderNo: a.order_no,
      payType: 'weixin',
      jsConfig: {
        appId: WECHAT_APP_ID,
        nonceStr,
        partnerid: WECHAT_PARTNER_ID,
        packages: a.ref,
        timeStamp,
        paySign: digest(WECHAT_APP_ID, nonceStr, a.ref, timeStamp),
        signType: 'RSA',
      },
      alipayRequest: '',
    }
  }
  const biz = JSON.stringify({ out_trade_no: a.ref, total_amount: a.amount, subject, product_code: 'QUICK_MSECURITY_PAY' })
  const fields = `app_id=${ALIPAY_APP_ID}&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${timeStamp}&version=1.0`
  return { orderNo: a.order_no, payType: 'alipay', jsConfig: {}, alipayRequest: `${fields}&sign=${digest(fields)}` }
}

export function cashierPage(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>收银台</title><style>body{font-family:"Noto Sans CJK SC",sans-serif;margin:0;background:#f8f8f8;color:#333}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:28px 24px;text-align:center}
h1{font-size:20px;margin:0 0 8px}.amount{font-size:36px;color:#E40D11;margin:16px 0}.no{color:#888;font-size:14px;word-break:break-all}
button{width:100%;height:48px;border:0;border-radius:24px;background:#E40D11;color:#fff;font-size:18px;margin-top:24px}
p.tip{color:#888;font-size:14px}</style></head><body><main>${body}</main></body></html>`
}
