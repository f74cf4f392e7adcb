import type { SharePort } from '../types'

export function createWebShare(): SharePort {
  return {
    hasWechat: () => Promise.resolve(false),
    shareWeb: () => Promise.reject(new Error('share:fail')),
    openCustomerService: () => Promise.reject(new Error('openCustomerServiceChat:fail')),
  }
}
