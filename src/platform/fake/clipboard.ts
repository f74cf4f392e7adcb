/*
 * Keeps copied text in memory; a failed copy resolves to false and leaves text unchanged.
 */
import type { ClipboardPort } from '../types'

export class FakeClipboard implements ClipboardPort {
  text = ''
  /** false makes copying fail. */
  works = true
  setText(text: string): Promise<boolean> {
    if (this.works) this.text = text
    return Promise.resolve(this.works)
  }
}
