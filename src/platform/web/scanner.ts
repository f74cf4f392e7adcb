/*
 * Scans a QR code in a full-screen view, from the live camera or an album picture, and lets the
 * device simulator answer too. All these sources race to one finish function: the first outcome
 * counts, later ones are ignored. scanInBrowser then stops the camera, removes the view and either
 * returns the text or throws the error message. createWebScanner puts a busy flag around this, so
 * that one port runs one scan at a time.
 */
import { webSettings as config } from './settings'
import { SCAN_OK } from '../ports/scanner'
import type { ScannerPort, ScanOptions, ScanResult } from '../types'

/** How a scan ended: a read text, or an error message (cancel or failure). */
type Outcome = { text: string; confirmed: boolean } | { error: string }

const CANCEL = 'scanCode:fail cancel'
type Decoder = (data: Uint8ClampedArray, width: number, height: number) => string | null

/**
 * The promise is kept rather than the decoder, so calls made while jsQR is still loading share one
 * import.
 */
let decoder: Promise<Decoder> | undefined
/** jsQR, loaded with the first scan. */
function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then(
    ({ default: jsQR }) =>
      (data, width, height) =>
        jsQR(data, width, height)?.data ?? null,
  )
  return decoder
}

/** Reads a QR code from a canvas area of at most 640 px a side; null when there is none. */
async function readCanvas(source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement): Promise<string | null> {
  // A video without a picture yet reports 0 for its size, and getImageData throws on an empty
  // area.
  if (!width || !height) return null
  // Shrinks only: 1920×1080 gives a scale of 1/3 and a 640×360 canvas, while 320×240 stays as it
  // is.
  const scale = Math.min(1, 640 / Math.max(width, height))
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  // No await comes between sizing the canvas and this read, so camera frames and an album picture
  // can share one canvas without mixing.
  const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
  return (await loadDecoder())(image.data, image.width, image.height)
}

/**
 * Plays a 0.09 s tone and closes its audio context when the tone ends. Any failure stays silent,
 * since the code has already been read by then.
 */
function beep(): void {
  try {
    const Ctx = window.AudioContext
    if (!Ctx) return
    const audio = new Ctx()
    const tone = audio.createOscillator()
    const gain = audio.createGain()
    tone.frequency.value = 1760
    gain.gain.value = 0.08
    tone.connect(gain).connect(audio.destination)
    tone.start()
    tone.stop(audio.currentTime + 0.09)
    tone.onended = () => void audio.close()
  } catch {
    // no sound on this browser
  }
}

const STYLE_ID = 'qh-scanner-style'
/**
 * The frame's huge box-shadow darkens everything around it. Where aspect-ratio is unknown, the 64%
 * top padding, measured against the container's width like the frame's own width, keeps it square.
 */
const CSS = `
.qh-scan{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2500;background:var(--media-bg);color:var(--text-inverse);display:flex;flex-direction:column;align-items:center;justify-content:center;font-size:15px}
.qh-scan video{position:absolute;top:0;right:0;bottom:0;left:0;width:100%;height:100%;object-fit:cover}
.qh-scan__frame{position:relative;width:64%;aspect-ratio:1;box-shadow:0 0 0 100vmax rgba(0,0,0,.55);border-radius:4px}
@supports not (aspect-ratio:1){.qh-scan__frame{height:0;padding-top:64%}}
.qh-scan__frame i{position:absolute;width:22px;height:22px;border:4px solid var(--theme)}
.qh-scan__frame i:nth-child(1){left:-2px;top:-2px;border-right:0;border-bottom:0}
.qh-scan__frame i:nth-child(2){right:-2px;top:-2px;border-left:0;border-bottom:0}
.qh-scan__frame i:nth-child(3){left:-2px;bottom:-2px;border-right:0;border-top:0}
.qh-scan__frame i:nth-child(4){right:-2px;bottom:-2px;border-left:0;border-top:0}
.qh-scan__line{position:absolute;left:6%;right:6%;height:2px;background:linear-gradient(90deg,transparent,var(--theme-on-dark),transparent);animation:qh-scan-move 2.2s ease-in-out infinite}
@keyframes qh-scan-move{0%{top:6%}50%{top:92%}100%{top:6%}}
.qh-scan__hint{position:relative;margin-top:28px;text-align:center;line-height:1.6;padding:0 24px}
.qh-scan__status{color:var(--theme-on-dark-soft)}
.qh-scan__bar{position:absolute;top:0;left:0;right:0;display:flex;justify-content:space-between;padding:14px 16px}
.qh-scan__bar button{background:rgba(0,0,0,.45);color:var(--text-inverse);border:0;border-radius:18px;height:36px;min-width:36px;padding:0 14px;font-size:16px}
`

interface View {
  root: HTMLElement
  video: HTMLVideoElement
  status(text: string): void
  remove(): void
}

/**
 * Builds the view and puts it on the page. The close button only reports the cancel; taking the
 * view down is left to the caller through remove. The style element is added once and stays for
 * later scans.
 */
