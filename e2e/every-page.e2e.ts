import { afterAll, beforeAll, expect, it } from 'vitest'
import { pageTable } from '../src/pages'
import { startJourney, topPage, type Journey } from './harness'

// Every page of the app, opened at its bare address by a logged-in member in 深圳, shows without a
// script error, a failed request, a broken picture or a breach of the page policy the stand-in sends.
let j: Journey
beforeAll(async () => {
  j = await startJourney({ geolocation: { latitude: 22.5405, longitude: 114.0538 } })
  await j.loginAs(1, { upCityData: { cityCode: '440300', city: '深圳' }, showTipsVal: 1, showCityVal: 1 })
})
afterAll(async () => {
  await j?.close()
})

it('opens every page without errors, broken pictures or breaches of the page policy', async () => {
  const start = await j.page.goto(`${j.base}/`)
  const policy = (await start?.allHeaders())?.['content-security-policy'] ?? ''
  expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+;/)
  expect(policy).toContain("frame-ancestors 'none'")
  const problems: string[] = []
  let route = ''
  j.page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`${route}: console error ${m.text().slice(0, 200)}`)
  })
  j.page.on('pageerror', (e) => problems.push(`${route}: ${e.message.slice(0, 200)}`))
  j.page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`${route}: HTTP ${r.status()} ${r.url()}`)
  })
  for (const def of pageTable) {
    route = def.route
    await j.open(def.route)
    await expect.poll(() => topPage(j.page).getAttribute('data-route')).toBe(def.route.slice(1))
    await j.page.waitForTimeout(600)
    const broken = await topPage(j.page)
      .locator('img')
      .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.src && i.complete && i.naturalWidth === 0).map((i) => i.src))
    for (const src of broken) problems.push(`${route}: broken picture ${src}`)
  }
  expect(problems).toEqual([])
  expect(j.policyViolations).toEqual([])
}, 240000)
