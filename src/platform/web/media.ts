/*
 * Picks, crops, saves and draws pictures with the browser's own elements. Chosen files become
 * LocalFile records, and a requested crop sends each one through an image element and a canvas to
 * a new JPEG. Drawing a poster takes the same path of loading and exporting, but ends in a PNG. A
 * cancelled choice or a failure to decode or export rejects.
 */
import type { ChooseImageOptions, DrawStep, LocalFile, MediaPort } from '../types'

function localFileOf(blob: Blob, name: string): LocalFile {
  return { path: URL.createObjectURL(blob), name, size: blob.size, type: blob.type, blob }
}

function loadImage(file: LocalFile): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // A URL of its own can be released after loading without breaking file.path, which the caller
    // may still be using.
    const own = file.blob ? URL.createObjectURL(file.blob) : ''
    const release = () => own && URL.revokeObjectURL(own)
    img.onload = () => {
      release()
      resolve(img)
    }
    img.onerror = () => {
      release()
      reject(new Error('image:fail decode'))
    }
    img.src = own || file.path
  })
}

function exportCanvas(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      // toBlob hands over null when it cannot produce the picture, which becomes a rejection here.
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvasToTempFilePath:fail'))), type, quality)
    } catch (error) {
      // A picture from another site without permission leaves the surface unreadable.
      reject(error instanceof Error ? error : new Error('canvasToTempFilePath:fail'))
    }
  })
}

/** The middle of the picture, as large as fits the target's proportions, resized to the target. */
async function cropTo(file: LocalFile, crop: NonNullable<ChooseImageOptions['crop']>): Promise<LocalFile> {
  const img = await loadImage(file)
  const canvas = document.createElement('canvas')
  canvas.width = crop.width
  canvas.height = crop.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('chooseImage:fail crop')
  // The larger ratio makes the cut fill the whole target. For a 4000x3000 picture and a 300x300
  // target the ratios are 0.075 and 0.1; 0.1 gives a 3000x3000 cut that starts at x 500, y 0.
  const scale = Math.max(crop.width / img.naturalWidth, crop.height / img.naturalHeight)
  const sw = crop.width / scale
  const sh = crop.height / scale
  ctx.drawImage(img, (img.naturalWidth - sw) / 2, (img.naturalHeight - sh) / 2, sw, sh, 0, 0, crop.width, crop.height)
  // The crop quality is in percent, while the canvas takes 0 to 1: 80 becomes 0.8.
  const blob = await exportCanvas(canvas, 'image/jpeg', crop.quality / 100)
  // Only the last extension is replaced: "a.b.png" becomes "a.b.jpg".
  return localFileOf(blob, file.name.replace(/\.[^.]*$/, '') + '.jpg')
}

/** A real file input: the browser's picker (album, or the camera on phones). */
function pick(options: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.count > 1
    // The camera is asked for only when it is the sole source; with the album also allowed, the
    // browser offers its usual choice.
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      // The input's multiple flag sets no upper limit, so the count is enforced here, with at
      // least one file kept.
      const files = Array.from(input.files ?? []).slice(0, Math.max(1, options.count))
      done()
      if (files.length > 0) resolve(files)
      else reject(new Error('chooseImage:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export function createWebMedia(): MediaPort {
  return {
    async chooseImage(options) {
      const files = (await pick(options)).map((f) => localFileOf(f, f.name))
      // The crops run side by side but keep the order of choice; one failure rejects the whole
      // call.
      return options.crop ? Promise.all(files.map((f) => cropTo(f, options.crop!))) : files
    },

    async saveImageToAlbum(file) {
      // A browser has no album: the picture is downloaded.
      const link = document.createElement('a')
      link.href = file.blob ? URL.createObjectURL(file.blob) : file.path
      link.download = file.name || 'picture.png'
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    },

    async drawToImage(width, height, steps: DrawStep[]) {
      // Drawn at twice the units so the picture stays sharp on phone screens.
      const ratio = 2
      const canvas = document.createElement('canvas')
      canvas.width = Math.round(width * ratio)
      canvas.height = Math.round(height * ratio)
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('canvasToTempFilePath:fail')
      // Steps keep their coordinates in the caller's units: x 10 lands on pixel 20.
      ctx.scale(ratio, ratio)
      for (const step of steps) {
        if (step.kind === 'fill') {
          // A fill without a colour uses the colour of the fill before it.
          if (step.color) ctx.fillStyle = step.color
          ctx.fillRect(step.x, step.y, step.width, step.height)
        } else {
          // Awaited inside the loop, so steps are painted in list order and later ones cover
          // earlier ones.
          ctx.drawImage(await loadImage(step.file), step.x, step.y, step.width, step.height)
        }
      }
      const blob = await exportCanvas(canvas, 'image/png')
      return localFileOf(blob, `poster-${Date.now()}.png`)
    },
  }
}
