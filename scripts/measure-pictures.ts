// Measures how large every picture of public/static/ is shown on a 375 px wide phone, page by page, and
// writes scripts/picture-sizes.json, from which the build writes each picture at twice that size.
//   node --import tsx scripts/measure-pictures.ts
// It builds the app with the pictures left at their drawn size, opens every page as a logged-in member
// in 深圳 (the home page after its start screen, a few pages with a record to show) and keeps the
// largest box each picture filled. Pictures laid out at their own pixel size (no width set in CSS) are
// left out: making them smaller would make them look smaller. Pictures not seen on any page (popups) keep
// the size the file gave them before, so a hand-written entry stays.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { startJourney } from '../e2e/harness'
import { pageTable } from '../src/pages'
import type { PictureSizes } from './vite-pictures'

const out = 'dist-measure'
execFileSync(process.execPath, [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, PICTURES: 'original' },
})
process.env.E2E_DIST = out

// Pages that show more with a record: the seeded first records.
const WITH_RECORD: Record<string, string> = {
  '/pages/produce-info/produce-info': '?productId=1',
  '/pages/service-store/service-store': '?merId=1',
  '/pages/project-info/project-info': '?projectId=1',
  '/pages/squad-info/squad-info': '?squadId=1',
}

interface Seen {
  path: string
  width: number
  height: number
  intrinsic: boolean
}

// Runs in the page (a text, so the script runner's helpers stay out of it).
const MEASURE = `(() => {
      const list = []
      const pathOf = (url) => {
        const at = url.indexOf('/static/')
        return at < 0 ? '' : decodeURIComponent(url.slice(at + 1).split(/[?#]/)[0] ?? '')
      }
      for (const el of Array.from(document.querySelectorAll('*'))) {
        const box = el.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) continue
        if (el instanceof HTMLImageElement) {
          const path = pathOf(el.getAttribute('src') ?? '')
          if (!path) continue
          const own = el.naturalWidth > 0 && Math.abs(box.width - el.naturalWidth) < 1 && Math.abs(box.height - el.naturalHeight) < 1
          list.push({ path, width: box.width, height: box.height, intrinsic: own })
        }
        const bg = getComputedStyle(el).backgroundImage
        const m = /url\\("?([^")]+)"?\\)/.exec(bg)
        if (m?.[1]) {
          const path = pathOf(m[1])
          if (path) list.push({ path, width: box.width, height: box.height, intrinsic: false })
        }
      }
      return list
    })()`

const j = await startJourney({
  geolocation: { latitude: 22.5405, longitude: 114.0538 },
})
await j.loginAs(1, {
  upCityData: { cityCode: '440300', city: '深圳' },
  showTipsVal: 1,
  showCityVal: 1,
})
const sizes: PictureSizes = {}
const intrinsic = new Set<string>()
try {
  for (const def of pageTable) {
    await j.open(def.route + (WITH_RECORD[def.route] ?? ''))
    await j.page.waitForTimeout(def.route === '/pages/home/home' ? 4000 : 900)
    const seen = (await j.page.evaluate(MEASURE)) as Seen[]
    for (const s of seen) {
      if (s.intrinsic) {
        intrinsic.add(s.path)
        continue
      }
      const had = sizes[s.path]
      sizes[s.path] = {
        width: Math.ceil(Math.max(had?.width ?? 0, s.width)),
        height: Math.ceil(Math.max(had?.height ?? 0, s.height)),
      }
    }
  }
} finally {
  await j.close()
  rmSync(out, { recursive: true, force: true })
}
for (const path of intrinsic) if (!sizes[path]) console.log(`shown at its own size, left as drawn: ${path}`)
// Pictures seen only in popups or after a tap keep the size written down before (by hand or by an earlier run).
const file = join('scripts', 'picture-sizes.json')
const before = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as PictureSizes) : {}
for (const [path, size] of Object.entries(before)) if (!sizes[path] && existsSync(join('public', path))) sizes[path] = size
const sorted = Object.fromEntries(Object.entries(sizes).sort(([a], [b]) => a.localeCompare(b)))
const lines = Object.entries(sorted).map(([path, size]) => `  ${JSON.stringify(path)}: ${JSON.stringify(size)}`)
writeFileSync(file, `{\n${lines.join(',\n')}\n}\n`)
console.log(`${Object.keys(sorted).length} pictures measured → scripts/picture-sizes.json`)
