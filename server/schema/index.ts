import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Database } from 'better-sqlite3'
import type { ServerContext } from '../lib/area'
import { migrationSeeds } from './seeds'

/** Rows a migration brings with its change: run once, right after its SQL, on a new database and an existing one alike. */
export type MigrationSeed = (db: Database, ctx: ServerContext) => void

/** One step of the schema: the SQL that takes a database from `version - 1` to `version`, and its rows. */
export interface Migration {
  version: number
  name: string
  sql: string
  seed?: MigrationSeed
}

const folder = fileURLToPath(new URL('.', import.meta.url))

/** The migrations of server/schema/, by their number (001-initial.sql is version 1), with their seed steps (seeds.ts). */
export function loadMigrations(dir = folder, seeds = migrationSeeds): Migration[] {
  const migrations = readdirSync(dir)
    .map((name) => ({ name, match: /^(\d{3})-[\w-]+\.sql$/.exec(name) }))
    .filter((f) => f.match)
    .map(({ name, match }) => {
      const version = Number(match![1])
      const seed = seeds[version]
      return { version, name, sql: readFileSync(`${dir}/${name}`, 'utf8'), ...(seed ? { seed } : {}) }
    })
    .sort((a, b) => a.version - b.version)
  migrations.forEach((m, i) => {
    if (m.version !== i + 1) throw new Error(`schema migrations must be numbered 001, 002, … without gaps (found ${m.name})`)
  })
  return migrations
}
