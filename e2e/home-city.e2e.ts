/*
 * Drives one browser page through a chain of tests that must run in order, since each starts from
 * the page and the stored city the one before it left. The city reaches the home page twice, first
 * from the browser's position and then from a choice on the city page. Both times the bar, the
 * squad, the brigades and the rows are checked, and then the `upCityData` entry in local storage.
 */
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'

// First start in Shenzhen: the start screen, the question where the member is, the position, and the
// home page filled for the located city; then the city switched to Jinzhou on the city page.
describe('the home page finds the city', () => {
  let j: Journey
  beforeAll(async () => {
    j = await startJourney({ geolocation: { latitude: 22.5402, longitude: 114.0527 } })
  })
  afterAll(async () => {
    await j?.close()
  })

  // Locators are looked up afresh on each use, so these helpers follow whichever page is on top
  // after a navigation.
  const top = () => topPage(j.page)
  const route = () => top().getAttribute('data-route')
  const texts = (selector: string) => top().locator(selector).allInnerTexts()

  it('should show the start screen, then ask where the member is', async () => {
    await j.open()
    await expect.poll(() => top().locator('img.home-start').isVisible()).toBe(true)
    // The question comes after the start screen, so it gets a longer wait; the start picture must
    // be gone by then, which the next line checks without polling.
    await expect.poll(() => j.page.getByText('还不知道您在哪里').isVisible(), { timeout: 8000 }).toBe(true)
    expect(await top().locator('img.home-start').count()).toBe(0)
    expect(await top().locator('.home-bar__city-name').innerText()).toBe('请选择城市')
  })

  it('should locate the member and fill the home page for Shenzhen', async () => {
    // The harness has already granted the geolocation permission, so no browser prompt interrupts
    // this click.
    await j.page.getByText('快速开启定位').click()
    await expect.poll(() => top().locator('.home-bar__city-name').innerText()).toBe('深圳')
    await expect.poll(() => top().locator('.home-squad__head .media-row__name').innerText()).toBe('青禾深圳退役军人服务支队')
    await expect.poll(() => texts('.home-brigade__name')).toContain('福田大队')
    // The brigade names are already drawn, so the distance is read once. Two decimals are
    // required: 3.20km passes, 3.2km does not.
    expect((await texts('.home-brigade__km'))[0]).toMatch(/^\d+\.\d{2}km$/)
    await expect.poll(async () => (await texts('.home-project .media-row__name')).length).toBeGreaterThan(0)
    await expect.poll(async () => (await texts('.home-store .media-row__name')).length).toBeGreaterThan(0)
    await expect.poll(async () => (await texts('.home-product__name')).length).toBeGreaterThan(0)
    await expect.poll(async () => (await texts('.home-news__title')).length).toBeGreaterThan(0)
    expect(await j.page.getByText('还不知道您在哪里').count()).toBe(0)
    const stored = await j.page.evaluate(() => window.localStorage.getItem('upCityData'))
    // A missing entry is read as an empty object and fails this comparison.
    expect(JSON.parse(stored ?? '{}')).toEqual({ cityCode: '440300', city: '深圳' })
  })

  it('should show every picture of the home page', async () => {
    // Let the pictures of the rows load, then look for any that did not.
    await j.page.waitForLoadState('networkidle')
    // An img without a src also counts as complete with zero width, so it would be listed here as
    // an empty string.
    const broken = await top()
      .locator('img')
      .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src))
    expect(broken).toEqual([])
    // UPDATE_SCREENSHOTS=1 renews the picture of the home page in docs/ (without the simulator's button).
    if (process.env.UPDATE_SCREENSHOTS === '1') {
      mkdirSync(join(process.cwd(), 'docs'), { recursive: true })
      await top()
        .locator('.page-frame__scroll')
        .evaluate((el) => el.scrollTo(0, 0))
      await j.page.addStyleTag({ content: '.device-sim { display: none !important; }' })
      await j.page.screenshot({ path: join(process.cwd(), 'docs', 'home.png'), animations: 'disabled' })
      // The added style tags stay in the page, so the simulator's button is brought back by a
      // later rule that outranks the first.
      await j.page.addStyleTag({ content: '.device-sim { display: block !important; }' })
    }
  })

  it('should open a product from the city selection row', async () => {
    const product = top().locator('.home-product').first()
    await product.scrollIntoViewIfNeeded()
    await product.click()
    await expect.poll(route).toBe('pages/produce-info/produce-info')
    expect(await j.page.evaluate(() => window.location.hash)).toMatch(/^#\/pages\/produce-info\/produce-info\?productId=\d+$/)
    // The next test reads the store rows of the home page, so the journey has to return there.
    await j.page.goBack()
    await expect.poll(route).toBe('pages/home/home')
  })

  it('should reload the rows for Jinzhou when the city is switched on the city page', async () => {
    // Taken before leaving the page, as the Shenzhen names to compare with after the switch.
    const shenzhenStores = await texts('.home-store .media-row__name')
    await top().locator('.home-bar__city').click()
    await expect.poll(route).toBe('pages/select-city/select-city')
    await top().locator('.lh-select-city__hot .lh-select-city__chip', { hasText: '锦州' }).click()

    await expect.poll(route).toBe('pages/home/home')
    await expect.poll(() => top().locator('.home-bar__city-name').innerText()).toBe('锦州')
    await expect.poll(() => top().locator('.home-squad__head .media-row__name').innerText()).toBe('青禾锦州退役军人服务支队')
    await expect.poll(() => texts('.home-brigade__name')).toContain('古塔大队')
    // The old rows may stay on screen until the new ones arrive, so the joined names are polled
    // until they differ.
    await expect.poll(async () => (await texts('.home-store .media-row__name')).join()).not.toBe(shenzhenStores.join())
    await expect.poll(async () => (await texts('.home-product__name')).length).toBeGreaterThan(0)
    const stored = await j.page.evaluate(() => window.localStorage.getItem('upCityData'))
    expect(JSON.parse(stored ?? '{}')).toEqual({ cityCode: '210700', city: '锦州' })
  })
})
