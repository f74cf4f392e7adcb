/** NFC on Android, kept in its platform shape. */
export interface NfcTag {
  /** Identifier bytes of the tag. */
  id: Uint8Array
}

export interface NfcIntent {
  action: string
  tag?: NfcTag
}

export interface NfcPort {
  /** null when the phone has no NFC adapter. */
  hasAdapter(): boolean
  isEnabled(): boolean
  /** Foreground dispatch: tags are delivered as new-intent events while enabled. */
  enableForegroundDispatch(): void
  disableForegroundDispatch(): void
  onNewIntent(handler: (intent: NfcIntent) => void): void
  offNewIntent(handler: (intent: NfcIntent) => void): void
}
