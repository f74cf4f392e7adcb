import type {
  Amount,
  CartGroup,
  CartLine,
  Category,
  CollectRow,
  CouponCard,
  CouponRow,
  ProductAttr,
  ProductDetail,
  ProductInfo,
  ProductRow,
  ProductSpec,
  UserCoupon,
} from '../records/shop'

export type {
  Amount,
  CartGroup,
  CartLine,
  Category,
  CollectRow,
  CouponCard,
  CouponRow,
  ProductAttr,
  ProductDetail,
  ProductInfo,
  ProductRow,
  ProductSpec,
  UserCoupon,
}

/** The coupon popups' states: taken is held (product detail) or already chosen (confirmation). */
export const COUPON_STATUS = { open: 0, taken: 1 } as const
export type CouponStatus = (typeof COUPON_STATUS)[keyof typeof COUPON_STATUS]

/** Cart type on the server: 1 ordinary mode, 2 fund mode. */
export type CartType = 1 | 2

/** One record of `orderDetails` of a pre-order request. */
export interface PreOrderDetail {
  attrValueId: number
  productId: number
  productNum: number
  shoppingCartId?: number
}

export interface PreOrderRequest {
  preOrderType: 'buyNow' | 'shoppingCart'
  /** The shop mode: 0 ordinary, 1 fund. */
  isIntegral: number
  orderDetails: PreOrderDetail[]
}
