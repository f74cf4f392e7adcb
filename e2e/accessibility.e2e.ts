import { mkdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { pageTable } from '../src/pages'
import { startJourney, type Journey } from './harness'

// Every route of the page table, opened by the demo member in 深圳 with the stand-in's data, in the
// normal mode and in 长辈版: no serious or critical axe-core finding (WCAG 2.1 A and AA); in 长辈版 at
// most 5 % of the visible characters under 18 px and at most 5 % of the tap targets under 60 × 60; with
// the root font size doubled (what 200 % zoom and a large system font do to rem text) the median text
// size grows at least 1.5 ×; in 长辈版 no visible text keeps a grey of the normal mode, and the places of
// secondary text draw the darker grey. In both modes, none of WATCHED_RULES (whatever their impact), and
// no tap area under 24 × 24 but the city index letters. The dialogs and popups a member can open (and
// the "未登录" dialog of a visitor) are opened and judged the same way. A table per route goes to the log.

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
/** Rules checked at any impact, some of them outside the WCAG tags (best practice, experimental). */
const WATCHED_RULES = ['label-content-name-mismatch', 'color-contrast', 'aria-dialog-name']
/** WCAG 2.2's smallest tap area, for every target but the letters of the city index (a bar slid along). */
const MIN_TAP = 24
const TINY_EXEMPT = '.lh-select-city__entry'
const PAGES_PER_MODE = 2
// The greys of text that 长辈版 darkens, as the browser gives them (#333, #444, #555, #666, #8c8c8c, #bbb).
const NORMAL_GREYS = ['rgb(51, 51, 51)', 'rgb(68, 68, 68)', 'rgb(85, 85, 85)', 'rgb(102, 102, 102)', 'rgb(140, 140, 140)', 'rgb(187, 187, 187)']
// 长辈版's secondary grey (#4d4d4d), and the places that draw secondary text in it.
const ELDER_SECONDARY = 'rgb(77, 77, 77)'
const SECONDARY_PLACES = [
  '.account-form__agreement',
  '.cus-upload__progress',
  '.cus-upload__remove',
  '.home-city__text',
  '.ls-huod__countdown',
  '.ls-huod__count',
  '.address-card__where',
  '.address-card__actions',
  '.help-appl__line',
  '.nfc-hint',
  '.cert-block__line',
  '.mine-collect__delete',
  '.mine-info .form-row__field[readonly]',
  '.menu-row__value',
  '.order-info__where',
  '.order-info__facts p',
  '.logistics__number',
  '.pay-success__state',
  '.confirm__where',
  '.spec__line',
  '.web-view__refused',
  '.device-sim__section h3',
  '.sim-nfc__note',
]

interface RouteFigures {
  route: string
  /** axe-core findings of impact serious or critical: rule id and node count. */
  findings: string[]
  chars: number
  /** Share of visible characters under 18 px. */
  smallText: number
  targets: number
  /** Share of tap targets under 60 × 60 (or 44 × 44 in the normal mode). */
  smallTargets: number
  smallTargetList: string[]
  /** Tap targets under 24 × 24. */
  tinyTargets: string[]
  /** Clickable elements that are neither a button nor a link. */
  unnamedClickables: string[]
  /** Median text size with the root font size doubled, over the one without. */
  zoom: number
  /** The page's content is wider than the column at 320 px. */
  overflow320: boolean
  /** Visible text drawn in a grey of the normal mode: element and colour. */
  normalGreys: string[]
  /** The places of secondary text found on the page, with their colour. */
  secondary: [place: string, colour: string][]
}

let j: Journey
let token = ''
/**
 * Extra app state of the member. The values stay raw here; memberContext turns each into JSON text
 * before it goes into storage.
 */
const stored: Record<string, unknown> = { upCityData: { cityCode: '440300', city: '深圳' }, showTipsVal: 1, showCityVal: 1 }
/**
 * Filled in the hook and not here, since the detail routes carry ids read from the journey's
 * database. The sweeps work on copies, so the list itself stays whole.
 */
const routes: string[] = []

beforeAll(async () => {
  j = await startJourney({ geolocation: { latitude: 22.5405, longitude: 114.0538 } })
  token = await j.loginAs(1, stored)
  const first = (sql: string): string => {
    const row = j.ctx.db.prepare(sql).get() as Record<string, unknown> | undefined
    return row ? String(Object.values(row)[0]) : ''
  }
  // One product in the cart: the cart lists a row with its selection mark, the product page a count on its cart button.
  const spec = j.ctx.db.prepare('SELECT id, product_id FROM product_specs ORDER BY product_id, id').get() as { id: number; product_id: number }
  j.ctx.db
    .prepare('INSERT INTO carts (user_id, type, product_id, spec_id, cart_num, created_at) VALUES (1, 1, ?, ?, 1, ?)')
    .run(spec.product_id, spec.id, Date.now())
  // Detail pages open at a seeded record, so that they show what a member sees there.
  const query: Record<string, string> = {
    '/pages/home/home': 'isSatrtVal=0',
    '/pages/produce-info/produce-info': `productId=${first('SELECT id FROM products ORDER BY id')}&openJf=0`,
    '/pages/service-store/service-store': `merId=${first('SELECT id FROM service_stores ORDER BY id')}`,
    '/pages/project-info/project-info': `projectId=${first('SELECT id FROM projects ORDER BY id')}`,
    '/pages/order-info/order-info': `orderNo=${first('SELECT order_no FROM orders WHERE user_id = 1 ORDER BY id')}`,
    '/pages/order-logistics/order-logistics': `orderNo=${first('SELECT order_no FROM orders WHERE user_id = 1 ORDER BY id')}`,
    '/pages/article-info/article-info': `articleId=${first('SELECT id FROM articles ORDER BY id')}`,
    '/pages/paper-info/paper-info': `paperId=${first("SELECT id FROM topic_papers WHERE topic = 'health' ORDER BY id")}&menuName=${encodeURIComponent('青禾健康')}`,
    '/pages/home-paper/home-paper': `menuName=${encodeURIComponent('青禾健康')}`,
    '/pages/squad-info/squad-info': `squadId=${first('SELECT id FROM squads ORDER BY id')}`,
  }
  for (const def of pageTable) routes.push(query[def.route] ? `${def.route}?${query[def.route]}` : def.route)
})
afterAll(async () => {
  await j?.close()
})

/** A context of the demo member like the journey's own (or of a visitor), with 长辈版 stored on or off. */
async function memberContext(elder: boolean, width = 375, visitor = false): Promise<BrowserContext> {
  const context = await j.browser.newContext({
    viewport: { width, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: { latitude: 22.5405, longitude: 114.0538 },
    permissions: ['geolocation'],
  })
  await j.watchPolicy(context)
  const values: Record<string, string> = visitor
    ? { elderMode: elder ? '1' : '0' }
    : { loginInfo: JSON.stringify({ token, uid: 1 }), loginTimer: JSON.stringify(Date.now()), elderMode: elder ? '1' : '0' }
  for (const [key, value] of Object.entries(stored)) values[key] = JSON.stringify(value)
  await context.addInitScript((entries: Record<string, string>) => {
    if (!window.location.protocol.startsWith('http')) return
    if (window.sessionStorage.getItem('__survey_login')) return
    window.sessionStorage.setItem('__survey_login', '1')
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value)
  }, values)
  return context
}

/** Text, targets and overflow of the page on top, measured in the browser. */
function measure(page: Page, minTarget: number) {
  return page.evaluate(
    ([min, greys, places, tiny, exempt]) => {
      const column = document.getElementById('app-column')!.getBoundingClientRect()
      const frame = document.querySelector('section.page-frame:not(.page-frame--hidden)')
      const roots: Element[] = frame ? [frame] : []
      // Popups and dialogs drawn over the page, in the column (the dialogs, toasts) or in the body.
      for (const el of Array.from(document.getElementById('app-column')!.children)) {
        if (el.matches('section.page-frame')) continue
        if ((el as HTMLElement).checkVisibility?.({ checkVisibilityCSS: true, checkOpacity: true })) roots.push(el)
      }
      for (const el of Array.from(document.body.children)) {
        if (el.id === 'app-column' || el.matches('script, .device-sim') || el.closest('.device-sim')) continue
        if ((el as HTMLElement).checkVisibility?.({ checkVisibilityCSS: true, checkOpacity: true })) roots.push(el)
      }
      const inColumn = (r: DOMRect) => r.width > 0 && r.height > 0 && r.right > column.left + 1 && r.left < column.right - 1
      const visible = (el: Element) => (el as HTMLElement).checkVisibility({ checkVisibilityCSS: true, checkOpacity: true })

      const sizes: number[] = []
      const greyText: string[] = []
      // The measured text, kept for the same reading with the root font size doubled.
      const counted: [Element, number][] = []
      ;(window as unknown as { __surveyText: [Element, number][] }).__surveyText = counted
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = (node.textContent ?? '').replace(/\s/g, '')
          const parent = node.parentElement
          if (!text || !parent || !visible(parent)) continue
          const range = document.createRange()
          range.selectNodeContents(node)
          if (!Array.from(range.getClientRects()).some(inColumn)) continue
          const style = getComputedStyle(parent)
          const size = parseFloat(style.fontSize)
          // Rich text keeps the colours its author wrote.
          if (greys.includes(style.color) && !parent.closest('.rich-text')) {
            greyText.push(`${parent.tagName.toLowerCase()}.${(parent.getAttribute('class') ?? '').split(' ')[0]}"${text.slice(0, 8)}" ${style.color}`)
          }
          counted.push([parent, text.length])
          for (let i = 0; i < text.length; i++) sizes.push(size)
        }
      }
      sizes.sort((a, b) => a - b)

      const vueClick = (el: Element) => {
        const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
        const invokers = key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
        return !!invokers?.onClick
      }
      const interactive =
        'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], select, textarea, input:not([type="hidden"])'
      const targets: { w: number; h: number; name: string; el: Element }[] = []
      const unnamed: string[] = []
      for (const root of roots) {
        for (const el of Array.from(root.querySelectorAll('*'))) {
          const isControl = el.matches(interactive)
          const clicks = vueClick(el)
          if (!isControl && !clicks) continue
          // A label is tapped through its field; Vant's steps listen for clicks the app does not use.
          if (el.matches('label[for], [class^="van-step"]')) continue
          // A native input drawn invisible under its own picture counts through its label or wrapper.
          if (!visible(el)) continue
          const r = el.getBoundingClientRect()
          if (!inColumn(r)) continue
          // A field inside its label is tapped anywhere on the label too.
          const label = el.matches('input, select, textarea') ? el.closest('label')?.getBoundingClientRect() : undefined
          let w = Math.max(r.width, label?.width ?? 0)
          let h = Math.max(r.height, label?.height ?? 0)
          // A tap area grown around a small picture (class "hit").
          if (el.classList.contains('hit')) {
            const after = getComputedStyle(el, '::after')
            w = Math.max(w, parseFloat(after.width) || 0)
            h = Math.max(h, parseFloat(after.height) || 0)
          }
          const name = `${el.tagName.toLowerCase()}.${(el.getAttribute('class') ?? '').split(' ')[0]}"${(el.textContent ?? '').trim().slice(0, 8)}"`
          // A clickable row or card around its own controls is reached through them.
          if (!isControl && !el.closest(interactive) && !el.querySelector(interactive)) unnamed.push(name)
          // A control inside a larger control is tapped through it (a label inside its row).
          if (!isControl && el.closest(interactive)) continue
          targets.push({ w, h, name: `${name} ${Math.round(w)}×${Math.round(h)}`, el })
        }
      }
      const small = targets.filter((t) => t.w < min - 0.5 || t.h < min - 0.5)
      const secondary: [string, string][] = []
      for (const place of places) {
        for (const root of roots) {
          for (const el of Array.from(root.querySelectorAll(place))) if (visible(el)) secondary.push([place, getComputedStyle(el).color])
        }
      }
      return {
        sizes,
        targets: targets.length,
        small: small.map((t) => t.name),
        tiny: targets.filter((t) => (t.w < tiny - 0.5 || t.h < tiny - 0.5) && !t.el.matches(exempt)).map((t) => t.name),
        unnamed,
        greyText,
        secondary,
      }
    },
    [minTarget, NORMAL_GREYS, SECONDARY_PLACES, MIN_TAP, TINY_EXEMPT] as const,
  )
}

