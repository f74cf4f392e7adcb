import type { PushMessage, PushPort } from '../types'

export class FakePush implements PushPort {
  private receive: ((m: PushMessage) => void)[] = []
  private click: ((m: PushMessage) => void)[] = []
  /** Messages the app showed as its own notifications. */
  readonly created: { content: string; payload?: unknown; title?: string }[] = []
  onReceive(handler: (message: PushMessage) => void): void {
    this.receive.push(handler)
  }
  onClick(handler: (message: PushMessage) => void): void {
    this.click.push(handler)
  }
  createMessage(content: string, payload?: unknown, title?: string): void {
    this.created.push({ content, payload, title })
  }
  /** A message arrives from the push service. */
  arrive(message: PushMessage): void {
    for (const h of this.receive) h(message)
  }
  /** The member taps a push notification. */
  tap(message: PushMessage): void {
    for (const h of this.click) h(message)
  }
  get listeners(): { receive: number; click: number } {
    return { receive: this.receive.length, click: this.click.length }
  }
}
