import type { Database } from 'better-sqlite3'
import type { LoginInfo } from '../../../contract/types/account'
import type { ServerContext } from '../../lib/area'
import { hashPassword } from '../../lib/password'

/**
 * Accounts: who may sign in, and registering a new member.
 *
 * No reply about accounts may carry "登录" in its message: the app takes such a message as a login that
 * has run out and opens its login dialog instead of showing it.
 */

/** Wrong passwords for one phone within the lock time after which its password logins are refused for that time. */
export const WRONG_PASSWORDS = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000

/** Numbers the accounts accept: 11 digits, first 1, second 1 to 9. */
export const PHONE = /^1[1-9]\d{9}$/
/** Passwords: 6 to 20 characters with at least one letter and one digit. */
export const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d).{6,20}$/

export interface AccountRow {
  id: number
  phone: string
  password_hash: string
  nickname: string
  avatar: string
  deleted: number
}

export function accountOf(db: Database, phone: string): AccountRow | undefined {
  return db.prepare<[string], AccountRow>('SELECT id, phone, password_hash, nickname, avatar, deleted FROM users WHERE phone = ?').get(phone)
}

export function loginInfoOf(ctx: ServerContext, account: AccountRow): LoginInfo {
  return { token: ctx.auth.issue(account.id), uid: account.id, phone: account.phone, nikeName: account.nickname, avatar: account.avatar }
}

/** An account that may sign in, or the reason it may not. */
export function usable(account: AccountRow | undefined): { account: AccountRow } | { message: string } {
  if (!account) return { message: '该手机号尚未注册，请先注册' }
  if (account.deleted) return { message: '该账户已注销' }
  return { account }
}

export async function register(ctx: ServerContext, phone: string, password: string, spreadCode: string): Promise<AccountRow> {
  const inviter = spreadCode
    ? ctx.db.prepare<[string], { id: number }>('SELECT id FROM users WHERE spread_code = ? AND deleted = 0').get(spreadCode)
    : undefined
  const nickname = `青禾用户${phone.slice(-4)}`
  const info = ctx.db
    .prepare('INSERT INTO users (phone, password_hash, nickname, spread_uid, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(phone, await hashPassword(password), nickname, inviter?.id ?? null, Date.now())
  const id = Number(info.lastInsertRowid)
  ctx.db.prepare('UPDATE users SET spread_code = ? WHERE id = ?').run(`QH${String(id).padStart(4, '0')}`, id)
  return { id, phone, password_hash: '', nickname, avatar: '', deleted: 0 }
}
