/*
 * Prepares payments for unpaid orders and settles them through a row in `pay_attempts`, which ties
 * a random reference to an order, a member and an amount. The payment route has to come first: it
 * checks the order, stores the attempt and answers according to `payMode`. After that the
 * reference is the key, and `findAttempt` rejects it once it has expired. The notify route and the
 * cashier form both end in `markPaid`, one for the signed-in member and the other for the member
 * recorded in the attempt.
 */
import { createHash, randomBytes } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { PaymentReply, PayType } from '../../../contract/types/order'
import type { ServerContext } from '../../lib/area'
import { findOrder, isPaid, markPaid, ORDER_STATUS } from '../../lib/orders'
import { fail, ok } from '../../lib/reply'

/**
 * Payment preparation and the stand-in payment provider. `/api/front/pay/payment` answers what the phone
 * hands to WeChat Pay or Alipay (direct mode, the default), or a link to the stand-in cashier page
 * (`schemeCode`, link mode: the setting `pay_mode` = 'link', seeded from the PAY_MODE environment
 * variable). Every preparation is a payment attempt with an unguessable reference; the device
 * simulator's payment sheet and the cashier page pay an attempt, and paying marks the order paid the way
 * the provider's notification would. These /api/dev/ paths are a development convenience.
 */
export const paySchema = `
CREATE TABLE IF NOT EXISTS pay_attempts (
  ref TEXT PRIMARY KEY,
  order_no TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  pay_type TEXT NOT NULL,
  amount TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS checkout_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`

/**
 * 30 minutes in milliseconds, 1,800,000, the unit of `Date.now()`.
 */
const ATTEMPT_LIFETIME_MS = 30 * 60 * 1000
const WECHAT_APP_ID = 'wx-qinghe-dev'
const WECHAT_PARTNER_ID = '1900000109'
const ALIPAY_APP_ID = '2021000000000000'
/**
 * The channels allowed for each way of paying. A pair that does not belong together, such as
 * alipay with wechatIos, is refused.
 */
const CHANNELS: Record<PayType, string[]> = { weixin: ['wechatIos', 'wechatAndroid'], alipay: ['alipayApp'] }

/**
 * `amount` is the order's price as text, copied when the attempt is made. `expires_at` is in epoch
 * milliseconds.
 */
interface Attempt {
  ref: string
  order_no: string
  user_id: number
  pay_type: PayType
  amount: string
  expires_at: number
}

/**
 * Read from the table at each payment, so a changed setting applies without a restart. A missing
 * row or any value but 'link' means direct.
 */
export function payMode(db: Database): 'direct' | 'link' {
  const row = db.prepare("SELECT value FROM checkout_settings WHERE name = 'pay_mode'").get() as { value: string } | undefined
  return row?.value === 'link' ? 'link' : 'direct'
}

/**
 * Writes a row in any case, with direct for an unset or unknown PAY_MODE. `applyPayModeOfStart`
 * differs in that it leaves the stored value alone then.
 */
export function seedPaySettings(db: Database): void {
  db.prepare("INSERT OR REPLACE INTO checkout_settings (name, value) VALUES ('pay_mode', ?)").run(process.env.PAY_MODE === 'link' ? 'link' : 'direct')
}

/** A PAY_MODE given at start-up wins over the stored setting, so a database seeded earlier follows it too. */
function applyPayModeOfStart(db: Database): void {
  const mode = process.env.PAY_MODE
  if (mode === 'link' || mode === 'direct') db.prepare("INSERT OR REPLACE INTO checkout_settings (name, value) VALUES ('pay_mode', ?)").run(mode)
}

function findAttempt(db: Database, ref: unknown): Attempt | undefined {
  // 32 lower-case hex digits are what 16 random bytes give in the payment route. Anything else
  // cannot be a reference and is dropped without a query.
  if (typeof ref !== 'string' || !/^[0-9a-f]{32}$/.test(ref)) return undefined
  const a = db.prepare('SELECT * FROM pay_attempts WHERE ref = ?').get(ref) as Attempt | undefined
  // An expired attempt is treated like one that does not exist, so callers need no check of their
  // own. At the exact millisecond of expiry it already counts as expired.
  return a && a.expires_at > Date.now() ? a : undefined
}

