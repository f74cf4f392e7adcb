export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
}

export interface PushPort {
  onReceive(handler: (message: PushMessage) => void): void
  onClick(handler: (message: PushMessage) => void): void
  /** Shows a message as a notification of the app. */
  createMessage(content: string, payload?: unknown, title?: string): void
}
