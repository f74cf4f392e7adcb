import { webSettings as config } from './settings'
import type { PaymentOrder, PaymentPort, PaymentProvider } from '../types'

/**
 * A browser has no WeChat Pay or Alipay app. With the device simulator, its payment sheet plays the
 * payment app (pay or cancel); without it, every payment fails as on a phone without the app.
 */
export function createWebPayment(): PaymentPort {
  return {
    async requestPayment<P extends PaymentProvider>(provider: P, order: PaymentOrder<P>): Promise<void> {
      if (!config.deviceSimulator) throw new Error('requestPayment:fail')
      const { playPayment } = await import('./simulator/payment-section')
      await playPayment(provider, order)
    },
    openUrl: (url) => {
      window.open(url, '_blank', 'noopener')
    },
  }
}
