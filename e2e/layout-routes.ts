import type { Browser, BrowserContext, Page } from 'playwright-core'
import { pageTable } from '../src/pages'
import type { Journey } from './harness'

/** The demo member's storage: logged in, 深圳 stored, the first-start hints seen. */
export const MEMBER_STORAGE: Record<string, unknown> = { upCityData: { cityCode: '440300', city: '深圳' }, showTipsVal: 1, showCityVal: 1 }

/** A product name as long as merchants write them. */
export const LONG_NAME = '增城妃子笑荔枝 新鲜现摘 产地直发 冷链到家 果园清晨采摘 核小肉厚 当季鲜果礼盒装 老兵果园助农特惠'

/**
 * Fills the demo member's data the way a member who uses the app has it: two cart lines of quantity 2 in each
 * shop mode (one with a long product name), and the seeded coupons still to take and orders in every state.
 */
export function fillMember(j: Journey): void {
  const { db } = j.ctx
  db.prepare('UPDATE products SET name = ? WHERE id = 101').run(LONG_NAME)
  const specs = db
    .prepare(
      'SELECT s.id AS spec, s.product_id AS product FROM product_specs s JOIN products p ON p.id = s.product_id WHERE p.city_code = ? AND p.is_show = 1 ORDER BY p.id, s.id',
    )
    .all('440300') as {
    spec: number
    product: number
  }[]
  const first = specs.find((s) => s.product === 101)!
  const other = specs.find((s) => s.product !== 101)!
  const add = db.prepare('INSERT OR REPLACE INTO carts (user_id, type, product_id, spec_id, cart_num, created_at) VALUES (1, ?, ?, ?, 2, ?)')
  for (const type of [1, 2]) for (const s of [first, other]) add.run(type, s.product, s.spec, Date.now())
}

/** Every route of the page table, detail pages at a seeded record of the demo member. */
export function memberRoutes(j: Journey): string[] {
  const first = (sql: string): string => {
    const row = j.ctx.db.prepare(sql).get() as Record<string, unknown> | undefined
    return row ? String(Object.values(row)[0]) : ''
  }
  const order = first('SELECT order_no FROM orders WHERE user_id = 1 ORDER BY id')
  const query: Record<string, string> = {
    '/pages/home/home': 'isSatrtVal=0',
    '/pages/produce-info/produce-info': 'productId=101&openJf=0',
    '/pages/produce-cars/produce-cars': 'openJf=0',
    '/pages/service-store/service-store': `merId=${first('SELECT id FROM service_stores ORDER BY id')}`,
    '/pages/project-info/project-info': `projectId=${first('SELECT id FROM projects ORDER BY id')}`,
    '/pages/order-info/order-info': `orderNo=${order}`,
    '/pages/order-logistics/order-logistics': `orderNo=${order}`,
    '/pages/article-info/article-info': `articleId=${first('SELECT id FROM articles ORDER BY id')}`,
    '/pages/paper-info/paper-info': `paperId=${first('SELECT id FROM topic_papers ORDER BY id')}&menuName=${encodeURIComponent('健康')}`,
    '/pages/home-paper/home-paper': `menuName=${encodeURIComponent('健康')}`,
    '/pages/squad-info/squad-info': `squadId=${first('SELECT id FROM squads ORDER BY id')}`,
  }
  return pageTable.map((def) => (query[def.route] ? `${def.route}?${query[def.route]}` : def.route))
}

/** A context of the demo member (the journey's login), with 长辈版 stored on or off. */
export async function memberContext(browser: Browser, token: string, elder: boolean, width = 375, height = 667): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: { latitude: 22.5405, longitude: 114.0538 },
    permissions: ['geolocation'],
  })
  const values: Record<string, string> = { loginInfo: JSON.stringify({ token, uid: 1 }), loginTimer: JSON.stringify(Date.now()), elderMode: elder ? '1' : '0' }
  for (const [key, value] of Object.entries(MEMBER_STORAGE)) values[key] = JSON.stringify(value)
  await context.addInitScript((entries: Record<string, string>) => {
    if (!window.location.protocol.startsWith('http')) return
    if (window.sessionStorage.getItem('__layout_login')) return
    window.sessionStorage.setItem('__layout_login', '1')
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value)
  }, values)
  return context
}

/** Requests in flight, per page: a route is measured once its replies are in and drawn. */
const inFlight = new WeakMap<Page, Set<unknown>>()

export function trackRequests(page: Page): void {
  const open = new Set<unknown>()
  inFlight.set(page, open)
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
}

/** Opens a route and waits until it is on top, its replies are in and nothing moves. */
export async function openRoute(page: Page, base: string, route: string, elder: boolean): Promise<void> {
  // A new address of the same app is a hash change: the text size of the last route is taken back first.
  await page.evaluate(() => document.documentElement.style.removeProperty('font-size')).catch(() => {})
  await page.goto(`${base}/#${route}`)
  await page.waitForFunction(
    (r) => document.querySelector('section.page-frame:not(.page-frame--hidden)')?.getAttribute('data-route') === r,
    route.split('?')[0]!.slice(1),
  )
  if (elder) await page.waitForFunction(() => document.documentElement.classList.contains('elder-mode'))
  const open = inFlight.get(page)!
  const until = Date.now() + 6000
  let quiet = 0
  while (Date.now() < until && quiet < 3) {
    await page.waitForTimeout(100)
    quiet = open.size === 0 ? quiet + 1 : 0
  }
  await page.addStyleTag({
    content: '*, *::before, *::after { transition: none !important; animation: none !important; caret-color: transparent !important; }',
  })
  await page.waitForTimeout(250)
}
