import { platform } from '../platform'
import type { DialogHandle } from '../platform/types'

let open: DialogHandle | undefined

/** Cuts a text content to its first 500 characters; other contents are shown unchanged. */
export function modelContent(content: unknown): unknown {
  return typeof content === 'string' && content.length > 500 ? content.slice(0, 500) : content
}

/**
 * The app's confirm dialog. One at a time: a call while a dialog is open closes it first (without
 * calling its callbacks) and opens the new one.
 */
export function AppModel(title: string, content: unknown, confirm?: () => void, cancel?: () => void): void {
  open?.close()
  const handle = platform.ui.openDialog(
    { title, content: modelContent(content), confirmText: '确定', cancelText: '取消', showCancel: true },
    () => {
      if (open === handle) open = undefined
      confirm?.()
    },
    () => {
      if (open === handle) open = undefined
      cancel?.()
    },
  )
  open = handle
}
