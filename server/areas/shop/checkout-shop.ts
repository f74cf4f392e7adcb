import type { Database } from 'better-sqlite3'
import { Add, cmp, fixed2, Sub } from '../../../contract/decimal'
import type { HeldCoupon } from '../checkout/checkout-price'
import { addFundRecord } from '../member/member-info'
import { OrderError } from '../checkout/order-store'
import { couponProductIds } from './coupon-store'
import {
  heldShopCoupons,
  orderStockLines,
  returnShopCoupons,
  returnSpecStock,
  setFund,
  shopFreight,
  storedFund,
  takeSpecStock,
  useShopCoupons,
} from './shop-store'

/**
 * What checkout takes from the shop and the member when an order is made, and gives back when it is
 * cancelled: coupons and stock (the shop's tables, through server/areas/shop/shop-store.ts) and fund.
 */

/** The member's coupons that are unused and within their dates now; product coupons name their products. */
export function heldCoupons(db: Database, uid: number): HeldCoupon[] {
  return heldShopCoupons(db, uid).map((c) => ({
    id: c.id,
    name: c.name,
    money: c.money,
    minPrice: c.minPrice,
    startTime: c.startTime,
    endTime: c.endTime,
    merId: c.category === 3 ? 0 : c.merId,
    productIds: c.category === 2 ? couponProductIds(db, c.couponId) : undefined,
  }))
}

/** Marks the member's coupons used by the order; refuses one that is gone. */
export function takeCoupons(db: Database, uid: number, ids: number[], orderId: number): void {
  if (ids.length > 0 && !useShopCoupons(db, uid, ids, orderId)) throw new OrderError('优惠券已使用或已过期，请重新选择')
}

/** Gives back the coupons an order used. */
export function returnCoupons(db: Database, orderId: number): void {
  returnShopCoupons(db, orderId)
}

/** Takes the ordered pieces from the specs' stock; refuses a line the stock does not cover. */
export function reserveStock(db: Database, orderId: number): void {
  for (const l of orderStockLines(db, orderId)) {
    if (!takeSpecStock(db, l.attr_value_id, l.pay_num)) throw new OrderError(`${l.product_name}库存不足`)
  }
}

/** Puts an order's pieces back into stock. */
export function returnStock(db: Database, orderId: number): void {
  for (const l of orderStockLines(db, orderId)) returnSpecStock(db, l.attr_value_id, l.pay_num)
}

/** Freight of one merchant's delivered goods worth `goods`. */
export function freightOf(db: Database, merId: number, goods: string): string {
  return shopFreight(db, merId, goods)
}

/** The member's fund balance. */
export function fundOf(db: Database, uid: number): string {
  return fixed2(storedFund(db, uid) ?? '0')
}

/** Takes fund for an order and books it; refuses when the balance does not reach. */
export function takeFund(db: Database, uid: number, amount: string, orderNo: string): void {
  if (cmp(amount, '0') <= 0) return
  const balance = fundOf(db, uid)
  if (cmp(balance, amount) < 0) throw new OrderError('优抚金余额不足')
  setFund(db, uid, fixed2(Sub(balance, amount)))
  addFundRecord(db, uid, `商城购物 订单${orderNo}`, 2, fixed2(amount))
}

/** Gives fund back and books it (a cancelled order). */
export function returnFund(db: Database, uid: number, amount: string, orderNo: string): void {
  if (cmp(amount, '0') <= 0) return
  setFund(db, uid, fixed2(Add(fundOf(db, uid), amount)))
  addFundRecord(db, uid, `订单取消退回 订单${orderNo}`, 1, fixed2(amount))
}
