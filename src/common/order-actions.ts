import { ORDER_STATUS, ORDER_STATUS_TEXT } from '../../contract/types/order'

/** The tabs of the order list with the status each asks for (−1 all). */
export const ORDER_TABS = [
  { label: '全部', value: -1 },
  { label: '待支付', value: ORDER_STATUS.unpaid },
  { label: '待发货', value: ORDER_STATUS.awaitingDispatch },
  { label: '待收货', value: ORDER_STATUS.awaitingReceipt },
  { label: '已收货', value: ORDER_STATUS.received },
  { label: '已完成', value: ORDER_STATUS.finished },
  { label: '已取消', value: ORDER_STATUS.cancelled },
] as const

export type OrderAction = '取消订单' | '删除订单' | '立即支付' | '查看物流' | '确认收货'

/** The text of a status code; none for an unknown code. */
export function statusText(status: number): string {
  return ORDER_STATUS_TEXT[status] ?? ''
}

/** The buttons of an order card in the list. */
export function listButtons(status: number): OrderAction[] {
  switch (status) {
    case ORDER_STATUS.unpaid:
      return ['取消订单', '立即支付']
    case ORDER_STATUS.partlyShipped:
      return ['查看物流']
    case ORDER_STATUS.awaitingReceipt:
      return ['确认收货']
    case ORDER_STATUS.finished:
    case ORDER_STATUS.cancelled:
      return ['删除订单']
    default:
      return []
  }
}

/** The buttons of the order detail. */
export function detailButtons(status: number): OrderAction[] {
  if (status === ORDER_STATUS.unpaid) return ['取消订单', '删除订单', '立即支付']
  if (status === ORDER_STATUS.partlyShipped) return ['查看物流', '确认收货']
  // Shipped in any way but for pick-up (2–8 but 3).
  if (status >= ORDER_STATUS.partlyShipped && status <= 8 && status !== ORDER_STATUS.awaitingPickup) return ['查看物流']
  return []
}

/** Quantity of a line under refund application or refunded. */
export function refundingNum(line: { applyRefundNum?: number; refundNum?: number }): number {
  return (Number(line.applyRefundNum) || 0) + (Number(line.refundNum) || 0)
}
