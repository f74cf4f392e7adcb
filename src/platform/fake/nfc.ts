import type { NfcIntent, NfcPort } from '../types'

export class FakeNfc implements NfcPort {
  adapter = true
  enabled = true
  dispatching = false
  private handlers = new Set<(intent: NfcIntent) => void>()
  hasAdapter(): boolean {
    return this.adapter
  }
  isEnabled(): boolean {
    return this.enabled
  }
  enableForegroundDispatch(): void {
    this.dispatching = true
  }
  disableForegroundDispatch(): void {
    this.dispatching = false
  }
  onNewIntent(handler: (intent: NfcIntent) => void): void {
    this.handlers.add(handler)
  }
  offNewIntent(handler: (intent: NfcIntent) => void): void {
    this.handlers.delete(handler)
  }
  get listeners(): number {
    return this.handlers.size
  }
  /** Holds a tag (or another intent) to the phone. */
  deliver(intent: NfcIntent): void {
    for (const h of [...this.handlers]) h(intent)
  }
}
