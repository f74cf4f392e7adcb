import type { Database } from 'better-sqlite3'
import type { ArticleInfo } from '../../../contract/types/account'
import type { UploadKind } from '../../lib/uploads'

/**
 * The account area's tables: members (`users`) as the logins see them, SMS codes, try counters, the
 * articles of the content viewer and the uploaded files. Every statement of the area's routes is here;
 * the seeds keep their own.
 */

// ---- members

/** A member as the logins need it. */
export interface AccountRow {
  id: number
  phone: string
  password_hash: string
  nickname: string
  avatar: string
  deleted: number
}

/** The account of a phone, removed ones included. */
export function accountOf(db: Database, phone: string): AccountRow | undefined {
  return db.prepare<[string], AccountRow>('SELECT id, phone, password_hash, nickname, avatar, deleted FROM users WHERE phone = ?').get(phone)
}

/** The id of the member who owns an invitation code, unless the account is removed. */
export function inviterIdOf(db: Database, spreadCode: string): number | undefined {
  return db.prepare<[string], { id: number }>('SELECT id FROM users WHERE spread_code = ? AND deleted = 0').get(spreadCode)?.id
}

/** Adds a member and answers the new id. */
export function insertAccount(
  db: Database,
  account: { phone: string; passwordHash: string; nickname: string; spreadUid: number | null; createdAt: number },
): number {
  const info = db
    .prepare('INSERT INTO users (phone, password_hash, nickname, spread_uid, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(account.phone, account.passwordHash, account.nickname, account.spreadUid, account.createdAt)
  return Number(info.lastInsertRowid)
}

export function setSpreadCode(db: Database, uid: number, spreadCode: string): void {
  db.prepare('UPDATE users SET spread_code = ? WHERE id = ?').run(spreadCode, uid)
}

export function setPasswordHash(db: Database, uid: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, uid)
}

/** The profile columns of `/api/android/user/info`. */
export interface UserRow {
  id: number
  phone: string
  avatar: string
  realname: string
  nickname: string
  birthday: string
  personal_profile: string
  government_name: string
  administration_name: string
  organize_name: string
  user_type_name: string
  discount: string
  integral: string
  spread_code: string
}

/** The profile of a member, unless unknown or removed. */
export function userRowOf(db: Database, uid: number): UserRow | undefined {
  return db
    .prepare(
      `SELECT id, phone, avatar, realname, nickname, birthday, personal_profile, government_name, administration_name,
        organize_name, user_type_name, discount, integral, spread_code
       FROM users WHERE id = ? AND deleted = 0`,
    )
    .get(uid) as UserRow | undefined
}

// ---- SMS codes: the latest code of each phone

export function lastCodeSentAt(db: Database, phone: string): number | undefined {
  return (db.prepare('SELECT sent_at FROM sms_codes WHERE phone = ?').get(phone) as { sent_at: number } | undefined)?.sent_at
}

/** Stores a new code of a phone in place of the last one, with no wrong tries and unused. */
export function putCode(db: Database, phone: string, code: string, sentAt: number, expiresAt: number): void {
  db.prepare(
    `INSERT INTO sms_codes (phone, code, sent_at, expires_at, tries) VALUES (?, ?, ?, ?, 0)
     ON CONFLICT(phone) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at, expires_at = excluded.expires_at, tries = 0, used = 0`,
  ).run(phone, code, sentAt, expiresAt)
}

export interface CodeRow {
  code: string
  expires_at: number
  tries: number
  used: number
}

export function codeOf(db: Database, phone: string): CodeRow | undefined {
  return db.prepare('SELECT code, expires_at, tries, used FROM sms_codes WHERE phone = ?').get(phone) as CodeRow | undefined
}

export function countWrongCode(db: Database, phone: string): void {
  db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE phone = ?').run(phone)
}

export function spendCode(db: Database, phone: string): void {
  db.prepare('UPDATE sms_codes SET used = 1 WHERE phone = ?').run(phone)
}

// ---- try counters per subject and kind

export interface CountRow {
  count: number
  window_end: number
  locked_until: number
}

export function countOf(db: Database, subject: string, kind: string): CountRow | undefined {
  return db.prepare<[string, string], CountRow>('SELECT count, window_end, locked_until FROM guess_counts WHERE subject = ? AND kind = ?').get(subject, kind)
}

export function putCount(db: Database, subject: string, kind: string, row: CountRow): void {
  db.prepare<[string, string, number, number, number]>(
    `INSERT INTO guess_counts (subject, kind, count, window_end, locked_until) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (subject, kind) DO UPDATE SET count = excluded.count, window_end = excluded.window_end, locked_until = excluded.locked_until`,
  ).run(subject, kind, row.count, row.window_end, row.locked_until)
}

/** Forgets the count, leaving a running lock as it is. */
export function clearCount(db: Database, subject: string, kind: string): void {
  db.prepare('UPDATE guess_counts SET count = 0, window_end = 0 WHERE subject = ? AND kind = ?').run(subject, kind)
}

// ---- articles

interface ArticleRow {
  id: number
  city_code: string
  title: string
  image: string
  content: string
  author: string
  visit: number
  created_at: string
  type: number
}

/** One article by id, counting the visit; undefined for an unknown id. */
export function visitArticle(db: Database, id: number): ArticleInfo | undefined {
  const row = db.prepare('SELECT * FROM articles WHERE id = ?').get(id) as ArticleRow | undefined
  if (!row) return undefined
  db.prepare('UPDATE articles SET visit = visit + 1 WHERE id = ?').run(id)
  return {
    id: row.id,
    cityCode: row.city_code,
    title: row.title,
    image: row.image,
    content: row.content,
    author: row.author,
    visit: row.visit + 1,
    type: row.type,
    createTime: row.created_at,
  }
}

// ---- uploads

export function insertUpload(
  db: Database,
  upload: { uid: number; kind: UploadKind; storedName: string; originalName: string; size: number; createdAt: number },
): void {
  db.prepare('INSERT INTO uploads (user_id, kind, stored_name, original_name, size, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    upload.uid,
    upload.kind,
    upload.storedName,
    upload.originalName,
    upload.size,
    upload.createdAt,
  )
}
