import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { availableParallelism } from 'node:os'

// Stored as "scrypt$salt$hash", both hex, with Node's default scrypt cost (N 16384, r 8, p 1): every hash
// ever stored keeps verifying. Hashing runs on libuv's thread pool, so a burst of logins never holds up the
// requests answered meanwhile.

const KEY_LENGTH = 32

/**
 * Hashes at once: one fewer than the cores, so the event loop keeps a core of its own during a burst of
 * logins, and at least one pool thread is always left for file reads (otherwise every picture and script
 * would queue behind the hashes). Further hashes wait here.
 */
const POOL_THREADS = Number(process.env.UV_THREADPOOL_SIZE) || 4
const HASHES_AT_ONCE = Math.max(1, Math.min(POOL_THREADS - 1, availableParallelism() - 1))

let running = 0
const waiting: (() => void)[] = []

async function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  if (running >= HASHES_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve))
  else running++
  try {
    return await new Promise((resolve, reject) => {
      scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)))
    })
  } finally {
    // The slot passes straight to the next waiting hash, if any.
    const next = waiting.shift()
    if (next) next()
    else running--
  }
}

function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return encode(salt, await derive(password, salt, KEY_LENGTH))
}

/** The same hash made at once; only for seeding a new database, before the server answers anything. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16)
  return encode(salt, scryptSync(password, salt, KEY_LENGTH))
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltHex, hashHex] = stored.split('$')
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  // A hash that decodes to nothing would match every password.
  if (expected.length === 0) return false
  const actual = await derive(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(expected, actual)
}
