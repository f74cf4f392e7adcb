import { platform } from '../platform'
import { useAppStore } from '../store'

/** Storage key of 长辈版: the number 1 (on) or 0 (off). */
export const ELDER_MODE_KEY = 'elderMode'
/** What the switch says after a tap (a toast and a polite live region). */
export const ELDER_ON_TEXT = '已开启长辈版'
export const ELDER_OFF_TEXT = '已关闭长辈版'

/**
 * Turns 长辈版 on or off: every open page follows at once, and the choice is kept for the next start.
 * Settles once the pages are drawn in the new mode.
 */
export function setElderMode(on: boolean): Promise<void> {
  useAppStore().upElderMode(on)
  platform.storage.set(ELDER_MODE_KEY, on ? 1 : 0)
  return platform.display.setElderMode(on)
}

/** At start: 长辈版 as the member left it (off unless stored as 1). */
export function restoreElderMode(): void {
  const on = platform.storage.get<unknown>(ELDER_MODE_KEY) === 1
  useAppStore().upElderMode(on)
  void platform.display.setElderMode(on)
}
