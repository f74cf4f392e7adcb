import { join } from 'node:path'
import type { Database } from 'better-sqlite3'
import type { Area, ServerContext } from '../../lib/area'
import { DEMO_UID } from '../account/core'
import { seedCertSamples, seedFund, seedTeam, seedUnits } from './member-seed'
import { ownUploadName } from './member-store'

/**
 * The member centre: service units, veteran certification with the picture pre-check, profile edits
 * and account removal, relatives, the member's team with its review, the fund records and the
 * invitation QR codes.
 */

function seed(db: Database, ctx: ServerContext): void {
  const unit = db.prepare('INSERT INTO member_units (id, parent_id, name, city_code, sort) VALUES (?, ?, ?, ?, ?)')
  seedUnits.forEach((city, i) => {
    unit.run(city.id, 0, city.name, city.cityCode, i)
    city.districts.forEach(([id, name], j) => unit.run(id, city.id, name, city.cityCode, j))
  })

  const person = db.prepare(
    `INSERT OR IGNORE INTO users (id, phone, realname, nickname, avatar, city_code, spread_uid, spread_code, user_type_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, '退役军人', ?)`,
  )
  const cert = db.prepare(
    `INSERT INTO member_certs (user_id, detachment_id, brigade_id, card_code, bank_name, id_code, nfc_code, upgrade_source1,
      upgrade_source2, audit_status, applied_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const now = Date.now()
  for (const p of seedTeam) {
    person.run(p.id, p.phone, p.realname, p.nickname, p.avatar, p.cityCode, DEMO_UID, `QH${String(p.id).padStart(4, '0')}`, now)
    const c = p.cert
    if (c) cert.run(p.id, c.detachment, c.brigade, c.cardCode, c.bankName, c.idCode, c.nfcCode, c.front, c.back, c.status, now)
  }

  db.prepare('INSERT INTO member_relatives (user_id, relation, phone, created_at) VALUES (?, ?, ?, ?)').run(DEMO_UID, '母亲', '13922220001', now)
  const fund = db.prepare('INSERT INTO member_fund_records (user_id, title, type, integral, update_time) VALUES (?, ?, ?, ?, ?)')
  for (const [title, type, amount, time] of seedFund) fund.run(DEMO_UID, title, type, amount, time)

  seedCertSamples(db, ctx.config.assetsDir)
}

/**
 * The file of one of the member's own uploads named by its address ("uploads/<name>", with or without
 * the site in front); null for any other address, so nothing outside the upload folder is ever read.
 */
export function ownUpload(ctx: ServerContext, uid: number, address: string): string | null {
  const match = /(?:^|\/)uploads\/([A-Za-z0-9_-][A-Za-z0-9._-]*)$/.exec(address)
  if (!match) return null
  const storedName = ownUploadName(ctx.db, uid, match[1]!)
  return storedName !== undefined ? join(ctx.config.uploadDir, storedName) : null
}

/** Whether a picture address may stand as an avatar: one of the stand-in's files or a secure web address. */
export function isPictureAddress(value: string): boolean {
  if (/^https:\/\/[^\s"'<>]+$/.test(value)) return true
  return /^(uploads|seed)\/[A-Za-z0-9._/-]+$/.test(value) && !value.includes('..')
}

export function isDay(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return false
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return day.getMonth() === Number(m[2]) - 1 && day.getDate() === Number(m[3]) && Number(m[1]) >= 1900 && day.getTime() <= Date.now()
}

export const PROFILE_FIELDS: { name: string; column: string; check: (v: string) => string | null }[] = [
  { name: 'avatar', column: 'avatar', check: (v) => (isPictureAddress(v) ? null : '头像地址不正确') },
  { name: 'realname', column: 'realname', check: (v) => (v.length <= 20 ? null : '姓名不能超过20个字') },
  { name: 'nickname', column: 'nickname', check: (v) => (v.length <= 20 ? null : '昵称不能超过20个字') },
  { name: 'birthday', column: 'birthday', check: (v) => (isDay(v) ? null : '生日格式不正确') },
  { name: 'personalProfile', column: 'personal_profile', check: (v) => (v.length <= 100 ? null : '个人简介不能超过100个字') },
]

export const memberArea: Area = {
  name: 'member',
  seed,
}
