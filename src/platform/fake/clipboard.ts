import type { ClipboardPort } from '../types'

export class FakeClipboard implements ClipboardPort {
  text = ''
  setText(text: string): Promise<boolean> {
    this.text = text
    return Promise.resolve(true)
  }
}
