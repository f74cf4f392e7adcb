import sharp from 'sharp'

/** Pictures a phone must decode to show them (an avatar, the team review) stay within these. */
export const MAX_PIXELS = 40_000_000
export const MAX_SIDE = 10_000
export const TOO_LARGE = '图片尺寸过大'
export const UNREADABLE = '图片已损坏或无法识别，请重新选择'

/** Width and height from a BMP's header (libvips reads no BMP); negative heights mark top-down rows. */
function bmpSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes.length < 26) return undefined
  // The old OS/2 header has 16-bit sides; every later one 32-bit.
  if (bytes.readUInt32LE(14) === 12) return { width: bytes.readUInt16LE(18), height: bytes.readUInt16LE(20) }
  return { width: Math.abs(bytes.readInt32LE(18)), height: Math.abs(bytes.readInt32LE(22)) }
}

/** The logical screen of a GIF (its frames are drawn inside it). */
function gifSize(bytes: Buffer): { width: number; height: number } | undefined {
  return bytes.length < 10 ? undefined : { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) }
}

/** The size a picture declares in its header, read without decoding it; undefined when it cannot be read. */
export async function declaredSize(bytes: Buffer, ext: string): Promise<{ width: number; height: number } | undefined> {
  if (ext === 'bmp') return bmpSize(bytes)
  if (ext === 'gif') return gifSize(bytes)
  try {
    // The header only; the pixel limit is this module's own, so a huge declaration is read, not refused unread.
    const { width, height } = await sharp(bytes, { limitInputPixels: false }).metadata()
    return width && height ? { width, height } : undefined
  } catch {
    return undefined
  }
}

/** Why a picture is refused for its size, or undefined when it may be stored. */
export async function sizeProblem(bytes: Buffer, ext: string): Promise<string | undefined> {
  const size = await declaredSize(bytes, ext)
  // A picture whose size cannot be read cannot be checked, and no phone would show it either.
  if (!size || size.width === 0 || size.height === 0) return UNREADABLE
  return size.width > MAX_SIDE || size.height > MAX_SIDE || size.width * size.height > MAX_PIXELS ? TOO_LARGE : undefined
}
