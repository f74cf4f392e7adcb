// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { crc32 } from 'node:zlib'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { PNG, useStandIn } from './test/stand-in'

const standIn = useStandIn('file')

/** The 1 × 1 PNG with another size in its header (and a right checksum): a few bytes declaring any picture. */
function pngDeclaring(width: number, height: number): Buffer {
  const png = Buffer.from(PNG)
  // The signature and the header chunk's length and type take the first 16 bytes, so the
  // big-endian width starts there and the height at 20.
  png.writeUInt32BE(width, 16)
  png.writeUInt32BE(height, 20)
  // The checksum covers the chunk's type and 13 data bytes, 12 to 28, so it must be computed after
  // both sides are written.
  png.writeUInt32BE(crc32(png.subarray(12, 29)), 29)
  return png
}

function gifDeclaring(width: number, height: number): Buffer {
  const gif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=', 'base64')
  // Unsigned 16-bit sides at the offsets gifSize reads, so 65535 is the most this helper can
  // declare.
  gif.writeUInt16LE(width, 6)
  gif.writeUInt16LE(height, 8)
  return gif
}

/**
 * The 58 bytes are a 14-byte file header, a 40-byte info header and one 24-bit pixel padded to 4.
 * The 40 at offset 14 makes bmpSize read 32-bit sides, signed so that a height may be negative.
 */
function bmpDeclaring(width: number, height: number): Buffer {
  const bmp = Buffer.alloc(58)
  bmp.write('BM', 0, 'latin1')
  bmp.writeUInt32LE(58, 2)
  bmp.writeUInt32LE(54, 10)
  bmp.writeUInt32LE(40, 14)
  bmp.writeInt32LE(width, 18)
  bmp.writeInt32LE(height, 22)
  bmp.writeUInt16LE(1, 26)
  bmp.writeUInt16LE(24, 28)
  return bmp
}

describe('picture sizes', () => {
  // The strip breaks only the side limit (10001 × 10 is 100010 pixels), the square only the pixel
  // limit.
  it.each([
    ['a 1 KB PNG declaring 50 000 × 50 000', 'bomb.png', pngDeclaring(50_000, 50_000)],
    ['a PNG with a side over 10 000 px', 'strip.png', pngDeclaring(10_001, 10)],
    ['a PNG of 7 000 × 7 000 (49 megapixels)', 'square.png', pngDeclaring(7_000, 7_000)],
    ['a GIF declaring 60 000 × 60 000', 'bomb.gif', gifDeclaring(60_000, 60_000)],
    ['a BMP declaring 20 000 × 20 000, rows top-down', 'bomb.bmp', bmpDeclaring(20_000, -20_000)],
  ])('refuses %s with 图片尺寸过大 and stores nothing', async (_what, name, bytes) => {
    const s = await standIn()
    expect(await s.upload('image', name, bytes)).toEqual({ code: 500, message: '图片尺寸过大' })
    expect(readdirSync(s.uploadDir, { withFileTypes: true }).filter((f) => f.isFile())).toEqual([])
  })

  // The first case has exactly 40000000 pixels: sizeProblem compares with >, so a size equal to a
  // limit passes.
  it.each([
    ['a PNG of 10 000 × 4 000 (40 megapixels, sides at the limit)', 'wide.png', pngDeclaring(10_000, 4_000)],
    ['a GIF of 800 × 600', 'small.gif', gifDeclaring(800, 600)],
    ['a BMP of 640 × 480', 'small.bmp', bmpDeclaring(640, 480)],
  ])('takes %s', async (_what, name, bytes) => {
    const s = await standIn()
    expect(await s.upload('image', name, bytes)).toMatchObject({ code: 200 })
  })

  it('takes a real photograph and a seeded certificate picture', async () => {
    const s = await standIn()
    const photo = await sharp({ create: { width: 4000, height: 3000, channels: 3, background: '#7a9' } })
      .jpeg()
      .toBuffer()
    expect(await s.upload('image', 'photo.jpg', photo)).toMatchObject({ code: 200, data: { type: 'jpg' } })
    const certs = join(s.ctx.config.assetsDir, 'certs')
    const cert = readdirSync(certs).find((f) => /\.(png|jpe?g|webp)$/.test(f))!
    expect(await s.upload('image', cert, readFileSync(join(certs, cert)))).toMatchObject({ code: 200 })
  })

  it('refuses a picture whose header cannot be read', async () => {
    const s = await standIn()
    // The start of a JPEG, and then no picture.
    const broken = Buffer.concat([Buffer.from('ffd8ffe000104a4649460001', 'hex'), Buffer.from('not really a picture')])
    // The leading bytes pass the type check as a JPEG; the refusal comes later, when sharp fails
    // and declaredSize gives undefined.
    expect(await s.upload('image', 'broken.jpg', broken)).toEqual({ code: 500, message: '图片已损坏或无法识别，请重新选择' })
    expect(readdirSync(s.uploadDir, { withFileTypes: true }).filter((f) => f.isFile())).toEqual([])
  })
})
