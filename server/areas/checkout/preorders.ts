import type { Area } from '../../lib/area'

/**
 * Pre-orders: what the member is about to buy, made by "立即购买", by the cart's settlement or by a
 * store's amount dialog, and loaded by order confirmation and the merchant cashier by its number.
 * `info` holds the pre-order record as the load answers it (JSON); `order_id` is set once an order was
 * created from it, so no second order can be made from the same pre-order.
 */

export const preOrdersArea: Area = {
  name: 'pre-orders',
}
