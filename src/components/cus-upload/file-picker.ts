import { TIMEOUT } from '../../common/request'
import { platform } from '../../platform'
import type { LocalFile } from '../../platform/types'

/** Transfer state of a held file; "fail" marks a transfer that got no answer. */
export type TransferState = 'waiting' | 'uploading' | 'success' | 'fail'

/** The picker's record of a held file. */
export interface PickedFile {
  name: string
  /** The local file, for a preview. */
  path: string
  size: number
  /** 0 to 100. */
  progress: number
  type: TransferState
  /** The server's raw reply once a transfer has ended. */
  responseText?: string
}

/** Where and how the files go: multipart POST to `url` with the file in field `name`. */
export interface UploadOption {
  url: string
  name: string
  header: Record<string, string>
  formData: Record<string, string>
}

export interface PickerConfig {
  option: UploadOption
  /** Accepted extensions, comma-separated without dots; empty for any. */
  formats: string
  /** Size limit in MB. */
  size: number
  /** The most files held at a time. */
  count: number
  /** Upload each file the moment it is chosen. */
  instantly: boolean
  /** Only pictures (album or camera). */
  images: boolean
  debug: boolean
}

export interface PickerEvents {
  /** The whole map of held files, after every choice or removal (and a failed transfer). */
  change(files: Map<string, PickedFile>): void
  /** A file while it is being transferred. */
  progress(file: PickedFile): void
  /** A file whose transfer has ended, with `type` and `responseText`. */
  uploadEnd(file: PickedFile): void
}

const SAME_FORMAT: Record<string, string> = { jpeg: 'jpg' }
const formatOf = (ext: string) => SAME_FORMAT[ext] ?? ext

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

export function parseFormats(formats: string): string[] {
  return formats
    .split(',')
    .map((f) => f.trim().replace(/^\./, '').toLowerCase())
    .filter(Boolean)
}

/** A name not yet held: "photo.jpg", then "photo(1).jpg", ... (phones often name every photo alike). */
function uniqueName(name: string, taken: (n: string) => boolean): string {
  if (!taken(name)) return name
  const dot = name.lastIndexOf('.')
  const stem = dot < 0 ? name : name.slice(0, dot)
  const ext = dot < 0 ? '' : name.slice(dot)
  for (let i = 1; ; i++) {
    const candidate = `${stem}(${i})${ext}`
    if (!taken(candidate)) return candidate
  }
}

/**
 * The app's embedded file picker: lets the member choose files through the phone's chooser, holds
 * them (at most `count`, only the accepted formats, within the size limit), uploads each one and
 * reports what happens. Operations: choose, transfer again, drop.
 */
export class EmbeddedFilePicker {
  private readonly held = new Map<string, { record: PickedFile; file: LocalFile; transfer: number }>()
  private transfers = 0

  constructor(
    readonly id: string,
    private readonly config: () => PickerConfig,
    private readonly events: PickerEvents,
  ) {}

  /** Opens the phone's chooser and takes what the member chose. */
  async choose(): Promise<void> {
    const cfg = this.config()
    const room = cfg.count - this.held.size
    if (room <= 0) return this.tell(`最多只能上传${cfg.count}个文件`)
    const accepted = parseFormats(cfg.formats)
    let chosen: LocalFile[]
    try {
      chosen = await platform.filePicker.pick({ count: room, extensions: accepted, images: cfg.images })
    } catch {
      return // cancelled
    }
    const added: string[] = []
    let refusal = ''
    for (const file of chosen) {
      if (accepted.length > 0 && !accepted.map(formatOf).includes(formatOf(extensionOf(file.name)))) {
        refusal ||= `仅支持上传${accepted.join('、')}格式的文件`
        continue
      }
      if (file.size > cfg.size * 1024 * 1024) {
        refusal ||= `文件大小不能超过${cfg.size}MB`
        continue
      }
      if (this.held.size >= cfg.count) {
        refusal ||= `最多只能上传${cfg.count}个文件`
        continue
      }
      const name = uniqueName(file.name, (n) => this.held.has(n))
      this.held.set(name, { record: { name, path: file.path, size: file.size, progress: 0, type: 'waiting' }, file, transfer: 0 })
      added.push(name)
    }
    if (refusal) this.tell(refusal)
    if (added.length === 0) return
    this.emitChange()
    if (cfg.instantly) for (const name of added) void this.upload(name)
  }

  /** Transfers a held file (again). */
  async upload(name: string): Promise<void> {
    const entry = this.held.get(name)
    if (!entry) return
    const mine = ++this.transfers
    entry.transfer = mine
    const current = () => this.held.get(name) === entry && entry.transfer === mine
    Object.assign(entry.record, { progress: 0, type: 'uploading', responseText: undefined })
    const { option } = this.config()
    this.log(name, 'uploading')
    const res = await platform.http
      .upload({
        url: option.url,
        file: entry.file,
        name: option.name,
        formData: { ...option.formData },
        headers: { ...option.header },
        timeout: TIMEOUT,
        onProgress: (percent) => {
          if (!current()) return
          entry.record.progress = percent
          this.events.progress({ ...entry.record })
        },
      })
      .catch(() => ({ ok: false, status: 0, text: '' }))
    // A file dropped (or sent again) meanwhile reports nothing more of this transfer.
    if (!current()) return
    if (res.ok && res.status === 200) {
      Object.assign(entry.record, { type: 'success', progress: 100, responseText: res.text })
    } else {
      Object.assign(entry.record, { type: 'fail', responseText: '' })
      this.tell('上传失败，请点击重新上传')
      this.emitChange()
    }
    this.log(name, entry.record.type)
    this.events.uploadEnd({ ...entry.record })
  }

  /** Drops a held file. */
  clear(name: string): void {
    if (!this.held.delete(name)) return
    this.emitChange()
  }

  private emitChange(): void {
    this.events.change(new Map([...this.held].map(([name, e]) => [name, { ...e.record }])))
  }

  private tell(text: string): void {
    platform.ui.showToast(text, { icon: 'none' })
  }

  // Debug output names the file and its state only, never the reply.
  private log(name: string, state: string): void {
    if (this.config().debug) console.debug(`[${this.id}] ${name} ${state}`)
  }
}
