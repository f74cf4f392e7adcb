import type { PushMessage } from '../../types'
import PushPanel from './push-panel.vue'
import { registerSection } from './registry'

let deliver: ((message: PushMessage) => void) | undefined

/** Connects the simulator's sender to the app's push port. */
export function attachPush(handler: (message: PushMessage) => void): void {
  deliver = handler
}

/** Sends a push message to the app, as the push service would while the app runs. */
export const pushApi = {
  send(message: PushMessage): boolean {
    if (!deliver) return false
    deliver(message)
    return true
  },
}

registerSection({ key: 'push', title: '推送消息', panel: PushPanel, api: pushApi })
