import { webSettings as config } from './settings'
import { ACTION_MAIN, NFC_ACTIONS, NFC_EXTRA_ID } from '../ports/nfc'
import type { NfcActivity, NfcAdapter, NfcIntent, NfcPendingIntent, NfcPort } from '../types'

// The browser's Web NFC reader (Chrome on Android), where there is one.
interface NdefReadingEvent extends Event {
  serialNumber: string
}
interface NdefReader extends EventTarget {
  scan(options?: { signal?: AbortSignal }): Promise<void>
  onreading: ((event: NdefReadingEvent) => void) | null
}
declare global {
  interface Window {
    NDEFReader?: new () => NdefReader
  }
}

/** The adapter the simulated phone has; "browser" uses the browser's own reader. */
export type NfcAdapterMode = 'browser' | 'none' | 'off' | 'on'

/** What the device simulator's NFC section controls. */
export interface WebNfcController {
  mode(): NfcAdapterMode
  setAdapter(mode: NfcAdapterMode): void
  /** Holds a tag with this identifier (hex text, "04:A2:…" or "04a2…") to the phone; false when the app is not reading. */
  hold(id: string): boolean
  /** Delivers an intent without a tag (the app brought to the front by another intent). */
  deliver(action: string): void
  /** Whether the app has asked for tags since the adapter was last switched on. */
  reading(): boolean
}

const MODE_KEY = '__device_nfc'

/** "04:a2:1f:7c" or "04A21F7C" as the bytes Java would hand over (signed). */
export function bytesOfSerial(serial: string): number[] | null {
  const hex = serial.replace(/[^0-9a-f]/gi, '')
  if (hex.length === 0 || hex.length % 2 !== 0) return null
  const bytes: number[] = []
  for (let i = 0; i < hex.length; i += 2) {
    const b = parseInt(hex.slice(i, i + 2), 16)
    bytes.push(b > 127 ? b - 256 : b)
  }
  return bytes
}

function intentOf(action: string, id: number[] | null = null): NfcIntent {
  return {
    getAction: () => action,
    getByteArrayExtra: (name) => (name === NFC_EXTRA_ID && id ? [...id] : null),
  }
}

/** The browser's NFC port, with the device simulator's controls where the simulator is built in. */
export function createWebNfc(): NfcPort {
  const { port, controller } = createNfcParts()
  if (config.deviceSimulator) void import('./simulator/nfc-section').then((m) => m.registerNfcSection(controller))
  return port
}

/** The port and the simulator's controls over it. */
export function createNfcParts(): { port: NfcPort; controller: WebNfcController } {
  const handlers = new Set<() => void>()
  let intent = intentOf(ACTION_MAIN)
  const activity: NfcActivity = { getIntent: () => intent }
  const deliver = (action: string, id: number[] | null = null) => {
    intent = intentOf(action, id)
    for (const h of [...handlers]) h()
  }

  // The browser's reader: scanning starts with the first dispatch and runs while the page lives.
  const browser = { scanning: false, off: false, unsupported: false, waitingForTap: false }
  let reader: NdefReader | undefined
  const startScan = () => {
    const Reader = window.NDEFReader
    if (!Reader || browser.scanning || browser.unsupported) return
    browser.scanning = true
    reader ??= new Reader()
    reader.onreading = (event) => deliver(NFC_ACTIONS.TAG_DISCOVERED, bytesOfSerial(event.serialNumber ?? ''))
    reader.scan().then(
      () => {
        browser.off = false
      },
      (error: { name?: string }) => {
        browser.scanning = false
        if (error?.name === 'NotReadableError') browser.off = true
        else if (error?.name === 'NotSupportedError') browser.unsupported = true
        else if (error?.name === 'NotAllowedError' && !browser.waitingForTap) {
          // The first scan needs the member's permission, which the browser asks for after a tap.
          browser.waitingForTap = true
          document.addEventListener(
            'pointerdown',
            () => {
              browser.waitingForTap = false
              startScan()
            },
            { once: true },
          )
        }
      },
    )
  }
  const browserAdapter: NfcAdapter = {
    isEnabled() {
      // Switched off earlier: ask again, so switching it on shows at the next check.
      if (browser.off && !browser.scanning) startScan()
      return !browser.off
    },
    enableForegroundDispatch: () => startScan(),
  }

  // The device simulator's reader.
  const stored = config.deviceSimulator ? (window.sessionStorage.getItem(MODE_KEY) as NfcAdapterMode | null) : null
  const sim = { mode: stored ?? ('browser' as NfcAdapterMode), dispatching: false }
  const simAdapter: NfcAdapter = {
    isEnabled: () => sim.mode === 'on',
    enableForegroundDispatch() {
      if (sim.mode === 'on') sim.dispatching = true
    },
  }

  const controller: WebNfcController = {
    mode: () => sim.mode,
    setAdapter(mode) {
      sim.mode = mode
      if (mode !== 'on') sim.dispatching = false
      window.sessionStorage.setItem(MODE_KEY, mode)
    },
    hold(id) {
      const bytes = bytesOfSerial(id)
      if (!bytes || sim.mode !== 'on' || !sim.dispatching) return false
      deliver(NFC_ACTIONS.TAG_DISCOVERED, bytes)
      return true
    },
    deliver: (action) => deliver(action),
    reading: () => sim.dispatching,
  }
  const port: NfcPort = {
    mainActivity: () => activity,
    pendingIntent: (target: NfcActivity, launchFlags: number, requestCode: number, flags: number): NfcPendingIntent => ({
      activity: target,
      launchFlags,
      requestCode,
      flags,
    }),
    defaultAdapter() {
      if (sim.mode === 'none') return null
      if (sim.mode !== 'browser') return simAdapter
      return window.NDEFReader && !browser.unsupported ? browserAdapter : null
    },
    onNewIntent: (handler) => void handlers.add(handler),
    offNewIntent: (handler) => void handlers.delete(handler),
  }
  return { port, controller }
}
