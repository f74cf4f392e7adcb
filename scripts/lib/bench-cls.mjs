// The layout-shift part of `npm run bench`: each of the five tab pages opened cold on the throttled phone
// (as the first-screen runs: 150 ms round trip, 1.6 Mbps down, 750 kbps up, CPU 4× slower), its layout
// shifts recorded from navigation until the page has been still for a while. The figure is the cumulative
// layout shift as browsers report it: the largest burst of shifts (each less than 1 s from the last, 5 s at
// most), without the shifts that follow a tap. Goal: at most 0.1 on every tab.
//
// Alone (builds the app unless BENCH_CLS_DIST names a build; exits 1 when a tab is over the goal):
//   node --import tsx scripts/lib/bench-cls.mjs        (BENCH_RUNS=3 for the median of 3; BENCH_VERBOSE=1 for what moved)
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PHONE } from './bench-list.mjs'
import { THROTTLING, freePort, throttledPage } from './bench-throttle.mjs'

export const CLS_GOAL = 0.1
export const TABS = [
  { name: '首页', path: '/' },
  { name: '本地生活', path: '/#/pages/serve/serve' },
  { name: '本地商城', path: '/#/pages/produce-list/produce-list' },
  { name: '展演社', path: '/#/pages/show/show' },
  { name: '我的', path: '/#/pages/mine/mine' },
]
/** The page counts as settled once nothing moved and no file came for this long. */
const STILL_MS = 3000

// Runs in the page from its first moment: every layout shift with what moved.
const RECORDER = `(() => {
  const shifts = []
  const nameOf = (n) => !n || n.nodeType !== 1 ? '' : n.tagName.toLowerCase() + (n.className && typeof n.className === 'string' ? '.' + n.className.trim().split(/\\s+/).slice(0, 2).join('.') : '')
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        shifts.push({ at: e.startTime, value: e.value, input: e.hadRecentInput, moved: (e.sources || []).map((s) => nameOf(s.node) + ' ' + [s.previousRect, s.currentRect].map((r) => [r.x, r.y, r.width, r.height].map(Math.round).join(',')).join(' → ')) })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  } catch (e) {}
  window.__cls = {
    shifts,
    still(ms) {
      const now = performance.now()
      const lastShift = shifts.length ? shifts[shifts.length - 1].at : 0
      const files = performance.getEntriesByType('resource')
      const lastFile = files.reduce((m, f) => Math.max(m, f.responseEnd), 0)
      return now > 5000 && now - lastShift > ms && now - lastFile > ms
    },
  }
})()`

/** The largest session window of shifts without a recent tap: gaps under 1 s, 5 s at most. */
export function cumulativeShift(shifts) {
  let best = 0
  let bestShifts = []
  let sum = 0
  let windowShifts = []
  for (const s of shifts.filter((x) => !x.input)) {
    const first = windowShifts[0]
    const last = windowShifts.at(-1)
    if (first && s.at - last.at < 1000 && s.at - first.at < 5000) {
      sum += s.value
      windowShifts.push(s)
    } else {
      sum = s.value
      windowShifts = [s]
    }
    if (sum > best) {
      best = sum
      bestShifts = [...windowShifts]
    }
  }
  return { cls: best, shifts: bestShifts }
}

async function loadOnce(browser, url, storage) {
  const context = await browser.newContext({ ...PHONE, geolocation: { latitude: 22.5405, longitude: 114.0538 }, permissions: ['geolocation'] })
  if (storage) {
    await context.addInitScript((entries) => {
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('__bench')) return
      sessionStorage.setItem('__bench', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
    }, storage)
  }
  await context.addInitScript({ content: RECORDER })
  const { page } = await throttledPage(context)
  await page.goto(url, { waitUntil: 'load', timeout: 120000 })
  await page.waitForFunction((ms) => window.__cls.still(ms), STILL_MS, { timeout: 60000, polling: 250 })
  const shifts = await page.evaluate(() => window.__cls.shifts)
  await context.close()
  return cumulativeShift(shifts)
}

/** CLS of each tab page: the median of `runs` cold loads, with what moved in the run nearest the median. */
export async function clsFigures(browser, base, { storage, runs = 1, log = () => {} } = {}) {
  const out = []
  for (const tab of TABS) {
    const results = []
    for (let i = 0; i < runs; i++) results.push(await loadOnce(browser, `${base}${tab.path}`, storage))
    results.sort((a, b) => a.cls - b.cls)
    const median = results[Math.floor((results.length - 1) / 2)]
    out.push({
      tab: tab.name,
      path: tab.path,
      cls: median.cls,
      runs: results.map((r) => r.cls),
      moved: median.shifts.flatMap((s) => s.moved.map((m) => `${s.value.toFixed(3)} ${m}`)),
    })
    log(`  ${tab.name}: CLS ${median.cls.toFixed(3)} (runs ${results.map((r) => r.cls.toFixed(3)).join(', ')})`)
    if (process.env.BENCH_VERBOSE) for (const m of out.at(-1).moved.slice(0, 8)) log(`    ${m}`)
  }
  return out
}

/** The figures as rows of the bench table: figure, app, reference, ratio, goal. */
export function clsRows(figures) {
  return figures.map((f) => [`layout shift (CLS), ${f.tab}`, f.cls.toFixed(3), '—', '—', `≤ ${CLS_GOAL}`])
}

// ---------- alone ----------
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { chromium } = await import('playwright-core')
  const { findChromium } = await import('../../e2e/chromium.ts')
  const work = mkdtempSync(join(tmpdir(), 'qinghe-bench-cls-'))
  let child
  process.on('exit', () => {
    child?.kill()
    rmSync(work, { recursive: true, force: true })
  })
  let dist = process.env.BENCH_CLS_DIST
  if (!dist || !existsSync(join(dist, 'index.html'))) {
    dist = join(work, 'app')
    execFileSync(process.execPath, [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_DEVICE_SIMULATOR: '' },
    })
  }
  const port = await freePort()
  mkdirSync(join(work, 'server'), { recursive: true })
  child = spawn(process.execPath, ['--require', './server/threadpool.cjs', '--import', 'tsx', join('server', 'main.ts')], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_FILE: join(work, 'server', 'db.sqlite'),
      UPLOAD_DIR: join(work, 'server', 'uploads'),
      DIST_DIR: dist,
      PRINT_SMS_CODES: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise((res, rej) => {
    child.once('exit', (code) => rej(new Error(`the stand-in stopped (${code})`)))
    child.stdout.on('data', (chunk) => String(chunk).includes('stand-in back office') && res())
  })
  const base = `http://127.0.0.1:${port}`
  const reply = await (
    await fetch(`${base}/prod-front/api/front/login/mobile/password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000', password: 'qinghe123' }),
    })
  ).json()
  const storage = {
    loginInfo: JSON.stringify(reply.data),
    loginTimer: JSON.stringify(Date.now()),
    upCityData: JSON.stringify({ cityCode: '440300', city: '深圳' }),
    showTipsVal: JSON.stringify(1),
    showCityVal: JSON.stringify(1),
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  console.log(`Opening each tab cold, throttled (${THROTTLING.rttMs} ms RTT, ${THROTTLING.downKbps / 1000} Mbps down, CPU ${THROTTLING.cpu}×) …`)
  const figures = await clsFigures(browser, base, { storage, runs: Number(process.env.BENCH_RUNS ?? 1), log: console.log })
  await browser.close()
  for (const row of clsRows(figures)) console.log(`${row[0]}: ${row[1]} (goal ${row[4]})`)
  process.exit(figures.every((f) => f.cls <= CLS_GOAL) ? 0 : 1)
}
