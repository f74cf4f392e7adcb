import type { PaymentOrder, PaymentPort, PaymentProvider } from '../types'

export class FakePayment implements PaymentPort {
  /** The next payments' outcome: undefined pays, an Error fails (message "cancel" abandons). */
  next: Error | undefined = undefined
  readonly requests: { provider: PaymentProvider; order: unknown }[] = []
  readonly opened: string[] = []
  requestPayment<P extends PaymentProvider>(provider: P, order: PaymentOrder<P>): Promise<void> {
    this.requests.push({ provider, order })
    return this.next ? Promise.reject(this.next) : Promise.resolve()
  }
  openUrl(url: string): void {
    this.opened.push(url)
  }
}
