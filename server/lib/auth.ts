import { createHash, randomBytes } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './reply'

export const TOKEN_HEADER = 'authori-zation'
export const LOGIN_GONE = '登录已失效，请重新登录'

function tokenOf(req: FastifyRequest): string {
  const raw = req.headers[TOKEN_HEADER]
  return (Array.isArray(raw) ? raw[0] : raw) ?? ''
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The logged-in member's id, set by the `member` guard (0 when none). */
    uid: number
  }
}

/** What the database keeps of a token: its SHA-256 (hex), so a copy of the database holds no live login. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/** Issues and checks login tokens. */
export class Auth {
  constructor(
    private readonly db: Database,
    private readonly lifetimeMs: number,
  ) {}

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex')
    this.db.prepare('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(hashToken(token), userId, Date.now() + this.lifetimeMs)
    return token
  }

  /** The member of a request's token, or 0 for a missing, unknown or expired one. */
  userOf(req: FastifyRequest): number {
    const token = tokenOf(req)
    if (!token) return 0
    const row = this.db.prepare('SELECT user_id, expires_at FROM tokens WHERE token_hash = ?').get(hashToken(token)) as
      { user_id: number; expires_at: number } | undefined
    if (!row || row.expires_at <= Date.now()) return 0
    const user = this.db.prepare('SELECT id FROM users WHERE id = ? AND deleted = 0').get(row.user_id) as { id: number } | undefined
    return user ? user.id : 0
  }

  /** Ends the login of a request's token (a logout); a request without one ends nothing. */
  revoke(req: FastifyRequest): void {
    const token = tokenOf(req)
    if (token) this.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hashToken(token))
  }

  /** Ends every login of a member. */
  revokeAll(userId: number): void {
    this.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId)
  }

  /** Guard for member-only paths: answers with a message containing "登录" when nobody is logged in. */
  readonly member = async (req: FastifyRequest, reply: FastifyReply): Promise<void> => {
    req.uid = this.userOf(req)
    if (!req.uid) await reply.send(fail(LOGIN_GONE, 401))
  }

  /** Guard for paths open to all that read the member when there is one. */
  readonly optional = async (req: FastifyRequest): Promise<void> => {
    req.uid = this.userOf(req)
  }
}
