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
 * Tests call prepareDatabase on the result themselves, so each can choose which migrations the
 * database gets.
 */
function contextOf(file: string): ServerContext {
  const db = openDatabase(file)
  return { db, auth: new Auth(db, 1000), config: { ...loadConfig({}), dbFile: file } }
}

/**
 * Every call makes a new folder, hence a new database. Tests that reopen one must keep the path;
 * an in-memory database would be gone after close().
 */
const fileIn = () => join(mkdtempSync(join(tmpdir(), 'qinghe-schema-')), 'qinghe.db')

/**
 * loadMigrations insists on versions 1, 2, 3 … without gaps, so the count equals the newest
 * version and the tests need no edit when a migration is added.
 */
const CURRENT = loadMigrations().length

// A later schema step, as a next version of the stand-in would ship it.
const NEXT: Migration = {
  version: CURRENT + 1,
  name: `${String(CURRENT + 1).padStart(3, '0')}-member-remark.sql`,
  sql: "ALTER TABLE users ADD COLUMN remark TEXT NOT NULL DEFAULT '';\nCREATE INDEX users_city ON users (city_code);",
}

describe('schema migrations', () => {
  it('numbers the schema by its migration files, the first tables being version 1', () => {
    const migrations = loadMigrations()
    expect(migrations[0]).toMatchObject({ version: 1, name: '001-initial.sql' })
    expect(migrations.map((m) => m.version)).toEqual(migrations.map((_m, i) => i + 1))
  })

  it('creates and seeds a new database at the current version', () => {
    const ctx = contextOf(fileIn())
    prepareDatabase(ctx)
    expect(schemaVersion(ctx.db)).toBe(CURRENT)
    expect(ctx.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()!.n).toBeGreaterThan(1)
    ctx.db.close()
  })

  it('brings a database made by the previous version up to the new one, keeping its rows and seeding nothing again', () => {
    const file = fileIn()
    const old = contextOf(file)
    prepareDatabase(old, loadMigrations())
    // A changed nickname marks the row: seeding again over it would show up below, as would extra
    // rows in the count.
    old.db.prepare("UPDATE users SET nickname = '改过的昵称' WHERE id = 1").run()
    const users = old.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()!.n
    // Closed before reopening, so what the second context sees has come from the file.
    old.db.close()

    const now = contextOf(file)
    prepareDatabase(now, [...loadMigrations(), NEXT])
    expect(schemaVersion(now.db)).toBe(CURRENT + 1)
    expect(now.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()!.n).toBe(users)
    // The existing row gets its remark from the column's DEFAULT, which SQLite requires when a NOT
    // NULL column is added to a table.
    expect(now.db.prepare<[], { nickname: string; remark: string }>('SELECT nickname, remark FROM users WHERE id = 1').get()).toEqual({
      nickname: '改过的昵称',
      remark: '',
    })
    // A second start finds nothing to do.
    prepareDatabase(now, [...loadMigrations(), NEXT])
    // Running NEXT twice would also throw, since its column and index already exist.
    expect(schemaVersion(now.db)).toBe(CURRENT + 1)
    now.db.close()
  })

  it("runs a later migration's seed step on an existing database and on a new one, once", () => {
    const notes: Migration = {
      version: CURRENT + 1,
      name: `${String(CURRENT + 1).padStart(3, '0')}-city-notes.sql`,
      sql: 'CREATE TABLE city_notes (city_code TEXT PRIMARY KEY, note TEXT NOT NULL);',
      // city_code is the primary key, so a second run of this seed would fail on the duplicates
      // rather than quietly double the rows.
      seed: (db) => db.prepare("INSERT INTO city_notes (city_code, note) VALUES ('440300', '深圳'), ('210700', '锦州')").run(),
    }
    const notesOf = (ctx: ServerContext) => ctx.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM city_notes').get()!.n
    const file = fileIn()
    const old = contextOf(file)
    prepareDatabase(old)
    old.db.close()
    const now = contextOf(file)
    prepareDatabase(now, [...loadMigrations(), notes])
    expect(notesOf(now)).toBe(2)
    prepareDatabase(now, [...loadMigrations(), notes])
    expect(notesOf(now)).toBe(2)
    now.db.close()

    // On a new file the whole list runs in one go, and both kinds of rows must be there: the two
    // notes from the migration's seed and the users of the initial seeding.
    const fresh = contextOf(fileIn())
    prepareDatabase(fresh, [...loadMigrations(), notes])
    expect(notesOf(fresh)).toBe(2)
    expect(fresh.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()!.n).toBeGreaterThan(1)
    fresh.db.close()
  })

  it('leaves a database untouched when a migration fails', () => {
    const file = fileIn()
    const old = contextOf(file)
    prepareDatabase(old)
    old.db.close()
    const now = contextOf(file)
    // The first statement is valid and the second fails, so the failure comes after a real change
    // has been made to users.
    const broken: Migration = {
      version: CURRENT + 1,
      name: 'broken.sql',
      sql: 'ALTER TABLE users ADD COLUMN remark TEXT;\nALTER TABLE no_such_table ADD COLUMN x TEXT;',
    }
    expect(() => prepareDatabase(now, [...loadMigrations(), broken])).toThrow()
    expect(schemaVersion(now.db)).toBe(CURRENT)
    // The version alone would not prove the rollback: a remark column left behind would make a
    // corrected migration fail on its next run.
    expect(now.db.prepare<[], { name: string }>("SELECT name FROM pragma_table_info('users') WHERE name = 'remark'").get()).toBeUndefined()
    now.db.close()
  })

  it('refuses a database of a newer schema than it knows', () => {
    const ctx = contextOf(fileIn())
    // Any number above CURRENT would do. The refusal must name the version found in the file,
    // which toThrow matches as part of the message.
    ctx.db.pragma(`user_version = ${CURRENT + 7}`)
    expect(() => prepareDatabase(ctx)).toThrow(`结构版本 ${CURRENT + 7}`)
    ctx.db.close()
  })
})
