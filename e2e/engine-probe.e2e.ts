/*
 * Checks the two halves of the engine comparison on figures known beforehand. The first suite
 * loads the fixture into a real Chromium, injects the page probe and measures once; its tests only
 * read that shared layout. The second needs no browser: it builds journey results by hand and
 * passes them to judge, so the failures follow from the layouts alone.
 */
import { readFileSync } from 'node:fs'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { findChromium } from './chromium'
import { judge } from './engines/compare'
import type { JourneyResult, Layout } from './engines/journey'

// What the engine journeys measure, on a small page whose gaps, sizes and overflow are known: a gap the style
// sets counts, space that is left over does not, and a box past the edge is found unless its parent clips it.
const FIXTURE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; }
  .row { display: flex; gap: 10px; }
  .row > * { width: 40px; height: 20px; }
  .closed { display: flex; }
  .closed > * { width: 40px; height: 20px; }
  .spread { display: flex; justify-content: space-between; }
  .pushed { display: flex; gap: 6px; }
  .pushed > * { width: 30px; height: 20px; }
  .pushed .last { margin-left: auto; }
  .column { display: flex; flex-direction: column; gap: 4px; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 12px 8px; }
  .small { width: 40px; height: 40px; }
  .hit { position: relative; width: 20px; height: 20px; }
  .hit::after { content: ''; position: absolute; width: 60px; height: 60px; left: -20px; top: -20px; }
  .wide { width: 500px; height: 10px; }
  .clip { overflow: hidden; }
</style>
<section class="page-frame">
  <div class="row"><i></i><i></i><i></i></div>
  <div class="closed"><i></i><i></i></div>
  <div class="spread"><b>a</b><b>b</b></div>
  <div class="pushed"><i></i><i></i><i class="last"></i></div>
  <div class="column"><p style="margin:0">a</p><p style="margin:0">b</p></div>
  <div class="grid"><b>1</b><b>2</b><b>3</b><b>4</b></div>
  <button class="small">x</button>
  <button class="hit"></button>
  <div class="clip"><div class="wide"></div></div>
  <div class="over"><div class="wide"></div></div>
</section>`

const layoutOf = (page: Page) => page.evaluate(() => (window as unknown as { __engines: { layout(): Layout } }).__engines.layout())

describe('the page probe of the engine journeys', () => {
  let browser: Browser
  let layout: Layout
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    })
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } })
    await page.setContent(FIXTURE)
    // Injected after setContent, so that the probe's global exists in the document being measured.
    await page.addScriptTag({ content: readFileSync(new URL('./engines/page-probe.js', import.meta.url), 'utf8') })
    layout = await layoutOf(page)
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('measures the gaps the style sets, across and down, and finds a row that closed up', () => {
    // A key joins the class with the box's position in the section, from 0. Each gap is an axis
    // and its pixels between neighbours: the grid's cells give x8 from 1 to 2, y12 from 2 down to
    // 3, and x8 from 3 to 4.
    expect(layout.gaps).toMatchObject({ 'row:0': ['x10', 'x10'], 'closed:1': ['x0'], 'column:4': ['y4'], 'grid:5': ['x8', 'y12', 'x8'] })
  })

  it('leaves out the space a row spreads or an auto margin takes', () => {
    expect(layout.gaps['spread:2']).toBeUndefined()
    // Three boxes make two pairs, but the auto margin stands between the last two, so one gap
    // remains.
    expect(layout.gaps['pushed:3']).toEqual(['x6'])
  })

  it('takes the smaller side of a control, grown by its tap area', () => {
    // The second button is 20 px square, but its ::after makes 60 px of it tappable.
    expect(layout.targets).toMatchObject({ 'small:6': 40, 'hit:7': 60 })
  })

  it('finds what reaches past the screen edge unless its parent clips it', () => {
    // The 500 px box passes the 375 px viewport in both wrappers, yet only the unclipped one is
    // named. Entries about the page scrolling as a whole are set aside.
    expect(layout.edges.filter((e) => !e.startsWith('the page scrolls'))).toEqual(['over:9>wide:0 0…500'])
  })
})

describe('judging an engine against the current Chromium', () => {
  // One step without an error is needed: judge compares no gaps or targets when the reference has
  // no steps or a failed one.
  const run = (layouts: Record<string, Layout>): JourneyResult => ({
    engine: 'x',
    version: 'x 1',
    steps: [{ name: 'first start, city', ms: 1 }],
    layouts,
    troubles: [],
    ms: 1,
  })
  const reference = run({
    home: { gaps: { services: ['x10'], prices: ['x4', 'x4'] }, targets: {}, edges: [] },
    'elder-home': { gaps: {}, targets: { back: 60, tab: 60, link: 44 }, edges: [] },
  })

  it('passes the same figures, a gap within 2 px and neighbours that wrapped differently', () => {
    // 11.5 is 1.5 px from 10, within tolerance; x4 against y3 is skipped because the axes differ;
    // link may shrink to 40 because the reference itself has it under 60.
    const engine = run({
      home: { gaps: { services: ['x11.5'], prices: ['x4', 'y3'] }, targets: {}, edges: [] },
      'elder-home': { gaps: {}, targets: { back: 60, tab: 61, link: 40 }, edges: [] },
    })
    expect(judge(engine, reference).failures).toEqual([])
  })

  it('fails a gap that closed up, a 长辈版 control under 60 px and a box past the edge', () => {
    const engine = run({
      home: { gaps: { services: ['x0'], prices: ['x4', 'x4'] }, targets: {}, edges: ['card:3 -4…380'] },
      'elder-home': { gaps: {}, targets: { back: 44, tab: 60, link: 44 }, edges: [] },
    })
    // The order is that of judge: edges, then gaps, then 长辈版 controls. The edge fails without
    // regard to the reference, while link at 44 stays out as before.
    expect(judge(engine, reference).failures).toEqual([
      'past the screen edge: home card:3 -4…380',
      'gap differs: home services: x10 → x0 px',
      '长辈版 control under 60 px: elder-home back: 60 → 44 px',
    ])
  })
})
