import { closeDialog, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast, type DialogOptions, type ToastOptions } from 'vant'
import { nextTick } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { DialogHandle, ModalOptions, UiPort } from '../types'
import { ELDER_CLASS } from './display'

/** A toast's time on screen by default, and at least in 长辈版 (time to read it). */
export const TOAST_MS = 1500
export const ELDER_TOAST_MS = 3000

/** How long a toast stays: as asked (1500 ms by default), and never under 3 s in 长辈版. */
export function toastDuration(asked: number | undefined, root: HTMLElement = document.documentElement): number {
  const duration = asked ?? TOAST_MS
  return root.classList.contains(ELDER_CLASS) ? Math.max(duration, ELDER_TOAST_MS) : duration
}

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

/**
 * The widget draws a toast as a dialog; it is a status line read out when it comes (and no tab stop).
 */
const TOAST_ROLE = { role: 'status', 'aria-live': 'polite', tabindex: -1 } as const

function toast(options: ToastOptions): ToastOptions & typeof TOAST_ROLE {
  return { ...options, ...TOAST_ROLE }
}

/** The id of what names the dialog on screen: its title, or its message when it has none. */
const DIALOG_NAME_ID = 'app-dialog-name'

/**
 * The widget sets `aria-labelledby` to the title's text rather than to an element, so the dialog would
 * have no name: it points at the title's id instead, given once the dialog is drawn.
 */
function nameShownDialog(): void {
  const dialog = document.querySelector('#app-column .van-dialog')
  const name = dialog?.querySelector('.van-dialog__header') ?? dialog?.querySelector('.van-dialog__message')
  if (!name) return
  const old = document.getElementById(DIALOG_NAME_ID)
  if (old && old !== name) old.removeAttribute('id')
  name.id = DIALOG_NAME_ID
}

function present(options: ModalOptions): { token: number; answer: Promise<boolean> } {
  const token = ++dialogToken
  const base: DialogOptions & { 'aria-labelledby': string } = {
    title: options.title || undefined,
    message: messageOf(options.content),
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: 'var(--theme)',
    teleport: '#app-column',
    'aria-labelledby': DIALOG_NAME_ID,
  }
  prompted((typeof options.content === 'string' && options.content) || options.title || '')
  const shown = options.showCancel === false ? showDialog(base) : showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
  void nextTick(nameShownDialog)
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
      showToast(toast({ message: text, type, duration: toastDuration(options?.duration), teleport: '#app-column' }))
      prompted(text)
    },
    showLoading(text, mask = true) {
      showLoadingToast(toast({ message: text, forbidClick: mask, duration: 0, teleport: '#app-column' }))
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
