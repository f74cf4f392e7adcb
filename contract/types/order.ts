// Records of delivery addresses, pre-orders, orders, payments, refunds and parcels, as the server
// sends them and the app reads them. Amounts travel as texts ("12.80") or numbers.

import type { CouponCard } from './shop'

export type Amount = string | number

/** A delivery address of the member (also what the edit page sends, with `id` 0 for a new one). */
export interface Address {
  id: number
  realName: string
  phone: string
  province: string
  provinceId: number
  city: string
  cityId: number
  district: string
  districtId: number
  /** Level-4 region name; may be empty. */
  street: string
  detail: string
  isDefault: boolean
}

/** A node of the region tree; a path of nodes runs from the province down. */
export interface RegionNode {
  /** Absent for a street taken from a stored address (only its name is kept). */
  regionId?: number
  regionName: string
  /** 1 province, 2 city, 3 district, 4 street. */
  regionType: number
  /** The provinces' parent is 1. */
  parentId: number
  isChild: boolean
}

/** One line of a pre-order. */
export interface PreOrderLine {
  productId?: number
  attrValueId?: number
  image?: string
  productName: string
  sku?: string
  /** Money price of one piece in the pre-order's mode. */
  price?: Amount
  /** Fund amount of one piece (fund mode). */
  integralPrice?: Amount
  payNum?: number
}

/** One merchant group of a pre-order. */
export interface PreOrderMerchant {
  merId: number
  merName: string
  /** 1 delivered, 2 picked up at the store. */
  shippingType: number
  userCouponId?: number
  /** The merchant's coupons the member may use (the cashier offers them). */
  merCouponUserList?: CouponCard[]
  orderInfoList: PreOrderLine[]
  /** Set by each price computation. */
  freightFee?: Amount
  couponFee?: Amount
}

/** A loaded pre-order, as order confirmation and the merchant cashier read it. */
export interface PreOrder {
  merchantInfoList: PreOrderMerchant[]
  platCouponFee?: Amount
  platUserCouponId?: number
  merCouponFee?: Amount
  platCouponUserList?: CouponCard[]
  /** The member's default address, if any (0 when none). */
  addressId?: number
  /** The member's fund balance. */
  userIntegral?: Amount
  freightFee?: Amount
  payFee?: Amount
  /** Fund amount of the order's fund-mode price. */
  proIntegral?: Amount
  /** Goods total in money. */
  proTotalFee?: Amount
  type?: number
  orderProNum?: number
  /** Fund used, from the last price computation. */
  usedIntegral?: Amount
}

/** One record of `orderMerchantRequestList`. */
export interface MerchantRequest {
  shippingType: number
  merId: number
  remark: string
  userCouponId?: number
}

/** What the price computation receives. */
export interface PriceRequest {
  addressId: number
  isUseIntegral: boolean
  orderMerchantRequestList: MerchantRequest[]
  preOrderNo: string
  platUserCouponId?: number | string
}

/** What order creation receives. */
export interface CreateOrderRequest extends PriceRequest {
  /** The shop mode: 0 ordinary, 1 fund. */
  isIntegral: number
}

/** The reply of a price computation. */
export interface PriceResult {
  merOrderResponseList: { merId: number; freightFee: Amount; couponFee: Amount }[]
  platCouponUserList: CouponCard[]
  platCouponFee: Amount
  merCouponFee: Amount
  /** The member's fund left after this order. */
  surplusIntegral: Amount
  usedIntegral: Amount
  freightFee: Amount
  payFee: Amount
  proTotalFee?: Amount
  proIntegral?: Amount
}

/** Payment methods. */
export type PayType = 'weixin' | 'alipay'

/** Payment channels by method and phone system. */
export type PayChannel = 'wechatIos' | 'wechatAndroid' | 'alipayApp'

/** WeChat Pay data, or a link to open instead (`schemeCode`). */
export interface WechatConfig {
  schemeCode?: string
  appId?: string
  nonceStr?: string
  partnerid?: string
  /** The prepay id. */
  packages?: string
  timeStamp?: string
  paySign?: string
  signType?: string
}

/** The `data` of `/api/front/pay/payment`. */
export interface PaymentReply {
  jsConfig?: WechatConfig
  /** The signed Alipay order text, passed to Alipay unchanged. */
  alipayRequest?: string
  orderNo?: string
  payType?: PayType
}

/** Order states by name. */
export const ORDER_STATUS = {
  unpaid: 0,
  awaitingDispatch: 1,
  partlyShipped: 2,
  awaitingPickup: 3,
  awaitingReceipt: 4,
  received: 5,
  finished: 6,
  cancelled: 9,
} as const
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

/** Order status codes. */
export const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '待支付',
  1: '待发货',
  2: '部分发货',
  3: '待核销',
  4: '待收货',
  5: '已收货',
  6: '已完成',
  9: '已取消',
}

/** One line of an order. */
export interface OrderLine {
  /** The order detail id, used for refunds. */
  id: number
  productId?: number
  image?: string
  productName: string
  sku?: string
  price?: Amount
  integralPrice?: Amount
  /** Quantity bought. */
  payNum: number
  /** Quantity under refund application. */
  applyRefundNum: number
  /** Quantity refunded. */
  refundNum: number
  /** Paid for the line. */
  payPrice: Amount
}

/** One row of the order list. */
export interface OrderRow {
  orderNo: string
  merName?: string
  status: number
  orderInfoList: OrderLine[]
  couponPrice?: Amount
  /** Fund paid. */
  integralPrice?: Amount
  payPrice?: Amount
  totalPrice?: Amount
  createTime?: string
}

/** The part of an order that one merchant fulfils. */
export interface MerchantOrder {
  merId?: number
  realName: string
  userPhone: string
  userAddress: string
  merName?: string
  orderInfoList: OrderLine[]
  totalPrice: Amount
  payPostage: Amount
  merCouponPrice: Amount
  platCouponPrice: Amount
  integralPrice: Amount
  couponPrice: Amount
  payPrice: Amount
}

/** An order as its detail answers it. */
export interface OrderDetail {
  orderNo: string
  status: number
  /** "express" (a carrier) or "send" (a delivery person); empty before dispatch. */
  deliveryType: string
  deliveryName: string
  deliveryId: string
  createTime: string
  payType: string
  paid?: boolean
  merchantOrderList: MerchantOrder[]
}

/** A refund application. */
export interface RefundRequest {
  num: number
  text: string
  explain: string
  reasonImage: string
  orderDetailId: number
  orderNo: string
}

/** One parcel of an order. */
export interface Parcel {
  expressName: string
  trackingNumber: string
}

/** The parcels of an order. */
export interface ParcelReply {
  num: number
  deliveryNum: number
  invoiceList: Parcel[]
}
