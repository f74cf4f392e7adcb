import type { PushMessage, PushPort } from '../types'

export class FakePush implements PushPort {
  private receive: ((m: PushMessage) => void)[] = []
  private click: ((m: PushMessage) => void)[] = []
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
  arrive(message: PushMessage): void {
    for (const h of this.receive) h(message)
  }
  tap(message: PushMessage): void {
    for (const h of this.click) h(message)
  }
}
