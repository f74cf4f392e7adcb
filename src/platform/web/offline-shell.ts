import { registerSW } from 'virtual:pwa-register'

/**
 * Registers the service worker that keeps the app's shell for opening without a network. A new
 * version found at a start installs at once and reloads the app into it (the shell is never stale
 * after a deploy). Waits for the page's load so it never competes with the first screen.
 */
export function registerOfflineShell(): void {
  if (!('serviceWorker' in navigator)) return
  const register = () => void registerSW({ immediate: true })
  if (document.readyState === 'complete') register()
  else window.addEventListener('load', register, { once: true })
}
