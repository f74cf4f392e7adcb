export interface ShareWebOptions {
  title: string
  summary: string
  href: string
  imageUrl?: string
}

export interface SharePort {
  /** Whether WeChat's share service is present. */
  hasWechat(): Promise<boolean>
  shareWeb(options: ShareWebOptions): Promise<void>
  /** Opens the enterprise customer-service chat. */
  openCustomerService(corpId: string, url: string): Promise<void>
}
