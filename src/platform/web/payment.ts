import type { PaymentPort } from '../types'

export function createWebPayment(): PaymentPort {
  return {
    requestPayment: () => Promise.reject(new Error('requestPayment:fail')),
    openUrl: (url) => {
      window.open(url, '_blank', 'noopener')
    },
  }
}
