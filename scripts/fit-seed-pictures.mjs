// Writes the stand-in's seed pictures (server/assets, served at /seed/) at about twice the largest size the
// app shows them at on a 375 px wide phone, in a smaller encoding:
//   node scripts/fit-seed-pictures.mjs        (again after a scripts/pictures-*.mjs redraw)
// The largest shown sizes come from `node --import tsx scripts/measure-seed-pictures.ts`. Drawn pictures
// with soft colour runs become WebP (the seed data names them .webp; a request for the old .png name is
// answered with the WebP, see server/serve-files.ts); flat drawings stay PNG, re-encoded with a palette,
// which is smaller for them. The certificate samples are left alone: the pre-check knows them by their bytes.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'

const ASSETS = join(import.meta.dirname, '..', 'server', 'assets')

/**
 * Per folder: the encoding and, where the drawn size is over twice the largest shown one, the width to
 * write. Largest shown (CSS px at 375 px width) beside each.
 */
const PLAN = [
  { dir: 'home', format: 'webp' }, // news 343 wide in an article, squads 315 on their page; drawn 640 / 480
  { dir: 'articles', format: 'webp' }, // full width (345) in the article text; drawn 660
  { dir: 'local/banners', format: 'webp' }, // 351 × 200 on 本地生活; drawn 750
  { dir: 'services/shows', format: 'webp' }, // full list width (345) in 活动风采; drawn 690 / 360
  { dir: 'services/projects', format: 'webp' }, // 345 on the project page; drawn 400
  { dir: 'services/cooperation', format: 'webp' }, // 345 on the case page; drawn 400
  { dir: 'products', format: 'png' }, // 375 in the product page's slider; drawn 400
  { dir: 'local/stores', format: 'png' }, // 375 × 210 at the top of the store page; drawn 750
  { dir: 'posters', format: 'png' }, // drawn under the QR code into a full-screen 375 × 667 poster; drawn 750
  { dir: 'local/types', format: 'png', width: 88 }, // 44 × 44 on 本地生活; drawn 120
  { dir: 'avatars', format: 'png' }, // 69 on 我的; drawn 150
]

const pictures = (dir) =>
  readdirSync(dir)
    .filter((name) => /\.png$/i.test(name) && statSync(join(dir, name)).isFile())
    .map((name) => join(dir, name))

async function webp(input, width) {
  const image = () => (width ? sharp(input).resize({ width, withoutEnlargement: true }) : sharp(input))
  const [lossy, lossless] = await Promise.all([
    image().webp({ quality: 80, alphaQuality: 90, effort: 6, smartSubsample: true }).toBuffer(),
    image().webp({ lossless: true, effort: 6 }).toBuffer(),
  ])
  return lossless.length < lossy.length ? lossless : lossy
}

async function png(input, width) {
  const image = width ? sharp(input).resize({ width, withoutEnlargement: true }) : sharp(input)
  return image.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toBuffer()
}

let before = 0
let after = 0
for (const { dir, format, width } of PLAN) {
  let folderBefore = 0
  let folderAfter = 0
  for (const file of pictures(join(ASSETS, dir))) {
    const input = readFileSync(file)
    const natural = await sharp(input).metadata()
    const resize = width && natural.width > width ? width : undefined
    folderBefore += input.length
    if (format === 'webp') {
      const out = await webp(input, resize)
      writeFileSync(file.replace(/\.png$/i, '.webp'), out)
      rmSync(file)
      folderAfter += out.length
    } else {
      const out = await png(input, resize)
      // A palette can come out larger for a picture already written that way: keep the smaller one.
      const keep = resize || out.length < input.length ? out : input
      if (keep !== input) writeFileSync(file, keep)
      folderAfter += keep.length
    }
  }
  before += folderBefore
  after += folderAfter
  if (folderBefore) console.log(`${dir.padEnd(22)} ${String(folderBefore).padStart(8)} → ${String(folderAfter).padStart(8)} bytes`)
}
console.log(`${'all'.padEnd(22)} ${String(before).padStart(8)} → ${String(after).padStart(8)} bytes`)
