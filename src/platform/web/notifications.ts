import type { NotificationsPort } from '../types'

export function createWebNotifications(): NotificationsPort {
  return { show: () => {}, clear: () => {} }
}
