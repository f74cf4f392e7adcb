// Measures how large the stand-in's seed pictures (server/assets, served at /seed/) are shown on a 375 px
// wide phone, and prints the largest box of each, grouped by folder and kind.
//   node --import tsx scripts/measure-seed-pictures.ts
// Every page is opened as a logged-in member in 深圳, the detail pages with a few records each; the
// sizes then go into scripts/fit-seed-pictures.mjs, which writes the pictures at twice that size.
import { execFileSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { startJourney } from '../e2e/harness'
import { pageTable } from '../src/pages'

const out = 'dist-measure-seed'
execFileSync(process.execPath, [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_DEVICE_SIMULATOR: '1' },
})
process.env.E2E_DIST = out

const MEASURE = `(() => {
  const list = []
  const pathOf = (url) => {
    const at = url.indexOf('/seed/')
    return at < 0 ? '' : decodeURIComponent(url.slice(at + 1).split(/[?#]/)[0] ?? '')
  }
  for (const el of Array.from(document.querySelectorAll('*'))) {
    const box = el.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) continue
    if (el instanceof HTMLImageElement) {
      const path = pathOf(el.currentSrc || el.src || '')
      if (path) list.push({ path, width: box.width, height: box.height, natural: el.naturalWidth + 'x' + el.naturalHeight })
    }
    const m = /url\\("?([^")]+)"?\\)/.exec(getComputedStyle(el).backgroundImage)
    if (m && m[1]) {
      const path = pathOf(m[1])
      if (path) list.push({ path, width: box.width, height: box.height, natural: 'background' })
    }
  }
  return list
})()`

interface Seen {
  path: string
  width: number
  height: number
  natural: string
}

const j = await startJourney({ geolocation: { latitude: 22.5405, longitude: 114.0538 } })
await j.loginAs(1, { upCityData: { cityCode: '440300', city: '深圳' }, showTipsVal: 1, showCityVal: 1 })
// A few records of each kind, taken from the seeded database.
const idsOf = (sql: string) => (j.ctx.db.prepare(sql).all() as { id: number }[]).map((r) => r.id)
const ids = (name: string, sql: string) => idsOf(sql).map((id) => `?${name}=${id}`)
const RECORDS: Record<string, string[]> = {
  '/pages/produce-info/produce-info': ids('productId', 'SELECT id FROM products ORDER BY id LIMIT 4'),
  '/pages/service-store/service-store': ids('merId', 'SELECT id FROM service_stores ORDER BY id LIMIT 3'),
  '/pages/project-info/project-info': ids('projectId', 'SELECT id FROM projects ORDER BY id LIMIT 3'),
  '/pages/squad-info/squad-info': ids('squadId', 'SELECT id FROM squads ORDER BY id LIMIT 3'),
  '/pages/article-info/article-info': ids('articleId', 'SELECT id FROM articles ORDER BY id LIMIT 6'),
  '/pages/web-view/web-view': ids('articleId', 'SELECT id FROM articles ORDER BY id DESC LIMIT 3'),
  '/pages/help-info/help-info': ids('articleId', 'SELECT id FROM cooperations ORDER BY id LIMIT 2'),
  '/pages/paper-info/paper-info': ids('paperId', 'SELECT id FROM topic_papers ORDER BY id LIMIT 3'),
  '/pages/show-video/show-video': ids('showId', 'SELECT id FROM shows ORDER BY id LIMIT 4'),
}
const largest = new Map<string, Seen & { where: string }>()
try {
  for (const def of pageTable) {
    for (const query of RECORDS[def.route] ?? ['']) {
      await j.open(def.route + query)
      await j.page.waitForTimeout(def.route === '/pages/home/home' ? 4000 : 1200)
      // Lists lay out further rows below the fold: scroll through once so lazy pictures come in.
      await j.page.evaluate('window.scrollTo(0, document.body.scrollHeight)')
      await j.page.waitForTimeout(300)
      for (const s of (await j.page.evaluate(MEASURE)) as Seen[]) {
        const had = largest.get(s.path)
        if (!had || s.width * s.height > had.width * had.height) largest.set(s.path, { ...s, where: def.route + query })
      }
    }
  }
} finally {
  await j.close()
  rmSync(out, { recursive: true, force: true })
}

// seed/home/news-9001.png → seed/home/news-*: pictures of one kind are shown alike.
const kindOf = (path: string) => path.replace(/-?\d+(-\d+)?\.(png|jpe?g|webp|gif)$/, '-*').replace(/\/[a-z-]+\.(png|jpe?g)$/, '/*')
const kinds = new Map<string, { width: number; height: number; where: string; natural: string; count: number }>()
for (const s of largest.values()) {
  const k = kindOf(s.path)
  const had = kinds.get(k)
  const wider = !had || s.width > had.width
  kinds.set(k, {
    width: Math.ceil(Math.max(had?.width ?? 0, s.width)),
    height: Math.ceil(Math.max(had?.height ?? 0, s.height)),
    where: wider ? s.where : had.where,
    natural: wider ? s.natural : had.natural,
    count: (had?.count ?? 0) + 1,
  })
}
for (const [k, v] of [...kinds].sort()) console.log(`${k}\tshown ≤ ${v.width}×${v.height}\t(${v.count} seen; widest on ${v.where}; drawn ${v.natural})`)
