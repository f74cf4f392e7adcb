import type { Area } from '../lib/area'
import { ok } from '../lib/reply'

/** The version check: the newest version of the app and where to get it. */
export const appVersionArea: Area = {
  name: 'app-version',
  schema: '',
  routes(app) {
    app.get('/api/android/app/version', async () => ok({ currentVersion: '1.0.18', downUrl: '' }))
  },
}
