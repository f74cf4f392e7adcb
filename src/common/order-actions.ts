import { ORDER_STATUS_TEXT } from '../../contract/types/order'

/** The tabs of the order list with the status each asks for (−1 all). */
export const ORDER_TABS = [
  { label: '全部', value: -1 },
  { label: '待支付', value: 0 },
  { label: '待发货', value: 1 },
  { label: '待收货', value: 4 },
  { label: '已收货', value: 5 },
  { label: '已完成', value: 6 },
  { label: '已取消', value: 9 },
] as const

export type OrderAction = '取消订单' | '删除订单' | '立即支付' | '查看物流' | '确认收货'

/** The text of a status code; none for an unknown code. */
export function statusText(status: number): string {
  return ORDER_STATUS_TEXT[status] ?? ''
}

/** The buttons of an order card in the list. */
export function listButtons(status: number): OrderAction[] {
  switch (status) {
    case 0:
      return ['取消订单', '立即支付']
    case 2:
      return ['查看物流']
    case 4:
      return ['确认收货']
    case 6:
    case 9:
      return ['删除订单']
    default:
      return []
  }
}

/** The buttons of the order detail. */
export function detailButtons(status: number): OrderAction[] {
  if (status === 0) return ['取消订单', '删除订单', '立即支付']
  if (status === 2) return ['查看物流', '确认收货']
  if (status >= 2 && status <= 8 && status !== 3) return ['查看物流']
  return []
}

/** Quantity of a line under refund application or refunded. */
export function refundingNum(line: { applyRefundNum?: number; refundNum?: number }): number {
  return (Number(line.applyRefundNum) || 0) + (Number(line.refundNum) || 0)
}
