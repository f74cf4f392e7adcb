import { webSettings as config } from './settings'
import type { PushMessage, PushPort } from '../types'
import { putNotice } from './notice-bar'

/** How long a push notification stays in the notice bar. */
const PUSH_NOTICE_MS = 6000

/** A browser has no push service of the phone: messages come from the device simulator and show in the notice bar. */
export function createWebPush(): PushPort {
  const receivers: ((m: PushMessage) => void)[] = []
  const tappers: ((m: PushMessage) => void)[] = []
  let next = 1
  if (config.deviceSimulator) {
    void import('./simulator/push-section').then(({ attachPush }) => attachPush((message) => receivers.forEach((h) => h(message))))
  }
  return {
    onReceive(handler) {
      receivers.push(handler)
    },
    onClick(handler) {
      tappers.push(handler)
    },
    createMessage(content, payload, title) {
      const message: PushMessage = { title, content, payload }
      putNotice({ id: `push-${next++}`, title: title || '青禾家园', content, onTap: () => tappers.forEach((h) => h(message)) }, PUSH_NOTICE_MS)
    },
  }
}
