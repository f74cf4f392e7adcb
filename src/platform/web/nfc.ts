import type { NfcPort } from '../types'

export function createWebNfc(): NfcPort {
  return {
    hasAdapter: () => false,
    isEnabled: () => false,
    enableForegroundDispatch: () => {},
    disableForegroundDispatch: () => {},
    onNewIntent: () => {},
    offNewIntent: () => {},
  }
}
