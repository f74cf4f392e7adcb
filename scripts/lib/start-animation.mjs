// Writes the start screen's animation from its frames: start.webp (animated WebP, what browsers that
// know WebP get) and start.gif (the fallback), both at most 120 KB, and start-still.webp, the first frame
// as a small still that index.html carries inline, so the start screen is painted before anything loads.
// The GIF gets one palette for all frames chosen from the frames' own colours and no dithering: dither
// noise differs from frame to frame under the pulsing glow and makes the GIF three times larger, while
// flat colour runs compress well and parts that stay the same cost nothing in later frames.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'

export const START_ANIMATION_LIMIT = 120 * 1024
/** The still travels inside index.html, so it has to stay small. */
export const START_STILL_LIMIT = 8 * 1024
const GIF_COLOURS = 80

/** A palette of `n` colours for weighted colours [r, g, b, weight] (k-means from spread-out seeds). */
function palette(points, n, rounds = 16) {
  const dist = (p, c) => (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2
  const sorted = [...points].sort((a, b) => b[3] - a[3])
  const centres = [sorted[0].slice(0, 3)]
  const nearestDist = sorted.map((p) => dist(p, centres[0]))
  while (centres.length < n) {
    let best = 0
    let bestScore = -1
    for (let i = 0; i < sorted.length; i++) {
      const score = nearestDist[i] * Math.sqrt(sorted[i][3])
      if (score > bestScore) {
        bestScore = score
        best = i
      }
    }
    const c = sorted[best].slice(0, 3)
    centres.push(c)
    for (let i = 0; i < sorted.length; i++) nearestDist[i] = Math.min(nearestDist[i], dist(sorted[i], c))
  }
  const nearest = (p) => {
    let bi = 0
    let bd = Infinity
    for (let j = 0; j < centres.length; j++) {
      const d = dist(p, centres[j])
      if (d < bd) {
        bd = d
        bi = j
      }
    }
    return bi
  }
  for (let round = 0; round < rounds; round++) {
    const sums = centres.map(() => [0, 0, 0, 0])
    for (const p of sorted) {
      const s = sums[nearest(p)]
      s[0] += p[0] * p[3]
      s[1] += p[1] * p[3]
      s[2] += p[2] * p[3]
      s[3] += p[3]
    }
    sums.forEach((s, j) => {
      if (s[3] > 0) centres[j] = [s[0] / s[3], s[1] / s[3], s[2] / s[3]]
    })
  }
  return { centres: centres.map((c) => c.map(Math.round)), nearest }
}

/** Frames (PNG buffers of equal size) → a GIF with one shared palette and no dithering. */
async function gifOf(frames, delay) {
  const raws = await Promise.all(frames.map((f) => sharp(f).removeAlpha().raw().toBuffer({ resolveWithObject: true })))
  const { width, height } = raws[0].info
  const counts = new Map()
  for (const { data } of raws) {
    for (let i = 0; i < data.length; i += 3) {
      const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2]
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
  }
  // Weighting by a low power of the count spreads the palette over the gradients' steps.
  const points = [...counts].map(([k, n]) => [(k >> 16) & 255, (k >> 8) & 255, k & 255, Math.pow(n, 0.25)])
  const { centres, nearest } = palette(points, GIF_COLOURS)
  const mapped = new Map(points.map((p) => [(p[0] << 16) | (p[1] << 8) | p[2], centres[nearest(p)]]))
  const quantised = await Promise.all(
    raws.map(({ data }) => {
      const out = Buffer.alloc(data.length)
      for (let i = 0; i < data.length; i += 3) {
        const c = mapped.get((data[i] << 16) | (data[i + 1] << 8) | data[i + 2])
        out[i] = c[0]
        out[i + 1] = c[1]
        out[i + 2] = c[2]
      }
      return sharp(out, { raw: { width, height, channels: 3 } })
        .png()
        .toBuffer()
    }),
  )
  return sharp(quantised, { join: { animated: true } })
    .gif({
      effort: 10,
      dither: 0,
      interFrameMaxError: 0,
      delay: frames.map(() => delay),
      loop: 0,
    })
    .toBuffer()
}

/** Writes start.gif and start.webp into `dir` from the frames; fails if either passes the limit. */
export async function writeStartAnimation(frames, delay, dir) {
  const webp = await sharp(frames, { join: { animated: true } })
    .webp({
      quality: 80,
      effort: 6,
      smartSubsample: true,
      delay: frames.map(() => delay),
      loop: 0,
    })
    .toBuffer()
  const gif = await gifOf(frames, delay)
  for (const [name, body] of [
    ['start.webp', webp],
    ['start.gif', gif],
  ]) {
    if (body.length > START_ANIMATION_LIMIT) throw new Error(`${name} is ${Math.round(body.length / 1024)} KB, more than 120 KB`)
    writeFileSync(join(dir, name), body)
  }
  const still = await sharp(frames[0]).webp({ quality: 50, effort: 6, smartSubsample: true }).toBuffer()
  if (still.length > START_STILL_LIMIT) throw new Error(`start-still.webp is ${Math.round(still.length / 1024)} KB, more than 8 KB`)
  writeFileSync(join(dir, 'start-still.webp'), still)
  return { gif: gif.length, webp: webp.length, still: still.length }
}
