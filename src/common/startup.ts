import type { App } from 'vue'
import { platform } from '../platform'
import type { PagesPort, PushMessage } from '../platform/types'
import { useAppStore } from '../store'
import { restoreElderMode } from './elder'
import { installGlobals } from './globals'
import { checkLogin, toBack, toLogin } from './request'
import { APP_NAME, findAppVersion } from './update'
import { startVoicePrompts } from './voice'

/** The custom tab bar takes the place of the platform's own, which is hidden this long after launch. */
export const HIDE_TAB_BAR_MS = 300

/** A page host with a tab bar of its own (a native shell) can hide it; ours draws none. */
type TabBarHost = PagesPort & { hideTabBar?: () => void }

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** The payload as a record: sent as one, or as a JSON text of one. */
function payloadRecord(payload: unknown): Record<string, unknown> | undefined {
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      return undefined
    }
  }
  return payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : undefined
}

/**
 * The app's message step for a push message that arrives while it runs: it is shown as a notification
 * of the app, with the title and text of its payload when the payload has them, else those of the message.
 */
export function createMessage(message: PushMessage): void {
  const payload = payloadRecord(message.payload)
  const title = text(payload?.title) || text(message.title) || APP_NAME
  const content = text(payload?.content) || text(message.content)
  if (!content) return
  platform.push.createMessage(content, message.payload, title)
}

/**
 * What the app does once at start, after the store is installed: the display filters, `$GET`, `$POST`,
 * `throttle` and the global functions (`AppModel`, `toLogin`, `checkLogin`, `toBack`, `showNavTab`,
 * `findAppVersion`); the hiding of the platform's tab bar 300 ms later; the push listeners; and
 * `refreshHome` set on this start and on every return of the app to the foreground; 长辈版 and 语音提示 as
 * stored.
 */
export function startApp(app: App): void {
  installGlobals(app)
  const store = useAppStore()
  restoreElderMode()
  startVoicePrompts()

  setTimeout(() => {
    const pages: TabBarHost = platform.pages
    pages.hideTabBar?.()
  }, HIDE_TAB_BAR_MS)
  Object.assign(app.config.globalProperties, { toLogin, checkLogin, toBack, findAppVersion })

  platform.push.onReceive(createMessage)
  platform.push.onClick(() => {
    // A tap on a push notification only brings the app forward.
  })

  store.upRefreshHome(true)
  platform.lifecycle.onForeground(() => store.upRefreshHome(true))
}

declare module 'vue' {
  interface ComponentCustomProperties {
    toLogin: typeof toLogin
    checkLogin: typeof checkLogin
    toBack: typeof toBack
    findAppVersion: typeof findAppVersion
  }
}
