import type { Database } from 'better-sqlite3'
import type { MerchantRequest, PreOrder } from '../../../contract/types/order'
import { priceOf, type PricedOrder } from './checkout-price'
import { freightOf, fundOf, heldCoupons, returnCoupons, returnFund, returnStock } from '../shop/checkout-shop'
import { findOrder, OrderError, type OrderRecord } from './order-store'
import { fail, ok } from '../../lib/reply'
import type { PreOrderRecord } from './preorder-store'

export const REFUND_REASONS = ['不想要了', '拍错了/多拍了', '商品信息描述不符', '商品质量问题', '未按约定时间发货', '其他原因']

export const STATUS_FILTERS = new Set([-1, 0, 1, 2, 3, 4, 5, 6, 9])

export function requestsOf(value: unknown): MerchantRequest[] {
  if (!Array.isArray(value)) return []
  return value.map((r: Record<string, unknown>) => ({
    merId: Number(r?.merId ?? 0),
    shippingType: Number(r?.shippingType ?? 1),
    remark: typeof r?.remark === 'string' ? r.remark.slice(0, 200) : '',
    userCouponId: Number(r?.userCouponId ?? 0) || 0,
  }))
}

/** The price of the member's shop pre-order for a price or create request. */
export function priceFor(db: Database, uid: number, pre: PreOrderRecord, body: Record<string, unknown>): PricedOrder {
  if (pre.kind === 'merchant') throw new OrderError('该订单请在收银台支付')
  const preOrder = JSON.parse(pre.info) as PreOrder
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
export function cartIdsOf(pre: PreOrderRecord): number[] {
  const ids = (JSON.parse(pre.info) as { cartIds?: unknown }).cartIds
  return Array.isArray(ids) ? ids.map(Number).filter((n) => Number.isInteger(n) && n > 0) : []
}

/** Runs a change of the member's order; an `OrderError` becomes the reply's message. */
export function change(db: Database, uid: number, orderNo: string, run: (order: OrderRecord) => unknown, done = '操作成功') {
  const order = findOrder(db, uid, orderNo)
  if (!order) return fail('订单不存在')
  try {
    const data = run(order)
    return ok(data ?? null, done)
  } catch (e) {
    if (e instanceof OrderError) return fail(e.message)
    throw e
  }
}

/** Gives back what an order took when it was made. */
export function releaseOrder(db: Database, order: OrderRecord): void {
  returnStock(db, order.id)
  returnCoupons(db, order.id)
  returnFund(db, order.user_id, order.integral_price, order.order_no)
}