function openView(onCancel: () => void, onPicture: (file: File) => void): View {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style')
    style.id = STYLE_ID
    style.textContent = CSS
    document.head.appendChild(style)
  }
  const root = document.createElement('div')
  root.className = 'qh-scan'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫一扫')
  const video = document.createElement('video')
  // Muted, inline video may start without a tap and does not switch to the full-screen player on
  // phones.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  const frame = document.createElement('div')
  frame.className = 'qh-scan__frame'
  frame.innerHTML = '<i></i><i></i><i></i><i></i><div class="qh-scan__line"></div>'
  const hint = document.createElement('div')
  hint.className = 'qh-scan__hint'
  const line = document.createElement('div')
  line.textContent = '将二维码放入框内，即可自动扫描'
  const status = document.createElement('div')
  status.className = 'qh-scan__status'
  hint.append(line, status)

  const bar = document.createElement('div')
  bar.className = 'qh-scan__bar'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '×'
  close.setAttribute('aria-label', '取消')
  close.addEventListener('click', onCancel)
  const album = document.createElement('button')
  album.type = 'button'
  album.textContent = '相册'
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.hidden = true
  input.addEventListener('change', () => {
    const file = input.files?.[0]
    // Cleared after the file is taken, so that picking the same picture again still fires a change
    // event.
    input.value = ''
    if (file) onPicture(file)
  })
  album.addEventListener('click', () => input.click())
  bar.append(close, album, input)

  root.append(video, frame, hint, bar)
  ;(document.getElementById('app-column') ?? document.body).appendChild(root)
  return {
    root,
    video,
    status: (text) => {
      status.textContent = text
    },
    remove: () => root.remove(),
  }
}

/** The browser's scanner: the camera through getUserMedia, or a picture from the album, decoded with jsQR. */
async function scanInBrowser(options: ScanOptions): Promise<ScanResult> {
  let settle: (outcome: Outcome) => void = () => {}
  const ended = new Promise<Outcome>((resolve) => {
    // The promise runs this at once, so the real resolver is in place before finish can be called.
    settle = resolve
  })
  let done = false
  const finish = (outcome: Outcome) => {
    if (done) return
    done = true
    settle(outcome)
  }

  const canvas = document.createElement('canvas')
  // A picture without a readable code only changes the status text; the scan stays open for
  // another picture or the camera.
  const view = openView(
    () => finish({ error: CANCEL }),
    (file) => {
      view.status('正在识别…')
      void readPicture(file, canvas).then((text) => {
        if (text !== null) finish({ text, confirmed: true })
        else view.status('未识别到二维码，请换一张图片')
      })
    },
  )

  // The device simulator may answer in place of the camera.
  let dismiss = () => {}
  if (config.deviceSimulator) {
    // Awaited with the view already open, so a cancel can arrive before the camera is even asked
    // for.
    const sim = await import('./simulator/scanner-section')
    const request = sim.requestScan()
    dismiss = request.dismiss
    void request.answer.then((answer) => {
      if (answer.kind === 'read') finish({ text: answer.text, confirmed: answer.confirmed })
      else if (answer.kind === 'cancel') finish({ error: CANCEL })
      else if (answer.kind === 'fail') finish({ error: answer.message || 'scanCode:fail' })
    })
  }

  let stream: MediaStream | undefined
  let frameTimer: number | undefined
  const media = navigator.mediaDevices
  if (!media?.getUserMedia) {
    // Not an end of the scan: the album button still works, so the view stays open.
    view.status('此浏览器无法打开摄像头，请从相册选择二维码图片')
  } else {
    media
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then(async (s) => {
        // The camera may be granted after the scan has ended. The clean-up has then already run
        // without a stream, so the tracks are stopped here or the camera would stay on.
        if (done) {
          s.getTracks().forEach((t) => t.stop())
          return
        }
        stream = s
        view.video.srcObject = s
        await view.video.play().catch(() => {})
        const tick = async () => {
          if (done) return
          const v = view.video
          // From 2 (HAVE_CURRENT_DATA) on there is a frame to draw; before that the tick just
          // waits for the next round.
          if (v.readyState >= 2) {
            // A frame that fails to decode counts as one without a code, so the loop goes on.
            const text = await readCanvas(v, v.videoWidth, v.videoHeight, canvas).catch(() => null)
            if (text !== null) return finish({ text, confirmed: true })
          }
          // Armed only after the decode is over, so slow decodes never overlap.
          frameTimer = window.setTimeout(() => void tick(), 160)
        }
        void tick()
      })
      .catch(() => view.status('无法打开摄像头，请允许使用摄像头或从相册选择二维码图片'))
  }

  const outcome = await ended
  // A tick still decoding at this point can arm one more timer, which ends at its own done check.
  window.clearTimeout(frameTimer)
  stream?.getTracks().forEach((t) => t.stop())
  view.remove()
  dismiss()
  // Thrown after the clean-up, so a cancelled or failed scan releases the camera and the view as
  // well.
  if ('error' in outcome) throw new Error(outcome.error)
  if (options.sound !== false) beep()
  // An unconfirmed read, which only the simulator can give, does not throw: the caller gets the
  // text and must look at errMsg.
  return { result: outcome.text, errMsg: outcome.confirmed ? SCAN_OK : 'scanCode:fail unconfirmed' }
}

/**
 * Gives null both for a file the browser cannot open as an image and for a picture without a code,
 * so the caller shows one message for the two.
 */
async function readPicture(file: File, canvas: HTMLCanvasElement): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(file)
    try {
      // The await keeps a failed decode inside this try, where it turns into null.
      return await readCanvas(bitmap, bitmap.width, bitmap.height, canvas)
    } finally {
      bitmap.close()
    }
  } catch {
    return null
  }
}

export function createWebScanner(): ScannerPort {
  // The simulator's scan controls are there from the start, so a test can wait for a scan to open.
  if (config.deviceSimulator) void import('./simulator/scanner-section')
  let busy = false
  return {
    async scanCode(options = {}) {
      // One scanner at a time: a second tap while it is open is refused.
      if (busy) throw new Error('scanCode:fail busy')
      busy = true
      try {
        // Without the await, finally would clear busy as soon as the scan opened, and a second
        // call would get through.
        return await scanInBrowser(options)
      } finally {
        busy = false
      }
    },
  }
}
