/*
 * Turns a member's buy-now or cart selection into a stored pre-order and answers with its number.
 * The route checks the mode, then the requested lines one by one, collecting them as Wanted
 * entries; buildShopPreOrder prices that list by merchant, and the result is saved as JSON under a
 * number from newOrderNo. A refusal returns before the insert, so a partly valid request stores
 * nothing. Cart rows stay in place here: their ids travel in cartIds.
 */
import { randomBytes } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { Add, cmp, fixed2, Mul } from '../../../contract/decimal'
import type { PreOrder, PreOrderLine, PreOrderMerchant } from '../../../contract/types/order'
import type { CouponCard } from '../../../contract/types/shop'
import type { ServerContext } from '../../lib/area'
import { fail, ok } from '../../lib/reply'
import { fundOf } from '../../lib/checkout-shop'
import { heldShopCoupons, shopFreight, total, type MemberCoupon } from '../../lib/shop-store'
import { defaultAddressId } from '../checkout/addresses'
import { cartTypeOf, stockRefusal } from './carts'
import { piecesOf, productOf, specOf, unitMoney, type ProductRecord, type SpecRecord } from './catalogue'

/** One line the member is about to buy, checked against the catalogue. */
interface Wanted {
  product: ProductRecord
  spec: SpecRecord
  num: number
  /**
   * Set for shoppingCart lines and left undefined for buyNow, whose cartIds therefore ends up
   * empty.
   */
  cartId?: number
}

/** The shop pre-order as order confirmation loads it, plus what checkout needs when the order is made. */
export interface ShopPreOrder extends PreOrder {
  preOrderType: 'buyNow' | 'shoppingCart'
  /** 0 ordinary mode, 1 fund mode. */
  isIntegral: number
  /** The cart lines settled by this pre-order (removed once the order is made). */
  cartIds: number[]
}

const card = (c: MemberCoupon): CouponCard => ({ id: c.id, money: c.money, minPrice: c.minPrice, startTime: c.startTime, endTime: c.endTime, status: 0, condition: [c.name] })

/** Builds the pre-order record: lines grouped by merchant in the order given, prices of the mode. */
export function buildShopPreOrder(db: Database, uid: number, kind: 'buyNow' | 'shoppingCart', fundMode: boolean, wanted: Wanted[]): ShopPreOrder {
  const coupons = heldShopCoupons(db, uid)
  const groups: (PreOrderMerchant & { goods: string[] })[] = []
  const fund: string[] = []
  for (const { product, spec, num } of wanted) {
    let group = groups.find((g) => g.merId === product.mer_id)
    // A group opens at its merchant's first line, so lines of merchants 5, 8, 5 give two groups, 5
    // then 8. A merchant without a row gets an empty name instead of stopping the pre-order.
    if (!group) {
      const merchant = db.prepare('SELECT name FROM shop_merchants WHERE id = ?').get(product.mer_id) as { name: string } | undefined
      groups.push((group = { merId: product.mer_id, merName: merchant?.name ?? '', shippingType: 1, userCouponId: 0, orderInfoList: [], goods: [] }))
    }
    const price = unitMoney(spec)
    const integralPrice = fundMode ? fixed2(spec.integral_price) : '0.00'
    const line: PreOrderLine = { productId: product.id, attrValueId: spec.id, image: spec.image || product.image, productName: product.name, sku: spec.sku, price, integralPrice, payNum: num }
    group.orderInfoList.push(line)
    group.goods.push(Mul(price, num))
    fund.push(Mul(integralPrice, num))
  }
  // `goods` serves the sums and is dropped here, so it stays out of the stored JSON.
  const merchantInfoList: PreOrderMerchant[] = groups.map(({ goods, ...g }) => {
    const worth = total(goods)
    const freightFee = shopFreight(db, g.merId, worth)
    // A merchant's coupon is measured against that merchant's goods alone, freight left out: two
    // merchants at 60.00 each do not reach a minPrice of 100, while exactly 100.00 would. Category
    // 3 goes to platCouponUserList instead, measured against the goods of all merchants.
    const merCouponUserList = coupons.filter((c) => c.merId === g.merId && c.category !== 3 && cmp(worth, c.minPrice) >= 0).map(card)
    return { ...g, freightFee, couponFee: '0.00', merCouponUserList }
  })
  const proTotalFee = total(groups.flatMap((g) => g.goods))
  const freightFee = total(merchantInfoList.map((g) => g.freightFee ?? 0))
  // payFee is goods plus freight with no coupon taken off: 2 × 10.00 and 6.00 freight give 26.00.
  // The fund amount is kept apart in proIntegral, which is zero outside fund mode.
  return {
    preOrderType: kind,
    isIntegral: fundMode ? 1 : 0,
    type: 0,
    orderProNum: wanted.reduce((n, w) => n + w.num, 0),
    merchantInfoList,
    platCouponFee: '0.00',
    platUserCouponId: 0,
    merCouponFee: '0.00',
    platCouponUserList: coupons.filter((c) => c.category === 3 && cmp(proTotalFee, c.minPrice) >= 0).map(card),
    addressId: defaultAddressId(db, uid),
    userIntegral: fundOf(db, uid),
    proTotalFee,
    freightFee,
    payFee: fixed2(Add(proTotalFee, freightFee)),
    proIntegral: total(fund),
    cartIds: wanted.flatMap((w) => (w.cartId ? [w.cartId] : [])),
  }
}

