// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildServer } from '../../app'
import { loadConfig } from '../../config'
import { openDatabase, prepareDatabase } from '../../db'
import { Auth, hashToken } from '../../lib/auth'
import { loadMigrations } from '../../schema'
import { useStandIn } from '../../test/stand-in'
import { DEMO_PASSWORD, DEMO_PHONE } from './core'

const standIn = useStandIn()

describe('sessions', () => {
  // Passing null as the last argument sends no token, while leaving it out uses a signed-in
  // member, as the calls without one that still answer 200 show.
  it('ends the token sent on logging out, and that token only', async () => {
    const s = await standIn()
    const login = async () =>
      (await s.call('POST', '/api/front/login/mobile/password', { phone: DEMO_PHONE, password: DEMO_PASSWORD }, null)).json.data as { token: string }
    // Both logins belong to the same account, so the test can tell ending one token from ending
    // all of the member's tokens.
    const phone = await login()
    const tablet = await login()
    expect((await s.call('GET', '/api/android/user/info', undefined, phone.token)).json.code).toBe(200)

    const out = await s.call('POST', '/api/front/user/logout', undefined, phone.token)
    expect(out.json).toMatchObject({ code: 200 })
    // A refused session is recognised by 登录 in its message, as the next check shows, so a
    // successful logout must not carry that word.
    expect(String(out.json.message)).not.toContain('登录')
    expect((await s.call('GET', '/api/android/user/info', undefined, phone.token)).json.message).toContain('登录')
    expect((await s.call('GET', '/api/android/user/info', undefined, tablet.token)).json.code).toBe(200)
  })

  it.each([
    ['no token', null],
    ['a token that has gone', 'f'.repeat(48)],
  ])('answers a logout with %s alike, ending nothing else', async (_what, token) => {
    const s = await standIn()
    const reply = await s.call('POST', '/api/front/user/logout', undefined, token)
    expect(reply.json).toMatchObject({ code: 200 })
    expect((await s.call('GET', '/api/android/user/info')).json.code).toBe(200)
  })

  it('keeps only the hash of a token, so a copy of the database holds no live login', async () => {
    const s = await standIn()
    const { token } = (await s.call('POST', '/api/front/login/mobile/password', { phone: DEMO_PHONE, password: DEMO_PASSWORD }, null)).json.data as {
      token: string
    }
    const rows = s.ctx.db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[]
    expect(rows.map((r) => r.token_hash)).toContain(hashToken(token))
    // The rows are searched as one text, so the raw token may not appear even as part of a longer
    // value.
    expect(JSON.stringify(rows)).not.toContain(token)
    // The stored hash sent as a token is no login.
    expect((await s.call('GET', '/api/android/user/info', undefined, hashToken(token))).json.message).toContain('登录')
  })

  it('keeps the logins of a database from before the hashing working, and stores them hashed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qinghe-tokens-'))
    const dbFile = join(dir, 'qinghe.db')
    const config = { ...loadConfig({}), dbFile, uploadDir: join(dir, 'uploads'), distDir: join(dir, 'none'), printSmsCodes: false }
    // Names are compared as strings, so this keeps the migrations sorting before '003', which
    // leave the tokens table with its raw `token` column.
    const before = loadMigrations().filter((m) => m.name < '003')
    const old = openDatabase(dbFile)
    prepareDatabase({ db: old, auth: new Auth(old, 1000), config }, before)
    const live = 'a1'.repeat(24)
    // The expiry is an hour ahead, so this row must survive the upgrade as a working login. The
    // next row expired a millisecond ago and must stay refused.
    old.prepare('INSERT INTO tokens (token, user_id, expires_at) VALUES (?, 1, ?)').run(live, Date.now() + 3600_000)
    old.prepare('INSERT INTO tokens (token, user_id, expires_at) VALUES (?, 1, ?)').run('b2'.repeat(24), Date.now() - 1)
    // The old connection is closed before `buildServer` opens the same file, so the upgrade meets
    // a database at rest, as after a real restart.
    old.close()

    const { app, ctx } = await buildServer(config)
    try {
      // The client still sends the raw token it got before the upgrade, so the lookup has to hash
      // it to find the migrated row.
      const info = await app.inject({ url: '/prod-front/api/android/user/info', headers: { 'authori-zation': live } })
      expect(info.json()).toMatchObject({ code: 200, data: { phone: DEMO_PHONE } })
      const expired = await app.inject({ url: '/prod-front/api/android/user/info', headers: { 'authori-zation': 'b2'.repeat(24) } })
      expect(expired.json().message).toContain('登录')
      // Reading `token_hash` works only if the start above has moved the table to the new column;
      // the insert above still used `token`.
      const stored = (ctx.db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[]).map((r) => r.token_hash)
      expect(stored).toContain(hashToken(live))
      expect(stored).not.toContain(live)
    } finally {
      // Closing in `finally` releases the database file even when an expectation fails.
      await app.close()
    }
  })
})
