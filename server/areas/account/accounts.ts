import type { LoginInfo } from '../../../contract/types/account'
import type { ServerContext } from '../../lib/area'
import { hashPassword } from '../../lib/password'
import { insertAccount, inviterIdOf, setSpreadCode, type AccountRow } from './account-store'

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
  const inviter = spreadCode ? inviterIdOf(ctx.db, spreadCode) : undefined
  const nickname = `青禾用户${phone.slice(-4)}`
  const passwordHash = await hashPassword(password)
  const id = insertAccount(ctx.db, { phone, passwordHash, nickname, spreadUid: inviter ?? null, createdAt: Date.now() })
  setSpreadCode(ctx.db, id, `QH${String(id).padStart(4, '0')}`)
  return { id, phone, password_hash: '', nickname, avatar: '', deleted: 0 }
}
