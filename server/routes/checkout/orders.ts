/*
 * Takes a member from a stored pre-order to a priced preview and on to an order, then serves what
 * can be done with that order. Preview and creation both go through `findPreOrder` and `priceFor`,
 * so they follow the same pricing rules. Creation hands `createOrder` a callback that takes stock,
 * coupons, fund and cart lines, and `releaseOrder` is its counterpart on cancellation. Refusals
 * from the order and pricing code arrive as `OrderError` and become failed replies, while other
 * errors are thrown on.
 */
import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import type { MerchantRequest, PreOrder } from '../../../contract/types/order'
import type { ServerContext } from '../../lib/area'
import { priceOf, type PricedOrder } from '../../lib/checkout-price'
import { freightOf, fundOf, heldCoupons, reserveStock, returnCoupons, returnFund, returnStock, takeCoupons, takeFund } from '../../lib/checkout-shop'
import {
  applyRefund,
  cancelOrder,
  createOrder,
  deleteOrder,
  findOrder,
  listOrders,
  orderDetail,
  OrderError,
  parcelsOf,
  takeDelivery,
  type OrderRecord,
} from '../../lib/orders'
import { fail, ok, pageOf, paging } from '../../lib/reply'
import { removeCartLines } from '../../lib/shop-store'
import { addressText, defaultAddressId, findAddress } from './addresses'

export const REFUND_REASONS = ['不想要了', '拍错了/多拍了', '商品信息描述不符', '商品质量问题', '未按约定时间发货', '其他原因']

/**
 * The status values the list route accepts. -1 is what it uses when the query names no status.
 */
const STATUS_FILTERS = new Set([-1, 0, 1, 2, 3, 4, 5, 6, 9])

/**
 * `info` is the pre-order as JSON text and has to be parsed at each use. Once `order_id` is filled
 * the pre-order is spent and the create route refuses it.
 */
interface PreOrderRecord {
  order_no: string
  kind: 'buyNow' | 'shoppingCart' | 'merchant'
  open_jf: number
  info: string
  order_id: number | null
}

function findPreOrder(db: Database, uid: number, orderNo: unknown): PreOrderRecord | undefined {
  // An empty or non-text number ends here without a query, which covers the '' that `orderParam`
  // gives for a missing parameter.
  if (typeof orderNo !== 'string' || orderNo === '') return undefined
  return db.prepare('SELECT order_no, kind, open_jf, info, order_id FROM pre_orders WHERE order_no = ? AND user_id = ?').get(orderNo, uid) as
    | PreOrderRecord
    | undefined
}

/**
 * Reads the per-merchant choices and fills the gaps: shipping type 1, no remark, coupon 0 for
 * none. Remarks are cut to 200 characters, a null entry gets the defaults, and anything but an
 * array counts as no choices.
 */
function requestsOf(value: unknown): MerchantRequest[] {
  if (!Array.isArray(value)) return []
  return value.map((r: Record<string, unknown>) => ({
    merId: Number(r?.merId ?? 0),
    shippingType: Number(r?.shippingType ?? 1),
    remark: typeof r?.remark === 'string' ? r.remark.slice(0, 200) : '',
    userCouponId: Number(r?.userCouponId ?? 0) || 0,
  }))
}

/** The price of the member's shop pre-order for a price or create request. */
function priceFor(db: Database, uid: number, pre: PreOrderRecord, body: Record<string, unknown>): PricedOrder {
  // Callers run this inside their `try`, so the message reaches the member as a normal failed
  // reply.
  if (pre.kind === 'merchant') throw new OrderError('该订单请在收银台支付')
  const preOrder = JSON.parse(pre.info) as PreOrder
  // The body supplies choices only, such as which coupon and whether to use the fund. The balance
  // and the held coupons are read from the database on each call, so a preview does not fix them
  // for the later creation.
  return priceOf({
    preOrder,
    requests: requestsOf(body.orderMerchantRequestList),
    fundMode: pre.open_jf === 1,
    isUseIntegral: body.isUseIntegral === true,
    balance: fundOf(db, uid),
    coupons: heldCoupons(db, uid),
    platUserCouponId: Number(body.platUserCouponId ?? 0) || 0,
    freight: (merId, goods) => freightOf(db, merId, goods),
  })
}

