import { frontCart, frontCollect, frontCoupon } from '../../../contract/api/front-shop'
import type { CartGroup, CartLine, CollectRow, CouponRow, UserCoupon } from '../../../contract/types/shop'
import { timeText } from '../checkout/order-store'
import { idOf } from '../../lib/params'
import { fail, ok, pageOf, paging } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'
import type { UserCouponRow } from './shop-store'
import { CART_LINES, cartTypeOf, isValid, stockRefusal, type CartRecord } from './carts'
import { piecesOf, productOf, specOf, unitMoney, type SpecRecord } from './catalogue'
import { DAY, type CouponRecord } from './coupons'

/** A query flag sent as false (the schema turns the text "false" into false). */
const isOff = (flag: unknown): boolean => flag === false || flag === 'false'

/** Whether a query value was sent at all (an empty text counts as not sent). */
const given = (value: unknown): boolean => value !== undefined && value !== ''

export const frontCouponGroup: ApiGroup = {
  prefix: '/api/front/coupon',
  routes(on, _app, ctx) {
    const { db } = ctx

    // Coupons that can be taken now: a product's (category 2 with productId) or a merchant's (merId).
    on(frontCoupon.page, (req) => {
      const q = req.query
      const { page, limit, offset } = paging(q)
      const now = timeText(Date.now())
      const where = ['c.status = 1', 'c.receive_start_time <= ?', 'c.receive_end_time >= ?']
      const args: (string | number)[] = [now, now]
      if (given(q.category)) {
        where.push('c.category = ?')
        args.push(idOf(q.category))
      }
      if (given(q.productId)) {
        where.push('EXISTS (SELECT 1 FROM coupon_products cp WHERE cp.coupon_id = c.id AND cp.product_id = ?)')
        args.push(idOf(q.productId))
      }
      if (given(q.merId)) {
        where.push('c.mer_id = ?')
        args.push(idOf(q.merId))
      }
      const clause = where.join(' AND ')
      const count = db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM coupons c WHERE ${clause}`).get(...args)?.n ?? 0
      const rows = db
        .prepare<unknown[], CouponRecord>(`SELECT c.* FROM coupons c WHERE ${clause} ORDER BY CAST(c.min_price AS REAL), c.id LIMIT ? OFFSET ?`)
        .all(...args, limit, offset)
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
    on(frontCoupon.receive, (req) => {
      const id = idOf(req.params.id)
      const coupon = id ? db.prepare<[number], CouponRecord>('SELECT * FROM coupons WHERE id = ? AND status = 1').get(id) : undefined
      if (!coupon) return fail('优惠券不存在或已下架')
      const nowMs = Date.now()
      const now = timeText(nowMs)
      if (now < coupon.receive_start_time || now > coupon.receive_end_time) return fail('不在优惠券领取时间内')
      return db.transaction(() => {
        if (db.prepare('SELECT 1 FROM user_coupons WHERE user_id = ? AND coupon_id = ?').get(req.uid, coupon.id)) return fail('您已领取过该优惠券')
        if (coupon.total > 0 && db.prepare('UPDATE coupons SET taken = taken + 1 WHERE id = ? AND taken < total').run(coupon.id).changes !== 1)
          return fail('优惠券已被领完')
        if (coupon.total <= 0) db.prepare('UPDATE coupons SET taken = taken + 1 WHERE id = ?').run(coupon.id)
        const info = db
          .prepare(
            `INSERT INTO user_coupons (user_id, coupon_id, category, mer_id, name, money, min_price, start_time, end_time, status, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
          )
          .run(
            req.uid,
            coupon.id,
            coupon.category,
            coupon.mer_id,
            coupon.name,
            coupon.money,
            coupon.min_price,
            now,
            timeText(nowMs + Math.max(1, coupon.use_days) * DAY),
            nowMs,
          )
        return ok({ id: Number(info.lastInsertRowid) }, '领取成功')
      })()
    })

    // The member's coupons: usable (unused and not yet ended) or unusable (used, void or ended).
    on(frontCoupon.mine, (req) => {
      const q = req.query
      const { page, limit, offset } = paging(q)
      const now = timeText(Date.now())
      const usable = q.type !== 'unusable'
      const clause = usable ? 'user_id = ? AND status = 0 AND end_time >= ?' : 'user_id = ? AND (status <> 0 OR end_time < ?)'
      const count = db.prepare<[number, string], { n: number }>(`SELECT COUNT(*) AS n FROM user_coupons WHERE ${clause}`).get(req.uid, now)?.n ?? 0
      const rows = db
        .prepare<[number, string, number, number], UserCouponRow>(
          `SELECT * FROM user_coupons WHERE ${clause} ORDER BY end_time ${usable ? 'ASC' : 'DESC'}, id LIMIT ? OFFSET ?`,
        )
        .all(req.uid, now, limit, offset)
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
  },
}

