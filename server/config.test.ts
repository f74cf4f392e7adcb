// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ConfigError, DEVELOPMENT_SIGNING_KEY, loadConfig, projectRoot } from './config'

describe('server settings', () => {
  it('takes relative paths from the project root', () => {
    // `loadConfig` reads the object it is given, so these cases do not depend on the environment
    // of the test run.
    const config = loadConfig({ DB_FILE: 'data/x.db', UPLOAD_DIR: './data/up', DIST_DIR: 'dist' })
    expect(config).toMatchObject({ dbFile: join(projectRoot, 'data/x.db'), uploadDir: join(projectRoot, 'data/up'), distDir: join(projectRoot, 'dist') })
    // An absolute path is kept as it is.
    expect(loadConfig({ DB_FILE: '/tmp/q.db' }).dbFile).toBe('/tmp/q.db')
    expect(loadConfig({}).host).toBe('0.0.0.0')
    expect(loadConfig({ HOST: '127.0.0.1', PORT: '9090' })).toMatchObject({ host: '127.0.0.1', port: 9090 })
  })

  // 80.5 is a valid number but fails the digits-only check, 70000 is above 65535, and a key of one
  // space is trimmed to nothing and counts as not set.
  it.each([
    [{ PORT: 'abc' }, 'PORT'],
    [{ PORT: '80.5' }, 'PORT'],
    [{ PORT: '70000' }, 'PORT'],
    [{ TOKEN_LIFETIME_MS: 'soon' }, 'TOKEN_LIFETIME_MS'],
    [{ HOST: 'my host' }, 'HOST'],
    [{ UPDATE_SIGNING_KEY: 'short' }, 'UPDATE_SIGNING_KEY'],
    [{ NODE_ENV: 'production' }, 'UPDATE_SIGNING_KEY'],
    [{ NODE_ENV: 'production', UPDATE_SIGNING_KEY: ' ' }, 'UPDATE_SIGNING_KEY'],
    [{ PAY_NOTIFY_SECRET: 'short' }, 'PAY_NOTIFY_SECRET'],
    [{ TRUST_PROXY: 'the proxy' }, 'TRUST_PROXY'],
  ])('refuses %o, naming the setting', (env, name) => {
    expect(() => loadConfig(env)).toThrow(ConfigError)
    // A text given to `toThrow` has to occur in the message, so this checks that the setting is
    // named.
    expect(() => loadConfig(env)).toThrow(name)
  })

  // `PRINT_SMS_CODES` decides when it is 1 or 0; unset, codes are printed outside production only.
  // The 64 letters b pass as a hex key.
  it.each([
    ['a development start', {}, { production: false, printSmsCodes: true, updateSigningKey: DEVELOPMENT_SIGNING_KEY }],
    ['a development start without codes in the log', { PRINT_SMS_CODES: '0' }, { printSmsCodes: false }],
    [
      'a production start',
      { NODE_ENV: 'production', UPDATE_SIGNING_KEY: 'b'.repeat(64) },
      { production: true, printSmsCodes: false, updateSigningKey: 'b'.repeat(64) },
    ],
    [
      'a production start that asks for codes in the log',
      { NODE_ENV: 'production', UPDATE_SIGNING_KEY: 'b'.repeat(64), PRINT_SMS_CODES: '1' },
      { printSmsCodes: true },
    ],
  ])('sets the development conveniences for %s', (_what, env, expected) => {
    expect(loadConfig(env)).toMatchObject(expected)
  })

  // These cases start the real `server/main.ts`, as the exit code and the printed line cannot be
  // seen from `loadConfig`. No folder can be made below `/dev/null`, which is not a directory.
  it.each([
    ['a production start without a signing key', { NODE_ENV: 'production', UPDATE_SIGNING_KEY: '' }, 'NODE_ENV=production 需要设置 UPDATE_SIGNING_KEY'],
    ['a port that is not a number', { PORT: 'abc' }, 'PORT 必须是'],
    ['an upload folder that cannot be made', { UPLOAD_DIR: '/dev/null/uploads' }, 'UPLOAD_DIR: 无法创建文件夹 /dev/null/uploads'],
  ])('ends the start on %s with one clear line and exit code 1', (_what, env, line) => {
    const dir = mkdtempSync(join(tmpdir(), 'qinghe-start-'))
    // The row's `env` is spread last so that it can replace the defaults, as `PORT: 'abc'` does.
    // Port 0 lets the system pick a free one.
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(projectRoot, 'server/main.ts')], {
      env: { ...process.env, DB_FILE: join(dir, 'q.db'), PORT: '0', ...env },
      encoding: 'utf8',
      timeout: 60000,
    })
    // A start that hangs is killed at the timeout and has status null, which fails here too.
    expect(run.status).toBe(1)
    const lines = run.stderr.trim().split('\n')
    expect(lines).toHaveLength(1)
    expect(lines[0]).toContain(line)
    // The pattern matches a stack frame such as `at load (`, so an uncaught error's trace would
    // fail.
    expect(run.stderr).not.toMatch(/\bat \S+ \(/)
  })
})
