import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'

describe('the app shell', () => {
  let j: Journey
  beforeAll(async () => {
    j = await startJourney({ geolocation: { latitude: 22.5405, longitude: 114.0538 } })
    // A logged-in member who chose 深圳 before: the home tab opens without asking for the city.
    await j.loginAs(1, { upCityData: { cityCode: '440300', city: '深圳' }, showTipsVal: 1, showCityVal: 1 })
  })
  afterAll(async () => {
    await j?.close()
  })

  it('switches through the five tabs, moving the highlight', async () => {
    // Straight to the home tab, without its start screen (as after a login).
    await j.open('/pages/home/home?isSatrtVal=0')
    const bar = topPage(j.page).locator('nav.cus-tabbar')
    await expect.poll(() => bar.count()).toBe(1)
    const steps: [string, string][] = [
      ['活动风采', 'pages/show/show'],
      ['本地生活', 'pages/serve/serve'],
      ['本地商城', 'pages/produce-list/produce-list'],
      ['我的', 'pages/mine/mine'],
    ]
    for (const [label, route] of steps) {
      await topPage(j.page).locator('.cus-tabbar__item', { hasText: label }).click()
      await expect.poll(() => topPage(j.page).getAttribute('data-route')).toBe(route)
      await expect.poll(() => topPage(j.page).locator('.cus-tabbar__item--active').innerText()).toBe(label)
    }
    await topPage(j.page).locator('.cus-tabbar__home').click()
    await expect.poll(() => topPage(j.page).getAttribute('data-route')).toBe('pages/home/home')
  })

  it('opens a page by its address and leaves it with the back arrow and the browser back button', async () => {
    await j.open('/pages/mine-setting/mine-setting')
    await expect.poll(() => topPage(j.page).locator('.title-bar__text').innerText()).toBe('设置')
    await topPage(j.page).getByLabel('返回').click()
    await expect.poll(() => topPage(j.page).getAttribute('data-route')).toBe('pages/home/home')

    // An address typed into the bar opens its page; the browser back button returns to the one before.
    await j.page.evaluate(() => {
      window.location.hash = '#/pages/mine-setting/mine-setting'
    })
    await expect.poll(() => topPage(j.page).getAttribute('data-route')).toBe('pages/mine-setting/mine-setting')
    await j.page.goBack()
    await expect.poll(() => topPage(j.page).getAttribute('data-route')).toBe('pages/home/home')
  })
})