export const frontCollectGroup: ApiGroup = {
  prefix: '/api/front/collect',
  routes(on, _app, ctx) {
    const { db } = ctx

    on(frontCollect.add, (req) => {
      const product = productOf(db, req.body.productId)
      if (!product) return fail('商品不存在或已下架')
      db.prepare('INSERT OR IGNORE INTO collects (user_id, product_id, category, created_at) VALUES (?, ?, ?, ?)').run(
        req.uid,
        product.id,
        idOf(req.body.category),
        Date.now(),
      )
      return ok(null, '收藏成功')
    })

    on(frontCollect.cancel, (req) => {
      const ids = String(req.body.ids ?? '')
        .split(',')
        .map((s) => idOf(s.trim()))
        .filter((n) => n > 0)
      if (ids.length === 0) return fail('请选择要取消收藏的商品')
      const remove = db.prepare('DELETE FROM collects WHERE user_id = ? AND product_id = ?')
      db.transaction(() => ids.forEach((id) => remove.run(req.uid, id)))()
      return ok(null, '取消成功')
    })

    on(frontCollect.list, (req) => {
      const { page, limit, offset } = paging(req.query)
      const count =
        db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM collects c JOIN products p ON p.id = c.product_id WHERE c.user_id = ?').get(req.uid)
          ?.n ?? 0
      const rows = db
        .prepare<[number, number, number], { id: number; product_id: number; created_at: number; name: string; image: string; price: string }>(
          `SELECT c.id, c.product_id, c.created_at, p.name, p.image, p.price FROM collects c JOIN products p ON p.id = c.product_id
           WHERE c.user_id = ? ORDER BY c.created_at DESC, c.id DESC LIMIT ? OFFSET ?`,
        )
        .all(req.uid, limit, offset)
      const list: CollectRow[] = rows.map((r) => ({
        id: r.id,
        productId: r.product_id,
        name: r.name,
        image: r.image,
        price: r.price,
        createTime: timeText(r.created_at),
      }))
      return ok(pageOf(list, page, limit, count))
    })
  },
}

