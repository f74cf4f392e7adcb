import { existsSync, mkdirSync, rmSync } from 'node:fs'
import { dirname } from 'node:path'
import Database from 'better-sqlite3'
import { areas } from './areas'
import type { ServerContext } from './lib/area'

const SEEDED = 1

/** Opens the database file, creates the tables of every area and seeds a new database. */
export function openDatabase(file: string, options: { reset?: boolean } = {}): Database.Database {
  if (file !== ':memory:') {
    mkdirSync(dirname(file), { recursive: true })
    if (options.reset) for (const f of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(f)) rmSync(f)
  }
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  for (const area of areas) if (area.schema) db.exec(area.schema)
  return db
}

/** Seeds a database that has not been seeded yet. */
export function seedIfNew(ctx: ServerContext): void {
  const version = Number(ctx.db.pragma('user_version', { simple: true }))
  if (version >= SEEDED) return
  ctx.db.transaction(() => {
    for (const area of areas) area.seed?.(ctx.db, ctx)
  })()
  ctx.db.pragma(`user_version = ${SEEDED}`)
}
