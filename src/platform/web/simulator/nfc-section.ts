import type { WebNfcController } from '../nfc'
import NfcPanel from './nfc-panel.vue'
import { registerSection } from './registry'

let current: WebNfcController | undefined

/** The controller the panel drives (the one of the running app). */
export function nfcController(): WebNfcController | undefined {
  return current
}

/** Puts the NFC reader in the simulator: window.__device.nfc.setAdapter('on'), .hold('04a21f7c'). */
export function registerNfcSection(controller: WebNfcController): void {
  current = controller
  registerSection({ key: 'nfc', title: 'NFC', panel: NfcPanel, api: controller })
}
