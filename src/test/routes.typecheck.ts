// Checked by the type-check step of `npm test`, never run: the page host's operations take only routes of
// the page table, and every line marked @ts-expect-error must stay refused.
import type { PagesPort } from '../platform/types'

export function typedRoutes(pages: PagesPort): void {
  void pages.navigateTo('/pages/order-info/order-info?orderNo=QH1')
  void pages.redirectTo('/pages/order-list/order-list')
  void pages.switchTab('/pages/mine/mine')
  void pages.reLaunch('/pages/home/home?isSatrtVal=0')
  void pages.navigateTo(`/pages/produce-info/produce-info?productId=${encodeURIComponent('7')}`)

  // @ts-expect-error a route that is not in the page table
  void pages.navigateTo('/pages/order/order')
  // @ts-expect-error navigateTo refuses a tab page
  void pages.navigateTo('/pages/mine/mine')
  // @ts-expect-error redirectTo refuses a tab page
  void pages.redirectTo('/pages/home/home?isSatrtVal=0')
  // @ts-expect-error switchTab takes tab pages only
  void pages.switchTab('/pages/order-info/order-info')
  // @ts-expect-error a route needs its leading "/"
  void pages.reLaunch('pages/order-list/order-list')
  // @ts-expect-error a query starts with "?"
  void pages.navigateTo('/pages/order-info/order-info&orderNo=QH1')
  // @ts-expect-error a text of unknown content is not a route
  void pages.navigateTo(String(Date.now()))
}
