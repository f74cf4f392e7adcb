import type { LocalFile } from './http'

export interface PickFilesOptions {
  /** The most files the member may choose at once (1 means a single file). */
  count: number
  /** Accepted extensions without the dot, lower case; empty for any file. */
  extensions: string[]
  /** true for pictures only (album or camera). */
  images: boolean
}

/** The phone's file chooser, behind the app's embedded file picker (which holds, checks and uploads). */
export interface FilePickerPort {
  /** Lets the member choose files; rejects when the choice is cancelled. */
  pick(options: PickFilesOptions): Promise<LocalFile[]>
}
