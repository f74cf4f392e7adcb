/*
 * Describes the order endpoints, from pre-order to refund and parcels, all for members only. Two
 * flows run side by side. A shop purchase goes through preOrder, loadPre, price and create; a
 * store payment starts at preMerchantOrder and goes on to merchantPrice and merchantCreate. In
 * both, the pricing and creating calls point back to the pre-order through preOrderNo. The later
 * entries work on an existing order, which most of them name in the path.
 */
import { MerchantPrice } from '../records/local'
import { OrderDetail, OrderRow, ParcelReply, PreOrder, PriceResult } from '../records/order'
import { endpoint } from './endpoint'
import { Flag, IdLike, ListOf, Money, NoData, Num, Opt, OrderNoData, PageOf, paging, RECORD, showLoad, T, Text } from './schema'

/**
 * The key has to match :orderNo in each path that uses it. That segment need not come last: the
 * parcels path has it before /invoice/list. For loadPre the same key holds the number of a
 * pre-order, not of a finished order.
 */
const orderNo = T.Object({ orderNo: Text(64) })
/**
 * One entry per merchant in the order, each with its own shipping type, remark and coupon. The
 * schema takes at most 100 entries, so a list of 101 does not match, while an empty list does.
 */
const merchantRequests = T.Array(T.Object({ merId: Opt(IdLike), shippingType: Opt(Num), remark: Opt(Text(1000)), userCouponId: Opt(IdLike) }), {
  maxItems: 100,
})
/**
 * Left as a plain object so that price can wrap it as it is and create can spread it and add
 * isIntegral. Sharing it keeps the two calls on the same inputs: a field added here can be sent
 * both when the price is computed and when the order is made. Coupons come at two levels,
 * platUserCouponId once for the request and userCouponId inside each merchant entry.
 */
const priceBody = {
  addressId: Opt(IdLike),
  isUseIntegral: Opt(Flag),
  orderMerchantRequestList: Opt(merchantRequests),
  preOrderNo: Opt(Text(64)),
  platUserCouponId: Opt(IdLike),
  ...showLoad,
}
/**
 * Used unchanged by merchantPrice and merchantCreate, so it is already a finished schema. A store
 * payment concerns one merchant, hence a single merId and merUserCouponId in place of a list, and
 * no address. The amount is not sent again: proTotalPrice goes to preMerchantOrder, and these
 * calls refer to it by preOrderNo. The reply of merchantCreate may lack orderNo, so callers have
 * to handle that.
 */
const merchantBody = T.Object({
  merId: Opt(IdLike),
  isUseIntegral: Opt(Flag),
  preOrderNo: Opt(Text(64)),
  merUserCouponId: Opt(IdLike),
  platUserCouponId: Opt(IdLike),
})

/** Pre-orders, prices, orders, refunds and parcels: everything under /api/front/order. */
export const frontOrder = {
  preOrder: endpoint({
    method: 'POST',
    path: '/api/front/order/pre/order',
    login: 'member',
    summary: '"立即购买" or the cart\'s settlement: a shop pre-order',
    body: T.Object({
      preOrderType: Opt(Text(32)),
      isIntegral: Opt(Num),
      orderDetails: Opt(
        T.Array(T.Object({ attrValueId: Opt(IdLike), productId: Opt(IdLike), productNum: Opt(Num), shoppingCartId: Opt(IdLike) }), { maxItems: 200 }),
      ),
    }),
    data: OrderNoData,
  }),
  preMerchantOrder: endpoint({
    method: 'POST',
    path: '/api/front/order/pre/mer/order',
    login: 'member',
    summary: 'A store payment of a typed amount: a merchant pre-order',
    body: T.Object({ merId: Opt(IdLike), proTotalPrice: Opt(Money) }),
    data: OrderNoData,
  }),
  loadPre: endpoint({
    method: 'GET',
    path: '/api/front/order/load/pre/:orderNo',
    login: 'member',
    summary: 'A pre-order as order confirmation and the cashier show it',
    params: orderNo,
    data: PreOrder,
  }),
  price: endpoint({
    method: 'POST',
    path: '/api/front/order/computed/price',
    login: 'member',
    summary: 'The price of a shop pre-order with coupons and fund',
    body: T.Object(priceBody),
    data: PriceResult,
  }),
  create: endpoint({
    method: 'POST',
    path: '/api/front/order/create',
    login: 'member',
    summary: 'The order made from a shop pre-order',
    body: T.Object({ ...priceBody, isIntegral: Opt(Num) }),
    data: OrderNoData,
  }),
  merchantPrice: endpoint({
    method: 'POST',
    path: '/api/front/order/mer/computed/price',
    login: 'member',
    summary: "The price of a store payment at the store's discount",
    body: merchantBody,
    data: MerchantPrice,
  }),
  merchantCreate: endpoint({
    method: 'POST',
    path: '/api/front/order/mer/create',
    login: 'member',
    summary: 'The order of a store payment',
    body: merchantBody,
    data: T.Object({ orderNo: T.Optional(T.String()) }, RECORD),
  }),
  list: endpoint({
    method: 'GET',
    path: '/api/front/order/list',
    login: 'member',
    summary: "The member's orders by status (-1 all)",
    query: T.Object({ status: Opt(Num), ...paging }),
    data: PageOf(OrderRow),
  }),
  detail: endpoint({
    method: 'GET',
    path: '/api/front/order/detail/:orderNo',
    login: 'member',
    summary: 'One order with its lines by merchant',
    params: orderNo,
    data: OrderDetail,
  }),
  cancel: endpoint({
    method: 'POST',
    path: '/api/front/order/cancel/:orderNo',
    login: 'member',
    summary: 'Cancel an unpaid order',
    params: orderNo,
    data: NoData,
  }),
  remove: endpoint({
    method: 'POST',
    path: '/api/front/order/delete/:orderNo',
    login: 'member',
    summary: 'Delete a finished or cancelled order',
    params: orderNo,
    data: NoData,
  }),
  receive: endpoint({
    method: 'POST',
    path: '/api/front/order/take/delivery/:orderNo',
    login: 'member',
    summary: 'Take delivery of an order',
    params: orderNo,
    data: NoData,
  }),
  refundReasons: endpoint({
    method: 'GET',
    path: '/api/front/order/refund/reason',
    login: 'member',
    summary: 'The refund reasons to choose from',
    data: ListOf(T.String()),
  }),
  refund: endpoint({
    method: 'POST',
    path: '/api/front/order/refund',
    login: 'member',
    summary: 'Apply for the refund of pieces of an order line',
    body: T.Object({
      num: Opt(Num),
      text: Opt(Text(200)),
      explain: Opt(Text(2000)),
      reasonImage: Opt(Text(2000)),
      orderDetailId: Opt(IdLike),
      orderNo: Opt(Text(64)),
    }),
    data: NoData,
  }),
  parcels: endpoint({
    method: 'GET',
    path: '/api/front/order/:orderNo/invoice/list',
    login: 'member',
    summary: 'The parcels of an order',
    params: orderNo,
    data: ParcelReply,
  }),
}
