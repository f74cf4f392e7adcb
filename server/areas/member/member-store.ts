import type { Database } from 'better-sqlite3'
import type { FundRecord, RelativeRecord } from '../../../contract/types/member'
import { pageRows } from '../../lib/db-rows'
import type { ProjectRegistration } from '../services/services-checks'

/**
 * The member centre's tables: the member's own columns of `users`, certifications and their picture
 * samples, service units, relatives, the team the member invited, fund records and project
 * registrations. Every statement of the area's routes is here; the seed keeps its own.
 */

// ---- the member's account

/** The stored name of one of the member's uploads, when the member uploaded a file of that name. */
export function ownUploadName(db: Database, uid: number, storedName: string): string | undefined {
  return db.prepare<[string, number], { stored_name: string }>('SELECT stored_name FROM uploads WHERE stored_name = ? AND user_id = ?').get(storedName, uid)
    ?.stored_name
}

export function phoneOf(db: Database, uid: number): string | undefined {
  return db.prepare<[number], { phone: string }>('SELECT phone FROM users WHERE id = ?').get(uid)?.phone
}

export function setPhone(db: Database, uid: number, phone: string): void {
  db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, uid)
}

/** Sets profile columns; `column` comes from the route's own list of profile fields, never from the request. */
export function updateProfile(db: Database, uid: number, changes: [column: string, value: string][]): void {
  const set = changes.map(([column]) => `${column} = ?`).join(', ')
  db.prepare(`UPDATE users SET ${set} WHERE id = ?`).run(...changes.map(([, v]) => v), uid)
}

export function removeAccount(db: Database, uid: number): void {
  db.prepare('UPDATE users SET deleted = 1 WHERE id = ?').run(uid)
}

/** Whether an invitation code belongs to an account that is not removed. */
export function spreadCodeInUse(db: Database, spreadCode: string): boolean {
  return db.prepare('SELECT id FROM users WHERE spread_code = ? AND deleted = 0').get(spreadCode) !== undefined
}

// ---- certification

/** The certification of a member with the names of its units. */
export interface CertRow {
  audit_status: number | null
  card_code: string
  bank_name: string
  upgrade_source2: string
  nfc_code: string
  detachment_id: number | null
  detachment_name: string | null
  brigade_id: number | null
  brigade_name: string | null
}

export function certOf(db: Database, uid: number): CertRow | undefined {
  return db
    .prepare(
      `SELECT c.audit_status, c.card_code, c.bank_name, c.upgrade_source2, c.nfc_code,
        c.detachment_id, z.name AS detachment_name, c.brigade_id, d.name AS brigade_name
       FROM member_certs c
       LEFT JOIN member_units z ON z.id = c.detachment_id
       LEFT JOIN member_units d ON d.id = c.brigade_id
       WHERE c.user_id = ?`,
    )
    .get(uid) as CertRow | undefined
}

/** The card a seeded certificate picture shows, known by the picture's SHA-256. */
export function certSampleOf(db: Database, sha256: string): { card_code: string; bank_name: string } | undefined {
  return db.prepare<[string], { card_code: string; bank_name: string }>('SELECT card_code, bank_name FROM member_cert_samples WHERE sha256 = ?').get(sha256)
}

/** Whether `id` is a city unit (支队). */
export function isCityUnit(db: Database, id: number): boolean {
  return db.prepare('SELECT id FROM member_units WHERE id = ? AND parent_id = 0').get(id) !== undefined
}

/** Whether `id` is a district unit (大队) of the city unit `cityId`. */
export function isDistrictUnitOf(db: Database, id: number, cityId: number): boolean {
  return db.prepare('SELECT id FROM member_units WHERE id = ? AND parent_id = ?').get(id, cityId) !== undefined
}

/** The state of the member's certification: undefined when the member never applied. */
export function certStatusOf(db: Database, uid: number): { audit_status: number | null } | undefined {
  return db.prepare<[number], { audit_status: number | null }>('SELECT audit_status FROM member_certs WHERE user_id = ?').get(uid)
}

