/*
 * Builds the pre-order a member confirms, and makes order numbers. Wanted lines are grouped by
 * merchant, each group gets its freight and the coupons its goods qualify for, and the totals are
 * summed from the groups. Amounts stay decimal texts and go through the decimal helpers, not
 * floating-point arithmetic.
 */
import { randomBytes } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { Add, cmp, fixed2, Mul } from '../../../contract/decimal'
import type { PreOrder, PreOrderLine, PreOrderMerchant } from '../../../contract/types/order'
import type { CouponCard } from '../../../contract/types/shop'
import { fundOf } from './checkout-shop'
import { heldShopCoupons, preOrderNoTaken, shopFreight, total, type MemberCoupon } from './shop-store'
import { shopMerchantName } from './catalogue-store'
import { defaultAddressId } from '../checkout/addresses'
import { unitMoney, type ProductRecord, type SpecRecord } from './catalogue'

/** One line the member is about to buy, checked against the catalogue. */
export interface Wanted {
  product: ProductRecord
  spec: SpecRecord
  num: number
  /**
   * Set for a line that comes from the cart; it ends up in the pre-order's cartIds.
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

/**
 * Status is fixed at 0 because heldShopCoupons returns only unused coupons within their dates.
 */
const card = (c: MemberCoupon): CouponCard => ({
  id: c.id,
  money: c.money,
  minPrice: c.minPrice,
  startTime: c.startTime,
  endTime: c.endTime,
  status: 0,
  condition: [c.name],
})

/** Builds the pre-order record: lines grouped by merchant in the order given, prices of the mode. */
export function buildShopPreOrder(db: Database, uid: number, kind: 'buyNow' | 'shoppingCart', fundMode: boolean, wanted: Wanted[]): ShopPreOrder {
  const coupons = heldShopCoupons(db, uid)
  // `goods` gathers the line amounts of a group for summing and is stripped before the record is
  // returned.
  const groups: (PreOrderMerchant & { goods: string[] })[] = []
  const fund: string[] = []
  for (const { product, spec, num } of wanted) {
    let group = groups.find((g) => g.merId === product.mer_id)
    if (!group) {
      const merchant = shopMerchantName(db, product.mer_id)
      groups.push((group = { merId: product.mer_id, merName: merchant?.name ?? '', shippingType: 1, userCouponId: 0, orderInfoList: [], goods: [] }))
    }
    const price = unitMoney(spec)
    const integralPrice = fundMode ? fixed2(spec.integral_price) : '0.00'
    const line: PreOrderLine = {
      productId: product.id,
      attrValueId: spec.id,
      image: spec.image || product.image,
      productName: product.name,
      sku: spec.sku,
      price,
      integralPrice,
      payNum: num,
    }
    group.orderInfoList.push(line)
    group.goods.push(Mul(price, num))
    fund.push(Mul(integralPrice, num))
  }
  const merchantInfoList: PreOrderMerchant[] = groups.map(({ goods, ...g }) => {
    // Freight and merchant coupons are judged on this merchant's goods alone. With freight 6.00
    // free from 59.00, two pieces at 29.90 make 59.80 and ship free; one piece pays 6.00.
    const worth = total(goods)
    const freightFee = shopFreight(db, g.merId, worth)
    const merCouponUserList = coupons.filter((c) => c.merId === g.merId && c.category !== 3 && cmp(worth, c.minPrice) >= 0).map(card)
    return { ...g, freightFee, couponFee: '0.00', merCouponUserList }
  })
  // Platform coupons are measured against the goods of all merchants together, without freight.
  const proTotalFee = total(groups.flatMap((g) => g.goods))
  const freightFee = total(merchantInfoList.map((g) => g.freightFee ?? 0))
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

export function newOrderNo(db: Database): string {
  for (;;) {
    // Adding 8 hours and reading the result as UTC gives China's clock whatever the server's time
    // zone. Stripping non-digits leaves 17 digits; keeping 14 drops the milliseconds.
    const d = new Date(Date.now() + 8 * 3600 * 1000).toISOString().replace(/\D/g, '').slice(0, 14)
    // A 32-bit number has up to 10 digits, so padding to 10 and keeping the last 8 fixes the
    // length: 42 gives 00000042, 4294967295 gives 94967295.
    const no = `SP${d}${randomBytes(4).readUInt32BE(0).toString().padStart(10, '0').slice(-8)}`
    if (!preOrderNoTaken(db, no)) return no
  }
}
