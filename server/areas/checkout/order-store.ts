import { randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { Add, fixed2, partOf } from '../../../contract/decimal'
import type { MerchantOrder, OrderDetail, OrderLine, OrderRow, PayType } from '../../../contract/types/order'

/**
 * Orders of the stand-in back office: creation from a pre-order (one order per pre-order), payment
 * marking, the status changes the member makes, and the records the app reads. Shop orders (goods
 * delivered by merchants) and store payments (the merchant cashier) are both orders here.
 *
 * Amounts are decimal texts with two decimals ("12.80") and are computed with exact decimal arithmetic.
 *
 * Use from another area:
 *
 * ```ts
 * import { createOrder, markPaid, OrderError } from './order-store'
 * try {
 *   const { orderNo } = createOrder(db, {
 *     userId: uid, preOrderNo, kind: 'merchant', paidStatus: ORDER_STATUS.FINISHED,
 *     merchants: [{ merId, merName, shippingType: 2, totalPrice: '100.00', merCouponPrice: '5.00', couponPrice: '10.00', payPrice: '90.00', lines: [...] }],
 *   })
 *   return ok({ orderNo })
 * } catch (e) { if (e instanceof OrderError) return fail(e.message); throw e }
 * ```
 * The order is then paid through `/api/front/pay/payment` like every other order.
 */

/** Status codes of an order. */
export const ORDER_STATUS = {
  UNPAID: 0,
  AWAITING_DISPATCH: 1,
  PARTLY_SHIPPED: 2,
  AWAITING_VERIFICATION: 3,
  AWAITING_RECEIPT: 4,
  RECEIVED: 5,
  FINISHED: 6,
  CANCELLED: 9,
} as const

/** A refusal the member is told about (the route answers `fail(message)`). */
export class OrderError extends Error {}

/** One line of a new order. */
export interface NewOrderLine {
  productId?: number
  attrValueId?: number
  image?: string
  productName: string
  sku?: string
  /** Money price of one piece. */
  price: string
  /** Fund amount of one piece (fund mode). */
  integralPrice?: string
  payNum: number
  /** Money paid for the line after its share of the coupons; what a refund of the whole line returns. */
  payPrice: string
}

/** The part of a new order that one merchant fulfils; amounts of this merchant only. */
export interface NewMerchantOrder {
  merId: number
  merName: string
  /** 1 delivered, 2 picked up or paid at the store. */
  shippingType: number
  remark?: string
  /** The member's merchant coupon used (0 none). */
  userCouponId?: number
  /** Goods total in money. */
  totalPrice: string
  /** Freight. */
  payPostage?: string
  merCouponPrice?: string
  platCouponPrice?: string
  /** Fund paid. */
  integralPrice?: string
  /** All savings (coupons and discounts). */
  couponPrice?: string
  /** Money to pay. */
  payPrice: string
  lines: NewOrderLine[]
}

/** Where the goods go; absent for store payments. */
export interface DeliveryAddress {
  realName: string
  phone: string
  /** The address as one text: province, city, district, street and detail. */
  address: string
}

export interface NewOrder {
  userId: number
  /** The pre-order the order is made from; a second order from the same pre-order is refused. */
  preOrderNo: string
  kind: 'shop' | 'merchant'
  /** The shop mode: 0 ordinary, 1 fund. */
  isIntegral?: number
  /** The status an order takes once paid: 1 (awaiting dispatch, the default) or e.g. 6 for store payments. */
  paidStatus?: number
  address?: DeliveryAddress | null
  merchants: NewMerchantOrder[]
  /** The member's platform coupon used (0 none). */
  platUserCouponId?: number
  /**
   * Runs inside the creating transaction once the rows exist (reserve stock, mark coupons used, take the
   * fund); throw an `OrderError` to refuse the order, and nothing of it is kept.
   */
  reserve?: (orderId: number, orderNo: string) => void
}

/** A new order number: a prefix, the time in China ("20261201080000") and six random digits. */
function newOrderNo(db: Database, prefix: string): string {
  const stamp = timeText(Date.now()).replace(/\D/g, '')
  for (;;) {
    const no = `${prefix}${stamp}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`
    if (!db.prepare('SELECT 1 FROM orders WHERE order_no = ?').get(no)) return no
  }
}

const sum = (values: (string | undefined)[]) => fixed2(Add(...values.map((v) => v ?? '0')))

/**
 * Creates the order of a pre-order of the member, unpaid, and links the pre-order to it. Throws an
 * `OrderError` when the pre-order is not the member's, already has an order, or `reserve` refuses.
 */
export function createOrder(db: Database, order: NewOrder): { id: number; orderNo: string } {
  if (order.merchants.length === 0) throw new OrderError('订单中没有商品')
  return db.transaction(() => {
    const pre = db.prepare('SELECT order_id FROM pre_orders WHERE order_no = ? AND user_id = ?').get(order.preOrderNo, order.userId) as
      { order_id: number | null } | undefined
    if (!pre) throw new OrderError('预下单不存在或已失效，请重新下单')
    if (pre.order_id) throw new OrderError('该订单已提交，请勿重复下单')
    const written = writeOrder(db, order)
    const linked = db
      .prepare('UPDATE pre_orders SET order_id = ? WHERE order_no = ? AND user_id = ? AND order_id IS NULL')
      .run(written.id, order.preOrderNo, order.userId)
    if (linked.changes !== 1) throw new OrderError('该订单已提交，请勿重复下单')
    order.reserve?.(written.id, written.orderNo)
    return written
  })()
}

/** Writes the rows of an unpaid order (the pre-order is the caller's business; seeds pass none). */
export function writeOrder(
  db: Database,
  order: Omit<NewOrder, 'preOrderNo' | 'reserve'> & { preOrderNo: string | null },
  fixed: { orderNo?: string; createdAt?: number } = {},
): { id: number; orderNo: string } {
  const m = order.merchants
  const orderNo = fixed.orderNo ?? newOrderNo(db, order.kind === 'merchant' ? 'PAY' : 'QH')
  const createdAt = fixed.createdAt ?? Date.now()
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO orders (order_no, user_id, pre_order_no, kind, is_integral, status, paid_status, total_price, pay_postage,
        coupon_price, mer_coupon_price, plat_coupon_price, integral_price, pay_price, plat_user_coupon_id, real_name, user_phone,
        user_address, created_at) VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      orderNo,
      order.userId,
      order.preOrderNo,
      order.kind,
      order.isIntegral ? 1 : 0,
      order.paidStatus ?? ORDER_STATUS.AWAITING_DISPATCH,
      sum(m.map((x) => x.totalPrice)),
      sum(m.map((x) => x.payPostage)),
      sum(m.map((x) => x.couponPrice)),
      sum(m.map((x) => x.merCouponPrice)),
      sum(m.map((x) => x.platCouponPrice)),
      sum(m.map((x) => x.integralPrice)),
      sum(m.map((x) => x.payPrice)),
      order.platUserCouponId ?? 0,
      order.address?.realName ?? '',
      order.address?.phone ?? '',
      order.address?.address ?? '',
      createdAt,
    )
  const orderId = Number(lastInsertRowid)
  const merchantInsert = db.prepare(
    `INSERT INTO merchant_orders (order_id, mer_id, mer_name, shipping_type, remark, user_coupon_id, total_price, pay_postage,
      mer_coupon_price, plat_coupon_price, integral_price, coupon_price, pay_price) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const lineInsert = db.prepare(
    `INSERT INTO order_lines (order_id, merchant_order_id, product_id, attr_value_id, image, product_name, sku, price, integral_price,
      pay_num, pay_price) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const x of m) {
    const merchantOrderId = Number(
      merchantInsert.run(
        orderId,
        x.merId,
        x.merName,
        x.shippingType,
        (x.remark ?? '').slice(0, 200),
        x.userCouponId ?? 0,
        fixed2(x.totalPrice),
        fixed2(x.payPostage ?? '0'),
        fixed2(x.merCouponPrice ?? '0'),
        fixed2(x.platCouponPrice ?? '0'),
        fixed2(x.integralPrice ?? '0'),
        fixed2(x.couponPrice ?? '0'),
        fixed2(x.payPrice),
      ).lastInsertRowid,
    )
    for (const l of x.lines) {
      if (!Number.isInteger(l.payNum) || l.payNum <= 0) throw new OrderError('商品数量有误')
      lineInsert.run(
        orderId,
        merchantOrderId,
        l.productId ?? 0,
        l.attrValueId ?? 0,
        l.image ?? '',
        l.productName,
        l.sku ?? '',
        fixed2(l.price),
        fixed2(l.integralPrice ?? '0'),
        l.payNum,
        fixed2(l.payPrice),
      )
    }
  }
  return { id: orderId, orderNo }
}

