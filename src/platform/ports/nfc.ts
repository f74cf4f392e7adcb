/**
 * NFC on Android, kept in its platform shape: the main activity and its current intent, a pending
 * intent that brings NFC intents back to the activity, the default adapter with foreground dispatch,
 * and the new-intent event of the activity.
 */

/** The Android actions of an intent that carries a tag. */
export const NFC_ACTIONS = {
  NDEF_DISCOVERED: 'android.nfc.action.NDEF_DISCOVERED',
  TAG_DISCOVERED: 'android.nfc.action.TAG_DISCOVERED',
  TECH_DISCOVERED: 'android.nfc.action.TECH_DISCOVERED',
} as const

/** The adapter's extra with the tag's identifier bytes. */
export const NFC_EXTRA_ID = 'android.nfc.extra.ID'

/** The intent an app is started with; no tag. */
export const ACTION_MAIN = 'android.intent.action.MAIN'

/** The launch flag of the intent for the main activity. */
export const FLAG_ACTIVITY_SINGLE_TOP = 0x20000000

export interface NfcIntent {
  getAction(): string
  /** Java bytes: signed, −128 to 127, in the order the tag reports them; null when the intent has no such extra. */
  getByteArrayExtra(name: string): number[] | null
}

export interface NfcActivity {
  /** The intent the activity was last given. */
  getIntent(): NfcIntent
}

/** An intent for the main activity (with its launch flags) wrapped for the NFC service. */
export interface NfcPendingIntent {
  readonly activity: NfcActivity
  readonly launchFlags: number
  readonly requestCode: number
  readonly flags: number
}

export interface NfcAdapter {
  isEnabled(): boolean
  /** Directs tags to the activity while it is in front; filters are action names, tech lists class names. */
  enableForegroundDispatch(activity: NfcActivity, pendingIntent: NfcPendingIntent, filters: string[], techLists: string[][]): void
}

export interface NfcPort {
  /** The app's main activity; null where the platform has no bridge to Android classes (iPhone). */
  mainActivity(): NfcActivity | null
  /** `PendingIntent.getActivity` for an intent of the activity with the given launch flags. */
  pendingIntent(activity: NfcActivity, launchFlags: number, requestCode: number, flags: number): NfcPendingIntent
  /** `NfcAdapter.getDefaultAdapter`: null when the phone has no NFC adapter. */
  defaultAdapter(): NfcAdapter | null
  /** The activity's new-intent event; the handler reads the intent from the activity. */
  onNewIntent(handler: () => void): void
  offNewIntent(handler: () => void): void
}
