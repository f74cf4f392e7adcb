import { platform } from '../platform'
import { useAppStore } from '../store'

/** Storage key of 长辈版: the number 1 (on) or 0 (off). */
export const ELDER_MODE_KEY = 'elderMode'

/** Turns 长辈版 on or off: every open page follows at once, and the choice is kept for the next start. */
export function setElderMode(on: boolean): void {
  useAppStore().upElderMode(on)
  platform.storage.set(ELDER_MODE_KEY, on ? 1 : 0)
  platform.display.setElderMode(on)
}

/** At start: 长辈版 as the member left it (off unless stored as 1). */
export function restoreElderMode(): void {
  const on = platform.storage.get<unknown>(ELDER_MODE_KEY) === 1
  useAppStore().upElderMode(on)
  platform.display.setElderMode(on)
}