/** The columns of an order that the functions here read. */
export interface OrderRecord {
  id: number
  order_no: string
  user_id: number
  kind: 'shop' | 'merchant'
  is_integral: number
  status: number
  paid_status: number
  paid: number
  pay_type: string
  pay_time: number | null
  total_price: string
  pay_postage: string
  coupon_price: string
  integral_price: string
  pay_price: string
  plat_user_coupon_id: number
  real_name: string
  user_phone: string
  user_address: string
  delivery_type: string
  delivery_name: string
  delivery_id: string
  created_at: number
}

/** The member's order by its number (deleted orders are gone), or undefined. */
export function findOrder(db: Database, userId: number, orderNo: unknown): OrderRecord | undefined {
  if (typeof orderNo !== 'string' || orderNo === '') return undefined
  return db.prepare('SELECT * FROM orders WHERE order_no = ? AND user_id = ? AND deleted = 0').get(orderNo, userId) as OrderRecord | undefined
}

export type PaidOutcome = 'paid' | 'already paid' | 'not payable'

/**
 * Marks an order paid, as the payment provider's notification does: an unpaid order takes its paid
 * status; a paid one stays as it is ('already paid', notifications come more than once); a cancelled or
 * unknown order is 'not payable'. `userId` limits the change to that member's order.
 */
