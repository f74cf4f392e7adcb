/*
 * Runs the layout journey for routes 18 to 35 and adds a test of its own that opens two filled
 * pages and can save their pictures. Both parts register their hooks at file level, so two
 * separate journeys are started before the first test.
 */
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startJourney, type Journey } from './harness'
import { layoutJourney } from './layout-journey'
import { fillMember, memberContext, openRoute, trackRequests } from './layout-routes'

// The layout journey over a third of the page table, so that the three thirds run side by side.
layoutJourney('shop and order', (_route, index) => index >= 18 && index < 36)

// The cart and a store in 长辈版 with the demo member's data; UPDATE_SCREENSHOTS=1 renews their pictures in docs/.
let j: Journey
let token = ''
beforeAll(async () => {
  j = await startJourney()
  fillMember(j)
  token = await j.loginAs(1, {})
})
afterAll(async () => {
  await j?.close()
})

it('shows the filled cart and a store with coupons in 长辈版', async () => {
  const context = await memberContext(j.browser, token, true)
  const page = await context.newPage()
  trackRequests(page)
  // Takes the store with the lowest id from the database instead of relying on a fixed one.
  const merId = (j.ctx.db.prepare('SELECT id FROM service_stores ORDER BY id').get() as { id: number }).id
  for (const [route, file, scroll] of [
    ['/pages/produce-cars/produce-cars?openJf=0', 'elder-cart.png', ''],
    [`/pages/service-store/service-store?merId=${merId}`, 'elder-store.png', '.store__coupons'],
  ] as const) {
    await openRoute(page, j.base, route, true)
    // Both routes open in the same page, so frames marked hidden are left out.
    const frame = page.locator('section.page-frame:not(.page-frame--hidden)')
    if (route.includes('produce-cars')) await expect.poll(() => frame.locator('.produce-cars__line').count()).toBe(2)
    else await expect.poll(() => frame.locator('.coupon').count()).toBeGreaterThan(0)
    if (scroll) await frame.locator(scroll).evaluate((el) => el.scrollIntoView({ block: 'start' }))
    // The checks above run either way; only the pictures depend on the variable.
    if (process.env.UPDATE_SCREENSHOTS === '1') {
      mkdirSync(join(process.cwd(), 'docs'), { recursive: true })
      // Keeps the device simulator out of the picture.
      await page.addStyleTag({ content: '.device-sim { display: none !important; }' })
      await page.screenshot({ path: join(process.cwd(), 'docs', file), animations: 'disabled' })
    }
  }
  await context.close()
})
