import { Type as T, type Static } from 'typebox'
import { RECORD } from './record'
import { Amount, CouponCard } from './shop'

/** A delivery address of the member (also what the edit page sends, with `id` 0 for a new one). */
export const Address = T.Object(
  {
    id: T.Number(),
    realName: T.String(),
    phone: T.String(),
    province: T.String(),
    provinceId: T.Number(),
    city: T.String(),
    cityId: T.Number(),
    district: T.String(),
    districtId: T.Number(),
    /** Level-4 region name; may be empty. */
    street: T.String(),
    detail: T.String(),
    isDefault: T.Boolean(),
  },
  RECORD,
)
export type Address = Static<typeof Address>

/** One line of an order. */
export const OrderLine = T.Object(
  {
    /** The order detail id, used for refunds. */
    id: T.Number(),
    productId: T.Optional(T.Number()),
    image: T.Optional(T.String()),
    productName: T.String(),
    sku: T.Optional(T.String()),
    price: T.Optional(Amount),
    integralPrice: T.Optional(Amount),
    /** Quantity bought. */
    payNum: T.Number(),
    /** Quantity under refund application. */
    applyRefundNum: T.Number(),
    /** Quantity refunded. */
    refundNum: T.Number(),
    /** Paid for the line. */
    payPrice: Amount,
  },
  RECORD,
)
export type OrderLine = Static<typeof OrderLine>

/** The part of an order that one merchant fulfils. */
export const MerchantOrder = T.Object(
  {
    merId: T.Optional(T.Number()),
    realName: T.String(),
    userPhone: T.String(),
    userAddress: T.String(),
    merName: T.Optional(T.String()),
    orderInfoList: T.Array(OrderLine),
    totalPrice: Amount,
    payPostage: Amount,
    merCouponPrice: Amount,
    platCouponPrice: Amount,
    integralPrice: Amount,
    couponPrice: Amount,
    payPrice: Amount,
  },
  RECORD,
)
export type MerchantOrder = Static<typeof MerchantOrder>

/** An order as its detail answers it. */
export const OrderDetail = T.Object(
  {
    orderNo: T.String(),
    status: T.Number(),
    /** "express" (a carrier) or "send" (a delivery person); empty before dispatch. */
    deliveryType: T.String(),
    deliveryName: T.String(),
    deliveryId: T.String(),
    createTime: T.String(),
    payType: T.String(),
    paid: T.Optional(T.Boolean()),
    merchantOrderList: T.Array(MerchantOrder),
  },
  RECORD,
)
export type OrderDetail = Static<typeof OrderDetail>

/** One row of the order list. */
export const OrderRow = T.Object(
  {
    orderNo: T.String(),
    merName: T.Optional(T.String()),
    status: T.Number(),
    orderInfoList: T.Array(OrderLine),
    couponPrice: T.Optional(Amount),
    /** Fund paid. */
    integralPrice: T.Optional(Amount),
    payPrice: T.Optional(Amount),
    totalPrice: T.Optional(Amount),
    createTime: T.Optional(T.String()),
  },
  RECORD,
)
export type OrderRow = Static<typeof OrderRow>

/** One parcel of an order. */
export const Parcel = T.Object(
  {
    expressName: T.String(),
    trackingNumber: T.String(),
  },
  RECORD,
)
export type Parcel = Static<typeof Parcel>

/** The parcels of an order. */
export const ParcelReply = T.Object(
  {
    num: T.Number(),
    deliveryNum: T.Number(),
    invoiceList: T.Array(Parcel),
  },
  RECORD,
)
export type ParcelReply = Static<typeof ParcelReply>

/** WeChat Pay data, or a link to open instead (`schemeCode`). */
export const WechatConfig = T.Object(
  {
    schemeCode: T.Optional(T.String()),
    appId: T.Optional(T.String()),
    nonceStr: T.Optional(T.String()),
    partnerid: T.Optional(T.String()),
    /** The prepay id. */
    packages: T.Optional(T.String()),
    timeStamp: T.Optional(T.String()),
    paySign: T.Optional(T.String()),
    signType: T.Optional(T.String()),
  },
  RECORD,
)
export type WechatConfig = Static<typeof WechatConfig>

/** Payment methods. */
export const PayType = T.Union([T.Literal('weixin'), T.Literal('alipay')])
export type PayType = Static<typeof PayType>

