/*
 * Lists coupons open for taking, lets a member take one, and lists what the member holds. Taking a
 * coupon raises its taken count and copies its terms into user_coupons, in one transaction. From
 * then on the member's list reads that copy and not the coupon. Times are compared as texts, which
 * works because the year-first, fixed-width layout sorts in time order; timeText must keep giving
 * that layout.
 */
import type { FastifyInstance } from 'fastify'
import type { CouponRow, UserCoupon } from '../../../contract/types/shop'
import type { ServerContext } from '../../lib/area'
import { timeText } from '../../lib/orders'
import { fail, ok, pageOf, paging } from '../../lib/reply'
import type { UserCouponRow } from '../../lib/shop-store'

/**
 * Milliseconds in a day, to match Date.now().
 */
const DAY = 24 * 3600 * 1000

/**
 * A row of coupons as stored. The amounts and the two receive times are texts, so they need a cast
 * or a fixed layout before they can be ordered.
 */
interface CouponRecord {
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

export function couponRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx

  // Coupons that can be taken now: a product's (category 2 with productId) or a merchant's (merId).
  app.get('/api/front/coupon/page/list', { preHandler: ctx.auth.optional }, (req) => {
    const q = req.query as Record<string, string | undefined>
    const { page, limit, offset } = paging(q)
    const now = timeText(Date.now())
    const where = ['c.status = 1', 'c.receive_start_time <= ?', 'c.receive_end_time >= ?']
    // The same moment is bound twice, for the start and the end of the taking period; both ends
    // are included. Later filters add their values behind these two.
    const args: unknown[] = [now, now]
    if (q.category) {
      where.push('c.category = ?')
      args.push(Number(q.category) || 0)
    }
    if (q.productId) {
      where.push('EXISTS (SELECT 1 FROM coupon_products cp WHERE cp.coupon_id = c.id AND cp.product_id = ?)')
      args.push(Number(q.productId) || 0)
    }
    if (q.merId) {
      where.push('c.mer_id = ?')
      args.push(Number(q.merId) || 0)
    }
    const clause = where.join(' AND ')
    const count = (db.prepare(`SELECT COUNT(*) AS n FROM coupons c WHERE ${clause}`).get(...args) as { n: number }).n
    // The cast orders thresholds as numbers; as texts, 100.00 would come before 20.00. The id
    // settles equal thresholds so that pages stay stable.
    const rows = db.prepare(`SELECT c.* FROM coupons c WHERE ${clause} ORDER BY CAST(c.min_price AS REAL), c.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as CouponRecord[]
    // Prepared once and run for each row of the page. It ignores status, so isUse means the member
    // has taken the coupon at some time, even if it is used or ended by now.
    const held = db.prepare('SELECT 1 FROM user_coupons WHERE user_id = ? AND coupon_id = ?')
    const list: CouponRow[] = rows.map((c) => ({
      id: c.id,
      name: c.name,
      money: c.money,
      minPrice: c.min_price,
      couponType: c.coupon_type,
      category: c.category,
      merId: c.mer_id,
      publisher: c.publisher,
      receiveStartTime: c.receive_start_time,
      receiveEndTime: c.receive_end_time,
      isUse: req.uid ? !!held.get(req.uid, c.id) : false,
    }))
    return ok(pageOf(list, page, limit, count))
  })

  // A coupon is taken once per member; it stays valid for its use_days from then.
  app.post('/api/front/coupon/receive/:id', { preHandler: ctx.auth.member }, (req) => {
    const id = Number((req.params as { id: string }).id)
    const coupon = Number.isInteger(id) ? (db.prepare('SELECT * FROM coupons WHERE id = ? AND status = 1').get(id) as CouponRecord | undefined) : undefined
    if (!coupon) return fail('优惠券不存在或已下架')
    // One clock reading serves the period check, the start, the end and created_at, so they cannot
    // disagree.
    const nowMs = Date.now()
    const now = timeText(nowMs)
    if (now < coupon.receive_start_time || now > coupon.receive_end_time) return fail('不在优惠券领取时间内')
    return db.transaction(() => {
      // Must come before the count is raised, or a repeated request would use up a coupon. The
      // table has no unique key on member and coupon, so the one-per-member rule rests on this
      // check.
      if (db.prepare('SELECT 1 FROM user_coupons WHERE user_id = ? AND coupon_id = ?').get(req.uid, coupon.id)) return fail('您已领取过该优惠券')
      // The limit is tested and the count raised in one statement. With total 100 and taken 99 one
      // row changes and taken becomes 100; the next request changes none and is refused.
      if (coupon.total > 0 && db.prepare('UPDATE coupons SET taken = taken + 1 WHERE id = ? AND taken < total').run(coupon.id).changes !== 1) return fail('优惠券已被领完')
      // A total of 0 means unlimited, yet taken is still counted.
      if (coupon.total <= 0) db.prepare('UPDATE coupons SET taken = taken + 1 WHERE id = ?').run(coupon.id)
      // Name, money and threshold are copied, so later edits to the coupon do not alter what a
      // member holds. The end is the start plus use_days of 24 hours: 30 days from 10:00 ends at
      // 10:00 on the thirtieth day after, and a use_days of 0 counts as 1.
      const info = db
        .prepare(
          `INSERT INTO user_coupons (user_id, coupon_id, category, mer_id, name, money, min_price, start_time, end_time, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
        )
        .run(req.uid, coupon.id, coupon.category, coupon.mer_id, coupon.name, coupon.money, coupon.min_price, now, timeText(nowMs + Math.max(1, coupon.use_days) * DAY), nowMs)
      return ok({ id: Number(info.lastInsertRowid) }, '领取成功')
    })()
  })

  // The member's coupons: usable (unused and not yet ended) or unusable (used, void or ended).
  app.get('/api/front/coupon/user/list', { preHandler: ctx.auth.member }, (req) => {
    const q = req.query as Record<string, string | undefined>
    const { page, limit, offset } = paging(q)
    const now = timeText(Date.now())
    const usable = q.type !== 'unusable'
    // The two clauses are exact opposites, so each held coupon falls into one list. A coupon
    // ending this very second is still usable. Both take the member and then the time, so the
    // calls below bind the same values to either.
    const clause = usable ? 'user_id = ? AND status = 0 AND end_time >= ?' : 'user_id = ? AND (status <> 0 OR end_time < ?)'
    const count = (db.prepare(`SELECT COUNT(*) AS n FROM user_coupons WHERE ${clause}`).get(req.uid, now) as { n: number }).n
    // Usable coupons that end soonest come first; among the unusable ones the latest end leads. A
    // row here can have status 0 and still be unusable, because its end has passed.
    const rows = db.prepare(`SELECT * FROM user_coupons WHERE ${clause} ORDER BY end_time ${usable ? 'ASC' : 'DESC'}, id LIMIT ? OFFSET ?`).all(req.uid, now, limit, offset) as UserCouponRow[]
    const list: UserCoupon[] = rows.map((r) => ({
      id: r.id,
      couponId: r.coupon_id,
      name: r.name,
      money: r.money,
      minPrice: r.min_price,
      startTime: r.start_time,
      endTime: r.end_time,
      status: r.status,
      category: r.category,
      merId: r.mer_id,
    }))
    return ok(pageOf(list, page, limit, count))
  })
}
