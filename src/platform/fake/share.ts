import type { ShareOptions, ShareOutcome, SharePort } from '../types'

/** The phone's share services: which exist, what was shared, which chats were opened. */
export class FakeShare implements SharePort {
  /** The services offered, or an Error when they cannot be listed. */
  providers: string[] | Error = ['weixin']
  outcome: ShareOutcome | Error = 'shared'
  readonly shared: ShareOptions[] = []
  readonly chats: { corpId: string; url: string }[] = []
  getProviders(): Promise<string[]> {
    return this.providers instanceof Error ? Promise.reject(this.providers) : Promise.resolve([...this.providers])
  }
  openCustomerServiceChat(corpId: string, url: string): Promise<void> {
    this.chats.push({ corpId, url })
    return Promise.resolve()
  }
  share(options: ShareOptions): Promise<ShareOutcome> {
    this.shared.push(options)
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome)
  }
}
