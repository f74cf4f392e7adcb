import type { Area } from '../lib/area'
import { sealUpdateFile, updateFileBytes, updateFileName, type UpdateKind } from '../lib/app-version-files'
import { fail, ok } from '../lib/reply'

/** Published versions of the app; the newest row is what the version check answers. */
const schema = `
CREATE TABLE IF NOT EXISTS app_versions (
  id INTEGER PRIMARY KEY,
  version TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('wgt', 'apk')),
  file_name TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL
);
`

interface VersionRow {
  version: string
  kind: UpdateKind
  file_name: string
}

export const DOWNLOAD_PATH = '/api/android/app/download/'

/** The version check and the signed update files it points to. */
export const appVersionArea: Area = {
  name: 'app-version',
  schema,
  seed(db) {
    // The version the app is built as: nothing newer is offered until a newer row is published.
    db.prepare('INSERT INTO app_versions (id, version, kind, file_name, created_at) VALUES (1, ?, ?, ?, ?)').run(
      '1.0.18',
      'wgt',
      updateFileName('1.0.18', 'wgt'),
      Date.UTC(2026, 0, 1),
    )
  },
  routes(app, ctx) {
    const newest = ctx.db.prepare('SELECT version, kind, file_name FROM app_versions ORDER BY id DESC LIMIT 1')
    const byFile = ctx.db.prepare('SELECT version, kind, file_name FROM app_versions WHERE file_name = ?')

    app.get('/api/android/app/version', async (req) => {
      const row = newest.get() as VersionRow | undefined
      if (!row) return ok({ currentVersion: '', downUrl: '' })
      const seal = sealUpdateFile(updateFileBytes(row.version, row.kind), ctx.config.updateSigningKey)
      const downUrl = `${req.protocol}://${req.host}/prod-front${DOWNLOAD_PATH}${encodeURIComponent(row.file_name)}`
      return ok({ currentVersion: row.version, downUrl, ...seal })
    })

    app.get<{ Params: { file: string } }>(`${DOWNLOAD_PATH}:file`, async (req, reply) => {
      const row = byFile.get(req.params.file) as VersionRow | undefined
      if (!row) return reply.code(404).send(fail('文件不存在', 404))
      return reply
        .type('application/octet-stream')
        .header('content-disposition', `attachment; filename="${row.file_name}"`)
        .send(updateFileBytes(row.version, row.kind))
    })
  },
}
