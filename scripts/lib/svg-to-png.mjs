// Turns SVG sources into the PNG pictures under public/static/. Run by the picture scripts.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

/** Writes `public/<path>` from an SVG text at the given pixel size. */
export async function writePng(path, svg, width, height = width) {
  const out = join(root, 'public', path)
  mkdirSync(dirname(out), { recursive: true })
  await sharp(Buffer.from(svg), { density: 300 }).resize(width, height, { fit: 'fill' }).png({ compressionLevel: 9 }).toFile(out)
  return out
}

/** Writes `server/assets/<path>` (served by the stand-in at /seed/<path>). */
export async function writeAsset(path, svg, width, height = width) {
  const out = join(root, 'server', 'assets', path)
  mkdirSync(dirname(out), { recursive: true })
  await sharp(Buffer.from(svg), { density: 300 }).resize(width, height, { fit: 'fill' }).png({ compressionLevel: 9 }).toFile(out)
  return out
}

export const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${extra}>${body}</svg>`
