/*
 * Strips everything but digits, plus and hyphen, then clicks a detached tel: link; an empty
 * remainder does nothing.
 */
import type { PhonePort } from '../types'

/** Phone calls through a tel: link. */
export function createWebPhone(): PhonePort {
  return {
    makePhoneCall(phoneNumber) {
      const digits = phoneNumber.replace(/[^\d+-]/g, '')
      if (!digits) return
      const link = document.createElement('a')
      link.href = `tel:${digits}`
      link.click()
    },
  }
}