/**
 * Expects ascending input and takes the upper middle of an even count: 12, 14, 16, 18 gives 16. An
 * empty list gives 0, which survey tests for before it divides.
 */
function median(values: number[]): number {
  return values.length ? values[Math.floor(values.length / 2)]! : 0
}

/** Requests in flight, per page: a route is measured once its replies are in and drawn. */
const inFlight = new WeakMap<Page, Set<unknown>>()

/**
 * Call this before the first openRoute on a page: openRoute reads the set made here, and requests
 * begun earlier would go uncounted.
 */
function trackRequests(page: Page): void {
  const open = new Set<unknown>()
  inFlight.set(page, open)
  page.on('request', (r) => open.add(r))
  // Playwright passes the same request object to each of these events, so it serves as the key.
  // Both endings must remove it, or a failed request would keep the page from ever seeming quiet.
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
}

/**
 * Resolves once the route's frame is on top and the network has gone quiet. If requests stay open
 * it stops waiting after about six seconds and goes on without an error.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  // A goto that changes only the hash does not reload the document. Within one page the app
  // therefore runs on from route to route, and whatever a visit leaves on the document is still
  // there for the next.
  await page.goto(`${j.base}/#${route}`)
  // data-route is compared with the path without its leading slash and query:
  // /pages/home/home?isSatrtVal=0 is awaited as pages/home/home.
  await page.waitForFunction(
    (r) => document.querySelector('section.page-frame:not(.page-frame--hidden)')?.getAttribute('data-route') === r,
    route.split('?')[0]!.slice(1),
  )
  const open = inFlight.get(page)!
  const until = Date.now() + 6000
  let quiet = 0
  // Three readings in a row, 150 ms apart, must find nothing open, and any open request resets the
  // count. This bridges the short gap between a reply and a follow-up request it triggers.
  while (Date.now() < until && quiet < 3) {
    await page.waitForTimeout(150)
    quiet = open.size === 0 ? quiet + 1 : 0
  }
  // An empty request set says nothing about drawing, so rendering gets a last pause.
  await page.waitForTimeout(400)
}

/** axe-core's serious and critical findings, and the watched rules at any impact: rule id, count and the first nodes. */
async function axeFindings(page: Page): Promise<string[]> {
  // Toasts and popups are judged as they stand, not half faded in or out.
  await page.addStyleTag({ content: '*, *::before, *::after { transition: none !important; animation: none !important; }' })
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 3000 }).catch(() => {})
  // Evaluated, not added as an inline script: the page policy lets only the app's own scripts run.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  return page.evaluate(
    async ([tags, watched]) => {
      const axe = (
        window as unknown as {
          axe: {
            getRules: (tags: string[]) => { ruleId: string }[]
            run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }>
          }
        }
      ).axe
      // The WCAG rules and the watched ones by name: a rule outside the tags (best practice, experimental) runs only so.
      const rules = [...new Set([...axe.getRules([...tags]).map((r) => r.ruleId), ...watched])]
      const result = await axe.run({ exclude: [['.device-sim']] }, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical' || watched.includes(v.id))
        .map(
          (v) =>
            `${v.id}×${v.nodes.length} ${v.nodes
              .slice(0, 3)
              .map((n) => n.target.join(' '))
              .join(' | ')}`,
        )
    },
    [AXE_TAGS, WATCHED_RULES] as const,
  )
}

