import { closeDialog, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { DialogHandle, ModalOptions, UiPort } from '../types'

function messageOf(content: unknown): string {
  if (content === undefined || content === null) return ''
  return typeof content === 'string' ? content : typeof content === 'object' ? JSON.stringify(content) : String(content)
}

let dialogToken = 0

function open(options: ModalOptions): { token: number; answer: Promise<boolean> } {
  const token = ++dialogToken
  const base = {
    title: options.title || undefined,
    message: messageOf(options.content),
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: '#E40D11',
    teleport: '#app-column',
  }
  const shown =
    options.showCancel === false ? showDialog(base) : showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
  const answer = shown.then(
    () => true,
    () => false,
  )
  return { token, answer }
}

export function createWebUi(): UiPort {
  return {
    showToast(text, options) {
      const type = options?.icon === 'success' ? 'success' : options?.icon === 'fail' ? 'fail' : 'text'
      showToast({ message: text, type, duration: options?.duration ?? 1500, teleport: '#app-column' })
    },
    showLoading(text, mask = true) {
      showLoadingToast({ message: text, forbidClick: mask, duration: 0, teleport: '#app-column' })
    },
    hideLoading() {
      closeToast()
    },
    async showModal(options) {
      const { answer } = open(options)
      const confirm = await answer
      return { confirm, cancel: !confirm }
    },
    openDialog(options, onConfirm, onCancel): DialogHandle {
      const { token, answer } = open(options)
      let closed = false
      void answer.then((confirm) => {
        if (closed || token !== dialogToken) return
        closed = true
        if (confirm) onConfirm()
        else onCancel()
      })
      return {
        close() {
          if (closed) return
          closed = true
          if (token === dialogToken) closeDialog()
        },
      }
    },
  }
}
