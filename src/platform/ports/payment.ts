export type PaymentProvider = 'wxpay' | 'alipay'

/** The order record WeChat Pay takes from an app. */
export interface WechatPayOrder {
  appid: string
  noncestr: string
  /** Always "Sign=WXPay". */
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

/** What a provider takes: WeChat Pay its order record, Alipay the signed order text. */
export type PaymentOrder<P extends PaymentProvider> = P extends 'wxpay' ? WechatPayOrder : string

export interface PaymentPort {
  /**
   * Hands the order to the payment app; resolves when the app reports it paid, rejects with an Error
   * otherwise (message "cancel" when the member abandoned it).
   */
  requestPayment<P extends PaymentProvider>(provider: P, order: PaymentOrder<P>): Promise<void>
  /** Opens a link with the system, leaving the app for the app that handles it (the payment link road). */
  openUrl(url: string): void
}
