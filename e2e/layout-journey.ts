import type { Page } from 'playwright-core'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startJourney, type Journey } from './harness'
import { installLayoutProbe, readLayout } from './layout-probe'
import { fillMember, memberContext, memberRoutes, openRoute, trackRequests } from './layout-routes'
import { KNOWN_FINDINGS } from './layout-known'

const WIDTHS = [320, 375, 480]
const SCALES = [1, 2]

interface Row {
  route: string
  config: string
  findings: string[]
}

const short = (route: string) => route.split('?')[0]!.split('/')[2]!

/** Opens the route once and reads it at every width and text scale, changed in place. */
async function readRoute(page: Page, base: string, route: string, elder: boolean): Promise<Row[]> {
  await page.setViewportSize({ width: 375, height: 667 })
  await openRoute(page, base, route, elder)
  const root = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))
  const rows: Row[] = []
  for (const width of WIDTHS) {
    for (const scale of SCALES) {
      await page.setViewportSize({ width, height: 667 })
      await page.evaluate((size) => (document.documentElement.style.fontSize = size), scale === 1 ? '' : `${root * scale}px`)
      // Two frames: the layout and what the app's own size watchers change after it.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      await page.waitForTimeout(60)
      const reading = await readLayout(page)
      rows.push({ route, config: `${elder ? '长辈版' : 'normal'} ${width}px ×${scale}`, findings: reading.findings })
    }
  }
  return rows
}

/**
 * The layout journey over a group of routes: the demo member's data filled first, every route opened in both
 * modes and read at 320, 375 and 480 px and at text scale 1 and 2 (the root font size doubled, as a large
 * phone font does). A table per route and configuration goes to the log; any finding not listed as known fails.
 */
export function layoutJourney(group: string, pick: (route: string, index: number) => boolean): void {
  let j: Journey
  let token = ''
  let routes: string[] = []

  beforeAll(async () => {
    j = await startJourney()
    fillMember(j)
    token = await j.loginAs(1, {})
    routes = memberRoutes(j).filter(pick)
  })
  afterAll(async () => {
    await j?.close()
  })

  it(`lays out the ${group} pages without sideways scroll, cuts or overlaps at every width and text size`, async () => {
    const rows: Row[] = []
    await Promise.all(
      [false, true].map(async (elder) => {
        const context = await memberContext(j.browser, token, elder)
        const page = await context.newPage()
        trackRequests(page)
        await installLayoutProbe(page)
        page.on('pageerror', (e) => console.log(`[${elder ? '长辈版' : 'normal'} page error] ${e.message}`))
        for (const route of routes) rows.push(...(await readRoute(page, j.base, route, elder)))
        await context.close()
      }),
    )
    rows.sort((a, b) => routes.indexOf(a.route) - routes.indexOf(b.route) || a.config.localeCompare(b.config))

    // LAYOUT_KNOWN=0 reports the known findings as failures too.
    const listed = process.env.LAYOUT_KNOWN === '0' ? [] : KNOWN_FINDINGS
    const known = (row: Row, finding: string) => listed.some(([route, part]) => route === short(row.route) && finding.includes(part))
    const lines = [`layout ${group}`, 'route | configuration | scroll | edge | clip | cut label | overlap | known']
    const failures: string[] = []
    for (const row of rows) {
      const count = (kind: string) => row.findings.filter((f) => f.startsWith(kind) && !known(row, f)).length
      lines.push(
        [
          short(row.route),
          row.config,
          count('scroll'),
          count('edge'),
          count('clip'),
          count('cut-label'),
          count('overlap'),
          row.findings.filter((f) => known(row, f)).length,
        ].join(' | '),
      )
      for (const f of row.findings) if (!known(row, f)) failures.push(`${short(row.route)} ${row.config}: ${f}`)
    }
    console.log(lines.join('\n'))
    if (failures.length) console.log(failures.join('\n'))
    expect(failures).toEqual([])
  }, 600000)
}
