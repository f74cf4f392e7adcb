// Records of delivery addresses, pre-orders, orders, payments, refunds and parcels, as the server
// sends them and the app reads them. Amounts travel as texts ("12.80") or numbers.

import type {
  Address,
  MerchantOrder,
  OrderDetail,
  OrderLine,
  OrderRow,
  Parcel,
  ParcelReply,
  PayType,
  PaymentReply,
  PreOrder,
  PreOrderLine,
  PreOrderMerchant,
  PriceResult,
  RegionNode,
  WechatConfig,
} from '../records/order'

export type {
  Address,
  MerchantOrder,
  OrderDetail,
  OrderLine,
  OrderRow,
  Parcel,
  ParcelReply,
  PayType,
  PaymentReply,
  PreOrder,
  PreOrderLine,
  PreOrderMerchant,
  PriceResult,
  RegionNode,
  WechatConfig,
}

export type Amount = string | number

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

/** Payment channels by method and phone system. */
export type PayChannel = 'wechatIos' | 'wechatAndroid' | 'alipayApp'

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

/** A refund application. */
export interface RefundRequest {
  num: number
  text: string
  explain: string
  reasonImage: string
  orderDetailId: number
  orderNo: string
}
