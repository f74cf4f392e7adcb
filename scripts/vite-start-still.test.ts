// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import sharp from 'sharp'
import { afterEach, describe, expect, it } from 'vitest'
import { inlineStill, START_STILL } from './vite-start-still'

const PUBLIC = join(process.cwd(), 'public')

describe('start screen still in index.html', () => {
  let dir = ''
  // The directory name is set only by the last test, so after the other tests the empty string
  // skips the removal.
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }))

  it('should carry the still itself in the page, leaving no request for it', () => {
    const html = inlineStill(readFileSync(join(process.cwd(), 'index.html'), 'utf8'), PUBLIC)
    expect(html).not.toContain(START_STILL)
    // The captured group is the base64 text alone. With no match it is undefined, the fallback
    // decodes to an empty buffer, and the comparison with the file fails instead of throwing.
    const data = /data:image\/webp;base64,([A-Za-z0-9+/=]+)/.exec(html)?.[1]
    expect(Buffer.from(data ?? '', 'base64')).toEqual(readFileSync(join(PUBLIC, START_STILL)))
  })

  it('should be a small first frame of the animation, the size of the animation', async () => {
    const still = readFileSync(join(PUBLIC, START_STILL))
    // It travels inside index.html, which every start waits for.
    expect(still.length).toBeLessThanOrEqual(8 * 1024)
    const [frame, animation] = await Promise.all([sharp(still).metadata(), sharp(join(PUBLIC, 'static/imgs/start.webp'), { animated: true }).metadata()])
    // Opened as animated, sharp stacks the frames into one tall picture, so `height` would span
    // them all. `pageHeight` is the height of one frame.
    expect([frame.width, frame.height]).toEqual([animation.width, animation.pageHeight])
    // The still and the animation's first frame look alike: no jump when one gives way to the other.
    const pixels = (input: Buffer | string) => sharp(input, { pages: 1 }).resize(27, 48).removeAlpha().raw().toBuffer()
    const [a, b] = await Promise.all([pixels(still), pixels(join(PUBLIC, 'static/imgs/start.webp'))])
    // Largest gap in any single colour channel over 27 × 48 pixels: 200 against 180 gives 20 and
    // passes, while one channel that is 24 apart fails.
    const differs = a.reduce((most, v, i) => Math.max(most, Math.abs(v - (b[i] ?? 0))), 0)
    expect(differs).toBeLessThan(24)
  })

  it('should fail the build when the still is missing rather than leave the start screen without it', () => {
    dir = mkdtempSync(join(tmpdir(), 'qinghe-still-'))
    // The new directory is empty, so the read throws an error that names the path. The next call
    // passes because HTML without the address is returned before any read.
    expect(() => inlineStill(`<img src="${START_STILL}">`, dir)).toThrow(/start-still\.webp/)
    expect(inlineStill('<p>no still here</p>', dir)).toBe('<p>no still here</p>')
  })
})
