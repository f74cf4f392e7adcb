// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hashPassword, hashPasswordSync, verifyPassword } from './password'

// Made by the first version of the stand-in (scryptSync, default cost) for "qinghe123".
const STORED_BEFORE = 'scrypt$00112233445566778899aabbccddeeff$8c9d43ae51b08ce39a2dbaf0c451667ed4393a3db93eb63fb3c6aabe674fc2e0'

describe('password hashes', () => {
  it('still verifies a hash stored by the earlier version', async () => {
    // The stored text carries its own salt, so this pins the scrypt cost and the format: changing
    // either default would lock out existing accounts.
    expect(await verifyPassword('qinghe123', STORED_BEFORE)).toBe(true)
    expect(await verifyPassword('qinghe124', STORED_BEFORE)).toBe(false)
  })

  it.each([
    ['the async hash', () => hashPassword('abc1234')],
    ['the seeding hash', async () => hashPasswordSync('abc1234')],
  ])('%s verifies its own password only, with a fresh salt each time', async (_name, make) => {
    const [a, b] = [await make(), await make()]
    // 16 salt bytes give 32 hex digits and the 32-byte key gives 64.
    expect(a).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    expect(a).not.toBe(b)
    expect(await verifyPassword('abc1234', a)).toBe(true)
    expect(await verifyPassword('abc1235', a)).toBe(false)
  })

  // The last two rows stop at different checks: an empty third part is refused at once, while `zz`
  // passes that and decodes to zero bytes.
  it.each([
    ['empty', ''],
    ['another scheme', 'bcrypt$00$11'],
    ['no hash', 'scrypt$0011$'],
    ['a hash that decodes to nothing', 'scrypt$0011$zz'],
  ])('refuses a stored value that is %s', async (_name, stored) => {
    // Expects a plain false, so a malformed value must not make the call reject.
    expect(await verifyPassword('anything', stored)).toBe(false)
  })
})
