import type { PushPort } from '../types'

export function createWebPush(): PushPort {
  return { onReceive: () => {}, onClick: () => {}, createMessage: () => {} }
}
