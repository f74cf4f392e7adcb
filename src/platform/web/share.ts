import type { SharePort } from '../types'
import { createWebClipboard } from './clipboard'

/** A browser has no WeChat: sharing uses the browser's share sheet where it has one, else copies the link. */
export function createWebShare(): SharePort {
  const clipboard = createWebClipboard()
  return {
    getProviders: () => Promise.resolve([]),
    openCustomerServiceChat: () => Promise.reject(new Error('openCustomerServiceChat:fail not supported')),
    async share(options) {
      if (typeof navigator.share === 'function') {
        await navigator.share({ title: options.title, text: options.summary, url: options.href || undefined })
        return 'shared'
      }
      if (!options.href || !(await clipboard.setText(options.href))) throw new Error('share:fail')
      return 'copied'
    },
  }
}
