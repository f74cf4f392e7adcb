import type { Database } from 'better-sqlite3'
import type { UserCouponRow } from './shop-store'

/** The SQL of the coupons members take: the open coupons, taking one, and the member's own. */

/** A coupon as stored. */
export interface CouponRecord {
  id: number
  category: number
  mer_id: number
  name: string
  money: string
  min_price: string
  coupon_type: number
  publisher: number
  receive_start_time: string
  receive_end_time: string
  use_days: number
  total: number
  taken: number
  status: number
}

/** What the coupon list filters by; undefined filters nothing. */
export interface CouponFilter {
  category?: number
  productId?: number
  merId?: number
}

/** One page of the coupons that can be taken at `now`, lowest threshold first, and how many there are in all. */
export function openCouponPage(db: Database, now: string, f: CouponFilter, limit: number, offset: number): { total: number; rows: CouponRecord[] } {
  const where = ['c.status = 1', 'c.receive_start_time <= ?', 'c.receive_end_time >= ?']
  const args: (string | number)[] = [now, now]
  if (f.category !== undefined) {
    where.push('c.category = ?')
    args.push(f.category)
  }
  if (f.productId !== undefined) {
    where.push('EXISTS (SELECT 1 FROM coupon_products cp WHERE cp.coupon_id = c.id AND cp.product_id = ?)')
    args.push(f.productId)
  }
  if (f.merId !== undefined) {
    where.push('c.mer_id = ?')
    args.push(f.merId)
  }
  const clause = where.join(' AND ')
  const total = db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM coupons c WHERE ${clause}`).get(...args)?.n ?? 0
  const rows = db
    .prepare<unknown[], CouponRecord>(`SELECT c.* FROM coupons c WHERE ${clause} ORDER BY CAST(c.min_price AS REAL), c.id LIMIT ? OFFSET ?`)
    .all(...args, limit, offset)
  return { total, rows }
}

/** Whether the member has ever taken the coupon. */
export function holdsCoupon(db: Database, uid: number, couponId: number): boolean {
  return !!db.prepare('SELECT 1 FROM user_coupons WHERE user_id = ? AND coupon_id = ?').get(uid, couponId)
}

/** An open coupon by id, or undefined. */
export function openCoupon(db: Database, id: number): CouponRecord | undefined {
  return db.prepare<[number], CouponRecord>('SELECT * FROM coupons WHERE id = ? AND status = 1').get(id)
}

/**
 * Gives the member one coupon valid from `start` to `end` and counts it taken, in one transaction:
 * the member's coupon id, or 'held' when the member took it before, 'gone' when none is left.
 */
export function takeCoupon(db: Database, uid: number, coupon: CouponRecord, start: string, end: string, at: number): { id: number } | 'held' | 'gone' {
  return db.transaction((): { id: number } | 'held' | 'gone' => {
    if (holdsCoupon(db, uid, coupon.id)) return 'held'
    if (coupon.total > 0 && db.prepare('UPDATE coupons SET taken = taken + 1 WHERE id = ? AND taken < total').run(coupon.id).changes !== 1) return 'gone'
    if (coupon.total <= 0) db.prepare('UPDATE coupons SET taken = taken + 1 WHERE id = ?').run(coupon.id)
    const info = db
      .prepare(
        `INSERT INTO user_coupons (user_id, coupon_id, category, mer_id, name, money, min_price, start_time, end_time, status, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(uid, coupon.id, coupon.category, coupon.mer_id, coupon.name, coupon.money, coupon.min_price, start, end, at)
    return { id: Number(info.lastInsertRowid) }
  })()
}

/**
 * One page of the member's coupons at `now`, and how many there are in all: usable ones (unused, not
 * yet ended) soonest ending first, or the others (used, void or ended) latest ending first.
 */
export function memberCouponPage(
  db: Database,
  uid: number,
  usable: boolean,
  now: string,
  limit: number,
  offset: number,
): { total: number; rows: UserCouponRow[] } {
  const clause = usable ? 'user_id = ? AND status = 0 AND end_time >= ?' : 'user_id = ? AND (status <> 0 OR end_time < ?)'
  const total = db.prepare<[number, string], { n: number }>(`SELECT COUNT(*) AS n FROM user_coupons WHERE ${clause}`).get(uid, now)?.n ?? 0
  const rows = db
    .prepare<[number, string, number, number], UserCouponRow>(
      `SELECT * FROM user_coupons WHERE ${clause} ORDER BY end_time ${usable ? 'ASC' : 'DESC'}, id LIMIT ? OFFSET ?`,
    )
    .all(uid, now, limit, offset)
  return { total, rows }
}

/** The products a product coupon belongs to. */
export function couponProductIds(db: Database, couponId: number): number[] {
  return (db.prepare('SELECT product_id FROM coupon_products WHERE coupon_id = ?').all(couponId) as { product_id: number }[]).map((r) => r.product_id)
}
