/** Whether the phone has a network, and its changes. */
export interface NetworkPort {
  /** true while the phone has a network (as far as the phone knows). */
  online(): boolean
  /** Tells `handler` of every change; the returned function stops telling. */
  onChange(handler: (online: boolean) => void): () => void
}
