import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, rmSync } from 'node:fs'
import { dirname } from 'node:path'
import Database from 'better-sqlite3'
import { areas } from './areas/index'
import type { ServerContext } from './lib/area'
import { loadMigrations, type Migration } from './schema'

/** Opens the database file (a new one when `reset`); `prepareDatabase` brings it to the current schema. */
export function openDatabase(file: string, options: { reset?: boolean } = {}): Database.Database {
  if (file !== ':memory:') {
    mkdirSync(dirname(file), { recursive: true })
    if (options.reset) for (const f of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(f)) rmSync(f)
  }
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  addFunctions(db)
  return db
}

/** The SQL functions the migrations may use besides SQLite's own. */
export function addFunctions(db: Database.Database): void {
  db.function('sha256_hex', { deterministic: true }, (text: unknown) => createHash('sha256').update(String(text)).digest('hex'))
}

/** The schema version of a database (`PRAGMA user_version`; 0 for a new file). */
export function schemaVersion(db: Database.Database): number {
  return Number(db.pragma('user_version', { simple: true }))
}

/**
 * Applies the migrations a database lacks, in one transaction: their SQL, the areas' seeds when the
 * database is new, then the seed step of each migration applied (so a later migration's rows reach an
 * existing database too). A database of a newer schema than this program knows is refused rather than changed.
 */
export function prepareDatabase(ctx: ServerContext, migrations: Migration[] = loadMigrations()): void {
  const { db } = ctx
  const from = schemaVersion(db)
  const latest = migrations.length
  if (from > latest) throw new Error(`数据库的结构版本 ${from} 比本程序认识的 ${latest} 新，请升级程序或用 --reset 重建数据库`)
  if (from === latest) return
  db.transaction(() => {
    const applied = migrations.filter((m) => m.version > from)
    for (const m of applied) db.exec(m.sql)
    if (from === 0) for (const area of areas) area.seed?.(db, ctx)
    for (const m of applied) m.seed?.(db, ctx)
    db.pragma(`user_version = ${latest}`)
  })()
}
