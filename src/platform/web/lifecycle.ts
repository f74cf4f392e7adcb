import type { LifecyclePort } from '../types'

/** The page's visibility stands for the app going to the background and coming back. */
export function createWebLifecycle(): LifecyclePort {
  return {
    onForeground(handler) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') handler()
      })
    },
    onBackground(handler) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') handler()
      })
    },
  }
}
