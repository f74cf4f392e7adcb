/** A push message as the push service hands it over. */
export interface PushMessage {
  title?: string
  content?: string
  /** The sender's data; a record or a JSON text, in no fixed format. */
  payload?: unknown
}

/** The phone's push service. */
export interface PushPort {
  /** A message arrives while the app runs. */
  onReceive(handler: (message: PushMessage) => void): void
  /** The member taps a push notification. */
  onClick(handler: (message: PushMessage) => void): void
  /** Shows a message as a notification of the app. */
  createMessage(content: string, payload?: unknown, title?: string): void
}