async function survey(page: Page, route: string, elder: boolean): Promise<RouteFigures> {
  await openRoute(page, route)
  if (elder) await page.waitForFunction(() => document.documentElement.classList.contains('elder-mode'))
  const at375 = await measure(page, elder ? 60 : 44)

  const findings = await axeFindings(page)

  // 200 % text: the root font size doubled.
  const rootSize = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))
  await page.evaluate((px) => (document.documentElement.style.fontSize = `${px}px`), rootSize * 2)
  await page.waitForTimeout(50)
  const zoomedSizes = await page.evaluate(() => {
    const sizes: number[] = []
    for (const [el, n] of (window as unknown as { __surveyText: [Element, number][] }).__surveyText) {
      const size = parseFloat(getComputedStyle(el).fontSize)
      for (let i = 0; i < n; i++) sizes.push(size)
    }
    return sizes.sort((a, b) => a - b)
  })
  await page.evaluate(() => document.documentElement.style.removeProperty('font-size'))

  const chars = at375.sizes.length
  return {
    route,
    findings,
    chars,
    smallText: chars ? at375.sizes.filter((s) => s < 17.95).length / chars : 0,
    targets: at375.targets,
    smallTargets: at375.targets ? at375.small.length / at375.targets : 0,
    smallTargetList: at375.small,
    tinyTargets: at375.tiny,
    unnamedClickables: at375.unnamed,
    zoom: median(at375.sizes) ? median(zoomedSizes) / median(at375.sizes) : 0,
    overflow320: false,
    normalGreys: at375.greyText,
    secondary: at375.secondary,
  }
}

