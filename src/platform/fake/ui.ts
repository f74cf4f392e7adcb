/*
 * Keeps toasts, loading texts and dialogs as data, and lets a test answer a dialog by calling
 * `confirm()` or `cancel()` on it. `showModal` wraps `openDialog` in a promise, so both follow the
 * same single-answer rule. Toast and dialog texts also go to the `onPrompt` listeners; loading
 * texts do not.
 */
import type { DialogHandle, ModalOptions, ToastOptions, UiPort } from '../types'

export interface FakeDialog {
  title: string
  content: unknown
  confirmText: string
  cancelText: string
  showCancel: boolean
  /** The member taps the confirm control. */
  confirm(): void
  /** The member taps the cancel control. */
  cancel(): void
}

/** Records what the member would see: toasts, the loading indicator and the open dialog. */
export class FakeUi implements UiPort {
  readonly toasts: { text: string; options?: ToastOptions }[] = []
  loading: string | null = null
  /** Every loading text shown, in order. */
  readonly loadings: string[] = []
  /** The dialog on screen (one at a time), or null. */
  dialog: FakeDialog | null = null
  /** Every dialog opened, in order. */
  readonly dialogs: FakeDialog[] = []

  private promptListeners: ((text: string) => void)[] = []

  get lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1]?.text
  }

  showToast(text: string, options?: ToastOptions): void {
    // A toast takes the place of the loading indicator, even without hideLoading().
    this.loading = null
    this.toasts.push({ text, options })
    this.prompted(text)
  }
  showLoading(text: string): void {
    this.loading = text
    this.loadings.push(text)
  }
  hideLoading(): void {
    this.loading = null
  }
  showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
    return new Promise((resolve) => {
      this.openDialog(
        options,
        () => resolve({ confirm: true, cancel: false }),
        () => resolve({ confirm: false, cancel: true }),
      )
    })
  }
  openDialog(options: ModalOptions, onConfirm: () => void, onCancel: () => void): DialogHandle {
    let settled = false
    // Both controls share `settled`, so only the first tap counts: a cancel() after confirm() does
    // nothing.
    const answer = (fn: () => void) => () => {
      if (settled) return
      settled = true
      // A later dialog may have replaced this one on screen; answering the older must not clear
      // it.
      if (this.dialog === dialog) this.dialog = null
      fn()
    }
    const dialog: FakeDialog = {
      title: options.title ?? '',
      content: options.content,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      showCancel: options.showCancel !== false,
      confirm: answer(onConfirm),
      cancel: answer(onCancel),
    }
    this.dialog = dialog
    this.dialogs.push(dialog)
    // Content that is empty or not a text falls back to the title.
    this.prompted(typeof dialog.content === 'string' && dialog.content ? dialog.content : dialog.title)
    return {
      close: () => {
        // Closing runs neither callback and makes later taps do nothing.
        settled = true
        if (this.dialog === dialog) this.dialog = null
      },
    }
  }
  onPrompt(listener: (text: string) => void): void {
    this.promptListeners.push(listener)
  }

  private prompted(text: string): void {
    if (text) for (const listener of this.promptListeners) listener(text)
  }
}
