// Records the short seed videos of the shows (server/assets/services/videos/*.webm) by drawing an
// animated canvas in headless Chromium and recording it with MediaRecorder (VP8 in WebM). No video
// tools are needed beyond the Chromium the journeys use.
//   node scripts/make-seed-videos.mjs
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { root } from './lib/svg-to-png.mjs'

/**
 * CHROMIUM_PATH wins only if that file exists; a wrong path falls through to the PATH search
 * without a message. `which` exits non-zero for an unknown name, which makes execFileSync throw,
 * so the catch simply moves on to the next name.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH")
}

/**
 * Each id ends up in the file name, so 103 gives show-103.webm; the two colours are the gradient's
 * top-left and bottom-right ends.
 */
const videos = [
  { id: 103, title: '老兵说', subtitle: '我的军营记忆', colors: ['#7B5CE0', '#3A2290'] },
  { id: 203, title: '应急救援', subtitle: '深圳 · 锦州 联合演练', colors: ['#3F86E8', '#17408F'] },
  { id: 402, title: '从军营到果园', subtitle: '退役军人创业故事', colors: ['#3DAE72', '#14603A'] },
]

const outDir = join(root, 'server', 'assets', 'services', 'videos')
mkdirSync(outDir, { recursive: true })

/**
 * playwright-core brings no browser of its own, so the path has to be passed in.
 */
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--autoplay-policy=no-user-gesture-required'] })
try {
  const page = await browser.newPage()
  await page.setContent('<canvas id="c" width="640" height="360"></canvas>')
  for (const v of videos) {
    // The callback is sent to the page as text and can't reach this module's variables: its inputs
    // come through the argument, and the video comes back as a base64 string.
    const base64 = await page.evaluate(
      async ({ title, subtitle, colors, seconds }) => {
        const canvas = document.getElementById('c')
        const g = canvas.getContext('2d')
        // Paints the whole frame for second t; the opaque gradient covers the previous frame, so
        // nothing needs clearing.
        const draw = (t) => {
          const grad = g.createLinearGradient(0, 0, 640, 360)
          grad.addColorStop(0, colors[0])
          grad.addColorStop(1, colors[1])
          g.fillStyle = grad
          g.fillRect(0, 0, 640, 360)
          // Drifting light circles.
          g.fillStyle = 'rgba(255,255,255,0.10)'
          for (let i = 0; i < 5; i++) {
            // Wraps x into -60 to 700: circle 4 at t = 5 gives 900 % 760 - 60 = 80.
            const x = ((i * 150 + t * 60) % 760) - 60
            const y = 80 + 60 * Math.sin(t * 1.5 + i)
            g.beginPath()
            g.arc(x, y + i * 30, 40 + i * 12, 0, Math.PI * 2)
            g.fill()
          }
          // A waving red flag.
          g.fillStyle = '#E40D11'
          g.beginPath()
          g.moveTo(80, 80)
          // The top edge runs left to right and the bottom edge back again, making one closed
          // outline; both use the same wave, so the cloth stays 80 high.
          for (let x = 0; x <= 120; x += 10) g.lineTo(80 + x, 80 + 8 * Math.sin(t * 4 + x / 20))
          for (let x = 120; x >= 0; x -= 10) g.lineTo(80 + x, 160 + 8 * Math.sin(t * 4 + x / 20))
          g.closePath()
          g.fill()
          g.fillStyle = '#fff'
          g.fillRect(72, 76, 8, 200)
          g.textAlign = 'center'
          g.font = 'bold 52px "Noto Sans CJK SC", sans-serif'
          g.fillText(title, 380, 170)
          g.font = '28px "Noto Sans CJK SC", sans-serif'
          g.fillText(subtitle, 380, 220)
          // Progress bar at the bottom.
          g.fillStyle = 'rgba(255,255,255,0.3)'
          g.fillRect(40, 320, 560, 8)
          g.fillStyle = '#FFD36B'
          // At t = 2.5 of 5 seconds the bar is 280 of 560 wide; t must not exceed seconds, or it
          // would overrun its track.
          g.fillRect(40, 320, (560 * t) / seconds, 8)
          g.font = '20px "Noto Sans CJK SC", sans-serif'
          g.fillStyle = '#fff'
          g.textAlign = 'right'
          g.fillText('青禾家园', 600, 300)
        }
        // Gives the canvas a picture before capture starts, so the clip doesn't open on a blank
        // frame.
        draw(0)
        const stream = canvas.captureStream(24)
        const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 500000 })
        const chunks = []
        recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
        // Set before stop() is called; the recorder delivers its last chunk before the stop event,
        // so chunks is complete once this resolves.
        const done = new Promise((resolve) => (recorder.onstop = resolve))
        const start = performance.now()
        recorder.start(250)
        await new Promise((resolve) => {
          const timer = setInterval(() => {
            // Time comes from the clock, not from counted ticks, so late timers drop frames
            // without slowing the motion.
            const t = (performance.now() - start) / 1000
            draw(Math.min(t, seconds))
            if (t >= seconds) {
              clearInterval(timer)
              resolve()
            }
          }, 1000 / 24)
        })
        recorder.stop()
        await done
        const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
        let text = ''
        // Spreading the whole array could exceed the engine's argument limit, so it goes in slices
        // of 32768 bytes.
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
        return btoa(text)
      },
      { ...v, seconds: 5 },
    )
    const file = join(outDir, `show-${v.id}.webm`)
    writeFileSync(file, Buffer.from(base64, 'base64'))
    console.log(`${file}: ${Math.round(Buffer.byteLength(base64, 'base64') / 1024)} KB`)
  }
} finally {
  // Also runs when a recording fails, so no headless browser is left behind.
  await browser.close()
}