/** Routes whose content is wider than a 320 px phone in 长辈版 (sideways scrolling). */
async function overflowAt320(): Promise<Set<string>> {
  const context = await memberContext(true, 320)
  // A copy, because shift empties it. The two workers can share it without a lock: shift completes
  // between awaits, so each route goes to exactly one of them.
  const queue = [...routes]
  const wide = new Set<string>()
  await Promise.all(
    Array.from({ length: 2 }, async () => {
      const page = await context.newPage()
      trackRequests(page)
      for (let route = queue.shift(); route; route = queue.shift()) {
        await openRoute(page, route)
        const over = await page.evaluate(() => {
          const scroller = document.querySelector('section.page-frame:not(.page-frame--hidden) .page-frame__scroll')
          // One pixel is allowed for rounding; a frame without a scroll element counts as not
          // overflowing.
          return !!scroller && scroller.scrollWidth > scroller.clientWidth + 1
        })
        if (over) wide.add(route)
      }
      await page.close()
    }),
  )
  await context.close()
  return wide
}

/**
 * Surveys the whole route list in one mode. A visit that throws rejects the sweep, so a returned
 * list has figures for every route.
 */
async function surveyMode(elder: boolean): Promise<RouteFigures[]> {
  const context = await memberContext(elder)
  const queue = [...routes]
  const out = new Map<string, RouteFigures>()
  await Promise.all(
    Array.from({ length: PAGES_PER_MODE }, async () => {
      const page = await context.newPage()
      trackRequests(page)
      // Page errors are logged without failing the test; the prefix tells apart the sweeps that
      // run side by side.
      page.on('pageerror', (e) => console.log(`[${elder ? '长辈版' : 'normal'} page error] ${e.message}`))
      page.on('console', (m) => {
        if (m.type() === 'error') console.log(`[${elder ? '长辈版' : 'normal'} console] ${m.text().slice(0, 300)}`)
      })
      for (let route = queue.shift(); route; route = queue.shift()) out.set(route, await survey(page, route, elder))
      await page.close()
    }),
  )
  await context.close()
  // Workers finish in no fixed order, so the list is rebuilt from routes. The table relies on
  // this: index i must mean the same route in both modes.
  return routes.map((r) => out.get(r)!)
}

