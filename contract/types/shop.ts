// Records of the shop as the server sends them and the app reads them.

/** Amounts travel as texts ("12.80") or numbers; absent amounts show as 0. */
export type Amount = string | number

/** A first-level product category. */
export interface Category {
  id?: number
  name: string
}

/** A product row of `/api/android/product/list`. */
export interface ProductRow {
  id: number
  name?: string
  image?: string
  sales?: number
  price?: Amount
  exclusivePrice?: Amount
  integralPrice?: Amount
  merId?: number
  stock?: number
}

export interface ProductInfo {
  id: number
  merId?: number
  name: string
  /** Market price. */
  price?: Amount
  /** Member price in money. */
  exclusivePrice?: Amount
  /** Fund amount of the fund-mode price. */
  integralPrice?: Amount
  sales?: number
  image?: string
  /** A JSON list of picture paths, as text; may be empty. */
  sliderImage?: string
  /** HTML description. */
  content?: string
  stock?: number
  isPlat?: number
}

export interface ProductAttr {
  id?: number
  attrName: string
  /** The values as one text, separated by ",". */
  attrValues: string
}

/** One sellable spec of a product. */
export interface ProductSpec {
  id: number
  productId: number
  image?: string
  price?: Amount
  integralPrice?: Amount
  exclusivePrice?: Amount
  stock?: number
  /** The value text that names the spec. */
  sku: string
}

export interface ProductDetail {
  productInfo: ProductInfo
  productAttr: ProductAttr[]
  /** From a value text to its spec. */
  productValue: Record<string, ProductSpec>
  userCollect: boolean
  merchantInfo?: { id: number; name: string }
}

/** A coupon row of `/api/front/coupon/page/list`. */
export interface CouponRow {
  id: number
  name: string
  money: Amount
  minPrice: Amount
  couponType?: number
  /** 1 merchant coupon, 2 product coupon, 3 platform coupon. */
  category?: number
  merId?: number
  /** 1 the platform, 2 a merchant. */
  publisher?: number
  receiveStartTime?: string
  receiveEndTime?: string
  /** The member already holds the coupon. */
  isUse?: boolean
}

/** The coupon popups' states: taken is held (product detail) or already chosen (confirmation). */
export const COUPON_STATUS = { open: 0, taken: 1 } as const
export type CouponStatus = (typeof COUPON_STATUS)[keyof typeof COUPON_STATUS]

/** The record the coupon popups show. */
export interface CouponCard {
  id: number
  money: Amount
  minPrice: Amount
  startTime?: string
  endTime?: string
  /** A `CouponStatus`. */
  status: number
  condition: string[]
  couponType?: number
  publisher?: number
  /** Product detail only: "满" + minPrice + "减" + money. */
  title?: string
}

/** A row of the member's coupon list. */
export interface UserCoupon {
  id: number
  couponId?: number
  name?: string
  money?: Amount
  minPrice?: Amount
  startTime?: string
  endTime?: string
  /** 0 unused, 1 used, 2 expired. */
  status?: number
  category?: number
  merId?: number
}

/** A row of the favourites list. */
export interface CollectRow {
  id?: number
  productId: number
  image?: string
  name?: string
  createTime?: string
  price?: Amount
}

/** One line of a cart. */
export interface CartLine {
  id: number
  attrId: number
  productId: number
  cartNum?: number
  image?: string
  proName?: string
  sku?: string
  /** What one piece costs in money in the cart's mode. */
  price?: Amount
  exclusivePrice?: Amount
  integralPrice?: Amount
  stock?: number
  /** Added by the cart page. */
  select?: boolean
}

/** The lines of one merchant in a cart. */
export interface CartGroup {
  merId: number
  merName: string
  cartInfoList: CartLine[]
}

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
