/*
 * Starts the app in the browser, one step after another: polyfills, the platform built around the
 * page host, the Vue app with its store, then the host's start. Composables reach for `platform`
 * while a component is set up, so it is installed before the mount.
 */
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './app.vue'
import { config } from './common/config'
import { startApp } from './common/startup'
import { pageTable } from './pages'
import { installPlatform } from './platform'
import { PageHost } from './platform/page-host'
import { createWebPlatform } from './platform/web'
import { HashHistory } from './platform/web/history'
import { loadPolyfills } from './platform/web/polyfills'
import { removeStartScreen } from './platform/web/start-screen'
import './styles/app.css'
import './styles/clamp.css'

async function main(): Promise<void> {
  await loadPolyfills()
  if (config.deviceSimulator) await import('./platform/web/simulator')
  const host = new PageHost(pageTable, new HashHistory())
  const { deviceSimulator, appVersionName, appVersionCode, mapSite, serverOrigin } = config
  installPlatform(createWebPlatform(host, { deviceSimulator, appVersionName, appVersionCode, mapSite, serverOrigin }))
  const app = createApp(App, { host })
  app.use(createPinia())
  startApp(app)
  app.mount('#app')
  // The start screen goes even when the start fails; the error still leaves `main`, and the
  // offline shell is then not loaded.
  await host.start().finally(removeStartScreen)
  // Loaded after the first screen, so the first load does not grow.
  if (config.offlineShell) void import('./platform/web/offline-shell').then((shell) => shell.registerOfflineShell())
}

void main()