export function markPaid(db: Database, orderNo: string, payType: PayType, userId?: number): PaidOutcome {
  const row = db.prepare('SELECT id, user_id, status, paid FROM orders WHERE order_no = ?').get(orderNo) as
    { id: number; user_id: number; status: number; paid: number } | undefined
  if (!row || (userId !== undefined && row.user_id !== userId)) return 'not payable'
  if (row.paid) return 'already paid'
  if (row.status !== ORDER_STATUS.UNPAID) return 'not payable'
  const changed = db
    .prepare('UPDATE orders SET paid = 1, status = paid_status, pay_type = ?, pay_time = ? WHERE id = ? AND paid = 0 AND status = 0')
    .run(payType, Date.now(), row.id)
  return changed.changes === 1 ? 'paid' : 'already paid'
}

/** Whether the member's order is paid; undefined when there is no such order. */
export function isPaid(db: Database, userId: number, orderNo: string): boolean | undefined {
  const order = findOrder(db, userId, orderNo)
  return order ? order.paid === 1 : undefined
}

// ------------------------------------------------------------------ records the app reads

interface LineRecord {
  id: number
  merchant_order_id: number
  product_id: number
  image: string
  product_name: string
  sku: string
  price: string
  integral_price: string
  pay_num: number
  pay_price: string
  apply_refund_num: number
  refund_num: number
}

interface MerchantRecord {
  id: number
  mer_id: number
  mer_name: string
  total_price: string
  pay_postage: string
  mer_coupon_price: string
  plat_coupon_price: string
  integral_price: string
  coupon_price: string
  pay_price: string
}

