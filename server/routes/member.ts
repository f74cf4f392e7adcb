/*
 * Runs the member centre on top of the users and uploads tables of the core area. Handlers first
 * reduce raw request values to trimmed text or positive ids, then check them in order and return
 * at the first failure, and write last. A certification moves through audit_status: applying sets
 * 0, the inviter's review sets 1 or -1, and a member at -1 may apply again. The invitation link
 * ties members together through spread_uid, which the team list and the review both test.
 */
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import QRCode from 'qrcode'
import { RELATIONS } from '../../contract/types/member'
import type { Area, ServerContext } from '../lib/area'
import { DEMO_UID } from './core'
import { auditStatusName, inviteUrl } from '../lib/member-info'
import { seedCertSamples, seedFund, seedTeam, seedUnits, sha256 } from '../lib/member-seed'
import { fail, ok, pageOf, paging } from '../lib/reply'

/**
 * The member centre: service units, veteran certification with the picture pre-check, profile edits
 * and account removal, relatives, the member's team with its review, the fund records and the
 * invitation QR codes.
 */
const schema = `
CREATE TABLE IF NOT EXISTS member_units (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL,
  city_code TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS member_certs (
  user_id INTEGER PRIMARY KEY,
  detachment_id INTEGER,
  brigade_id INTEGER,
  card_code TEXT NOT NULL DEFAULT '',
  bank_name TEXT NOT NULL DEFAULT '',
  id_code TEXT NOT NULL DEFAULT '',
  nfc_code TEXT NOT NULL DEFAULT '',
  upgrade_source1 TEXT NOT NULL DEFAULT '',
  upgrade_source2 TEXT NOT NULL DEFAULT '',
  audit_status INTEGER,
  applied_at INTEGER NOT NULL DEFAULT 0,
  reviewed_by INTEGER,
  reviewed_at INTEGER
);
CREATE TABLE IF NOT EXISTS member_cert_samples (
  id INTEGER PRIMARY KEY,
  picture TEXT NOT NULL,
  sha256 TEXT NOT NULL UNIQUE,
  card_code TEXT NOT NULL,
  bank_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS member_relatives (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  relation TEXT NOT NULL,
  phone TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, phone)
);
CREATE TABLE IF NOT EXISTS member_fund_records (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  type INTEGER NOT NULL,
  integral TEXT NOT NULL,
  update_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS member_fund_records_user ON member_fund_records (user_id, update_time);
`

/**
 * Fills the tables with sample data, which hangs on DEMO_UID as inviter and owner. Most inserts
 * have no conflict clause, so a second run on the same database throws.
 */
function seed(db: Database, ctx: ServerContext): void {
  const unit = db.prepare('INSERT INTO member_units (id, parent_id, name, city_code, sort) VALUES (?, ?, ?, ?, ?)')
  // Cities and districts share one table: a city has parent_id 0, a district has its city's id
  // there. Both levels carry the city's code.
  seedUnits.forEach((city, i) => {
    unit.run(city.id, 0, city.name, city.cityCode, i)
    city.districts.forEach(([id, name], j) => unit.run(id, city.id, name, city.cityCode, j))
  })

  // A person whose id or phone is already taken is skipped without an error, unlike the
  // certification insert below.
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
    // The invitation code is the id padded to four digits, so id 12 gives QH0012. Larger ids are
    // not cut: 12345 gives QH12345.
    person.run(p.id, p.phone, p.realname, p.nickname, p.avatar, p.cityCode, DEMO_UID, `QH${String(p.id).padStart(4, '0')}`, now)
    // People without a certification get no row at all, which the team list later shows as a null
    // status.
    const c = p.cert
    if (c) cert.run(p.id, c.detachment, c.brigade, c.cardCode, c.bankName, c.idCode, c.nfcCode, c.front, c.back, c.status, now)
  }

  db.prepare('INSERT INTO member_relatives (user_id, relation, phone, created_at) VALUES (?, ?, ?, ?)').run(DEMO_UID, '母亲', '13922220001', now)
  const fund = db.prepare('INSERT INTO member_fund_records (user_id, title, type, integral, update_time) VALUES (?, ?, ?, ?, ?)')
  for (const [title, type, amount, time] of seedFund) fund.run(DEMO_UID, title, type, amount, time)

  // Fills the sample table that the picture pre-check searches by hash.
  seedCertSamples(db, ctx.config.assetsDir)
}

