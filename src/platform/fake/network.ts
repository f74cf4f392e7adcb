import type { NetworkPort } from '../types'

/** A network the test takes away and gives back. */
export class FakeNetwork implements NetworkPort {
  private up = true
  private readonly handlers = new Set<(online: boolean) => void>()

  online(): boolean {
    return this.up
  }
  onChange(handler: (online: boolean) => void): () => void {
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }
  /** The phone loses (false) or finds (true) its network; listeners hear only of a change. */
  set(online: boolean): void {
    if (online === this.up) return
    this.up = online
    for (const h of [...this.handlers]) h(online)
  }
}