function lineOf(l: LineRecord): OrderLine {
  return {
    id: l.id,
    productId: l.product_id,
    image: l.image,
    productName: l.product_name,
    sku: l.sku,
    price: l.price,
    integralPrice: l.integral_price,
    payNum: l.pay_num,
    applyRefundNum: l.apply_refund_num,
    refundNum: l.refund_num,
    payPrice: l.pay_price,
  }
}

function linesOf(db: Database, orderId: number): LineRecord[] {
  return db.prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY id').all(orderId) as LineRecord[]
}

function merchantsOf(db: Database, orderId: number): MerchantRecord[] {
  return db.prepare('SELECT * FROM merchant_orders WHERE order_id = ? ORDER BY id').all(orderId) as MerchantRecord[]
}

/** "2026-12-01 08:00:00" in China time. */
export function timeText(ms: number): string {
  const t = new Date(ms + 8 * 3600 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:${p(t.getUTCSeconds())}`
}

/** A row of the order list. */
export function orderRow(db: Database, order: OrderRecord): OrderRow {
  const merchants = merchantsOf(db, order.id)
  return {
    orderNo: order.order_no,
    merName: merchants
      .map((m) => m.mer_name)
      .filter(Boolean)
      .join('、'),
    status: order.status,
    orderInfoList: linesOf(db, order.id).map(lineOf),
    couponPrice: order.coupon_price,
    integralPrice: order.integral_price,
    payPrice: order.pay_price,
    totalPrice: fixed2(Add(order.total_price, order.pay_postage)),
    createTime: timeText(order.created_at),
  }
}

/** The member's orders of a status (−1 all), newest first. */
export function listOrders(db: Database, userId: number, status: number, offset: number, limit: number): { rows: OrderRow[]; total: number } {
  const where = status === -1 ? 'user_id = ? AND deleted = 0' : 'user_id = ? AND deleted = 0 AND status = ?'
  const args = status === -1 ? [userId] : [userId, status]
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM orders WHERE ${where}`).get(...args) as { n: number }).n
  const orders = db
    .prepare(`SELECT * FROM orders WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
    .all(...args, limit, offset) as OrderRecord[]
  return { rows: orders.map((o) => orderRow(db, o)), total }
}

/** The order as its detail answers it. */
export function orderDetail(db: Database, order: OrderRecord): OrderDetail {
  const lines = linesOf(db, order.id)
  const merchantOrderList: MerchantOrder[] = merchantsOf(db, order.id).map((m) => ({
    merId: m.mer_id,
    realName: order.real_name,
    userPhone: order.user_phone,
    userAddress: order.user_address,
    merName: m.mer_name,
    orderInfoList: lines.filter((l) => l.merchant_order_id === m.id).map(lineOf),
    totalPrice: m.total_price,
    payPostage: m.pay_postage,
    merCouponPrice: m.mer_coupon_price,
    platCouponPrice: m.plat_coupon_price,
    integralPrice: m.integral_price,
    couponPrice: m.coupon_price,
    payPrice: m.pay_price,
  }))
  return {
    orderNo: order.order_no,
    status: order.status,
    paid: order.paid === 1,
    deliveryType: order.delivery_type,
    deliveryName: order.delivery_name,
    deliveryId: order.delivery_id,
    createTime: timeText(order.created_at),
    payType: order.pay_type,
    merchantOrderList,
  }
}

// ------------------------------------------------------------------ the member's changes

/**
 * Cancels an unpaid order; `release` runs in the same transaction to give back what creation took
 * (stock, coupons, fund). Throws an `OrderError` for an order that is no longer unpaid.
 */
export function cancelOrder(db: Database, order: OrderRecord, release?: (orderId: number) => void): void {
  db.transaction(() => {
    const changed = db.prepare('UPDATE orders SET status = ? WHERE id = ? AND status = 0 AND paid = 0').run(ORDER_STATUS.CANCELLED, order.id)
    if (changed.changes !== 1) throw new OrderError('只有待支付的订单可以取消')
    release?.(order.id)
  })()
}

/** Deletes a cancelled or finished order from the member's list. */
export function deleteOrder(db: Database, order: OrderRecord): void {
  const changed = db.prepare('UPDATE orders SET deleted = 1 WHERE id = ? AND status IN (?, ?)').run(order.id, ORDER_STATUS.CANCELLED, ORDER_STATUS.FINISHED)
  if (changed.changes !== 1) throw new OrderError('只有已取消或已完成的订单可以删除')
}

/** Takes delivery of a sent order (partly shipped or awaiting receipt). */
export function takeDelivery(db: Database, order: OrderRecord): void {
  const changed = db
    .prepare('UPDATE orders SET status = ? WHERE id = ? AND status IN (?, ?)')
    .run(ORDER_STATUS.RECEIVED, order.id, ORDER_STATUS.PARTLY_SHIPPED, ORDER_STATUS.AWAITING_RECEIPT)
  if (changed.changes !== 1) throw new OrderError('该订单当前不能确认收货')
}

export interface RefundApplication {
  orderDetailId: number
  num: number
  reason: string
  explain: string
  reasonImage: string
}

/**
 * Applies for the refund of `num` pieces of a line of a paid order awaiting dispatch, bounded by what
 * the line has left to refund; answers the amount to be refunded.
 */
export function applyRefund(db: Database, order: OrderRecord, application: RefundApplication): string {
  return db.transaction(() => {
    if (order.status !== ORDER_STATUS.AWAITING_DISPATCH || !order.paid) throw new OrderError('该订单当前不能申请退款')
    const line = db.prepare('SELECT * FROM order_lines WHERE id = ? AND order_id = ?').get(application.orderDetailId, order.id) as LineRecord | undefined
    if (!line) throw new OrderError('退款商品不存在')
    const refundable = line.pay_num - line.apply_refund_num - line.refund_num
    if (refundable <= 0) throw new OrderError('该商品已申请退款')
    if (!Number.isInteger(application.num) || application.num <= 0 || application.num > refundable) {
      throw new OrderError(`退款数量有误，最多可退${refundable}件`)
    }
    const amount = partOf(line.pay_price, line.pay_num, application.num)
    const changed = db
      .prepare('UPDATE order_lines SET apply_refund_num = apply_refund_num + ? WHERE id = ? AND pay_num - apply_refund_num - refund_num >= ?')
      .run(application.num, line.id, application.num)
    if (changed.changes !== 1) throw new OrderError('该商品已申请退款')
    db.prepare(
      `INSERT INTO order_refunds (user_id, order_id, order_line_id, num, amount, reason, explain, reason_image, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(order.user_id, order.id, line.id, application.num, amount, application.reason, application.explain, application.reasonImage, Date.now())
    return amount
  })()
}

/** The parcels of an order: how many it is split into, how many are sent, and the sent ones. */
export function parcelsOf(
  db: Database,
  order: OrderRecord,
): { num: number; deliveryNum: number; invoiceList: { expressName: string; trackingNumber: string }[] } {
  const parcels = db.prepare('SELECT express_name, tracking_number FROM order_parcels WHERE order_id = ? ORDER BY id').all(order.id) as {
    express_name: string
    tracking_number: string
  }[]
  const delivered = (db.prepare('SELECT COUNT(*) AS n FROM merchant_orders WHERE order_id = ? AND shipping_type = 1').get(order.id) as { n: number }).n
  return {
    num: parcels.length === 0 ? 0 : Math.max(delivered, parcels.length),
    deliveryNum: parcels.length,
    invoiceList: parcels.map((p) => ({ expressName: p.express_name, trackingNumber: p.tracking_number })),
  }
}
