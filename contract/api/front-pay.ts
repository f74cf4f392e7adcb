import { PaymentReply } from '../records/order'
import { endpoint } from './endpoint'
import { NoData, Opt, RECORD, T, Text } from './schema'

/**
 * Serves the two result paths; payment takes the order number in its body instead.
 */
const orderNo = T.Object({ orderNo: Text(64) })
/**
 * The reply's data is the bare boolean, with no object around it. It describes a reply with code
 * 200, so false means unpaid, not a failed request.
 */
const paid = T.Unsafe<boolean>(T.Boolean())

/** Payment preparation and the result queries of the two payment apps. */
export const frontPay = {
  payment: endpoint({
    method: 'POST',
    path: '/api/front/pay/payment',
    login: 'member',
    summary: 'What the phone hands to WeChat Pay or Alipay for an order (or a cashier link)',
    body: T.Object({ orderNo: Opt(Text(64)), payChannel: Opt(Text(32)), payType: Opt(Text(16)) }),
    data: PaymentReply,
  }),
  wechatResult: endpoint({
    method: 'GET',
    path: '/api/front/pay/query/wechat/pay/result/:orderNo',
    login: 'member',
    summary: 'Whether an order paid by WeChat Pay is paid',
    params: orderNo,
    data: paid,
  }),
  alipayResult: endpoint({
    method: 'GET',
    path: '/api/front/pay/query/ali/pay/result/:orderNo',
    login: 'member',
    summary: 'Whether an order paid by Alipay is paid',
    params: orderNo,
    data: paid,
  }),
}

/** The stand-in payment provider behind the device simulator's payment sheet (development only). */
export const devPay = {
  attempt: endpoint({
    method: 'GET',
    path: '/api/dev/pay/attempt/:ref',
    login: 'member',
    summary: 'What a payment attempt is for',
    params: T.Object({ ref: Text(64) }),
    data: T.Object({ orderNo: T.String(), amount: T.String(), payType: T.String() }, RECORD),
  }),
  notify: endpoint({
    method: 'POST',
    path: '/api/dev/pay/notify',
    // The member's own attempt in development; the provider's secret (x-pay-notify-secret) in a production start.
    login: 'optional',
    summary: "Pay an attempt, as the provider's notification would",
    body: T.Object({ ref: Opt(Text(64)) }),
    data: NoData,
  }),
}
