import type { PaymentPort, PaymentProvider } from '../types'

export class FakePayment implements PaymentPort {
  /** The next payment's outcome: undefined pays, an Error fails ("cancel" abandons). */
  next: Error | undefined = undefined
  readonly requests: { provider: PaymentProvider; orderInfo: unknown }[] = []
  readonly opened: string[] = []
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<void> {
    this.requests.push({ provider, orderInfo })
    return this.next ? Promise.reject(this.next) : Promise.resolve()
  }
  openUrl(url: string): void {
    this.opened.push(url)
  }
}
