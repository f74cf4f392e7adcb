import type { Database } from 'better-sqlite3'
import { Add, cmp, fixed2 } from '../../../contract/decimal'
import type { PreOrder } from '../../../contract/types/order'
import type { CouponCard } from '../../../contract/types/shop'
import { heldCoupons, takeCoupons } from '../shop/checkout-shop'
import type { HeldCoupon } from '../checkout/checkout-price'
import type { MerchantPriceResult } from './local-price'
import { createOrder, ORDER_STATUS } from '../checkout/order-store'

/**
 * Store payments as orders: the pre-order of a typed amount, the member's merchant coupons that it may
 * use, and the order made from it (a single "到店消费" line, finished once paid).
 */

/** What a merchant pre-order and its order need of a store. */
export interface MerchantStore {
  id: number
  name: string
  image: string
}

/** The member's unused merchant coupons of a store whose threshold the amount reaches. */
export function usableMerchantCoupons(db: Database, uid: number, merId: number, amount: string): HeldCoupon[] {
  return heldCoupons(db, uid).filter((c) => c.merId === merId && cmp(amount, c.minPrice) >= 0)
}

/** A held, unused coupon of the store by the member's coupon id, or null. */
export function heldMerchantCoupon(db: Database, uid: number, merId: number, id: number): HeldCoupon | null {
  return heldCoupons(db, uid).find((c) => c.id === id && c.merId === merId) ?? null
}

function card(c: HeldCoupon): CouponCard {
  return { id: c.id, money: c.money, minPrice: c.minPrice, startTime: c.startTime, endTime: c.endTime, status: 0, condition: [c.name] }
}

/** The pre-order record of a store payment, as the pre-order load answers it. */
export function merchantPreOrder(db: Database, uid: number, store: MerchantStore, amount: string): PreOrder {
  return {
    orderProNum: 0,
    proTotalFee: amount,
    payFee: amount,
    freightFee: '0.00',
    platCouponFee: '0.00',
    platUserCouponId: 0,
    merCouponFee: '0.00',
    platCouponUserList: [],
    addressId: 0,
    proIntegral: '0.00',
    merchantInfoList: [
      {
        merId: store.id,
        merName: store.name,
        shippingType: 2,
        userCouponId: 0,
        couponFee: '0.00',
        merCouponUserList: usableMerchantCoupons(db, uid, store.id, amount).map(card),
        orderInfoList: [],
      },
    ],
  }
}

/**
 * The unpaid order of a store payment, made once from the member's pre-order; the coupon is taken in the
 * same transaction. Throws an `OrderError` the member is told about.
 */
export function createMerchantOrder(
  db: Database,
  uid: number,
  preOrderNo: string,
  store: MerchantStore,
  price: MerchantPriceResult,
  couponId: number,
): { orderNo: string } {
  const { orderNo } = createOrder(db, {
    userId: uid,
    preOrderNo,
    kind: 'merchant',
    paidStatus: ORDER_STATUS.FINISHED,
    merchants: [
      {
        merId: store.id,
        merName: store.name,
        shippingType: 2,
        userCouponId: couponId,
        totalPrice: price.proTotalFee,
        merCouponPrice: price.couponFee,
        couponPrice: fixed2(Add(price.discountFee, price.couponFee)),
        payPrice: price.payFee,
        lines: [
          {
            image: store.image,
            productName: `${store.name} 到店消费`,
            sku: price.discount < 100 ? `${price.discount / 10}折` : '',
            price: price.proTotalFee,
            payNum: 1,
            payPrice: price.payFee,
          },
        ],
      },
    ],
    reserve: (orderId) => {
      if (couponId > 0) takeCoupons(db, uid, [couponId], orderId)
    },
  })
  return { orderNo }
}