const pct = (x: number) => `${(x * 100).toFixed(1)}%`

it('finds no serious or critical barrier on any page, and 长辈版 large enough everywhere', async () => {
  const [normal, elder, wide] = await Promise.all([surveyMode(false), surveyMode(true), overflowAt320()])
  for (const f of elder) f.overflow320 = wide.has(f.route)

  const lines = [
    'route | axe normal | axe 长辈版 | chars | <18px 长辈版 | targets | <60 长辈版 | <44 normal | <24 both | zoom normal | zoom 长辈版 | no role | 320 overflow',
  ]
  for (let i = 0; i < routes.length; i++) {
    const n = normal[i]!
    const e = elder[i]!
    lines.push(
      [
        n.route.split('?')[0]!.replace('/pages/', '').split('/')[0],
        n.findings.length,
        e.findings.length,
        e.chars,
        pct(e.smallText),
        e.targets,
        pct(e.smallTargets),
        pct(n.smallTargets),
        n.tinyTargets.length + e.tinyTargets.length,
        n.zoom.toFixed(2),
        e.zoom.toFixed(2),
        n.unnamedClickables.length,
        e.overflow320 ? 'yes' : 'no',
      ].join(' | '),
    )
  }
  const total = (list: RouteFigures[], pick: (f: RouteFigures) => number) => list.reduce((s, f) => s + pick(f), 0)
  lines.push(
    `summary: ${routes.length} routes; axe serious/critical normal ${total(normal, (f) => f.findings.length)}, 长辈版 ${total(elder, (f) => f.findings.length)}; ` +
      `长辈版 characters under 18 px ${pct(
        total(elder, (f) => f.smallText * f.chars) /
          Math.max(
            1,
            total(elder, (f) => f.chars),
          ),
      )}, ` +
      `targets under 60 × 60 ${pct(
        total(elder, (f) => f.smallTargets * f.targets) /
          Math.max(
            1,
            total(elder, (f) => f.targets),
          ),
      )}; ` +
      `normal targets under 44 × 44 ${pct(
        total(normal, (f) => f.smallTargets * f.targets) /
          Math.max(
            1,
            total(normal, (f) => f.targets),
          ),
      )}; ` +
      `smallest zoom growth ${Math.min(...normal.map((f) => f.zoom), ...elder.map((f) => f.zoom)).toFixed(2)}`,
  )
  console.log(`\naccessibility survey\n${lines.join('\n')}`)
  for (const f of [...normal, ...elder]) {
    if (f.findings.length) console.log(`${f.route}: ${f.findings.join('; ')}`)
  }
  for (const f of elder) {
    if (f.smallTargets > 0.05) console.log(`${f.route} 长辈版 small targets: ${f.smallTargetList.slice(0, 12).join(', ')}`)
  }
  for (const f of normal) {
    if (f.smallTargets > 0 && process.env.SURVEY_SMALL) console.log(`${f.route} normal targets under 44 × 44: ${f.smallTargetList.slice(0, 14).join(', ')}`)
    if (f.unnamedClickables.length) console.log(`${f.route} clickables without a role: ${f.unnamedClickables.slice(0, 10).join(', ')}`)
  }

  const places = new Map<string, Set<string>>()
  for (const f of elder) for (const [place, colour] of f.secondary) places.set(place, (places.get(place) ?? new Set()).add(colour))
  console.log(
    `长辈版 secondary text: ${places.size} of ${SECONDARY_PLACES.length} places on screen, ` +
      [...places].map(([place, colours]) => `${place} ${[...colours].join('/')}`).join(', '),
  )

  const failures: string[] = []
  for (const [mode, list] of [
    ['normal', normal],
    ['长辈版', elder],
  ] as const) {
    for (const f of list) {
      if (f.findings.length) failures.push(`${mode} ${f.route}: axe ${f.findings.map((x) => x.split(' ')[0]).join(', ')}`)
      if (f.zoom < 1.5) failures.push(`${mode} ${f.route}: text grows only ${f.zoom.toFixed(2)} × at 200 %`)
      if (f.tinyTargets.length) failures.push(`${mode} ${f.route}: tap areas under 24 × 24: ${f.tinyTargets.join(', ')}`)
    }
  }
  for (const f of elder) {
    if (f.smallText > 0.05) failures.push(`长辈版 ${f.route}: ${pct(f.smallText)} of the characters under 18 px`)
    if (f.smallTargets > 0.05) failures.push(`长辈版 ${f.route}: ${pct(f.smallTargets)} of the targets under 60 × 60`)
    if (f.overflow320) failures.push(`长辈版 ${f.route}: wider than a 320 px phone (scrolls sideways)`)
    if (f.normalGreys.length) failures.push(`长辈版 ${f.route}: text in a grey of the normal mode: ${f.normalGreys.slice(0, 6).join(', ')}`)
    for (const [place, colour] of f.secondary) if (colour !== ELDER_SECONDARY) failures.push(`长辈版 ${f.route}: ${place} drawn ${colour}`)
  }
  expect(failures).toEqual([])
}, 600000)

