import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { devPay, frontPay } from '../../../contract/api/front-pay'
import type { PaymentReply } from '../../../contract/types/order'
import { escapeHtml } from '../../lib/html'
import { findOrder, isPaid, markPaid, ORDER_STATUS } from './order-store'
import { fail, ok } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'
import { applyPayModeOfStart, ATTEMPT_LIFETIME_MS, cashierPage, CHANNELS, directReply, findAttempt } from './pay'
import { addAttempt, payMode, type Attempt } from './pay-store'

export const frontPayGroup: ApiGroup = {
  prefix: '/api/front/pay',
  routes(on, _app, ctx) {
    const { db } = ctx
    applyPayModeOfStart(db)

    on(frontPay.payment, (req) => {
      const body = req.body
      const payType = body.payType === 'weixin' || body.payType === 'alipay' ? body.payType : undefined
      if (!payType) return fail('请选择支付方式')
      if (typeof body.payChannel !== 'string' || !CHANNELS[payType].includes(body.payChannel)) return fail('支付渠道有误')
      const order = findOrder(db, req.uid, body.orderNo)
      if (!order) return fail('订单不存在')
      if (order.paid) return fail('订单已支付，请勿重复支付')
      if (order.status !== ORDER_STATUS.UNPAID) return fail('订单已取消，无法支付')
      const attempt: Attempt = {
        ref: randomBytes(16).toString('hex'),
        order_no: order.order_no,
        user_id: req.uid,
        pay_type: payType,
        amount: order.pay_price,
        expires_at: Date.now() + ATTEMPT_LIFETIME_MS,
      }
      addAttempt(db, attempt)
      if (payMode(db) === 'link') {
        const origin = `${req.protocol}://${req.host}`
        return ok<PaymentReply>({
          orderNo: order.order_no,
          payType,
          jsConfig: { schemeCode: `${origin}/prod-front/api/dev/pay/cashier/${attempt.ref}` },
          alipayRequest: '',
        })
      }
      return ok(directReply(attempt, `青禾家园订单${order.order_no}`))
    })

    // The result queries of WeChat Pay and Alipay: whether the member's order is paid.
    for (const entry of [frontPay.wechatResult, frontPay.alipayResult]) {
      on(entry, (req) => {
        const paid = isPaid(db, req.uid, req.params.orderNo)
        return paid === undefined ? fail('订单不存在') : ok(paid)
      })
    }
  },
}

const CASHIER_GONE = '<h1>支付链接已失效</h1><p class="tip">请返回青禾家园重新发起支付。</p>'
const REF = /^[0-9a-f]{32}$/

const CASHIER_CLOSED = '<h1>收银台未开放</h1><p class="tip">这是开发用的模拟收银台，正式运行的服务不提供。</p>'
export const NOTIFY_SECRET_HEADER = 'x-pay-notify-secret'

function sameSecret(given: string, secret: string): boolean {
  // Compared as digests, so neither the length nor the first differing character shows in the time taken.
  const digest = (text: string) => createHash('sha256').update(text).digest()
  return secret !== '' && timingSafeEqual(digest(given), digest(secret))
}

/**
 * The stand-in payment provider: the simulator's sheet and the cashier page. In development a member's own
 * attempt is paid on his token; a production start takes a notification only with PAY_NOTIFY_SECRET, and
 * has no cashier page.
 */
export const devPayGroup: ApiGroup = {
  prefix: '/api/dev/pay',
  routes(on, app, ctx) {
    const { db } = ctx
    const { production, payNotifySecret } = ctx.config
    /** Whether a notification about an attempt may mark it paid. */
    const mayNotify = (req: FastifyRequest, a: { user_id: number }): boolean => {
      if (!production) return a.user_id === req.uid
      const given = req.headers[NOTIFY_SECRET_HEADER]
      return typeof given === 'string' && sameSecret(given, payNotifySecret)
    }

    // The device simulator's payment sheet: what the attempt is for, and the provider's notification.
    on(devPay.attempt, (req) => {
      const a = findAttempt(db, req.params.ref)
      if (!a || a.user_id !== req.uid) return fail('支付信息不存在或已过期')
      return ok({ orderNo: a.order_no, amount: a.amount, payType: a.pay_type })
    })

    on(devPay.notify, (req) => {
      const a = findAttempt(db, req.body.ref)
      if (!a || !mayNotify(req, a)) return fail('支付信息不存在或已过期')
      const outcome = markPaid(db, a.order_no, a.pay_type, a.user_id)
      return outcome === 'not payable' ? fail('订单已取消，无法支付') : ok({ orderNo: a.order_no, outcome })
    })

    // The cashier page a `schemeCode` link opens (HTML, not part of the API): the link itself is the
    // attempt's credential.
    if (production) {
      for (const method of ['GET', 'POST'] as const) {
        app.route({ method, url: '/cashier/*', handler: (_req, reply) => reply.code(404).type('text/html; charset=utf-8').send(cashierPage(CASHIER_CLOSED)) })
      }
      return
    }

    app.get<{ Params: { ref: string } }>('/cashier/:ref', (req, reply) => {
      const a = REF.test(req.params.ref) ? findAttempt(db, req.params.ref) : undefined
      reply.type('text/html; charset=utf-8')
      if (!a) return cashierPage(CASHIER_GONE)
      const paid = isPaid(db, a.user_id, a.order_no)
      if (paid) return cashierPage('<h1>订单已支付</h1><p class="tip">请返回青禾家园查看订单。</p>')
      return cashierPage(
        `<h1>青禾家园收银台</h1><div class="amount">￥${escapeHtml(a.amount)}</div><div class="no">订单号：${escapeHtml(a.order_no)}</div>
<form method="post" enctype="text/plain" action="${escapeHtml(a.ref)}/pay"><button type="submit">确认支付</button></form>`,
      )
    })

    app.post<{ Params: { ref: string } }>('/cashier/:ref/pay', (req, reply) => {
      const a = REF.test(req.params.ref) ? findAttempt(db, req.params.ref) : undefined
      reply.type('text/html; charset=utf-8')
      if (!a) return cashierPage(CASHIER_GONE)
      const outcome = markPaid(db, a.order_no, a.pay_type, a.user_id)
      if (outcome === 'not payable') return cashierPage('<h1>订单已取消</h1><p class="tip">请返回青禾家园。</p>')
      return cashierPage('<h1>支付成功</h1><p class="tip">请返回青禾家园，在“是否已经支付?”中选择“已支付”。</p>')
    })
  },
}
