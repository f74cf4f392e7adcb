/*
 * Copies text with the browser's async clipboard, and when that fails or is missing, through a
 * temporary textarea that must be attached before it can be selected.
 */
import type { ClipboardPort } from '../types'

export function createWebClipboard(): ClipboardPort {
  return {
    async setText(text) {
      try {
        await navigator.clipboard.writeText(text)
        return true
      } catch {
        const area = document.createElement('textarea')
        area.value = text
        document.body.appendChild(area)
        area.select()
        const done = document.execCommand('copy')
        area.remove()
        return done
      }
    },
  }
}