/** A dialog or popup the journey opens: on which route, by tapping what (nothing: it opens by itself), as whom. */
interface Opening {
  what: string
  route: string
  tap?: string
  visitor?: boolean
}

function openings(): Opening[] {
  const at = (name: string) => routes.find((r) => r.startsWith(`/pages/${name}/${name}`))!
  const order = (status: number) =>
    (j.ctx.db.prepare('SELECT order_no FROM orders WHERE user_id = 1 AND status = ? ORDER BY id').get(status) as { order_no: string }).order_no
  return [
    { what: '未登录', route: '/pages/mine/mine', visitor: true },
    { what: '选择规格', route: at('produce-info'), tap: '.produce-info__bar .van-action-bar-button' },
    { what: '领取优惠券', route: at('produce-info'), tap: '.produce-info__ling' },
    { what: '选择支付方式', route: `/pages/order-info/order-info?orderNo=${order(0)}`, tap: 'button:has-text("立即支付")' },
    { what: '申请退款', route: `/pages/order-info/order-info?orderNo=${order(1)}`, tap: '.order-info__refund' },
    { what: '收银台', route: at('service-store'), tap: '.store__bar' },
    { what: '项目报名', route: at('project-info'), tap: '.project-info__bar' },
    { what: '选择生日', route: at('mine-info'), tap: '.info-row:has(input[aria-label="生日"])' },
    { what: '关系', route: at('family-cert'), tap: '.form-row' },
    { what: '所属城市', route: at('mine-cert'), tap: '.cert-row' },
    { what: '选择所在地区', route: at('address-edit'), tap: '.address-edit__row:has(.address-edit__region)' },
  ]
}

