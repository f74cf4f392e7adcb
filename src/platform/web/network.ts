import type { NetworkPort } from '../types'

/** The browser's own word on the network: `navigator.onLine` and the `online` / `offline` events. */
export function createWebNetwork(): NetworkPort {
  return {
    online: () => navigator.onLine !== false,
    onChange(handler) {
      const up = () => handler(true)
      const down = () => handler(false)
      window.addEventListener('online', up)
      window.addEventListener('offline', down)
      return () => {
        window.removeEventListener('online', up)
        window.removeEventListener('offline', down)
      }
    },
  }
}
