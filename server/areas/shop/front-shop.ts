/*
 * Registers the shop routes a member calls, in three groups: coupons, collected products and the
 * cart. A handler turns request values into ids and numbers, answers with a fail reply as soon as
 * a check does not hold, and otherwise calls a store function with the member's uid. Rows come
 * back in snake_case and are mapped here to the camelCase contract types. Coupon and collect lists
 * are paged, while the cart list is returned whole, grouped by merchant. No state is kept between
 * requests; the database comes from ctx.
 */
import { frontCart, frontCollect, frontCoupon } from '../../../contract/api/front-shop'
import type { CartGroup, CartLine, CollectRow, CouponRow, UserCoupon } from '../../../contract/types/shop'
import { timeText } from '../checkout/order-store'
import { idOf } from '../../lib/params'
import { fail, ok, pageOf, paging } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'
import { addToCart, cartCount, cartLines, memberCartLine, removeMemberCartLines, setCartNum, type CartAddition } from './cart-store'
import { cartTypeOf, isValid, stockRefusal } from './carts'
import { addCollect, collectPage, removeCollects } from './catalogue-store'
import { piecesOf, productOf, specOf, unitMoney, type SpecRecord } from './catalogue'
import { holdsCoupon, memberCouponPage, openCoupon, openCouponPage, takeCoupon, type CouponFilter } from './coupon-store'
import { DAY } from './coupons'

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
      // A filter that was not sent stays undefined instead of going through idOf, so "no filter"
      // remains distinct from an id.
      const filter: CouponFilter = {
        category: given(q.category) ? idOf(q.category) : undefined,
        productId: given(q.productId) ? idOf(q.productId) : undefined,
        merId: given(q.merId) ? idOf(q.merId) : undefined,
      }
      const { total: count, rows } = openCouponPage(db, timeText(Date.now()), filter, limit, offset)
      // isUse tells whether the member already holds the coupon. A request without a uid skips the
      // lookup and gets false.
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
        isUse: req.uid ? holdsCoupon(db, req.uid, c.id) : false,
      }))
      return ok(pageOf(list, page, limit, count))
    })

    // A coupon is taken once per member; it stays valid for its use_days from then.
    on(frontCoupon.receive, (req) => {
      const id = idOf(req.params.id)
      // A falsy id skips the lookup and ends in the same refusal as an unknown coupon.
      const coupon = id ? openCoupon(db, id) : undefined
      if (!coupon) return fail('优惠券不存在或已下架')
      // One clock reading serves the window check and both dates of the held coupon, so they
      // cannot differ by a tick.
      const nowMs = Date.now()
      const now = timeText(nowMs)
      // Times are compared as text, which needs timeText and the stored times to share one format
      // that sorts by time. Both ends of the window are included.
      if (now < coupon.receive_start_time || now > coupon.receive_end_time) return fail('不在优惠券领取时间内')
      // The end is at least one day away: use_days 30 adds 30 * 86,400,000 = 2,592,000,000 ms,
      // while 0 is raised to 1 day. The two text results must be ruled out below before `taken.id`
      // can be read.
      const taken = takeCoupon(db, req.uid, coupon, now, timeText(nowMs + Math.max(1, coupon.use_days) * DAY), nowMs)
      if (taken === 'held') return fail('您已领取过该优惠券')
      if (taken === 'gone') return fail('优惠券已被领完')
      return ok({ id: taken.id }, '领取成功')
    })

    // The member's coupons: usable (unused and not yet ended) or unusable (used, void or ended).
    on(frontCoupon.mine, (req) => {
      const q = req.query
      const { page, limit, offset } = paging(q)
      const now = timeText(Date.now())
      // Anything but the exact text 'unusable', a missing type included, selects the usable
      // coupons.
      const usable = q.type !== 'unusable'
      const { total: count, rows } = memberCouponPage(db, req.uid, usable, now, limit, offset)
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
      // The id stored is the one of the product found, not the value sent.
      addCollect(db, req.uid, product.id, idOf(req.body.category), Date.now())
      return ok(null, '收藏成功')
    })

    on(frontCollect.cancel, (req) => {
      // The ids come as comma-separated text: '12, 7' becomes [12, 7]. A missing value becomes one
      // blank piece, and pieces whose id is not above 0 are dropped.
      const ids = String(req.body.ids ?? '')
        .split(',')
        .map((s) => idOf(s.trim()))
        .filter((n) => n > 0)
      if (ids.length === 0) return fail('请选择要取消收藏的商品')
      removeCollects(db, req.uid, ids)
      return ok(null, '取消成功')
    })

    on(frontCollect.list, (req) => {
      const { page, limit, offset } = paging(req.query)
      const { total: count, rows } = collectPage(db, req.uid, limit, offset)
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
      // A type cartTypeOf does not know falls back to 1 here, whereas the list handler refuses it.
      const type = cartTypeOf(q.integralType) ?? 1
      return ok({ count: cartCount(db, req.uid, type, isOff(q.numType)) })
    })

    on(frontCart.list, (req) => {
      const q = req.query
      const type = cartTypeOf(q.type)
      if (!type) return fail('购物车类型有误')
      // Valid lines are the default. One reply holds either valid or invalid lines, never both, so
      // a client wanting the two kinds asks twice.
      const wantValid = !isOff(q.isValid)
      const rows = cartLines(db, req.uid, type).filter((r) => isValid(r) === wantValid)
      const groups: CartGroup[] = []
      for (const r of rows) {
        // Groups stand in the order their first line is met, and lines keep the store's order
        // inside their group.
        let group = groups.find((g) => g.merId === r.mer_id)
        if (!group) groups.push((group = { merId: r.mer_id, merName: r.mer_name, cartInfoList: [] }))
        // A valid line is priced from its spec as it is now. An invalid line, or one whose spec is
        // not found, falls back to the price on the cart row, or 0.00 when that is null.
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
      const line = memberCartLine(db, req.uid, idOf(req.body.id))
      if (!line) return fail('购物车商品不存在，请刷新后重试')
      const spec = specOf(db, line.spec_id)
      if (!spec) return fail('该商品规格已下架')
      // The number sent is the line's new quantity, not an increase, so it is checked against the
      // stock by itself.
      const refusal = stockRefusal(spec, num)
      if (refusal) return fail(refusal)
      setCartNum(db, line.id, num)
      return ok({ id: line.id, cartNum: num })
    })

    on(frontCart.remove, (req) => {
      const sent = req.body.ids
      // Takes an array or comma-separated text; a single number 5 also works, since String(5)
      // splits into one piece.
      const ids = (Array.isArray(sent) ? sent : String(sent ?? '').split(',')).map(idOf).filter((n) => n > 0)
      if (ids.length === 0) return fail('请选择要删除的商品')
      const removed = removeMemberCartLines(db, req.uid, ids)
      return removed > 0 ? ok({ removed }, '删除成功') : fail('购物车商品不存在，请刷新后重试')
    })

    // Each record adds pieces of one spec to the cart of its type; the cart never holds more than the stock.
    on(frontCart.add, (req) => {
      const items = req.body
      if (items.length === 0) return fail('请选择要加入购物车的商品')
      // Records are collected first and written together later, so one bad record refuses the
      // whole request before the cart is touched.
      const checked: CartAddition[] = []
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
      // The callback returns the refusal text, or a falsy value to let the addition through. When
      // the cart already holds pieces of the spec, their number is appended, so the member sees
      // why an amount that looks small enough is refused.
      const added = addToCart(db, req.uid, checked, (spec, pieces, held) => {
        const refusal = stockRefusal(spec, pieces)
        return refusal && held !== undefined ? `${refusal}（购物车中已有 ${held} 件）` : refusal
      })
      return 'refusal' in added ? fail(added.refusal) : ok(added, '添加成功')
    })
  },
}
