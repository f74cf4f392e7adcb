// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import sharp from 'sharp'
import { afterEach, describe, expect, it } from 'vitest'
import { sizePictures, targetSize } from './vite-pictures'

// Checks the picture step at three levels: the size calculation alone, a whole folder of generated
// pictures, and the weight of the real start animation.
describe('picture sizes', () => {
  // The larger of the two ratios wins, so the box is covered. For 800 × 400 in a 100 × 100 box
  // they are 200 / 800 = 0.25 and 200 / 400 = 0.5, which gives 400 × 200.
  it.each([
    ['a banner shown at 345 × 140', { width: 1380, height: 560 }, { width: 345, height: 140 }, { width: 690, height: 280 }],
    ['a picture shown in a box of another shape covers it', { width: 800, height: 400 }, { width: 100, height: 100 }, { width: 400, height: 200 }],
    ['a picture already at 2× stays', { width: 96, height: 96 }, { width: 48, height: 48 }, { width: 96, height: 96 }],
    ['a picture shown larger than drawn is never enlarged', { width: 100, height: 100 }, { width: 200, height: 200 }, { width: 100, height: 100 }],
    ['a picture never measured stays', { width: 640, height: 480 }, undefined, { width: 640, height: 480 }],
  ])('%s', (_name, natural, shown, expected) => {
    expect(targetSize(natural, shown)).toEqual(expected)
  })
})

describe('sizing a built app', () => {
  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  // The text adds edges and shades, so the encoders get more than one flat colour to work on.
  const picture = (width: number, height: number) =>
    sharp({ create: { width, height, channels: 4, background: { r: 228, g: 13, b: 17, alpha: 1 } } })
      .composite([{ input: { text: { text: '青禾', width: Math.floor(width / 2), height: Math.floor(height / 2) } }, gravity: 'centre' }])
      .png()
      .toBuffer()

  it('should write measured pictures at 2× under their own name, with a WebP twin, and keep a hand-made WebP', async () => {
    dir = mkdtempSync(join(tmpdir(), 'qinghe-pictures-'))
    mkdirSync(join(dir, 'static', 'imgs'), { recursive: true })
    writeFileSync(join(dir, 'static', 'imgs', 'banner.png'), await picture(1380, 560))
    writeFileSync(join(dir, 'static', 'imgs', 'icon.png'), await picture(96, 96))
    // This picture has no measured size and has a WebP beside it, so neither file should be
    // rewritten.
    writeFileSync(join(dir, 'static', 'imgs', 'start.png'), await picture(60, 60))
    writeFileSync(join(dir, 'static', 'imgs', 'start.webp'), 'made by hand')

    // The icon is already at twice 48, so it only gains a WebP, while the banner is halved.
    const reports = await sizePictures(dir, { 'static/imgs/banner.png': { width: 345, height: 140 }, 'static/imgs/icon.png': { width: 48, height: 48 } })

    const meta = async (name: string) => {
      const m = await sharp(join(dir, 'static', 'imgs', name)).metadata()
      return [m.format, m.width, m.height]
    }
    expect(await meta('banner.png')).toEqual(['png', 690, 280])
    expect(await meta('banner.webp')).toEqual(['webp', 690, 280])
    expect(await meta('icon.png')).toEqual(['png', 96, 96])
    expect(await meta('icon.webp')).toEqual(['webp', 96, 96])
    expect(readFileSync(join(dir, 'static', 'imgs', 'start.webp'), 'utf8')).toBe('made by hand')
    const banner = reports.find((r) => r.path === 'static/imgs/banner.png')
    expect(banner?.after).toBe(statSync(join(dir, 'static', 'imgs', 'banner.png')).size)
    // A resized picture replaces the original only when it has fewer bytes, so the 690 × 280
    // result above depends on this too.
    expect(banner!.after).toBeLessThan(banner!.before)
  })
})

describe('the start animation', () => {
  it.each(['start.gif', 'start.webp'])('should keep %s within 120 KB', (name) => {
    // The path is relative, so the tests must be started from the project root.
    expect(statSync(join('public', 'static', 'imgs', name)).size).toBeLessThanOrEqual(120 * 1024)
  })
})
