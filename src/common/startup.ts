import type { App } from 'vue'
import { platform } from '../platform'
import { useAppStore } from '../store'
import { installGlobals } from './globals'

/**
 * What the app does once at start, after the store is installed: the display helpers and app-wide
 * functions, then the phone's hooks.
 */
export function startApp(app: App): void {
  installGlobals(app)
  const store = useAppStore()
  platform.lifecycle.onForeground(() => store.upRefreshHome(true))
}