/** Opens one dialog or popup and judges it with the page under it: axe-core's findings and tap areas under 24 × 24. */
async function surveyOpening(page: Page, o: Opening, elder: boolean): Promise<string[]> {
  // A fresh start of the app, also for the same route again (a popup of the last one may still be open).
  await page.goto('about:blank')
  await openRoute(page, o.route)
  if (o.tap) await page.locator('section.page-frame:not(.page-frame--hidden)').locator(o.tap).first().click()
  const dialog = page.locator('[role="dialog"]:visible').filter({ hasText: o.what === '收银台' ? '消费金额' : o.what })
  await dialog.first().waitFor({ state: 'visible', timeout: 5000 })
  const found = [...(await axeFindings(page))]
  const names = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="dialog"]'))
      .filter((d) => (d as HTMLElement).checkVisibility({ checkVisibilityCSS: true, checkOpacity: true }))
      .map((d) => {
        const ids = (d.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean)
        return d.getAttribute('aria-label') ?? ids.map((id) => document.getElementById(id)?.textContent?.trim() ?? '').join(' ')
      }),
  )
  if (!names.some((n) => n.length > 0)) found.push(`no named dialog open (names: ${JSON.stringify(names)})`)
  const tiny = (await measure(page, elder ? 60 : 44)).tiny
  if (tiny.length) found.push(`tap areas under 24 × 24: ${tiny.join(', ')}`)
  return found
}