/**
 * "SP", 14 digits of date and time at UTC+8, then the last 8 digits of a random 32-bit number. The
 * shift is added before toISOString, which prints UTC, so the server's own time zone has no
 * effect. A number already in pre_orders is drawn again.
 */
function newOrderNo(db: Database): string {
  for (;;) {
    const d = new Date(Date.now() + 8 * 3600 * 1000).toISOString().replace(/\D/g, '').slice(0, 14)
    const no = `SP${d}${randomBytes(4).readUInt32BE(0).toString().padStart(10, '0').slice(-8)}`
    if (!db.prepare('SELECT 1 FROM pre_orders WHERE order_no = ?').get(no)) return no
  }
}

export function preOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx

  // "立即购买" and the cart's "去结算": check every line, then store the pre-order confirmation loads.
  app.post('/api/front/order/pre/order', { preHandler: ctx.auth.member }, (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const kind = body.preOrderType
    if (kind !== 'buyNow' && kind !== 'shoppingCart') return fail('下单类型有误')
    const isIntegral = Number(body.isIntegral ?? 0)
    if (isIntegral !== 0 && isIntegral !== 1) return fail('下单方式有误')
    const details = Array.isArray(body.orderDetails) ? (body.orderDetails as Record<string, unknown>[]) : []
    if (details.length === 0) return fail('请选择要结算的商品')
    if (kind === 'buyNow' && details.length !== 1) return fail('立即购买只能购买一种商品')

    const wanted: Wanted[] = []
    const cartType = isIntegral === 1 ? 2 : 1
    for (const d of details) {
      const num = piecesOf(d?.productNum)
      if (!num) return fail('购买数量须为不小于1的整数')
      let cartId: number | undefined
      if (kind === 'shoppingCart') {
        // Filtering by user_id makes another member's cart line look like a missing one. An id
        // that is absent or not numeric becomes 0.
        const line = db.prepare('SELECT id, spec_id, type FROM carts WHERE id = ? AND user_id = ?').get(Number(d.shoppingCartId) || 0, req.uid) as
          | { id: number; spec_id: number; type: number }
          | undefined
        if (!line || cartTypeOf(line.type) !== cartType || line.spec_id !== Number(d.attrValueId)) return fail('购物车商品已变化，请刷新后重试')
        cartId = line.id
      }
      const product = productOf(db, d.productId)
      if (!product) return fail('商品不存在或已下架')
      const spec = specOf(db, d.attrValueId, product.id)
      if (!spec) return fail('商品规格不存在，请重新选择')
      // Counts what earlier lines of this request take of the same spec: two lines of 3 are
      // checked as 3 and then 6, so splitting a quantity does not get round the stock check.
      const already = wanted.filter((w) => w.spec.id === spec.id).reduce((n, w) => n + w.num, 0)
      const refusal = stockRefusal(spec, already + num, product.name)
      if (refusal) return fail(refusal)
      wanted.push({ product, spec, num, cartId })
    }

    const info = buildShopPreOrder(db, req.uid, kind, isIntegral === 1, wanted)
    const orderNo = newOrderNo(db)
    db.prepare('INSERT INTO pre_orders (order_no, user_id, kind, open_jf, info, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(orderNo, req.uid, kind, isIntegral, JSON.stringify(info), Date.now())
    return ok({ orderNo })
  })
}
