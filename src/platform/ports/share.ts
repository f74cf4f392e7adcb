/** A web link shared through a share service (WeChat: provider "weixin", scene "WXSceneSession", type 0). */
export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0: a web link with title, summary and image. */
  type: 0
  title: string
  summary: string
  href: string
  imageUrl?: string
}

/** How a share ended: sent through the service, or (where there is none) the link copied instead. */
export type ShareOutcome = 'shared' | 'copied'

export interface SharePort {
  /** Ids of the share services the phone offers ("weixin", ...); rejects when they cannot be listed. */
  getProviders(): Promise<string[]>
  /** Opens WeChat's enterprise customer-service chat. */
  openCustomerServiceChat(corpId: string, url: string): Promise<void>
  share(options: ShareOptions): Promise<ShareOutcome>
}