/** The `data` of `/api/front/pay/payment`. */
export const PaymentReply = T.Object(
  {
    jsConfig: T.Optional(WechatConfig),
    /** The signed Alipay order text, passed to Alipay unchanged. */
    alipayRequest: T.Optional(T.String()),
    orderNo: T.Optional(T.String()),
    payType: T.Optional(PayType),
  },
  RECORD,
)
export type PaymentReply = Static<typeof PaymentReply>

/** One line of a pre-order. */
export const PreOrderLine = T.Object(
  {
    productId: T.Optional(T.Number()),
    attrValueId: T.Optional(T.Number()),
    image: T.Optional(T.String()),
    productName: T.String(),
    sku: T.Optional(T.String()),
    /** Money price of one piece in the pre-order's mode. */
    price: T.Optional(Amount),
    /** Fund amount of one piece (fund mode). */
    integralPrice: T.Optional(Amount),
    payNum: T.Optional(T.Number()),
  },
  RECORD,
)
export type PreOrderLine = Static<typeof PreOrderLine>

/** One merchant group of a pre-order. */
export const PreOrderMerchant = T.Object(
  {
    merId: T.Number(),
    merName: T.String(),
    /** 1 delivered, 2 picked up at the store. */
    shippingType: T.Number(),
    userCouponId: T.Optional(T.Number()),
    /** The merchant's coupons the member may use (the cashier offers them). */
    merCouponUserList: T.Optional(T.Array(CouponCard)),
    orderInfoList: T.Array(PreOrderLine),
    /** Set by each price computation. */
    freightFee: T.Optional(Amount),
    couponFee: T.Optional(Amount),
  },
  RECORD,
)
export type PreOrderMerchant = Static<typeof PreOrderMerchant>

/** A loaded pre-order, as order confirmation and the merchant cashier read it. */
export const PreOrder = T.Object(
  {
    merchantInfoList: T.Array(PreOrderMerchant),
    platCouponFee: T.Optional(Amount),
    platUserCouponId: T.Optional(T.Number()),
    merCouponFee: T.Optional(Amount),
    platCouponUserList: T.Optional(T.Array(CouponCard)),
    /** The member's default address, if any (0 when none). */
    addressId: T.Optional(T.Number()),
    /** The member's fund balance. */
    userIntegral: T.Optional(Amount),
    freightFee: T.Optional(Amount),
    payFee: T.Optional(Amount),
    /** Fund amount of the order's fund-mode price. */
    proIntegral: T.Optional(Amount),
    /** Goods total in money. */
    proTotalFee: T.Optional(Amount),
    type: T.Optional(T.Number()),
    orderProNum: T.Optional(T.Number()),
    /** Fund used, from the last price computation. */
    usedIntegral: T.Optional(Amount),
    /** What the pre-order settles, kept for the order it becomes. */
    preOrderType: T.Optional(T.Union([T.Literal('buyNow'), T.Literal('shoppingCart')])),
    /** 0 ordinary mode, 1 fund mode. */
    isIntegral: T.Optional(T.Number()),
    /** The cart lines settled by this pre-order (removed once the order is made). */
    cartIds: T.Optional(T.Array(T.Number())),
  },
  RECORD,
)
export type PreOrder = Static<typeof PreOrder>

/** The reply of a price computation. */
export const PriceResult = T.Object(
  {
    merOrderResponseList: T.Array(
      T.Object({
        merId: T.Number(),
        freightFee: Amount,
        couponFee: Amount,
      }),
    ),
    platCouponUserList: T.Array(CouponCard),
    platCouponFee: Amount,
    merCouponFee: Amount,
    /** The member's fund left after this order. */
    surplusIntegral: Amount,
    usedIntegral: Amount,
    freightFee: Amount,
    payFee: Amount,
    proTotalFee: T.Optional(Amount),
    proIntegral: T.Optional(Amount),
  },
  RECORD,
)
export type PriceResult = Static<typeof PriceResult>

/** A node of the region tree; a path of nodes runs from the province down. */
export const RegionNode = T.Object(
  {
    /** Absent for a street taken from a stored address (only its name is kept). */
    regionId: T.Optional(T.Number()),
    regionName: T.String(),
    /** 1 province, 2 city, 3 district, 4 street. */
    regionType: T.Number(),
    /** The provinces' parent is 1. */
    parentId: T.Number(),
    isChild: T.Boolean(),
  },
  RECORD,
)
export type RegionNode = Static<typeof RegionNode>