/** The cart lines a cart pre-order settles: they leave the cart once the order is made. */
function cartIdsOf(pre: PreOrderRecord): number[] {
  // `cartIds` is stored beside the pre-order's own fields but is not in the `PreOrder` type, hence
  // the separate cast. A pre-order without it gives an empty list, and no cart line is removed.
  const ids = (JSON.parse(pre.info) as { cartIds?: unknown }).cartIds
  // ['3', 0, 'x'] becomes [3]: texts are converted, and what is not a positive integer is dropped.
  return Array.isArray(ids) ? ids.map(Number).filter((n) => Number.isInteger(n) && n > 0) : []
}

function orderParam(params: unknown): string {
  const no = (params as { orderNo?: string }).orderNo
  return typeof no === 'string' ? no : ''
}

/** Runs a change of the member's order; an `OrderError` becomes the reply's message. */
function change(db: Database, uid: number, orderNo: string, run: (order: OrderRecord) => unknown, done = '操作成功') {
  const order = findOrder(db, uid, orderNo)
  if (!order) return fail('订单不存在')
  try {
    const data = run(order)
    // Actions that return nothing answer with null data.
    return ok(data ?? null, done)
  } catch (e) {
    if (e instanceof OrderError) return fail(e.message)
    // Anything but an `OrderError` is unexpected and goes on to Fastify's error handling, not into
    // a message for the member.
    throw e
  }
}

/** Gives back what an order took when it was made. */
export function releaseOrder(db: Database, order: OrderRecord): void {
  // Stock and coupons are found again by the order's id, the fund by its number, the same keys the
  // `reserve` callback used. The cart lines are not put back.
  returnStock(db, order.id)
  returnCoupons(db, order.id)
  returnFund(db, order.user_id, order.integral_price, order.order_no)
}

