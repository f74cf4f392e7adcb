import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** One step of the schema: the SQL that takes a database from `version - 1` to `version`. */
export interface Migration {
  version: number
  name: string
  sql: string
}

const folder = fileURLToPath(new URL('.', import.meta.url))

/** The migrations of server/schema/, by their number (001-initial.sql is version 1). */
export function loadMigrations(dir = folder): Migration[] {
  const migrations = readdirSync(dir)
    .map((name) => ({ name, match: /^(\d{3})-[\w-]+\.sql$/.exec(name) }))
    .filter((f) => f.match)
    .map(({ name, match }) => ({ version: Number(match![1]), name, sql: readFileSync(`${dir}/${name}`, 'utf8') }))
    .sort((a, b) => a.version - b.version)
  migrations.forEach((m, i) => {
    if (m.version !== i + 1) throw new Error(`schema migrations must be numbered 001, 002, … without gaps (found ${m.name})`)
  })
  return migrations
}
