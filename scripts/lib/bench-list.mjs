// The long-list part of `npm run bench`: the shop tab (produce-list) grown page by page to 1000 products
// with the CPU 4× slower, counting the long tasks (over 50 ms) of every appended page.
//
// The stand-in's database gets the extra products from `growShop` (a throwaway database only: the normal
// seed stays as it is). The page is scrolled down one screen at a time, like a thumb would, until the
// end of the list asks for the next page; an append lasts from the first scroll step after the last one
// until its rows are drawn and the page has been quiet for a moment. The network is not throttled here:
// the figure is what the phone's CPU does with a page of rows.
//
// Alone (builds the app unless BENCH_LIST_DIST names a build):
//   node --import tsx scripts/lib/bench-list.mjs
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import Database from 'better-sqlite3'
import { freePort } from './bench-throttle.mjs'

/** The phone both benches open pages on: 375 × 667 at 2×, touch, Chinese. */
export const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

export const LIST_ROWS = 1000
export const LONG_TASK_MS = 50
/** How to find the list in the app (the shop tab) and in the reference page (a plain Vant list). */
export const APP_LIST = { path: '#/pages/produce-list/produce-list', scroller: '.list-swiper__page[data-tab="0"]', card: '.ls-produce' }
export const REFERENCE_LIST = (category) => ({ path: `?cid=${category}`, scroller: '', card: '.ref-long__card' })
const END_TEXT = '没有更多数据了'
const CITY = '440300'
const FIRST_ID = 900000

/**
 * Adds products to the first shop category of 深圳 in the stand-in's database `dbFile` (run once the
 * stand-in has seeded it), so that tab holds at least `rows` products. Answers the category id.
 */
