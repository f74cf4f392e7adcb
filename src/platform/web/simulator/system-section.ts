import { PLATFORM_OVERRIDE_KEY } from '../system'
import { registerSection } from './registry'
import SystemPanel from './system-panel.vue'

/** The system platform the app believes it runs on ("android" / "ios"); takes effect on reload. */
export const systemApi = {
  setPlatform(name: 'android' | 'ios' | '') {
    if (name) window.sessionStorage.setItem(PLATFORM_OVERRIDE_KEY, name)
    else window.sessionStorage.removeItem(PLATFORM_OVERRIDE_KEY)
  },
  platform(): string {
    return window.sessionStorage.getItem(PLATFORM_OVERRIDE_KEY) ?? ''
  },
}

registerSection({ key: 'system', title: '系统', panel: SystemPanel, api: systemApi })
