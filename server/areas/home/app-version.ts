import type { Area } from '../../lib/area'
import { updateFileName, type UpdateKind } from './app-version-files'

// Published versions of the app; the newest row is what the version check answers.

export interface VersionRow {
  version: string
  kind: UpdateKind
  file_name: string
}

export const DOWNLOAD_PATH = '/api/android/app/download/'

/** The version check and the signed update files it points to. */
export const appVersionArea: Area = {
  name: 'app-version',
  seed(db) {
    // The version the app is built as: nothing newer is offered until a newer row is published.
    db.prepare('INSERT INTO app_versions (id, version, kind, file_name, created_at) VALUES (1, ?, ?, ?, ?)').run(
      '1.0.18',
      'wgt',
      updateFileName('1.0.18', 'wgt'),
      Date.UTC(2026, 0, 1),
    )
  },
}