type Body = Record<string, unknown>
/**
 * A missing body, or one that is not an object, becomes an empty object, so handlers can read
 * fields without testing the body first.
 */
const bodyOf = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
/**
 * Numbers are accepted because a client may send a phone or card number unquoted. Any other type
 * becomes empty text and is then treated like a missing field.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Turns "7" into 7 and "abc", "1.5", "-3" or nothing into 0. Callers test for 0 as "no id", which
 * matters because 0 also marks the top level in member_units.
 */
const idOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}
/**
 * Built from the current request, so a QR code leads back to the host under which the client
 * reached the server.
 */
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`

/**
 * The file of one of the member's own uploads named by its address ("uploads/<name>", with or without
 * the site in front); null for any other address, so nothing outside the upload folder is ever read.
 */
function ownUpload(ctx: ServerContext, uid: number, address: string): string | null {
  // The name may not start with a dot or contain a slash, so "uploads/ab.png" gives "ab.png" while
  // "uploads/../ab.png" does not match.
  const match = /(?:^|\/)uploads\/([A-Za-z0-9_-][A-Za-z0-9._-]*)$/.exec(address)
  if (!match) return null
  // The uploads row decides ownership: another member's file name finds nothing and gives null.
  // The disk is not looked at, so a caller that reads the file must handle its absence.
  const row = ctx.db.prepare('SELECT stored_name FROM uploads WHERE stored_name = ? AND user_id = ?').get(match[1], uid) as
    | { stored_name: string }
    | undefined
  return row ? join(ctx.config.uploadDir, row.stored_name) : null
}

/** Whether a picture address may stand as an avatar: one of the stand-in's files or a secure web address. */
function isPictureAddress(value: string): boolean {
  // Spaces, quotes and angle brackets are refused, so the address cannot break out of a quoted
  // attribute.
  if (/^https:\/\/[^\s"'<>]+$/.test(value)) return true
  // The character set allows dots and slashes for subfolders, so ".." has to be excluded
  // separately.
  return /^(uploads|seed)\/[A-Za-z0-9._/-]+$/.test(value) && !value.includes('..')
}

/**
 * Accepts a real calendar day from 1900 up to today, written as YYYY-MM-DD in the server's local
 * time.
 */
function isDay(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return false
  // Date rolls impossible days over: 2023-02-30 becomes 2 March, and the month comparison below
  // then fails. Years 0 to 99 are read as 19xx, which is why the lower limit tests the typed year
  // and not the date.
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return day.getMonth() === Number(m[2]) - 1 && day.getDate() === Number(m[3]) && Number(m[1]) >= 1900 && day.getTime() <= Date.now()
}

/**
 * Maps the names the app sends to column names and limits. The edit route builds its SQL from
 * these columns, so a body field not listed here cannot reach the statement. A check returns null
 * when the value is fine, otherwise the message to show. Lengths count UTF-16 units, so an emoji
 * usually takes two or more.
 */
const PROFILE_FIELDS: { name: string; column: string; check: (v: string) => string | null }[] = [
  { name: 'avatar', column: 'avatar', check: (v) => (isPictureAddress(v) ? null : '头像地址不正确') },
  { name: 'realname', column: 'realname', check: (v) => (v.length <= 20 ? null : '姓名不能超过20个字') },
  { name: 'nickname', column: 'nickname', check: (v) => (v.length <= 20 ? null : '昵称不能超过20个字') },
  { name: 'birthday', column: 'birthday', check: (v) => (isDay(v) ? null : '生日格式不正确') },
  { name: 'personalProfile', column: 'personal_profile', check: (v) => (v.length <= 100 ? null : '个人简介不能超过100个字') },
]

/** One page of rows `FROM … WHERE …` (one bound owner) and how many there are in all; the texts are the route's own. */
function pageRows<T>(db: Database, from: string, columns: string, order: string, [owner, limit, offset]: [number, number, number]) {
  // The same FROM and WHERE text serves both queries, so the total always matches the filter. A
  // page past the end gives no rows but still the right total.
  const total = (db.prepare(`SELECT COUNT(*) AS n ${from}`).get(owner) as { n: number }).n
  const rows = db.prepare(`SELECT ${columns} ${from} ORDER BY ${order} LIMIT ? OFFSET ?`).all(owner, limit, offset) as T[]
  return { total, rows }
}

/**
 * The certification columns can be null because the team query uses a LEFT JOIN: an invited person
 * without a certification still appears.
 */
interface TeamRow {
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

export const memberArea: Area = {
  name: 'member',
  schema,
  seed,
  routes(app, ctx) {
    const { db } = ctx
    // Handlers registered with this option read req.uid as the logged-in member, so the
    // pre-handler must run before them.
    const member = { preHandler: ctx.auth.member }

    // ---- service units ----

    app.get('/api/android/serviceCenter/organize/zhidui/all', async () =>
      ok(db.prepare('SELECT id, name, city_code AS cityCode FROM member_units WHERE parent_id = 0 ORDER BY sort, id').all()),
    )

    // `isLoad` asks for the whole list; the stand-in always answers with all units of the city.
    app.get<{ Params: { id: string } }>('/api/android/serviceCenter/organize/dadui/:id', async (req) => {
      // An invalid id becomes 0, and parent_id 0 would list the cities as if they were districts.
      // The query is therefore skipped and the list is empty.
      const city = idOf(req.params.id)
      const rows = city ? db.prepare('SELECT id, name FROM member_units WHERE parent_id = ? ORDER BY sort, id').all(city) : []
      return ok(rows)
    })

    // ---- certification ----

    // Stands in for the recognition service: the seeded certificate pictures are known by their bytes.
    app.post('/api/android/user/pre/auth', member, async (req) => {
      // The picture must be one of the member's own uploads; a missing address ends in the same
      // reply.
      const file = ownUpload(ctx, req.uid, textOf(bodyOf(req).upgradeSource2))
      if (!file) return fail('图片校验不通过')
      // A file that has gone from the disk is answered like a failed check instead of raising a
      // server error.
      const bytes = await readFile(file).catch(() => null)
      if (!bytes) return fail('图片校验不通过')
      // The hash covers the exact bytes, so a resized or re-saved copy of a sample picture is not
      // recognised.
      const sample = db.prepare('SELECT card_code, bank_name FROM member_cert_samples WHERE sha256 = ?').get(sha256(bytes)) as
        | { card_code: string; bank_name: string }
        | undefined
      if (!sample) return fail('图片校验不通过')
      return ok({ cardCode: sample.card_code, bankName: sample.bank_name }, '校验通过')
    })

    app.post('/api/android/user/auth', member, async (req) => {
      // The input is checked before the current status, so a faulty form is reported as such even
      // when an application is already pending.
      const body = bodyOf(req)
      const detachmentId = idOf(body.detachmentId)
      const brigadeId = idOf(body.brigadeId)
      const cardCode = textOf(body.cardCode)
      const bankName = textOf(body.bankName)
      const picture = textOf(body.upgradeSource2)
      // Lower-cased before both the check and the insert, so "04A2" passes the hex test and is
      // stored as "04a2".
      const nfcCode = textOf(body.nfcCode).toLowerCase()
      // The parent_id test keeps a district from being passed off as a city.
      const city = detachmentId ? db.prepare('SELECT id FROM member_units WHERE id = ? AND parent_id = 0').get(detachmentId) : undefined
      if (!city) return fail('请选择所属城市')
      // The district has to lie under the chosen city; a valid district of another city is
      // refused.
      if (!brigadeId || !db.prepare('SELECT id FROM member_units WHERE id = ? AND parent_id = ?').get(brigadeId, detachmentId)) return fail('请选择所属区县')
      if (!/^\d{12,24}$/.test(cardCode) || bankName === '' || bankName.length > 50) return fail('优待证未校验通过')
      if (!ownUpload(ctx, req.uid, picture)) return fail('请上传优待证反面图片')
      // The NFC code is optional; empty text skips the pattern and is stored as it is.
      if (nfcCode && !/^[0-9a-f]{2,64}$/.test(nfcCode)) return fail('NFC码不正确')
      // No row, a null status or -1 lets the application through. Status 0 is still pending and 1
      // is approved, and both stop here.
      const current = db.prepare('SELECT audit_status FROM member_certs WHERE user_id = ?').get(req.uid) as { audit_status: number | null } | undefined
      if (current?.audit_status === 0) return fail('您的认证申请正在审核中，请耐心等待')
      if (current?.audit_status === 1) return fail('您已认证成功，无需重复提交')
      // user_id is the primary key, so a member has one row and a new application overwrites the
      // refused one. It also clears the reviewer and review time, which belonged to the earlier
      // decision. id_code and upgrade_source1 are not named, so they keep their old values.
      db.prepare(
        `INSERT INTO member_certs (user_id, detachment_id, brigade_id, card_code, bank_name, nfc_code, upgrade_source2, audit_status, applied_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)
         ON CONFLICT (user_id) DO UPDATE SET detachment_id = excluded.detachment_id, brigade_id = excluded.brigade_id,
           card_code = excluded.card_code, bank_name = excluded.bank_name, nfc_code = excluded.nfc_code,
           upgrade_source2 = excluded.upgrade_source2, audit_status = 0, applied_at = excluded.applied_at,
           reviewed_by = NULL, reviewed_at = NULL`,
      ).run(req.uid, detachmentId, brigadeId, cardCode, bankName, nfcCode, picture, Date.now())
      return ok(null, '提交成功，请等待审核')
    })

    // ---- profile and account ----

    // Fields that are not sent, or sent empty, keep their value.
    app.post('/api/android/user/user/edit', member, async (req) => {
      const body = bodyOf(req)
      // Collected first and written in one UPDATE, so a single bad value leaves the whole profile
      // unchanged.
      const changes: [string, string][] = []
      for (const field of PROFILE_FIELDS) {
        const value = textOf(body[field.name])
        if (value === '') continue
        const problem = field.check(value)
        if (problem) return fail(problem)
        changes.push([field.column, value])
      }
      if (changes.length > 0) {
        // For nickname and birthday this gives "nickname = ?, birthday = ?". The values are bound
        // in the same order, with the member's id last for the WHERE.
        const set = changes.map(([column]) => `${column} = ?`).join(', ')
        db.prepare(`UPDATE users SET ${set} WHERE id = ?`).run(...changes.map(([, v]) => v), req.uid)
      }
      return ok(null, '修改成功')
    })

    app.post('/api/android/user/logoff', member, async (req) => {
      // The row is marked, not deleted, so records that refer to the member stay valid and the
      // unique phone stays occupied. Team, review and QR queries leave marked members out.
      db.prepare('UPDATE users SET deleted = 1 WHERE id = ?').run(req.uid)
      ctx.auth.revokeAll(req.uid)
      return ok(null, '注销成功')
    })

    // ---- relatives ----

    app.post('/api/android/user/relatives/list', member, async (req) => {
      // Only the slice is used here; the answer is a bare list, newest first, without page or
      // total.
      const { limit, offset } = paging(bodyOf(req))
      return ok(
        db
          .prepare('SELECT id, relation, phone FROM member_relatives WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
          .all(req.uid, limit, offset),
      )
    })

    app.post('/api/android/user/relatives/auth', member, async (req) => {
      const body = bodyOf(req)
      const relation = textOf(body.relation)
      const phone = textOf(body.relativesPhone)
      // The cast is for the type checker: includes on a list of literals would not accept an
      // arbitrary string.
      if (!(RELATIONS as readonly string[]).includes(relation)) return fail('请选择关系')
      if (!/^\d{11}$/.test(phone)) return fail('家属电话不正确')
      const own = db.prepare('SELECT phone FROM users WHERE id = ?').get(req.uid) as { phone: string } | undefined
      if (own?.phone === phone) return fail('不能认证本人的手机号')
      // The unique pair of member and phone makes the insert a no-op for a repeated number, even
      // under another relation, and changes is then 0. Two different members may still list the
      // same phone.
      const added = db
        .prepare('INSERT OR IGNORE INTO member_relatives (user_id, relation, phone, created_at) VALUES (?, ?, ?, ?)')
        .run(req.uid, relation, phone, Date.now())
      return added.changes === 1 ? ok(null, '认证成功') : fail('该家属已认证')
    })

    // ---- the member's team ----

    app.get('/api/android/user/spread/people/list', member, async (req) => {
      const { page, limit, offset } = paging(req.query as Record<string, unknown>)
      const { total, rows } = pageRows<TeamRow>(
        db,
        'FROM users u LEFT JOIN member_certs c ON c.user_id = u.id WHERE u.spread_uid = ? AND u.deleted = 0',
        `u.id, u.avatar, u.nickname, u.realname, u.phone, c.audit_status, c.nfc_code, c.card_code, c.id_code,
         c.upgrade_source1, c.upgrade_source2`,
        'u.id',
        [req.uid, limit, offset],
      )
      // A nickname is empty text by default, so || is needed to fall back to the real name; ??
      // would keep the empty text. The joined columns are null without a certification, so there
      // ?? is enough. auditStatus itself stays null in that case.
      const list = rows.map((r) => ({
        id: r.id,
        source: r.avatar,
        nickname: r.nickname || r.realname,
        phone: r.phone,
        auditStatus: r.audit_status,
        auditStatusName: auditStatusName(r.audit_status),
        nfcCode: r.nfc_code ?? '',
        cardCode: r.card_code ?? '',
        idCode: r.id_code ?? '',
        upgradeSource1: r.upgrade_source1 ?? '',
        upgradeSource2: r.upgrade_source2 ?? '',
      }))
      return ok(pageOf(list, page, limit, total))
    })

    // Only the inviter reviews, and only a pending certification.
    app.get('/api/android/user/spread/auditing', member, async (req) => {
      const query = req.query as Record<string, unknown>
      const person = idOf(query.nextUserId)
      // A missing value gives NaN and an empty one gives 0, and both are refused. A review
      // therefore cannot put a certification back to pending.
      const status = Number(query.auditStatus)
      if (status !== 1 && status !== -1) return fail('审核结果不正确')
      const invited = person ? db.prepare('SELECT id FROM users WHERE id = ? AND spread_uid = ? AND deleted = 0').get(person, req.uid) : undefined
      if (!invited) return fail('只能审核您邀请的成员')
      // The pending test sits inside the UPDATE, so a second review, or one for a member who never
      // applied, changes no row and is reported as a failure.
      const done = db
        .prepare('UPDATE member_certs SET audit_status = ?, reviewed_by = ?, reviewed_at = ? WHERE user_id = ? AND audit_status = 0')
        .run(status, req.uid, Date.now(), person)
      return done.changes === 1 ? ok(null, '操作成功') : fail('只能审核待审核的成员')
    })

    // ---- the fund ----

    app.get('/api/front/user/center/integral/list', member, async (req) => {
      const { page, limit, offset } = paging(req.query as Record<string, unknown>)
      // update_time is text, so newest first holds as long as the stored times sort
      // alphabetically; id settles ties.
      const { total, rows } = pageRows(
        db,
        'FROM member_fund_records WHERE user_id = ?',
        'id, title, type, integral, update_time AS updateTime',
        'update_time DESC, id DESC',
        [req.uid, limit, offset],
      )
      return ok(pageOf(rows, page, limit, total))
    })

    // ---- invitation QR codes (the `mark` of UserInfo) ----

    app.get<{ Params: { file: string } }>('/api/android/user/spread/qrcode/:file', async (req, reply) => {
      // "QH0001.png" gives "QH0001"; any other shape leaves the code undefined and ends in the 404
      // below.
      const code = /^([A-Za-z0-9]{1,32})\.png$/.exec(req.params.file)?.[1]
      const owner = code ? db.prepare('SELECT id FROM users WHERE spread_code = ? AND deleted = 0').get(code) : undefined
      // The HTTP status is set as well as the reply body, so an image loader sees the failure
      // without reading JSON.
      if (!code || !owner) return reply.code(404).send(fail('二维码不存在', 404))
      // Drawn anew on each request that arrives here. The cache header allows reuse for 3600
      // seconds, so a copy can outlive the removal of its owner by up to an hour.
      const png = await QRCode.toBuffer(inviteUrl(originOf(req), code), { width: 300, margin: 1, errorCorrectionLevel: 'M' })
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png)
    })
  },
}
