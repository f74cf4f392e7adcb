import { closeDialog, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { DialogHandle, ModalOptions, UiPort } from '../types'

function messageOf(content: unknown): string {
  if (content === undefined || content === null) return ''
  return typeof content === 'string' ? content : typeof content === 'object' ? JSON.stringify(content) : String(content)
}

let dialogToken = 0

const promptListeners: ((text: string) => void)[] = []

/** Tells the listeners what the member is told: a toast's text, a dialog's content (its title when it has none). */
function prompted(text: string): void {
  if (text) for (const listener of promptListeners) listener(text)
}

function present(options: ModalOptions): { token: number; answer: Promise<boolean> } {
  const token = ++dialogToken
  const base = {
    title: options.title || undefined,
    message: messageOf(options.content),
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: 'var(--theme)',
    teleport: '#app-column',
  }
  prompted((typeof options.content === 'string' && options.content) || options.title || '')
  const shown = options.showCancel === false ? showDialog(base) : showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
  const answer = shown.then(
    () => true,
    () => false,
  )
  return { token, answer }
}

/** A platform confirm waiting for its turn, or on screen. */
interface QueuedModal {
  options: ModalOptions
  settle(confirm: boolean): void
}

// The dialog widget shows one dialog at a time. The app's own dialog (AppModel) takes the screen at
// once; platform confirms (an update offer, a location prompt) wait their turn, and one that an app
// dialog covered comes back when that dialog is answered, so no question is lost unanswered.
let onScreen: { token: number; modal?: QueuedModal } | null = null
const waiting: QueuedModal[] = []

function showNext(): void {
  if (onScreen || waiting.length === 0) return
  const modal = waiting.shift()!
  const { token, answer } = present(modal.options)
  onScreen = { token, modal }
  void answer.then((confirm) => {
    if (onScreen?.token !== token) return
    onScreen = null
    modal.settle(confirm)
    showNext()
  })
}

export function createWebUi(): UiPort {
  return {
    showToast(text, options) {
      const type = options?.icon === 'success' ? 'success' : options?.icon === 'fail' ? 'fail' : 'text'
      showToast({ message: text, type, duration: options?.duration ?? 1500, teleport: '#app-column' })
      prompted(text)
    },
    showLoading(text, mask = true) {
      showLoadingToast({ message: text, forbidClick: mask, duration: 0, teleport: '#app-column' })
    },
    hideLoading() {
      closeToast()
    },
    showModal(options) {
      return new Promise((resolve) => {
        waiting.push({ options, settle: (confirm) => resolve({ confirm, cancel: !confirm }) })
        showNext()
      })
    },
    openDialog(options, onConfirm, onCancel): DialogHandle {
      if (onScreen?.modal) waiting.unshift(onScreen.modal)
      const { token, answer } = present(options)
      onScreen = { token }
      let closed = false
      const leave = () => {
        if (onScreen?.token === token) onScreen = null
        showNext()
      }
      void answer.then((confirm) => {
        if (closed || token !== dialogToken) return
        closed = true
        leave()
        if (confirm) onConfirm()
        else onCancel()
      })
      return {
        close() {
          if (closed) return
          closed = true
          if (token === dialogToken) closeDialog()
          leave()
        },
      }
    },
    onPrompt(listener) {
      promptListeners.push(listener)
    },
  }
}
