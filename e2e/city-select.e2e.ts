/*
 * Checks city choice with the browser placed at a fixed point in Shenzhen: first the position and
 * the server's answer to it, then a search that stores a city, then a refusal that must leave the
 * stored city alone. The tests share one page and its localStorage, so the last one relies on the
 * city saved by the one before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'

const CITY_PAGE = '/pages/select-city/select-city'

describe('choosing a city', () => {
  let j: Journey
  beforeAll(async () => {
    // WGS-84, as a browser reports it: the centre of Futian, Shenzhen.
    j = await startJourney({ geolocation: { latitude: 22.5462, longitude: 114.0528 } })
  })
  afterAll(async () => {
    await j?.close()
  })

  const route = () => topPage(j.page).getAttribute('data-route')
  // The name matches as a substring, so 深圳 also finds a chip reading 深圳市. The section tells apart
  // chips of the same city.
  const chip = (section: string, name: string) => topPage(j.page).locator(`${section} .lh-select-city__chip`, { hasText: name })

  it('should place the browser position in Shenzhen', async () => {
    await j.open(CITY_PAGE)
    // The device object is polled for, since locate can be called only once the page has set it
    // up.
    await expect.poll(() => j.page.evaluate(() => Boolean(window.__device?.location))).toBe(true)
    const position = await j.page.evaluate(() => (window.__device!.location as { locate(): Promise<{ latitude: number; longitude: number }> }).locate())
    // Two digits of precision allow a difference below 0.005, so latitudes between 22.5385 and
    // 22.5485 pass.
    expect(position.latitude).toBeCloseTo(22.5435, 2)
    // The request runs inside the page, where the relative URL resolves against the app's own
    // address. The position goes in as an argument because the function cannot see the test's
    // variables.
    const reply = await j.page.evaluate(
      (body) =>
        fetch('/prod-front/api/android/user/location', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
          (r) => r.json(),
        ),
      position,
    )
    expect(reply).toMatchObject({ code: 200, data: { city: '深圳市', cityCode: 440300 } })
  })

  it('should show the current city, find 深圳 and return to the home tab with it stored', async () => {
    await j.open(CITY_PAGE)
    await expect.poll(() => topPage(j.page).locator('.title-bar__text').innerText()).toBe('选择城市')
    await expect.poll(() => chip('.lh-select-city__current', '深圳').count()).toBe(1)

    await topPage(j.page).getByPlaceholder('请输入搜索内容').fill('深')
    await chip('.lh-select-city__found', '深圳').click()
    await expect.poll(route).toBe('pages/home/home')
    const stored = await j.page.evaluate(() => window.localStorage.getItem('upCityData'))
    // The stored form differs from the server's reply: the code is a string, and the name lacks 市.
    expect(JSON.parse(stored ?? 'null')).toEqual({ cityCode: '440300', city: '深圳' })
  })

  it('should refuse a city that is not open and stay on the page', async () => {
    await j.open(CITY_PAGE)
    await expect.poll(() => chip('.lh-select-city__current', '深圳').count()).toBe(1)
    await topPage(j.page).locator('.lh-select-city__entry', { hasText: 'G' }).click()
    await chip('[data-anchor="G"]', '广州').click()
    await expect.poll(() => j.page.locator('.van-dialog').innerText()).toContain('此城市未开通，请切换其他城市')
    // The dialog has already appeared, so a single read is enough to show that no navigation took
    // place.
    expect(await route()).toBe('pages/select-city/select-city')
    const stored = await j.page.evaluate(() => window.localStorage.getItem('upCityData'))
    // This is still the choice from the previous test, so the refused city was not written.
    expect(JSON.parse(stored ?? 'null')).toEqual({ cityCode: '440300', city: '深圳' })
  })
})
