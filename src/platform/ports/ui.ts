export interface ToastOptions {
  /** Milliseconds; 1500 by default. */
  duration?: number
  icon?: 'none' | 'success' | 'fail'
}

export interface ModalOptions {
  title?: string
  content?: unknown
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

/** A dialog on screen that the caller may close without an answer. */
export interface DialogHandle {
  close(): void
}

export interface UiPort {
  /** One toast at a time; a toast replaces the loading indicator. */
  showToast(text: string, options?: ToastOptions): void
  showLoading(text: string, mask?: boolean): void
  hideLoading(): void
  /** A modal confirm; resolves with the member's answer. */
  showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  /** A modal confirm that the caller may close; exactly one of the callbacks runs once on an answer. */
  openDialog(options: ModalOptions, onConfirm: () => void, onCancel: () => void): DialogHandle
  /** Hears what the member is told: the text of each toast, and of each dialog as it comes on screen. */
  onPrompt(listener: (text: string) => void): void
}