export function orderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx
  const member = { preHandler: ctx.auth.member }

  app.get('/api/front/order/load/pre/:orderNo', member, (req) => {
    const pre = findPreOrder(db, req.uid, orderParam(req.params))
    if (!pre) return fail('预下单不存在或已失效，请重新下单')
    const info = JSON.parse(pre.info) as PreOrder
    // A merchant pre-order is returned as stored, since it has no use for an address or a fund
    // balance here.
    if (pre.kind !== 'merchant') {
      // The default address and the fund balance as they are now.
      if (!info.addressId) info.addressId = defaultAddressId(db, req.uid)
      info.userIntegral = fundOf(db, req.uid)
    }
    return ok(info)
  })

  app.post('/api/front/order/computed/price', member, (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const pre = findPreOrder(db, req.uid, body.preOrderNo)
    if (!pre) return fail('预下单不存在或已失效，请重新下单')
    // A price can be asked for before an address is chosen: a missing or unreadable id becomes 0
    // and skips the check. An id that is given must be one of the member's own.
    const addressId = Number(body.addressId ?? 0) || 0
    if (addressId && !findAddress(db, req.uid, addressId)) return fail('收货地址不存在，请重新选择')
    try {
      // Only the `result` part is sent. The merchants and the used coupons and fund in the same
      // object are for order creation.
      return ok(priceFor(db, req.uid, pre, body).result)
    } catch (e) {
      if (e instanceof OrderError) return fail(e.message)
      throw e
    }
  })

  app.post('/api/front/order/create', member, (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const pre = findPreOrder(db, req.uid, body.preOrderNo)
    if (!pre) return fail('预下单不存在或已失效，请重新下单')
    // Stops a second submission of the same pre-order from making a second order.
    if (pre.order_id) return fail('该订单已提交，请勿重复下单')
    try {
      // The price is worked out afresh from this request. No amount from the earlier preview is
      // taken over.
      const priced = priceFor(db, req.uid, pre, body)
      const delivered = priced.merchants.some((m) => m.shippingType === 1)
      const address = findAddress(db, req.uid, body.addressId)
      // An address is needed as soon as one merchant uses shipping type 1. If none does, the order
      // can be made with a null address.
      if (delivered && !address) return fail('请选择收货地址')
      // `every` is also true for an empty list, so a pre-order without merchants is refused too.
      if (priced.merchants.every((m) => m.lines.length === 0)) return fail('订单中没有商品')
      const { orderNo } = createOrder(db, {
        userId: req.uid,
        preOrderNo: pre.order_no,
        kind: 'shop',
        isIntegral: pre.open_jf,
        address: address ? { realName: address.realName, phone: address.phone, address: addressText(address) } : null,
        merchants: priced.merchants,
        platUserCouponId: Number(body.platUserCouponId ?? 0) || 0,
        // Called by `createOrder` with the new id and number, because stock and coupons are booked
        // against the id and the fund against the number. The coupons and the fund amount are
        // those the price was calculated with, so what is taken agrees with what was charged.
        reserve: (orderId, orderNo) => {
          reserveStock(db, orderId)
          takeCoupons(db, req.uid, priced.usedCouponIds, orderId)
          takeFund(db, req.uid, priced.usedIntegral, orderNo)
          removeCartLines(db, req.uid, cartIdsOf(pre))
        },
      })
      return ok({ orderNo })
    } catch (e) {
      if (e instanceof OrderError) return fail(e.message)
      throw e
    }
  })

  app.get('/api/front/order/list', member, (req) => {
    const q = req.query as Record<string, unknown>
    const status = Number(q.status ?? -1)
    // Text from the query is converted first: '3' passes as 3, while 'abc' becomes NaN and is
    // refused.
    if (!STATUS_FILTERS.has(status)) return fail('订单状态有误')
    const { page, limit, offset } = paging(q)
    const { rows, total } = listOrders(db, req.uid, status, offset, limit)
    return ok(pageOf(rows, page, limit, total))
  })

  app.get('/api/front/order/detail/:orderNo', member, (req) => {
    const order = findOrder(db, req.uid, orderParam(req.params))
    return order ? ok(orderDetail(db, order)) : fail('订单不存在')
  })

  app.post('/api/front/order/cancel/:orderNo', member, (req) =>
    change(db, req.uid, orderParam(req.params), (order) => cancelOrder(db, order, () => releaseOrder(db, order)), '取消成功'),
  )

  app.post('/api/front/order/delete/:orderNo', member, (req) => change(db, req.uid, orderParam(req.params), (order) => deleteOrder(db, order), '删除成功'))

  app.post('/api/front/order/take/delivery/:orderNo', member, (req) =>
    change(db, req.uid, orderParam(req.params), (order) => takeDelivery(db, order), '收货成功'),
  )

  app.get('/api/front/order/refund/reason', member, () => ok(REFUND_REASONS))

  app.post('/api/front/order/refund', member, (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const reason = typeof body.text === 'string' ? body.text.trim().slice(0, 50) : ''
    // A reason may be left out, but one that is given has to equal an entry of the list exactly
    // after trimming.
    if (reason && !REFUND_REASONS.includes(reason)) return fail('请选择退款原因')
    // A non-text order number becomes '' for the lookup. The amount that `applyRefund` returns is
    // sent back as `refundPrice`.
    return change(
      db,
      req.uid,
      typeof body.orderNo === 'string' ? body.orderNo : '',
      (order) => ({
        refundPrice: applyRefund(db, order, {
          orderDetailId: Number(body.orderDetailId),
          num: Number(body.num),
          reason,
          explain: typeof body.explain === 'string' ? body.explain.slice(0, 200) : '',
          reasonImage: typeof body.reasonImage === 'string' ? body.reasonImage.slice(0, 500) : '',
        }),
      }),
      '申请成功',
    )
  })

  app.get('/api/front/order/:orderNo/invoice/list', member, (req) => {
    const order = findOrder(db, req.uid, orderParam(req.params))
    return order ? ok(parcelsOf(db, order)) : fail('订单不存在')
  })
}
