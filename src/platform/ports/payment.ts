export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentPort {
  /** Hands the order to the payment app; resolves when paid, rejects with an Error otherwise ("cancel" when abandoned). */
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<void>
  /** Opens a link with the system (the payment link road). */
  openUrl(url: string): void
}