/** Files (or files anew) the member's application, pending review; an earlier review is forgotten. */
export function applyForCert(
  db: Database,
  uid: number,
  cert: { detachmentId: number; brigadeId: number; cardCode: string; bankName: string; nfcCode: string; picture: string; appliedAt: number },
): void {
  db.prepare(
    `INSERT INTO member_certs (user_id, detachment_id, brigade_id, card_code, bank_name, nfc_code, upgrade_source2, audit_status, applied_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)
     ON CONFLICT (user_id) DO UPDATE SET detachment_id = excluded.detachment_id, brigade_id = excluded.brigade_id,
       card_code = excluded.card_code, bank_name = excluded.bank_name, nfc_code = excluded.nfc_code,
       upgrade_source2 = excluded.upgrade_source2, audit_status = 0, applied_at = excluded.applied_at,
       reviewed_by = NULL, reviewed_at = NULL`,
  ).run(uid, cert.detachmentId, cert.brigadeId, cert.cardCode, cert.bankName, cert.nfcCode, cert.picture, cert.appliedAt)
}

// ---- relatives

export function relativesOf(db: Database, uid: number, limit: number, offset: number): RelativeRecord[] {
  return db
    .prepare<[number, number, number], RelativeRecord>('SELECT id, relation, phone FROM member_relatives WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
    .all(uid, limit, offset)
}

/** Adds a relative; false when the member already certified that relative. */
export function addRelative(db: Database, uid: number, relation: string, phone: string, createdAt: number): boolean {
  return (
    db.prepare('INSERT OR IGNORE INTO member_relatives (user_id, relation, phone, created_at) VALUES (?, ?, ?, ?)').run(uid, relation, phone, createdAt)
      .changes === 1
  )
}

// ---- the member's team

export interface TeamRow {
  id: number
  avatar: string
  nickname: string
  realname: string
  phone: string
  audit_status: number | null
  nfc_code: string | null
  card_code: string | null
  id_code: string | null
  upgrade_source1: string | null
  upgrade_source2: string | null
}

/** One page of the members `uid` invited, with their certifications, and how many there are in all. */
export function teamPage(db: Database, uid: number, limit: number, offset: number): { total: number; rows: TeamRow[] } {
  return pageRows<TeamRow>(
    db,
    'FROM users u LEFT JOIN member_certs c ON c.user_id = u.id WHERE u.spread_uid = ? AND u.deleted = 0',
    `u.id, u.avatar, u.nickname, u.realname, u.phone, c.audit_status, c.nfc_code, c.card_code, c.id_code,
         c.upgrade_source1, c.upgrade_source2`,
    'u.id',
    [uid, limit, offset],
  )
}

/** Whether `person` is a member `uid` invited whose account is not removed. */
export function isInvitedBy(db: Database, person: number, uid: number): boolean {
  return db.prepare('SELECT id FROM users WHERE id = ? AND spread_uid = ? AND deleted = 0').get(person, uid) !== undefined
}

/** Settles a pending certification; false when `person` has none pending. */
export function reviewCert(db: Database, person: number, status: number, reviewer: number, reviewedAt: number): boolean {
  return (
    db
      .prepare('UPDATE member_certs SET audit_status = ?, reviewed_by = ?, reviewed_at = ? WHERE user_id = ? AND audit_status = 0')
      .run(status, reviewer, reviewedAt, person).changes === 1
  )
}

// ---- fund records

/** One page of the member's fund records, newest first, and how many there are in all. */
export function fundPage(db: Database, uid: number, limit: number, offset: number): { total: number; rows: FundRecord[] } {
  return pageRows<FundRecord>(
    db,
    'FROM member_fund_records WHERE user_id = ?',
    'id, title, type, integral, update_time AS updateTime',
    'update_time DESC, id DESC',
    [uid, limit, offset],
  )
}

export function insertFundRecord(db: Database, uid: number, title: string, type: 1 | 2, amount: string, updateTime: string): void {
  db.prepare('INSERT INTO member_fund_records (user_id, title, type, integral, update_time) VALUES (?, ?, ?, ?, ?)').run(uid, title, type, amount, updateTime)
}

// ---- project registrations

export function addProjectRegistration(db: Database, uid: number, registration: ProjectRegistration, createdAt: number): void {
  const r = registration
  db.prepare('INSERT INTO project_registrations (user_id, type, name, phone, real_name, content, file_path, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
    uid,
    r.type,
    r.name,
    r.phone,
    r.realName,
    r.content,
    r.filePath,
    createdAt,
  )
}