/**
 * SHA-256 over the parts joined with '&', as 64 upper-case hex digits. The order counts: 'a', 'b'
 * hashes the text a&b, not b&a.
 */
function digest(...parts: string[]): string {
  return createHash('sha256').update(parts.join('&')).digest('hex').toUpperCase()
}

/** What the payment apps are handed for an attempt (the reference travels as prepay id / trade number). */
function directReply(a: Attempt, subject: string): PaymentReply {
  // Seconds, not milliseconds: 1700000000123 becomes '1700000000'.
  const timeStamp = String(Math.floor(Date.now() / 1000))
  if (a.pay_type === 'weixin') {
    // New for each reply. The same nonce and time must go into both the fields and the digest
    // below, so they are held in variables.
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
  // The trade number is the attempt's reference and not the order number, so a second try at the
  // same order gets a number of its own.
  const biz = JSON.stringify({ out_trade_no: a.ref, total_amount: a.amount, subject, product_code: 'QUICK_MSECURITY_PAY' })
  // The JSON is percent-encoded because its quotes, and any & in the subject, would otherwise
  // break up the parameter string.
  const fields = `app_id=${ALIPAY_APP_ID}&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${timeStamp}&version=1.0`
  // The digest covers the fields exactly as they are sent, encoding included, and is appended last
  // because it cannot cover itself.
  return { orderNo: a.order_no, payType: 'alipay', jsConfig: {}, alipayRequest: `${fields}&sign=${digest(fields)}` }
}

/**
 * Replaces each special character with its numeric reference, so < becomes &#60;. Both kinds of
 * quote are covered because one use is inside an attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Puts `body` into the page as it is, so callers must pass variable values through `escapeHtml`
 * first.
 */
function cashierPage(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>收银台</title><style>body{font-family:"Noto Sans CJK SC",sans-serif;margin:0;background:#f8f8f8;color:#333}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:28px 24px;text-align:center}
h1{font-size:20px;margin:0 0 8px}.amount{font-size:36px;color:#E40D11;margin:16px 0}.no{color:#888;font-size:14px;word-break:break-all}
button{width:100%;height:48px;border:0;border-radius:24px;background:#E40D11;color:#fff;font-size:18px;margin-top:24px}
p.tip{color:#888;font-size:14px}</style></head><body><main>${body}</main></body></html>`
}

export function payRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx
  // Runs once while the routes are registered, so the setting is in place before the first
  // request.
  applyPayModeOfStart(db)
  const member = { preHandler: ctx.auth.member }

  app.post('/api/front/pay/payment', member, (req: FastifyRequest) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const payType = body.payType === 'weixin' || body.payType === 'alipay' ? body.payType : undefined
    if (!payType) return fail('请选择支付方式')
    // `payType` is already narrowed to a key of `CHANNELS` here, so the lookup always finds a
    // list.
    if (typeof body.payChannel !== 'string' || !CHANNELS[payType].includes(body.payChannel)) return fail('支付渠道有误')
    const order = findOrder(db, req.uid, body.orderNo)
    if (!order) return fail('订单不存在')
    // Tested before the status, so that a paid order gets its own message and not the one for a
    // cancelled order.
    if (order.paid) return fail('订单已支付，请勿重复支付')
    if (order.status !== ORDER_STATUS.UNPAID) return fail('订单已取消，无法支付')
    // The amount comes from the order and never from the request. Each call makes a new attempt,
    // so one order can have several open at once.
    const attempt: Attempt = {
      ref: randomBytes(16).toString('hex'),
      order_no: order.order_no,
      user_id: req.uid,
      pay_type: payType,
      amount: order.pay_price,
      expires_at: Date.now() + ATTEMPT_LIFETIME_MS,
    }
    // Stored before the reply is built, so the reference can already be found when the caller uses
    // it.
    db.prepare('INSERT INTO pay_attempts (ref, order_no, user_id, pay_type, amount, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
      attempt.ref,
      attempt.order_no,
      attempt.user_id,
      attempt.pay_type,
      attempt.amount,
      Date.now(),
      attempt.expires_at,
    )
    if (payMode(db) === 'link') {
      // The link is built on the protocol and host of this request, so it points to the address
      // the caller reached the server by.
      const origin = `${req.protocol}://${req.host}`
      return ok<PaymentReply>({ orderNo: order.order_no, payType, jsConfig: { schemeCode: `${origin}/prod-front/api/dev/pay/cashier/${attempt.ref}` }, alipayRequest: '' })
    }
    return ok(directReply(attempt, `青禾家园订单${order.order_no}`))
  })

  // The result queries of WeChat Pay and Alipay: whether the member's order is paid.
  for (const path of ['/api/front/pay/query/wechat/pay/result/:orderNo', '/api/front/pay/query/ali/pay/result/:orderNo']) {
    app.get(path, member, (req) => {
      const paid = isPaid(db, req.uid, (req.params as { orderNo: string }).orderNo)
      // `isPaid` gives undefined for an order that was not found and false for an unpaid one. A
      // plain falsy test would report unpaid orders as missing.
      return paid === undefined ? fail('订单不存在') : ok(paid)
    })
  }

  // ---------------------------------------------------------------- the stand-in payment provider

  // The device simulator's payment sheet: what the attempt is for, and the provider's notification.
  app.get('/api/dev/pay/attempt/:ref', member, (req) => {
    const a = findAttempt(db, (req.params as { ref: string }).ref)
    // An unknown, expired or foreign reference gets the same reply, so the answer does not tell
    // that another member's attempt exists.
    if (!a || a.user_id !== req.uid) return fail('支付信息不存在或已过期')
    return ok({ orderNo: a.order_no, amount: a.amount, payType: a.pay_type })
  })

  app.post('/api/dev/pay/notify', member, (req) => {
    const a = findAttempt(db, ((req.body ?? {}) as Record<string, unknown>).ref)
    if (!a || a.user_id !== req.uid) return fail('支付信息不存在或已过期')
    const outcome = markPaid(db, a.order_no, a.pay_type, req.uid)
    // The order can have been cancelled after the attempt was made, so `markPaid` has the last
    // word. Its other outcomes are passed on to the caller.
    return outcome === 'not payable' ? fail('订单已取消，无法支付') : ok({ orderNo: a.order_no, outcome })
  })

  // The cashier page a `schemeCode` link opens: the link itself is the attempt's credential.
  app.get('/api/dev/pay/cashier/:ref', (req, reply) => {
    const a = findAttempt(db, (req.params as { ref: string }).ref)
    // Set before the first return, because Fastify sends a plain string as text/plain and each
    // branch returns HTML.
    reply.type('text/html; charset=utf-8')
    if (!a) return cashierPage('<h1>支付链接已失效</h1><p class="tip">请返回青禾家园重新发起支付。</p>')
    // There is no signed-in member on this route, so the one recorded in the attempt is used.
    const paid = isPaid(db, a.user_id, a.order_no)
    if (paid) return cashierPage('<h1>订单已支付</h1><p class="tip">请返回青禾家园查看订单。</p>')
    // The form's relative action resolves against the page's own address: from cashier/REF it
    // leads to cashier/REF/pay, whatever prefix stands before it. The text/plain encoding is one
    // that Fastify parses by default, unlike a browser's usual form encoding.
    return cashierPage(
      `<h1>青禾家园收银台</h1><div class="amount">￥${escapeHtml(a.amount)}</div><div class="no">订单号：${escapeHtml(a.order_no)}</div>
<form method="post" enctype="text/plain" action="${escapeHtml(a.ref)}/pay"><button type="submit">确认支付</button></form>`,
    )
  })

  app.post('/api/dev/pay/cashier/:ref/pay', (req, reply) => {
    const a = findAttempt(db, (req.params as { ref: string }).ref)
    reply.type('text/html; charset=utf-8')
    if (!a) return cashierPage('<h1>支付链接已失效</h1><p class="tip">请返回青禾家园重新发起支付。</p>')
    // Payment happens on this POST only, so opening or reloading the cashier page changes nothing.
    // Any outcome but 'not payable' shows the success page.
    const outcome = markPaid(db, a.order_no, a.pay_type, a.user_id)
    if (outcome === 'not payable') return cashierPage('<h1>订单已取消</h1><p class="tip">请返回青禾家园。</p>')
    return cashierPage('<h1>支付成功</h1><p class="tip">请返回青禾家园，在“是否已经支付?”中选择“已支付”。</p>')
  })
}