export function growShop(dbFile, rows = LIST_ROWS) {
  const db = new Database(dbFile)
  try {
    const category = db.prepare('SELECT id FROM product_categories WHERE pid = 0 AND is_show = 1 ORDER BY sort DESC, id LIMIT 1').get()
    if (!category) throw new Error('the stand-in has no shop categories')
    const models = db.prepare("SELECT * FROM products WHERE is_plat = 0 AND (city_code = ? OR city_code = '') AND is_show = 1 ORDER BY id").all(CITY)
    if (models.length === 0) throw new Error('the stand-in has no products in 深圳')
    const insert = db.prepare(
      `INSERT INTO products (id, mer_id, category_id, city_code, is_plat, name, image, slider_image, content, price, exclusive_price, integral_price, sales, sort, created_at)
       VALUES (?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
    )
    const spec = db.prepare('INSERT INTO product_specs (product_id, sku, image, price, exclusive_price, integral_price, stock) VALUES (?, ?, ?, ?, ?, ?, 50)')
    db.transaction(() => {
      for (let n = 0; n < rows; n++) {
        const m = models[n % models.length]
        const id = FIRST_ID + n
        // Names of different lengths, so the cards are not all alike.
        const name = `${m.name}${n % 3 === 0 ? ' 产地直发 当季新鲜' : ''} ${n + 1}号`
        insert.run(
          id,
          m.mer_id,
          category.id,
          CITY,
          name,
          m.image,
          m.slider_image,
          m.content,
          m.price,
          m.exclusive_price,
          m.integral_price,
          (n * 37) % 900,
          m.created_at,
        )
        spec.run(id, '标准装', m.image, m.price, m.exclusive_price, m.integral_price)
      }
    })()
    return category.id
  } finally {
    db.close()
  }
}

// Runs in the page before the app: long tasks are kept from the start.
const OBSERVE = `(() => {
  window.__longTasks = []
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch (e) {}
})()`

/**
 * Opens `list` (APP_LIST or REFERENCE_LIST) of `base` in a fresh context of `browser` (with `storage` in
 * localStorage) at `cpu`× slower CPU and scrolls it down until `rows` products have come. Answers the figures.
 */
export async function longListFigures(browser, base, list, { storage = {}, rows = LIST_ROWS, cpu = 4, log = () => {} } = {}) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript((entries) => {
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('__bench')) return
    sessionStorage.setItem('__bench', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, storage)
  await context.addInitScript({ content: OBSERVE })
  const page = await context.newPage()
  let received = 0
  let pagesIn = 0
  page.on('response', async (res) => {
    if (!res.url().includes('/api/android/product/list')) return
    try {
      const reply = await res.json()
      received += reply?.data?.list?.length ?? 0
      pagesIn++
    } catch {
      // not a list reply
    }
  })
  await page.goto(`${base}/${list.path}`, { waitUntil: 'load', timeout: 120000 })
  await page.waitForSelector(`${list.scroller} ${list.card}`, { timeout: 60000 })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await quiet(page)
  const traceEvents = []
  if (process.env.BENCH_TRACE) {
    cdp.on('Tracing.dataCollected', (e) => traceEvents.push(...e.value))
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute', transferMode: 'ReportEvents' })
  }

  const appends = []
  let taskFrom = await page.evaluate(() => window.__longTasks.length)
  while (received < rows) {
    const before = pagesIn
    const started = Date.now()
    // One screen at a time until the end of the list asks for the next page and it is drawn.
    let end = false
    while (pagesIn === before) {
      end = await page.evaluate(
        ([scroller, endText]) => {
          const el = scroller ? document.querySelector(scroller) : document.scrollingElement
          el.scrollTop = Math.min(el.scrollTop + el.clientHeight, el.scrollHeight - el.clientHeight)
          return (scroller ? el : document.body).textContent.includes(endText)
        },
        [list.scroller, END_TEXT],
      )
      if (end) break
      await frames(page, 2)
      if (Date.now() - started > 30000) throw new Error(`no next page came after ${received} rows`)
    }
    if (end) break
    await quiet(page)
    const tasks = await page.evaluate((from) => window.__longTasks.slice(from), taskFrom)
    taskFrom += tasks.length
    const longest = tasks.reduce((n, t) => Math.max(n, t.duration), 0)
    appends.push({ rows: received, longest, ms: Date.now() - started })
    if (process.env.BENCH_VERBOSE || appends.length % 10 === 0)
      log(`  ${received} rows: ${tasks.map((t) => Math.round(t.duration)).join(' ') || 'no long task'} (${Date.now() - started} ms)`)
  }
  if (process.env.BENCH_TRACE) {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
    await cdp.send('Tracing.end')
    await done
    const { writeFileSync } = await import('node:fs')
    writeFileSync(process.env.BENCH_TRACE, JSON.stringify(traceEvents))
  }
  const dom = await page.evaluate(
    (cards) => ({ nodes: document.getElementsByTagName('*').length, cards: document.querySelectorAll(cards).length }),
    `${list.scroller} ${list.card}`,
  )
  await context.close()
  const over = appends.filter((a) => a.longest > LONG_TASK_MS)
  return {
    rows: received,
    appends: appends.length,
    appendsOver: over.length,
    longestTask: appends.reduce((n, a) => Math.max(n, a.longest), 0),
    domNodes: dom.nodes,
    cardsMounted: dom.cards,
  }
}

/** Two animation frames. */
async function frames(page, n) {
  for (let i = 0; i < n; i++) await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
}

/** Until no long task has started for 300 ms and two frames have been drawn. */
async function quiet(page) {
  await frames(page, 2)
  await page.waitForFunction(
    () => {
      const last = window.__longTasks.at(-1)
      const end = last ? last.start + last.duration : 0
      return performance.now() - end > 300
    },
    null,
    { polling: 100, timeout: 30000 },
  )
}

/** The figures as rows of the bench table: figure, app, reference, ratio, goal. */
export function longListRows(app, ref) {
  const ms = (v) => (v == null ? '—' : `${Math.round(v)} ms`)
  const r = (a, b) => (a == null || b == null || !b ? '—' : `${(a / b).toFixed(2)}×`)
  return [
    [
      `shop list to ${LIST_ROWS} rows: appends with a long task > ${LONG_TASK_MS} ms`,
      `${app.appendsOver} of ${app.appends}`,
      ref ? `${ref.appendsOver} of ${ref.appends}` : '—',
      '—',
      '0',
    ],
    [
      'shop list: longest task of an append',
      ms(app.longestTask),
      ref ? ms(ref.longestTask) : '—',
      r(app.longestTask, ref?.longestTask),
      `≤ ${LONG_TASK_MS} ms`,
    ],
    [
      `shop list: DOM nodes at ${app.rows} rows (product cards in the page)`,
      `${app.domNodes} (${app.cardsMounted})`,
      ref ? `${ref.domNodes} (${ref.cardsMounted})` : '—',
      r(app.domNodes, ref?.domNodes),
      '',
    ],
  ]
}

// ---------- alone ----------
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { chromium } = await import('playwright-core')
  const { findChromium } = await import('../../e2e/chromium.ts')
  const work = mkdtempSync(join(tmpdir(), 'qinghe-bench-list-'))
  let child
  process.on('exit', () => {
    child?.kill()
    rmSync(work, { recursive: true, force: true })
  })
  const build = (dist, args = []) =>
    execFileSync(
      process.execPath,
      [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', ...args, '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
        env: { ...process.env, VITE_DEVICE_SIMULATOR: '' },
      },
    )
  let dist = process.env.BENCH_LIST_DIST
  if (!dist || !existsSync(join(dist, 'index.html'))) build((dist = join(work, 'app')))
  const withReference = !process.env.BENCH_LIST_NO_REFERENCE
  const refDist = join(work, 'reference')
  if (withReference) build(refDist, ['--config', join('bench', 'reference', 'list', 'vite.config.ts')])
  /** A stand-in serving `served`, its shop grown; answers its address and the grown category. */
  const serve = async (served, name) => {
    const port = await freePort()
    mkdirSync(join(work, name), { recursive: true })
    const dbFile = join(work, name, 'db.sqlite')
    child = spawn(process.execPath, ['--require', './server/threadpool.cjs', '--import', 'tsx', join('server', 'main.ts')], {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DB_FILE: dbFile,
        UPLOAD_DIR: join(work, name, 'uploads'),
        DIST_DIR: served,
        PRINT_SMS_CODES: '0',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    await new Promise((res, rej) => {
      child.once('exit', (code) => rej(new Error(`the stand-in stopped (${code})`)))
      child.stdout.on('data', (chunk) => String(chunk).includes('stand-in back office') && res())
    })
    return { base: `http://127.0.0.1:${port}`, category: growShop(dbFile), stop: () => child.kill() }
  }
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })
  const storage = { upCityData: JSON.stringify({ cityCode: CITY, city: '深圳' }), showTipsVal: '1', showCityVal: '1' }
  const app = await serve(dist, 'app')
  const figures = await longListFigures(browser, app.base, APP_LIST, { storage, log: console.log })
  app.stop()
  let ref = null
  if (withReference) {
    const served = await serve(refDist, 'reference')
    ref = await longListFigures(browser, served.base, REFERENCE_LIST(served.category), { log: console.log })
    served.stop()
  }
  await browser.close()
  console.log(JSON.stringify({ app: figures, reference: ref }))
  for (const row of longListRows(figures, ref)) console.log(`${row[0]}: ${row[1]} | ${row[2]}`)
  process.exit(0)
}