it('names every dialog and popup it can open, and finds in them no barrier and no tap area under 24 × 24', async () => {
  const failures: string[] = []
  const lines: string[] = []
  await Promise.all(
    [false, true].flatMap((elder) =>
      [false, true].map(async (visitor) => {
        const context = await memberContext(elder, 375, visitor)
        const page = await context.newPage()
        trackRequests(page)
        for (const o of openings().filter((x) => !!x.visitor === visitor)) {
          const mode = elder ? '长辈版' : 'normal'
          const found = await surveyOpening(page, o, elder).catch((e: Error) => [`could not open it: ${e.message.split('\n')[0]}`])
          lines.push(`${mode} ${o.what}: ${found.length ? found.join('; ') : 'named, no finding'}`)
          for (const f of found) failures.push(`${mode} ${o.what} (${o.route.split('?')[0]}): ${f}`)
        }
        await context.close()
      }),
    ),
  )
  console.log(`\ndialogs and popups\n${lines.sort().join('\n')}`)
  expect(failures).toEqual([])
}, 300000)

it('draws the tab bar 57.5 px high at 375 px on Android', async () => {
  await j.open('/pages/mine/mine')
  const bar = j.page.locator('section.page-frame:not(.page-frame--hidden) nav.cus-tabbar')
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so heights between 57 and 58 pass.
  // Polling gives the bar time to be drawn.
  await expect.poll(async () => (await bar.boundingBox())?.height).toBeCloseTo(57.5, 0)
})

it('switches 长辈版 in 设置 for the open pages at once, and keeps it after a restart', async () => {
  // Starts in the normal mode, so that the larger text can only come from the switch.
  const context = await memberContext(false)
  const page = await context.newPage()
  trackRequests(page)
  await openRoute(page, '/pages/mine/mine')
  // A function, because the same label is read before the switch and polled after it.
  const nameSize = () =>
    page
      .locator('section.page-frame:not(.page-frame--hidden) .cus-tabbar__label')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
  expect(await nameSize()).toBe(12)
  // Changing the hash keeps the app running, so the later goBack shows whether the switch reached
  // a page that was opened before it.
  await page.evaluate(() => (window.location.hash = '#/pages/mine-setting/mine-setting'))
  await page.locator('section.page-frame:not(.page-frame--hidden) [role="switch"]').click()
  await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('elder-mode'))).toBe(true)
  // Checked before the reload, which has only the stored value to restore the mode from.
  expect(await page.evaluate(() => window.localStorage.getItem('elderMode'))).toBe('1')
  await page.goBack()
  await expect.poll(nameSize).toBeGreaterThanOrEqual(18)
  await page.reload()
  await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('elder-mode'))).toBe(true)
  await context.close()
})

it('shows the home page in 长辈版', async () => {
  const context = await memberContext(true)
  const page = await context.newPage()
  trackRequests(page)
  await openRoute(page, '/pages/home/home?isSatrtVal=0')
  await page.waitForFunction(() => document.documentElement.classList.contains('elder-mode'))
  const labels = await page
    .locator('section.page-frame:not(.page-frame--hidden) .cus-tabbar__label')
    .evaluateAll((els) => els.map((el) => parseFloat(getComputedStyle(el).fontSize)))
  // The smallest label decides, so one label left at its normal size is enough to fail.
  expect(Math.min(...labels)).toBeGreaterThanOrEqual(18)
  // UPDATE_SCREENSHOTS=1 renews the picture of the home page in 长辈版 in docs/ (without the simulator's button).
  if (process.env.UPDATE_SCREENSHOTS === '1') {
    // The recursive option also lets the call succeed when the folder already exists.
    mkdirSync(join(process.cwd(), 'docs'), { recursive: true })
    await page.addStyleTag({ content: '.device-sim { display: none !important; }' })
    await page.screenshot({ path: join(process.cwd(), 'docs', 'elder-home.png'), animations: 'disabled' })
  }
  await context.close()
})
