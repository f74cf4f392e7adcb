import { ACTION_MAIN, NFC_ACTIONS, NFC_EXTRA_ID } from '../ports/nfc'
import type { NfcActivity, NfcAdapter, NfcIntent, NfcPendingIntent, NfcPort } from '../types'

export type FakeAdapterState = 'none' | 'off' | 'on'

/** One call of enableForegroundDispatch, as the fake adapter received it. */
export interface FakeDispatch {
  pendingIntent: NfcPendingIntent
  filters: string[]
  techLists: string[][]
}

function intentOf(action: string, id?: number[]): NfcIntent {
  return {
    getAction: () => action,
    getByteArrayExtra: (name) => (name === NFC_EXTRA_ID && id ? [...id] : null),
  }
}

/** Unsigned bytes (0–255) as Java hands them over: signed. */
export function javaBytes(bytes: readonly number[]): number[] {
  return bytes.map((b) => (b > 127 ? b - 256 : b))
}

/** A phone's NFC reader: switch the adapter, hold tags (or other intents) to the phone. */
export class FakeNfc implements NfcPort {
  /** false plays a phone without the Android bridge (iPhone). */
  android = true
  private state: FakeAdapterState = 'on'
  /** Whether tags are being directed to the app (foreground dispatch since the adapter was last on). */
  dispatching = false
  readonly dispatches: FakeDispatch[] = []
  private intent: NfcIntent = intentOf(ACTION_MAIN)
  private handlers = new Set<() => void>()
  private readonly activity: NfcActivity = { getIntent: () => this.intent }
  private readonly adapter: NfcAdapter = {
    isEnabled: () => this.state === 'on',
    enableForegroundDispatch: (_activity, pendingIntent, filters, techLists) => {
      this.dispatches.push({ pendingIntent, filters: [...filters], techLists: techLists.map((l) => [...l]) })
      if (this.state === 'on') this.dispatching = true
    },
  }

  get adapterState(): FakeAdapterState {
    return this.state
  }

  /** The member switches NFC in the system settings (or the phone has none). */
  setAdapter(state: FakeAdapterState): void {
    this.state = state
    if (state !== 'on') this.dispatching = false
  }

  mainActivity(): NfcActivity | null {
    return this.android ? this.activity : null
  }
  pendingIntent(activity: NfcActivity, launchFlags: number, requestCode: number, flags: number): NfcPendingIntent {
    return { activity, launchFlags, requestCode, flags }
  }
  defaultAdapter(): NfcAdapter | null {
    if (!this.android) throw new Error('plus.android is not available')
    return this.state === 'none' ? null : this.adapter
  }
  onNewIntent(handler: () => void): void {
    this.handlers.add(handler)
  }
  offNewIntent(handler: () => void): void {
    this.handlers.delete(handler)
  }
  get listeners(): number {
    return this.handlers.size
  }

  /** Holds a tag with these identifier bytes (0–255) to the phone; answers whether the app was given it. */
  hold(id: readonly number[]): boolean {
    if (!this.dispatching) return false
    this.deliver(NFC_ACTIONS.TAG_DISCOVERED, javaBytes(id))
    return true
  }

  /** Delivers any intent to the main activity (for example one without a tag). */
  deliver(action: string, id?: number[]): void {
    this.intent = intentOf(action, id)
    for (const h of [...this.handlers]) h()
  }
}
