import type { NotificationsPort } from '../types'
import { dropNotice, patchNotice, putNotice } from './notice-bar'

/** How long a completed notification stays readable before it goes. */
const FINAL_TEXT_MS = 2500

/** Notifications drawn in the app's own notice bar (a browser tab has no notification shade of its own to draw into). */
export function createWebNotifications(): NotificationsPort {
  const completed = new Set<string>()
  return {
    show(id, notice) {
      completed.delete(id)
      putNotice({ id, ...notice })
    },
    setProgress(id, progress, title) {
      patchNotice(id, { progress, title })
    },
    complete(id, content) {
      completed.add(id)
      patchNotice(id, { content, progress: undefined })
    },
    clear(id) {
      dropNotice(id, completed.delete(id) ? FINAL_TEXT_MS : 0)
    },
  }
}
