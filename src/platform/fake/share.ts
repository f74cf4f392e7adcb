import type { SharePort, ShareWebOptions } from '../types'

export class FakeShare implements SharePort {
  wechat = true
  readonly shared: ShareWebOptions[] = []
  readonly chats: { corpId: string; url: string }[] = []
  hasWechat(): Promise<boolean> {
    return Promise.resolve(this.wechat)
  }
  shareWeb(options: ShareWebOptions): Promise<void> {
    this.shared.push(options)
    return Promise.resolve()
  }
  openCustomerService(corpId: string, url: string): Promise<void> {
    this.chats.push({ corpId, url })
    return Promise.resolve()
  }
}
