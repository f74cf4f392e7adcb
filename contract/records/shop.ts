import { Type as T, type Static } from 'typebox'
import { Checked, RECORD } from './record'

// Records of the shop as the server sends them and the app reads them.
/** Amounts travel as texts ("12.80") or numbers; absent amounts show as 0. */
export const Amount = T.Union([T.String(), T.Number()])
export type Amount = Static<typeof Amount>

/** One line of a cart. */
export const CartLine = T.Object(
  {
    id: T.Number(),
    attrId: T.Number(),
    productId: T.Number(),
    cartNum: T.Optional(T.Number()),
    image: T.Optional(T.String()),
    proName: T.Optional(T.String()),
    sku: T.Optional(T.String()),
    /** What one piece costs in money in the cart's mode. */
    price: T.Optional(Amount),
    exclusivePrice: T.Optional(Amount),
    integralPrice: T.Optional(Amount),
    stock: T.Optional(T.Number()),
    /** Added by the cart page. */
    select: T.Optional(T.Boolean()),
  },
  RECORD,
)
export type CartLine = Static<typeof CartLine>

/** The lines of one merchant in a cart. */
export const CartGroup = T.Object(
  {
    merId: T.Number(),
    merName: T.String(),
    cartInfoList: T.Array(CartLine),
  },
  RECORD,
)
export type CartGroup = Static<typeof CartGroup>

/** A first-level product category. */
export const Category = T.Object(
  {
    id: T.Optional(T.Number()),
    name: T.String(),
    /** The parent category (0: a first-level one) and the order of the list (higher first). */
    pid: T.Optional(T.Number()),
    sort: T.Optional(T.Number()),
  },
  RECORD,
)
export type Category = Static<typeof Category>

/** A row of the favourites list. */
export const CollectRow = T.Object(
  {
    id: T.Optional(T.Number()),
    productId: T.Number(),
    image: T.Optional(T.String()),
    name: T.Optional(T.String()),
    createTime: T.Optional(T.String()),
    price: T.Optional(Amount),
  },
  RECORD,
)
export type CollectRow = Static<typeof CollectRow>

/** A coupon row of `/api/front/coupon/page/list`. */
export const CouponRow = T.Object(
  {
    id: T.Number(),
    name: T.String(),
    money: Amount,
    minPrice: Amount,
    couponType: T.Optional(T.Number()),
    /** 1 merchant coupon, 2 product coupon, 3 platform coupon. */
    category: T.Optional(T.Number()),
    merId: T.Optional(T.Number()),
    /** 1 the platform, 2 a merchant. */
    publisher: T.Optional(T.Number()),
    receiveStartTime: T.Optional(T.String()),
    receiveEndTime: T.Optional(T.String()),
    /** The member already holds the coupon. */
    isUse: T.Optional(T.Boolean()),
  },
  RECORD,
)
export type CouponRow = Static<typeof CouponRow>

/** The record the coupon popups show. */
export const CouponCard = T.Object(
  {
    id: T.Number(),
    money: Amount,
    minPrice: Amount,
    startTime: T.Optional(T.String()),
    endTime: T.Optional(T.String()),
    /** A `CouponStatus`. */
    status: T.Number(),
    condition: T.Array(T.String()),
    couponType: T.Optional(T.Number()),
    publisher: T.Optional(T.Number()),
    /** Product detail only: "满" + minPrice + "减" + money. */
    title: T.Optional(T.String()),
  },
  RECORD,
)
export type CouponCard = Static<typeof CouponCard>

export const ProductInfo = T.Object(
  {
    id: T.Number(),
    merId: T.Optional(T.Number()),
    name: T.String(),
    /** Market price. */
    price: T.Optional(Amount),
    /** Member price in money. */
    exclusivePrice: T.Optional(Amount),
    /** Fund amount of the fund-mode price. */
    integralPrice: T.Optional(Amount),
    sales: T.Optional(T.Number()),
    image: T.Optional(T.String()),
    /** A JSON list of picture paths, as text; may be empty. */
    sliderImage: T.Optional(T.String()),
    /** HTML description. */
    content: T.Optional(T.String()),
    stock: T.Optional(T.Number()),
    isPlat: T.Optional(T.Number()),
  },
  RECORD,
)
export type ProductInfo = Static<typeof ProductInfo>

export const ProductAttr = T.Object(
  {
    id: T.Optional(T.Number()),
    attrName: T.String(),
    /** The values as one text, separated by ",". */
    attrValues: T.String(),
  },
  RECORD,
)
export type ProductAttr = Static<typeof ProductAttr>

/** One sellable spec of a product. */
export const ProductSpec = T.Object(
  {
    id: T.Number(),
    productId: T.Number(),
    image: T.Optional(T.String()),
    price: T.Optional(Amount),
    integralPrice: T.Optional(Amount),
    exclusivePrice: T.Optional(Amount),
    stock: T.Optional(T.Number()),
    /** The value text that names the spec. */
    sku: T.String(),
  },
  RECORD,
)
export type ProductSpec = Static<typeof ProductSpec>

export const ProductDetail = T.Object(
  {
    productInfo: Checked(ProductInfo),
    productAttr: T.Array(ProductAttr),
    /** From a value text to its spec. */
    productValue: T.Record(T.String(), ProductSpec),
    userCollect: T.Boolean(),
    merchantInfo: T.Optional(
      T.Object({
        id: T.Number(),
        name: T.String(),
      }),
    ),
  },
  RECORD,
)
export type ProductDetail = Static<typeof ProductDetail>

/** A product row of `/api/android/product/list`. */
export const ProductRow = T.Object(
  {
    id: T.Number(),
    name: T.Optional(T.String()),
    image: T.Optional(T.String()),
    sales: T.Optional(T.Number()),
    price: T.Optional(Amount),
    exclusivePrice: T.Optional(Amount),
    integralPrice: T.Optional(Amount),
    merId: T.Optional(T.Number()),
    stock: T.Optional(T.Number()),
  },
  RECORD,
)
export type ProductRow = Static<typeof ProductRow>

/** A row of the member's coupon list. */
export const UserCoupon = T.Object(
  {
    id: T.Number(),
    couponId: T.Optional(T.Number()),
    name: T.Optional(T.String()),
    money: T.Optional(Amount),
    minPrice: T.Optional(Amount),
    startTime: T.Optional(T.String()),
    endTime: T.Optional(T.String()),
    /** 0 unused, 1 used, 2 expired. */
    status: T.Optional(T.Number()),
    category: T.Optional(T.Number()),
    merId: T.Optional(T.Number()),
  },
  RECORD,
)
export type UserCoupon = Static<typeof UserCoupon>
