// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loadConfig } from '../config'
import { openDatabase, prepareDatabase, schemaVersion } from '../db'
import { Auth } from '../lib/auth'
import type { ServerContext } from '../lib/area'
import { loadMigrations, type Migration } from '.'

/**
 * Opens the file without preparing it, so each test chooses the migrations itself. Calling it
 * again with the same path plays the part of a server restart.
 */
function contextOf(file: string): ServerContext {
  const db = openDatabase(file)
  return { db, auth: new Auth(db, 1000), config: { ...loadConfig({}), dbFile: file } }
}

/**
 * Every call makes a new folder, so a test that reopens its database has to keep the path.
 */
const fileIn = () => join(mkdtempSync(join(tmpdir(), 'qinghe-schema-')), 'qinghe.db')

// A later schema step, as a next version of the stand-in would ship it.
const NEXT: Migration = {
  version: 2,
  name: '002-member-remark.sql',
  sql: "ALTER TABLE users ADD COLUMN remark TEXT NOT NULL DEFAULT '';\nCREATE INDEX users_city ON users (city_code);",
}

describe('schema migrations', () => {
  it('numbers the schema by its migration files, the current tables being version 1', () => {
    // A new migration file has to be added to this list, and the made-up steps below, which both
    // claim version 2, then have to move up.
    expect(loadMigrations().map((m) => [m.version, m.name])).toEqual([[1, '001-initial.sql']])
  })

  it('creates and seeds a new database at the current version', () => {
    const ctx = contextOf(fileIn())
    prepareDatabase(ctx)
    expect(schemaVersion(ctx.db)).toBe(1)
    expect(ctx.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()!.n).toBeGreaterThan(1)
    ctx.db.close()
  })

  it('brings a database made by the previous version up to the new one, keeping its rows and seeding nothing again', () => {
    const file = fileIn()
    const old = contextOf(file)
    prepareDatabase(old, loadMigrations())
    // The changed nickname marks the row: seeding over it would bring back the old value, and
    // seeding beside it would change the user count.
    old.db.prepare("UPDATE users SET nickname = '改过的昵称' WHERE id = 1").run()
    const users = old.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()!.n
    old.db.close()

    const now = contextOf(file)
    prepareDatabase(now, [...loadMigrations(), NEXT])
    expect(schemaVersion(now.db)).toBe(2)
    expect(now.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()!.n).toBe(users)
    // The old row survives with its edit and takes the new column's default.
    expect(now.db.prepare<[], { nickname: string; remark: string }>('SELECT nickname, remark FROM users WHERE id = 1').get()).toEqual({
      nickname: '改过的昵称',
      remark: '',
    })
    // A second start finds nothing to do.
    prepareDatabase(now, [...loadMigrations(), NEXT])
    // Running NEXT twice would throw on the duplicate column, so getting here shows it was
    // skipped.
    expect(schemaVersion(now.db)).toBe(2)
    now.db.close()
  })

  it('leaves a database untouched when a migration fails', () => {
    const file = fileIn()
    const old = contextOf(file)
    prepareDatabase(old)
    old.db.close()
    const now = contextOf(file)
    // The first statement is valid and the second fails, so the remark column would stay behind
    // unless the whole step is rolled back.
    const broken: Migration = {
      version: 2,
      name: '002-broken.sql',
      sql: 'ALTER TABLE users ADD COLUMN remark TEXT;\nALTER TABLE no_such_table ADD COLUMN x TEXT;',
    }
    expect(() => prepareDatabase(now, [...loadMigrations(), broken])).toThrow()
    expect(schemaVersion(now.db)).toBe(1)
    expect(now.db.prepare<[], { name: string }>("SELECT name FROM pragma_table_info('users') WHERE name = 'remark'").get()).toBeUndefined()
    now.db.close()
  })

  it('refuses a database of a newer schema than it knows', () => {
    const ctx = contextOf(fileIn())
    // The schema version lives in SQLite's user_version, so setting it is enough to make an empty
    // file look newer than the code.
    ctx.db.pragma('user_version = 7')
    expect(() => prepareDatabase(ctx)).toThrow('结构版本 7')
    ctx.db.close()
  })
})
