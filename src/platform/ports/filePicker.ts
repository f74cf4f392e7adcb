import type { LocalFile } from './http'

export interface PickFilesOptions {
  count: number
  /** Accepted extensions without the dot, lower case. */
  extensions: string[]
  /** true for pictures only (album or camera). */
  images: boolean
}

/** The embedded file picker. */
export interface FilePickerPort {
  pick(options: PickFilesOptions): Promise<LocalFile[]>
}
