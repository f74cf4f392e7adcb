import { updateFeedback } from '../updates'
import { registerSection } from './registry'
import UpdatesPanel from './updates-panel.vue'

/** What the update facilities did, and a switch that makes the next installation fail. */
export const updatesApi = {
  log(): string[] {
    return [...updateFeedback.log]
  },
  failNextInstall(on = true): void {
    updateFeedback.failNext = on
  },
}

registerSection({ key: 'updates', title: '应用更新', panel: UpdatesPanel, api: updatesApi })
