import type { Database } from 'better-sqlite3'
import { Add, cmp, fixed2 } from '../../../contract/decimal'
import type { Amount } from '../../../contract/types/shop'
import { timeText } from '../checkout/order-store'
import type { VersionRow } from '../home/app-version'

/**
 * The shop's tables as other areas use them: the member's coupons, stock of the specs, freight of a
 * merchant and cart lines. Checkout calls these when an order is made or cancelled. Also the rows the
 * shop reads of other tables: an order's stocked lines, the member's fund, pre-order numbers and the
 * app's update files. The catalogue, coupons and carts keep their own SQL (catalogue-store.ts,
 * coupon-store.ts, cart-store.ts).
 */

/** A coupon the member holds, unused and within its dates. */
export interface MemberCoupon {
  /** The member's coupon id (`user_coupons.id`). */
  id: number
  couponId: number
  /** 1 merchant, 2 product, 3 platform. */
  category: number
  /** The issuing merchant (a shop merchant or a service store); 0 for platform coupons. */
  merId: number
  name: string
  money: string
  minPrice: string
  startTime: string
  endTime: string
}

/** A row of `user_coupons`. */
export interface UserCouponRow {
  id: number
  coupon_id: number
  category: number
  mer_id: number
  name: string
  money: string
  min_price: string
  start_time: string
  end_time: string
  status: number
}

const asCoupon = (r: UserCouponRow): MemberCoupon => ({
  id: r.id,
  couponId: r.coupon_id,
  category: r.category,
  merId: r.mer_id,
  name: r.name,
  money: r.money,
  minPrice: r.min_price,
  startTime: r.start_time,
  endTime: r.end_time,
})

/** The member's unused coupons whose dates include now, lowest threshold first. */
export function heldShopCoupons(db: Database, uid: number, now = Date.now()): MemberCoupon[] {
  const at = timeText(now)
  const rows = db
    .prepare(
      `SELECT * FROM user_coupons
       WHERE user_id = ? AND status = 0 AND start_time <= ? AND end_time >= ? ORDER BY CAST(min_price AS REAL), id`,
    )
    .all(uid, at, at) as UserCouponRow[]
  return rows.map(asCoupon)
}

class CouponGone extends Error {}

/** Marks the member's coupons used by an order; false (and nothing marked) when one is not held unused. */
export function useShopCoupons(db: Database, uid: number, ids: number[], orderId: number): boolean {
  const mark = db.prepare('UPDATE user_coupons SET status = 1, order_id = ?, used_at = ? WHERE id = ? AND user_id = ? AND status = 0')
  try {
    db.transaction(() => {
      for (const id of ids) if (mark.run(orderId, Date.now(), id, uid).changes !== 1) throw new CouponGone()
    })()
    return true
  } catch (e) {
    if (e instanceof CouponGone) return false
    throw e
  }
}

/** Gives back the coupons an order used. */
export function returnShopCoupons(db: Database, orderId: number): void {
  db.prepare('UPDATE user_coupons SET status = 0, order_id = NULL, used_at = NULL WHERE order_id = ? AND status = 1').run(orderId)
}

/** Takes `num` pieces from a spec's stock (and counts them sold); false when the stock does not cover them. */
export function takeSpecStock(db: Database, specId: number, num: number): boolean {
  const changed = db.prepare('UPDATE product_specs SET stock = stock - ?, sales = sales + ? WHERE id = ? AND stock >= ?').run(num, num, specId, num).changes
  if (changed === 1) db.prepare('UPDATE products SET sales = sales + ? WHERE id = (SELECT product_id FROM product_specs WHERE id = ?)').run(num, specId)
  return changed === 1
}

/** Puts pieces back into a spec's stock. */
export function returnSpecStock(db: Database, specId: number, num: number): void {
  const changed = db.prepare('UPDATE product_specs SET stock = stock + ?, sales = MAX(0, sales - ?) WHERE id = ?').run(num, num, specId).changes
  if (changed === 1) db.prepare('UPDATE products SET sales = MAX(0, sales - ?) WHERE id = (SELECT product_id FROM product_specs WHERE id = ?)').run(num, specId)
}

/** Freight of one shop merchant's delivered goods worth `goods`: free from the merchant's threshold. */
export function shopFreight(db: Database, merId: number, goods: Amount): string {
  const row = db.prepare('SELECT freight, free_from FROM shop_merchants WHERE id = ?').get(merId) as { freight: string; free_from: string } | undefined
  if (!row || cmp(row.freight, '0') <= 0) return '0.00'
  if (cmp(row.free_from, '0') > 0 && cmp(goods, row.free_from) >= 0) return '0.00'
  return fixed2(row.freight)
}

/** Removes the member's cart lines (those settled into an order). */
export function removeCartLines(db: Database, uid: number, ids: number[]): void {
  const remove = db.prepare('DELETE FROM carts WHERE id = ? AND user_id = ?')
  for (const id of ids) remove.run(id, uid)
}

/** Sum of amounts to cents. */
export function total(values: Amount[]): string {
  return fixed2(Add(...values))
}

/** An order line that took pieces of a spec. */
export interface StockLine {
  attr_value_id: number
  pay_num: number
  product_name: string
}

/** The lines of an order that took pieces of a spec. */
export function orderStockLines(db: Database, orderId: number): StockLine[] {
  return db.prepare('SELECT attr_value_id, pay_num, product_name FROM order_lines WHERE order_id = ? AND attr_value_id > 0').all(orderId) as StockLine[]
}

/** The member's fund balance as stored, or undefined when there is no such member. */
export function storedFund(db: Database, uid: number): string | undefined {
  const row = db.prepare('SELECT integral FROM users WHERE id = ?').get(uid) as { integral: string } | undefined
  return row?.integral
}

/** Sets the member's fund balance. */
export function setFund(db: Database, uid: number, balance: string): void {
  db.prepare('UPDATE users SET integral = ? WHERE id = ?').run(balance, uid)
}

/** Whether a pre-order number is already used. */
export function preOrderNoTaken(db: Database, orderNo: string): boolean {
  return !!db.prepare('SELECT 1 FROM pre_orders WHERE order_no = ?').get(orderNo)
}

/** The newest app version, or undefined when none is published. */
export function newestAppVersion(db: Database): VersionRow | undefined {
  return db.prepare<[], VersionRow>('SELECT version, kind, file_name FROM app_versions ORDER BY id DESC LIMIT 1').get()
}

/** The app version of an update file, or undefined. */
export function appVersionOfFile(db: Database, fileName: string): VersionRow | undefined {
  return db.prepare<[string], VersionRow>('SELECT version, kind, file_name FROM app_versions WHERE file_name = ?').get(fileName)
}
