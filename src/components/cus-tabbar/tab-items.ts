import { rpx } from '../../common/rpx'
import type { TabRoute } from '../../pages'

export interface TabItem {
  label: string
  index: number
  route: TabRoute
  /** Picture name without its state digit; empty for the middle item under the raised button. */
  icon: string
}

export const tabItems: TabItem[] = [
  { label: '活动风采', index: 1, route: '/pages/show/show', icon: 'tab-icon1' },
  { label: '本地生活', index: 2, route: '/pages/serve/serve', icon: 'tab-icon2' },
  { label: '首页', index: 0, route: '/pages/home/home', icon: '' },
  { label: '本地商城', index: 3, route: '/pages/produce-list/produce-list', icon: 'tab-icon3' },
  { label: '我的', index: 4, route: '/pages/mine/mine', icon: 'tab-icon4' },
]

/** Bar height and the space below the items (as inline CSS), by the platform the system reports. */
export function tabBarHeight(platformName: string): { height: string; below: string } {
  return platformName === 'ios' ? { height: rpx(157), below: rpx(42) } : { height: rpx(115), below: rpx(0) }
}
