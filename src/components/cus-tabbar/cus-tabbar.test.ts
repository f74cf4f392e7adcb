/*
 * Runs the tab bar inside the whole app and checks that route, stored tab index and highlighted
 * item agree. Taps and the back key change the route, and the store's `tabIndex` has to follow
 * whenever a tab page comes to the front. The last case compares the drawn height with
 * `tabBarHeight`.
 */
import { describe, expect, it } from 'vitest'
import { showNavTab } from '../../common/nav'
import { cssPx } from '../../test/css-px'
import { createApp } from '../../test/harness'
import { tabBarHeight } from './tab-items'

describe('cus-tabbar', () => {
  it('should switch tabs and move the highlight with each tap', async () => {
    const app = createApp()
    await app.open('/pages/home/home?isSatrtVal=0')
    // Home is left out because it is reached by the raised button, tapped separately below.
    for (const [label, route, index] of [
      ['活动风采', 'pages/show/show', 1],
      ['本地生活', 'pages/serve/serve', 2],
      ['本地商城', 'pages/produce-list/produce-list', 3],
      ['我的', 'pages/mine/mine', 4],
    ] as const) {
      await app.tap(label, '.cus-tabbar__item')
      expect(app.route()).toBe(route)
      expect(app.store.tabIndex).toBe(index)
      expect(app.top().find('.cus-tabbar__item--active').text()).toBe(label)
    }
    await app.top().find('.cus-tabbar__home').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/home/home')
    expect(app.store.tabIndex).toBe(0)
  })

  it('should follow a return to a tab page by the back key, and leave the highlight alone on other pages', async () => {
    const app = createApp()
    await app.open('/pages/home/home?isSatrtVal=0')
    await app.tap('我的', '.cus-tabbar__item')
    await app.host.navigateTo('/pages/mine-setting/mine-setting')
    await showNavTab()
    expect(app.store.tabIndex).toBe(4)
    // The index is set wrong on purpose: only a real update on return can bring it from 2 back to
    // 4.
    app.store.upTabIndex(2)
    await app.host.navigateBack()
    await app.flush()
    expect(app.store.tabIndex).toBe(4)
  })

  // At a width of 375 px one rpx is half a pixel: 157 rpx gives 78.5 and 42 rpx gives 21 on ios,
  // while 115 rpx gives 57.5 elsewhere.
  it.each([
    ['android', 57.5, 0],
    ['ios', 78.5, 21],
    ['web', 57.5, 0],
  ])('should be as high as %s wants, at 375 px %s px with %s px below the items', async (platformName, height, below) => {
    const app = createApp()
    // The platform is set before the page opens, so the bar is drawn for it from the start.
    app.system.value.platform = platformName
    await app.open('/pages/mine/mine')
    const style = (app.top().find('nav.cus-tabbar').element as HTMLElement).style
    expect(cssPx(style.height, 375)).toBe(height)
    expect(cssPx(style.paddingBottom, 375)).toBe(below)
    expect(tabBarHeight(platformName)).toEqual({ height: style.height, below: style.paddingBottom })
  })
})
