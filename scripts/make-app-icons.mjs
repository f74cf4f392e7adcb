// Makes the installed app's icons from the logo: public/icons/icon-192.png, icon-512.png and a
// maskable 512 (the logo inside the safe zone on the theme red). Run: node scripts/make-app-icons.mjs
import { mkdirSync } from 'node:fs'
import sharp from 'sharp'

const LOGO = 'public/static/logo.png'
const OUT = 'public/icons'
mkdirSync(OUT, { recursive: true })

for (const size of [192, 512]) {
  await sharp(LOGO)
    .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 }, kernel: 'lanczos3' })
    .png({ compressionLevel: 9 })
    .toFile(`${OUT}/icon-${size}.png`)
}

// Maskable icons may be cut to a circle: the logo keeps to the inner 70 %.
const inner = Math.round(512 * 0.7)
const logo = await sharp(LOGO)
  .resize(inner, inner, { fit: 'contain', background: { r: 255, g: 255, b: 255, alpha: 0 } })
  .png()
  .toBuffer()
await sharp({ create: { width: 512, height: 512, channels: 4, background: { r: 0xe4, g: 0x0d, b: 0x11, alpha: 1 } } })
  .composite([{ input: logo, gravity: 'center' }])
  .png({ compressionLevel: 9 })
  .toFile(`${OUT}/icon-maskable-512.png`)
console.log('icons written to', OUT)
