// Build step for the app's own pictures (public/static/): each one is written at twice the size it is
// shown at on a 375 px wide phone, in its own format under its own name, and as WebP beside it
// (x.png → x.webp) for <app-picture> to offer first. The shown sizes are measured by
// `node --import tsx scripts/measure-pictures.ts` into scripts/picture-sizes.json.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, relative, resolve } from 'node:path'
import sharp, { type Sharp } from 'sharp'
import type { Logger, Plugin } from 'vite'

/** Shown size in CSS pixels at 375 px width, by path below the public folder ("static/imgs/x.png"). */
export type PictureSizes = Record<string, { width: number; height: number }>

const RASTER = new Set(['.png', '.jpg', '.jpeg', '.gif'])
const DENSITY = 2

export const webpPath = (path: string): string => path.replace(/\.(png|jpe?g|gif)$/i, '.webp')

function filesBelow(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesBelow(path) : [path]
  })
}

/** The pixel size a picture is written at: scaled down (never up) until it just covers twice its shown box. */
export function targetSize(
  natural: { width: number; height: number },
  shown: { width: number; height: number } | undefined,
): { width: number; height: number } {
  if (!shown || shown.width <= 0 || shown.height <= 0) return natural
  const scale = Math.max((DENSITY * shown.width) / natural.width, (DENSITY * shown.height) / natural.height)
  if (scale >= 0.95) return natural
  return {
    width: Math.max(1, Math.ceil(natural.width * scale)),
    height: Math.max(1, Math.ceil(natural.height * scale)),
  }
}

async function encodeOriginalFormat(image: Sharp, ext: string): Promise<Buffer> {
  if (ext === '.png')
    return image
      .png({
        compressionLevel: 9,
        adaptiveFiltering: true,
        palette: true,
        quality: 92,
        effort: 7,
      })
      .toBuffer()
  return image.jpeg({ quality: 82, mozjpeg: true }).toBuffer()
}

/** WebP of a picture: the smaller of a lossy and a lossless encoding (small flat icons favour lossless). */
async function encodeWebp(input: Buffer, size: { width: number; height: number }, ext: string): Promise<Buffer> {
  const animated = ext === '.gif'
  const image = () => sharp(input, { animated }).resize(size.width, size.height, { fit: 'fill' })
  const lossy = await image().webp({ quality: 80, alphaQuality: 90, effort: 4, smartSubsample: true }).toBuffer()
  if (ext !== '.png') return lossy
  const lossless = await image().webp({ lossless: true, effort: 4 }).toBuffer()
  return lossless.length < lossy.length ? lossless : lossy
}

export interface PictureReport {
  path: string
  before: number
  after: number
  webp: number
}

// Encodings are kept by the picture's content and size, so a build redoes only changed pictures.
const CACHE_VERSION = 1
const cacheDir = join(process.cwd(), 'node_modules', '.cache', 'qinghe-pictures')

async function cached(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
  const file = join(cacheDir, key)
  if (existsSync(file)) return readFileSync(file)
  const made = await make()
  mkdirSync(cacheDir, { recursive: true })
  writeFileSync(file, made)
  return made
}

/** Writes the sized pictures and their WebP twins into a built app's folder. */
export async function sizePictures(outDir: string, sizes: PictureSizes): Promise<PictureReport[]> {
  const files = filesBelow(join(outDir, 'static')).filter((file) => RASTER.has(extname(file).toLowerCase()))
  return Promise.all(files.map((file) => sizePicture(outDir, file, sizes)))
}

async function sizePicture(outDir: string, file: string, sizes: PictureSizes): Promise<PictureReport> {
  const ext = extname(file).toLowerCase()
  const path = relative(outDir, file).split('\\').join('/')
  const input = readFileSync(file)
  const animated = ext === '.gif'
  const meta = await sharp(input).metadata()
  const natural = {
    width: meta.width ?? 0,
    height: meta.pageHeight ?? meta.height ?? 0,
  }
  const size = animated ? natural : targetSize(natural, sizes[path])
  const key = createHash('sha256').update(`${CACHE_VERSION} ${size.width}x${size.height} ${ext}\n`).update(input).digest('hex').slice(0, 32)
  let after = input.length
  if (!animated && (size.width !== natural.width || size.height !== natural.height)) {
    const resized = await cached(key + ext, () => encodeOriginalFormat(sharp(input).resize(size.width, size.height, { fit: 'fill' }), ext))
    if (resized.length < input.length) {
      writeFileSync(file, resized)
      after = resized.length
    }
  }
  // A WebP made by hand beside the picture (the start animation's) is kept as it is.
  const webpFile = webpPath(file)
  let webp = existsSync(webpFile) ? statSync(webpFile).size : 0
  if (!webp) {
    const encoded = await cached(key + '.webp', () => encodeWebp(input, size, ext))
    writeFileSync(webpFile, encoded)
    webp = encoded.length
  }
  return { path, before: input.length, after, webp }
}

function readSizes(file: string): PictureSizes {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as PictureSizes) : {}
}

/**
 * Vite plugin: sizes the pictures of the built app (PICTURES=original leaves them as they are, for
 * measuring), and lets the dev server answer x.webp for every picture from its original.
 */
export function pictures(sizesFile = join(process.cwd(), 'scripts', 'picture-sizes.json')): Plugin {
  let outDir = 'dist'
  let publicDir = 'public'
  let logger: Logger | undefined
  return {
    name: 'qinghe-pictures',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      publicDir = config.publicDir
      logger = config.logger
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0] ?? ''
        if (!url.startsWith('/static/') || !url.endsWith('.webp')) return next()
        const base = join(publicDir, decodeURIComponent(url).slice(1, -'.webp'.length))
        const source = ['.png', '.jpg', '.jpeg', '.gif'].map((e) => base + e).find((f) => existsSync(f))
        if (!source || existsSync(base + '.webp')) return next()
        sharp(source, { animated: source.endsWith('.gif') })
          .webp({ quality: 80 })
          .toBuffer()
          .then((body) => {
            res.setHeader('content-type', 'image/webp')
            res.end(body)
          }, next)
      })
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        if (process.env.PICTURES === 'original') return
        const reports = await sizePictures(outDir, readSizes(sizesFile))
        const sum = (k: 'before' | 'after' | 'webp') => Math.round(reports.reduce((n, r) => n + r[k], 0) / 1024)
        logger?.info(`pictures: ${reports.length} sized, ${sum('before')} KB → ${sum('after')} KB, WebP ${sum('webp')} KB`)
      },
    },
  }
}