export const frontCartGroup: ApiGroup = {
  prefix: '/api/front/cart',
  routes(on, _app, ctx) {
    const { db } = ctx

    on(frontCart.count, (req) => {
      const q = req.query
      const type = cartTypeOf(q.integralType) ?? 1
      const row = db
        .prepare<[number, number], { n: number }>(
          `SELECT ${isOff(q.numType) ? 'COUNT(*)' : 'COALESCE(SUM(c.cart_num), 0)'} AS n FROM carts c JOIN products p ON p.id = c.product_id WHERE c.user_id = ? AND c.type = ? AND p.is_show = 1`,
        )
        .get(req.uid, type)
      return ok({ count: row?.n ?? 0 })
    })

    on(frontCart.list, (req) => {
      const q = req.query
      const type = cartTypeOf(q.type)
      if (!type) return fail('购物车类型有误')
      const wantValid = !isOff(q.isValid)
      const rows = db
        .prepare<[number, number], CartRecord>(CART_LINES)
        .all(req.uid, type)
        .filter((r) => isValid(r) === wantValid)
      const groups: CartGroup[] = []
      for (const r of rows) {
        let group = groups.find((g) => g.merId === r.mer_id)
        if (!group) groups.push((group = { merId: r.mer_id, merName: r.mer_name, cartInfoList: [] }))
        const spec: SpecRecord | undefined = isValid(r) ? specOf(db, r.spec_id) : undefined
        const line: CartLine = {
          id: r.id,
          attrId: r.spec_id,
          productId: r.product_id,
          cartNum: r.cart_num,
          image: r.image || r.pro_image,
          proName: r.pro_name,
          sku: r.sku ?? '',
          price: spec ? unitMoney(spec) : (r.price ?? '0.00'),
          exclusivePrice: r.exclusive_price ?? '0.00',
          integralPrice: type === 2 ? (r.integral_price ?? '0.00') : '0.00',
          stock: r.stock ?? 0,
        }
        group.cartInfoList.push(line)
      }
      return ok(groups)
    })

    on(frontCart.num, (req) => {
      const num = piecesOf(req.body.number)
      if (!num) return fail('商品数量须为不小于1的整数')
      const line = db
        .prepare<[number, number], { id: number; spec_id: number }>('SELECT id, spec_id FROM carts WHERE id = ? AND user_id = ?')
        .get(idOf(req.body.id), req.uid)
      if (!line) return fail('购物车商品不存在，请刷新后重试')
      const spec = specOf(db, line.spec_id)
      if (!spec) return fail('该商品规格已下架')
      const refusal = stockRefusal(spec, num)
      if (refusal) return fail(refusal)
      db.prepare('UPDATE carts SET cart_num = ? WHERE id = ?').run(num, line.id)
      return ok({ id: line.id, cartNum: num })
    })

    on(frontCart.remove, (req) => {
      const sent = req.body.ids
      const ids = (Array.isArray(sent) ? sent : String(sent ?? '').split(',')).map(idOf).filter((n) => n > 0)
      if (ids.length === 0) return fail('请选择要删除的商品')
      const remove = db.prepare('DELETE FROM carts WHERE id = ? AND user_id = ?')
      const removed = db.transaction(() => ids.reduce((n, id) => n + remove.run(id, req.uid).changes, 0))()
      return removed > 0 ? ok({ removed }, '删除成功') : fail('购物车商品不存在，请刷新后重试')
    })

    // Each record adds pieces of one spec to the cart of its type; the cart never holds more than the stock.
    on(frontCart.add, (req) => {
      const items = req.body
      if (items.length === 0) return fail('请选择要加入购物车的商品')
      const checked: { type: 1 | 2; productId: number; spec: SpecRecord; num: number }[] = []
      for (const item of items) {
        const type = cartTypeOf(item.type)
        if (!type) return fail('购物车类型有误')
        const num = piecesOf(item.cartNum)
        if (!num) return fail('商品数量须为不小于1的整数')
        const product = productOf(db, item.productId)
        if (!product) return fail('商品不存在或已下架')
        const spec = specOf(db, item.productAttrUnique, product.id)
        if (!spec) return fail('商品规格不存在，请重新选择')
        checked.push({ type, productId: product.id, spec, num })
      }
      return db.transaction(() => {
        const ids: number[] = []
        for (const { type, productId, spec, num } of checked) {
          const held = db
            .prepare<[number, number, number], { id: number; cart_num: number }>(
              'SELECT id, cart_num FROM carts WHERE user_id = ? AND type = ? AND spec_id = ?',
            )
            .get(req.uid, type, spec.id)
          const refusal = stockRefusal(spec, (held?.cart_num ?? 0) + num)
          if (refusal) return fail(held ? `${refusal}（购物车中已有 ${held.cart_num} 件）` : refusal)
          if (held) {
            db.prepare('UPDATE carts SET cart_num = cart_num + ? WHERE id = ?').run(num, held.id)
            ids.push(held.id)
          } else {
            const info = db
              .prepare('INSERT INTO carts (user_id, type, product_id, spec_id, cart_num, created_at) VALUES (?, ?, ?, ?, ?, ?)')
              .run(req.uid, type, productId, spec.id, num, Date.now())
            ids.push(Number(info.lastInsertRowid))
          }
        }
        return ok({ cartIds: ids }, '添加成功')
      })()
    })
  },
}
