// npm run bench: how fast the first screen comes on a slow phone network, and how the stand-in keeps up
// under logins — beside a plain Vant 4 tab-bar app with 20 pictures (bench/reference/) built in the same run.
//
// Both are production builds served by the stand-in back office on a loopback port with its own
// database. Each page is opened cold (fresh browser context) with the network and CPU throttled through
// the DevTools protocol as Lighthouse's mobile run does: 150 ms round trip, 1.6 Mbps down, 750 kbps up,
// CPU 4× slower. The app is opened as a member in 深圳 whose city is stored.
// The shop list is then grown to 1000 rows at CPU 4× (scripts/lib/bench-list.mjs), beside a plain Vant list.
// Each tab page is opened cold on the same throttled phone for its layout shift (scripts/lib/bench-cls.mjs).
//   npm run bench                 (BENCH_RUNS=5 for more runs per page; the median is printed)
import { execFileSync, spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { cpus, loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import autocannon from 'autocannon'
import { chromium } from 'playwright-core'
import sharp from 'sharp'
import { findChromium } from '../e2e/chromium.ts'
import { pageMilestones } from './lib/bench-page.mjs'
import { APP_LIST, PHONE, REFERENCE_LIST, growShop, longListFigures, longListRows } from './lib/bench-list.mjs'
import { clsFigures, clsRows } from './lib/bench-cls.mjs'
import { THROTTLING, freePort, throttledPage } from './lib/bench-throttle.mjs'

/**
 * Cold loads per page, also handed to the layout-shift pass. An odd count gives a true middle run;
 * with an even one, median takes the lower of the two middle values.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const DEMO = { phone: '13800138000', password: 'qinghe123' }
const SHENZHEN = { latitude: 22.5405, longitude: 114.0538 }
const KB = 1024

const work = mkdtempSync(join(tmpdir(), 'qinghe-bench-'))
const children = []
// An exit handler can only do synchronous work, hence kill and rmSync. It also runs when a
// top-level await rejects, so a failed build or login leaves neither servers nor files behind. The
// children array is still empty here; standIn fills it later.
process.on('exit', () => {
  for (const child of children) child.kill()
  rmSync(work, { recursive: true, force: true })
})

// ---------- builds ----------
const vite = (args, env = {}) =>
  execFileSync(process.execPath, [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', ...args, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })

console.log('Building the app and the reference page …')
const appDist = join(work, 'app')
// The manifest is what bundleFigures reads afterwards, so the app and the reference page both need
// that flag. The reference list below is built without it because its bundle is never measured.
vite(['--outDir', appDist, '--emptyOutDir', '--manifest'], { VITE_DEVICE_SIMULATOR: '' })
const refDist = join(work, 'reference')
vite(['--config', join('bench', 'reference', 'vite.config.ts'), '--outDir', refDist, '--manifest'])
await drawReferencePictures(join(refDist, 'pics'))
const refListDist = join(work, 'reference-list')
vite(['--config', join('bench', 'reference', 'list', 'vite.config.ts'), '--outDir', refListDist])

/** 20 photo-like pictures of 690 × 388 (twice the 345 px they are shown at). */
async function drawReferencePictures(dir) {
  mkdirSync(dir, { recursive: true })
  for (let n = 1; n <= 20; n++) {
    // Steps of 37 degrees give each of the 20 pictures its own hue: picture 1 gets 37, picture 10
    // gets 370 % 360 = 10, picture 20 gets 740 % 360 = 20.
    const hue = (n * 37) % 360
    // The noise, seeded by the picture number, keeps the JPEG from shrinking the way a flat
    // gradient would. The circle stays inside the frame: for picture 20 its centre is at x = 580,
    // so with radius 90 it ends at 670 of 690.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="388">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},55%,35%)"/></linearGradient>
      <filter id="n"><feTurbulence type="fractalNoise" baseFrequency="0.035" numOctaves="3" seed="${n}"/><feColorMatrix values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 0.35 0"/></filter></defs>
      <rect width="690" height="388" fill="url(#g)"/><rect width="690" height="388" filter="url(#n)"/>
      <circle cx="${120 + n * 23}" cy="${150 + (n % 4) * 30}" r="90" fill="#fff" opacity="0.25"/></svg>`
    await sharp(Buffer.from(svg))
      .jpeg({ quality: 78, mozjpeg: true })
      .toFile(join(dir, `${n}.jpg`))
  }
}

// ---------- bundle sizes ----------
const gz = (dist, file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

/** Initial JS + CSS (what index.html loads, with the entry's static imports) and the largest route's own load. */
function bundleFigures(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const entry = Object.values(manifest).find((c) => c.isEntry)
  // Collects a chunk's file, its CSS and, recursively, its static imports. Dynamic imports are
  // left out, so lazily loaded routes don't count as initial load. The seen set counts a shared
  // chunk once and ends the recursion when imports form a cycle.
  const closure = (chunk, seen = new Set()) => {
    if (seen.has(chunk.file)) return seen
    seen.add(chunk.file)
    for (const css of chunk.css ?? []) seen.add(css)
    for (const key of chunk.imports ?? []) closure(manifest[key], seen)
    return seen
  }
  const initial = closure(entry)
  const initialBytes = [...initial].reduce((n, f) => n + gz(dist, f), 0)
  let largest = null
  const routes = []
  for (const [key, chunk] of Object.entries(manifest)) {
    // The back-reference accepts only a page's main file: src/pages/home/home.vue matches, another
    // .vue file in the same folder does not. If no key matches, largest stays null and the report
    // prints a dash.
    const m = /^src\/pages\/([^/]+)\/\1\.vue$/.exec(key)
    if (!m) continue
    // A route is charged only for what it adds: files already fetched with the entry are taken
    // out. A chunk shared by two routes but not by the entry counts in full for both.
    const own = [...closure(chunk)].filter((f) => !initial.has(f))
    const bytes = own.reduce((n, f) => n + gz(dist, f), 0)
    routes.push({ route: m[1], bytes })
    // Dividing by 102.4, rounding and dividing by 10 gives KB with one decimal: 1536 bytes become
    // 15, then 1.5 KB.
    if (!largest || bytes > largest.bytes) largest = { route: m[1], bytes, files: own.map((f) => `${f} ${Math.round(gz(dist, f) / 102.4) / 10} KB`) }
  }
  routes.sort((a, b) => b.bytes - a.bytes)
  return { initialBytes, largest, routes, initialFiles: [...initial].map((f) => `${f} ${Math.round(gz(dist, f) / 102.4) / 10} KB`) }
}

// ---------- the stand-in ----------
/** The stand-in back office as its own process on a loopback port, serving `dist`. */
async function standIn(dist, name) {
  const port = await freePort()
  const dir = join(work, `server-${name}`)
  mkdirSync(dir, { recursive: true })
  // The paths are relative, so the bench has to be started from the repository root. Errors of the
  // server go straight to the terminal, while its stdout is piped because the start message is
  // awaited there.
  const child = spawn(process.execPath, ['--require', './server/threadpool.cjs', '--import', 'tsx', join('server', 'main.ts')], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_FILE: join(dir, 'db.sqlite'),
      UPLOAD_DIR: join(dir, 'uploads'),
      DIST_DIR: dist,
      PRINT_SMS_CODES: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  // Registered before the wait below, so that a server which never reports ready is still killed
  // at exit.
  children.push(child)
  // Settles on whichever comes first: the start message or the end of the process. Once resolved,
  // a later exit changes nothing here. The data listener stays attached and keeps draining the
  // pipe, so the server can't block on a full one.
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)))
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('stand-in back office')) resolve()
    })
  })
  return `http://127.0.0.1:${port}`
}

const appBase = await standIn(appDist, 'app')
const refBase = await standIn(refDist, 'reference')
// The long list: the shop tab, and a plain Vant list of the same products, each over a shop grown to 1000 rows.
const listBase = await standIn(appDist, 'list')
// Runs after standIn has resolved and writes to the database file that server was given; the
// folder name has to match the server- prefix and the name passed to standIn.
growShop(join(work, 'server-list', 'db.sqlite'))
const refListBase = await standIn(refListDist, 'reference-list')
const refListCategory = growShop(join(work, 'server-reference-list', 'db.sqlite'))

async function login(base) {
  const res = await fetch(`${base}/prod-front/api/front/login/mobile/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
  })
  const reply = await res.json()
  // The reply carries its own code in the body, and that is what decides here, not the HTTP
  // status. Failing early avoids measuring the pages as a visitor without a login.
  if (reply.code !== 200) throw new Error(`the demo member could not log in: ${reply.message}`)
  return reply.data
}

// ---------- page runs ----------
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

/** One cold, throttled load of `url`; the milestones come from the page itself, the bytes from the protocol. */
async function loadOnce(url, kind, storage) {
  // A new context starts with an empty cache and empty storage, which is what makes the load cold.
  const context = await browser.newContext({
    ...PHONE,
    userAgent: 'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    geolocation: SHENZHEN,
    permissions: ['geolocation'],
  })
  if (storage) {
    // Runs in each new document before the page's own scripts, so the app finds the member already
    // logged in. Documents not served over http are skipped, and the session mark stops a reload
    // from overwriting what the app has stored since.
    await context.addInitScript((entries) => {
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('__bench')) return
      sessionStorage.setItem('__bench', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
    }, storage)
  }
  // Has to be added before the page navigates, because init scripts only reach documents created
  // afterwards.
  await context.addInitScript({ content: pageMilestones(kind) })
  const { page, cdp } = await throttledPage(context)
  const finished = []
  let t0 = 0
  // Time zero is the first document request. The check on t0 keeps a later document, such as a
  // frame, from moving it.
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!t0 && e.type === 'Document') t0 = e.timestamp
  })
  // The loadingFinished event carries only a request id, so the address is remembered from the
  // response event before it.
  const urls = new Map()
  cdp.on('Network.responseReceived', (e) => urls.set(e.requestId, e.response.url))
  cdp.on('Network.loadingFinished', (e) => {
    const url = urls.get(e.requestId) ?? ''
    // Inlined data (fonts in the CSS) travels with its file, not again.
    if (!url.startsWith('data:')) finished.push({ at: e.timestamp, bytes: e.encodedDataLength, url })
  })
  await page.goto(url, { waitUntil: 'load', timeout: 120000 })
  // Until the first screen is complete and has stayed so (and the start screen is over) for 3 s.
  await page.waitForFunction(() => window.__bench?.settled(3000), null, { timeout: 120000, polling: 250 })
  const m = await page.evaluate(() => window.__bench.result())
  // Without a first-screen time, every finished request is counted.
  const until = m.firstScreen ?? Infinity
  // Protocol timestamps are in seconds and the milestones in milliseconds: with t0 at 100.0, a
  // file finished at 102.5 lies at 2500 ms and counts if the first screen was complete at 2600.
  const counted = finished.filter((f) => (f.at - t0) * 1000 <= until)
  if (process.env.BENCH_VERBOSE) {
    for (const f of counted)
      console.log(
        `  ${((f.at - t0) * 1000).toFixed(0).padStart(6)} ms ${String(Math.round(f.bytes / 102.4) / 10).padStart(7)} KB ${f.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 110)}`,
      )
  }
  await context.close()
  return { ...m, bytes: counted.reduce((n, f) => n + f.bytes, 0), requests: counted.length }
}

/**
 * Milestones a run didn't reach are null and are dropped first; with none left the result is null.
 * Of 10, 20, 30, 40 it returns 20, since floor(3 / 2) is index 1.
 */
const median = (values) => {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b)
  return v.length ? v[Math.floor((v.length - 1) / 2)] : null
}

async function pageFigures(url, kind, storage) {
  const runs = []
  // One after the other, so that the loads don't compete for the machine.
  for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(url, kind, storage))
  const keys = ['startPainted', 'startEnded', 'content', 'firstScreen', 'lcp', 'bytes', 'requests']
  // Each figure has its own median, so the numbers of one column may come from different runs. The
  // LCP element is text and is taken from the last run.
  return { ...Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))])), lcpElement: runs.at(-1)?.lcpElement ?? '' }
}

console.log(`Loading each page ${RUNS}× cold, throttled …`)
const loginInfo = await login(appBase)
const memberStorage = {
  loginInfo: JSON.stringify(loginInfo),
  loginTimer: JSON.stringify(Date.now()),
  upCityData: JSON.stringify({ cityCode: '440300', city: '深圳' }),
  showTipsVal: JSON.stringify(1),
  showCityVal: JSON.stringify(1),
}
const app = await pageFigures(`${appBase}/`, 'app', memberStorage)
const ref = await pageFigures(`${refBase}/`, 'reference', null)
console.log(`Growing the shop list to 1000 rows at CPU ${THROTTLING.cpu}× …`)
const list = await longListFigures(browser, listBase, APP_LIST, { storage: memberStorage, cpu: THROTTLING.cpu })
const refList = await longListFigures(browser, refListBase, REFERENCE_LIST(refListCategory), { cpu: THROTTLING.cpu })
console.log('Layout shift of each tab page, cold and throttled …')
const shifts = await clsFigures(browser, appBase, { storage: memberStorage, runs: RUNS, log: console.log })
// Closed before the load test, so that the browser takes no CPU time from the server under
// measurement.
await browser.close()

// ---------- the stand-in under logins ----------
console.log('Logins under load (autocannon) …')
const run = (opts) => new Promise((resolve, reject) => autocannon({ duration: 10, ...opts }, (err, res) => (err ? reject(err) : resolve(res))))
const otherUrl = `${appBase}/prod-front/api/android/article/list`
/**
 * The baseline for the last load figure: the same request on one connection, with nothing else
 * running. Its duration of 5 replaces the default of 10 seconds.
 */
const alone = await run({ url: otherUrl, connections: 1, duration: 5 })
/**
 * Both start together and last the default 10 seconds, so the single GET connection is measured
 * while the 50 login connections are busy.
 */
const [logins, meanwhile] = await Promise.all([
  run({
    url: `${appBase}/prod-front/api/front/login/mobile/password`,
    method: 'POST',
    connections: 50,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
    timeout: 10,
  }),
  run({ url: otherUrl, connections: 1 }),
])

// ---------- report ----------
const appBundle = bundleFigures(appDist)
const refBundle = bundleFigures(refDist)
const s = (ms) => (ms == null ? '—' : `${(ms / 1000).toFixed(2)} s`)
const kb = (b) => (b == null ? '—' : `${Math.round(b / KB)} KB`)
/**
 * A missing figure or a zero reference gives a dash instead of a division by zero; 1500 against
 * 1000 gives 1.50×.
 */
const ratio = (a, b) => (a == null || b == null || !b ? '—' : `${(a / b).toFixed(2)}×`)
const rows = [
  ['start picture painted', s(app.startPainted), s(ref.startPainted), '—', '≤ 1.2 s'],
  ['start screen ends', s(app.startEnded), s(ref.startEnded), '—', ''],
  ['home content in the page (city bar, menus, ticker, rows)', s(app.content), s(ref.content), ratio(app.content, ref.content), '≤ 2.5 s'],
  ['every first-screen picture loaded', s(app.firstScreen), s(ref.firstScreen), ratio(app.firstScreen, ref.firstScreen), '≤ 3.0 s'],
  ['first-screen bytes', kb(app.bytes), kb(ref.bytes), ratio(app.bytes, ref.bytes), '≤ 400 KB'],
  ['first-screen requests', String(app.requests ?? '—'), String(ref.requests ?? '—'), ratio(app.requests, ref.requests), ''],
  ['largest contentful paint', s(app.lcp), s(ref.lcp), ratio(app.lcp, ref.lcp), 'reported'],
  ['initial JS + CSS (gzip)', kb(appBundle.initialBytes), kb(refBundle.initialBytes), ratio(appBundle.initialBytes, refBundle.initialBytes), '≤ 100 KB'],
  ['largest route chunk (gzip)', appBundle.largest ? `${kb(appBundle.largest.bytes)} (${appBundle.largest.route})` : '—', '—', '—', '≤ 30 KB'],
  ['login p99, 50 connections', `${logins.latency.p99} ms`, '—', '—', '≤ 300 ms'],
  ['logins answered / errors / time-outs', `${logins.requests.total} / ${logins.errors} / ${logins.timeouts}`, '—', '—', ''],
  [
    'other GET alone → during logins (p99 / mean / max)',
    `${alone.latency.p99} → ${meanwhile.latency.p99} ms / ${alone.latency.mean} → ${meanwhile.latency.mean} ms / ${alone.latency.max} → ${meanwhile.latency.max} ms`,
    '—',
    `p99 ${ratio(meanwhile.latency.p99, alone.latency.p99)}, mean ${ratio(meanwhile.latency.mean, alone.latency.mean)}`,
    '≤ 2×',
  ],
  ...longListRows(list, refList),
  ...clsRows(shifts),
]
const header = ['figure', 'app', 'reference', 'app ÷ reference', 'goal']
/**
 * Widest cell per column, header included, counted in code points. Each pass returns as many
 * widths as its row has cells, so every row, also those from the list and layout-shift helpers,
 * needs the five cells of the header.
 */
const width = [header, ...rows].reduce((w, r) => r.map((c, i) => Math.max(w[i] ?? 0, [...c].length)), [])
const line = (r) => '| ' + r.map((c, i) => c + ' '.repeat(width[i] - [...c].length)).join(' | ') + ' |'
console.log(
  `\nThrottling: ${THROTTLING.rttMs} ms RTT, ${THROTTLING.downKbps / 1000} Mbps down, ${THROTTLING.upKbps} kbps up, CPU ${THROTTLING.cpu}×, cold cache, 375 × 667 @2×; median of ${RUNS} runs.`,
)
if (process.env.BENCH_VERBOSE) {
  console.log(`Initial load: ${appBundle.initialFiles.join(', ')}`)
  console.log(
    `Route loads: ${appBundle.routes
      .slice(0, 8)
      .map((r) => `${r.route} ${kb(r.bytes)}`)
      .join(', ')}`,
  )
}
if (appBundle.largest) console.log(`Largest route load (${appBundle.largest.route}): ${appBundle.largest.files.join(', ')}`)
console.log(
  `Machine: ${cpus().length} CPUs, load average ${loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ')} (other work on the machine slows every figure).`,
)
console.log(`App LCP element: ${app.lcpElement || 'none'}; reference LCP element: ${ref.lcpElement || 'none'}\n`)
console.log(line(header))
console.log(line(width.map((w) => '-'.repeat(w))))
for (const r of rows) console.log(line(r))
if (process.env.BENCH_JSON)
  writeFileSync(
    process.env.BENCH_JSON,
    JSON.stringify(
      {
        at: new Date().toISOString(),
        runs: RUNS,
        throttling: THROTTLING,
        app,
        ref,
        appBundle,
        refBundle,
        logins: logins.latency,
        alone: alone.latency,
        meanwhile: meanwhile.latency,
        list,
        refList,
        shifts,
      },
      null,
      2,
    ) + '\n',
  )
// The running servers and their pipes would keep the process alive; the explicit exit ends it and
// sets off the clean-up handler registered at the top.
process.exit(0)
