import { readFile } from 'node:fs/promises'
import QRCode from 'qrcode'
import { androidUser } from '../../../contract/api/android-user'
import { maskCardNumber } from '../../../contract/mask'
import { RELATIONS } from '../../../contract/types/member'
import { loginInfoOf, PASSWORD, PHONE, register, usable } from '../account/accounts'
import { accountOf } from '../account/account-store'
import { SMS_CODES_PER_CLIENT, smsCodes } from '../account/account-sms'
import { cityByName, nearestCity } from '../home/city-places'
import { pageRows } from '../../lib/db-rows'
import { auditStatusName, inviteUrl } from './member-info'
import { sha256 } from './member-seed'
import { idOf, text } from '../../lib/params'
import { fail, ok, pageOf, paging } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'
import { checkProjectRegistration } from '../services/services-checks'
import { userInfoOf } from '../account/user-info'
import { degrees } from '../home/city'
import { openCityShortName } from '../home/home-store'
import { ownUpload, PROFILE_FIELDS, type TeamRow } from './member'
import { isOwnUpload } from '../services/services'

/**
 * Everything under /api/android/user: SMS codes and login by code, the phone change, the profile and its
 * edits, the certification with its picture pre-check, account removal, relatives, the member's team and
 * its review, the invitation QR codes, the city lookups and the project registration.
 */
export const androidUserGroup: ApiGroup = {
  prefix: '/api/android/user',
  routes(on, app, ctx) {
    const { db } = ctx
    const codes = smsCodes(db)

    // ---- codes, login by code, registration, phone change

    on(
      androidUser.smsCode,
      (req) => {
        const phone = text(req.body.phone)
        if (!PHONE.test(phone)) return fail('请输入正确的手机号')
        const issued = codes.issue(phone)
        if (!issued.ok) return fail(issued.message)
        // Development convenience: there is no SMS gateway, so the code is shown on the server console.
        if (ctx.config.printSmsCodes) console.log(`[短信验证码] ${phone} → ${issued.code}（5分钟内有效）`)
        return ok(null, '发送成功')
      },
      { config: { rateLimit: SMS_CODES_PER_CLIENT } },
    )

    // Login by SMS code (isRegister 0) and registration by SMS code with a password (isRegister 1).
    on(androidUser.captcha, async (req) => {
      const body = req.body
      const phone = text(body.phone)
      const captcha = text(body.captcha)
      const registering = Number(body.isRegister) === 1
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      if (!captcha) return fail('请输入验证码')
      const existing = accountOf(db, phone)
      if (registering) {
        const password = body.password ?? ''
        if (existing) return fail('手机号已存在')
        if (!PASSWORD.test(password)) return fail('密码需为6-20位，且包含字母和数字')
        const checked = codes.check(phone, captcha)
        if (!checked.ok) return fail(checked.message)
        codes.spend(phone)
        const account = await register(ctx, phone, password, text(body.spreadCode))
        return ok({ uid: account.id, phone }, '欢迎加入青禾家园')
      }
      const found = usable(existing)
      if ('message' in found) return fail(found.message)
      const checked = codes.check(phone, captcha)
      if (!checked.ok) return fail(checked.message)
      codes.spend(phone)
      return ok(loginInfoOf(ctx, found.account))
    })

    // The member's account moves to a new phone, proven by a code sent to that phone.
    on(androidUser.binding, (req) => {
      const phone = text(req.body.phone)
      const captcha = text(req.body.captcha)
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      const owner = accountOf(db, phone)
      if (owner && owner.id === req.uid) return fail('新手机号不能与当前手机号相同')
      if (owner) return fail('手机号已存在')
      const checked = codes.check(phone, captcha)
      if (!checked.ok) return fail(checked.message)
      codes.spend(phone)
      db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, req.uid)
      ctx.auth.revokeAll(req.uid)
      return ok(null, '修改成功')
    })

    // ---- profile and account

    on(androidUser.info, (req) => {
      // The invitation link points at the site the member reached the stand-in by.
      const info = userInfoOf(db, req.uid, `${req.protocol}://${req.host}`)
      return info ? ok(info) : fail('账户不存在')
    })

    // Fields that are not sent, or sent empty, keep their value.
    on(androidUser.edit, (req) => {
      const body: Record<string, unknown> = req.body
      const changes: [string, string][] = []
      for (const field of PROFILE_FIELDS) {
        const value = text(body[field.name])
        if (value === '') continue
        const problem = field.check(value)
        if (problem) return fail(problem)
        changes.push([field.column, value])
      }
      if (changes.length > 0) {
        const set = changes.map(([column]) => `${column} = ?`).join(', ')
        db.prepare(`UPDATE users SET ${set} WHERE id = ?`).run(...changes.map(([, v]) => v), req.uid)
      }
      return ok(null, '修改成功')
    })

    on(androidUser.logoff, (req) => {
      db.prepare('UPDATE users SET deleted = 1 WHERE id = ?').run(req.uid)
      ctx.auth.revokeAll(req.uid)
      return ok(null, '注销成功')
    })

    // ---- certification

    // Stands in for the recognition service: the seeded certificate pictures are known by their bytes.
    on(androidUser.preAuth, async (req) => {
      const file = ownUpload(ctx, req.uid, text(req.body.upgradeSource2))
      if (!file) return fail('图片校验不通过')
      const bytes = await readFile(file).catch(() => null)
      if (!bytes) return fail('图片校验不通过')
      const sample = db
        .prepare<[string], { card_code: string; bank_name: string }>('SELECT card_code, bank_name FROM member_cert_samples WHERE sha256 = ?')
        .get(sha256(bytes))
      if (!sample) return fail('图片校验不通过')
      return ok({ cardCode: sample.card_code, bankName: sample.bank_name }, '校验通过')
    })

    on(androidUser.auth, (req) => {
      const body = req.body
      const detachmentId = idOf(body.detachmentId)
      const brigadeId = idOf(body.brigadeId)
      const cardCode = text(body.cardCode)
      const bankName = text(body.bankName)
      const picture = text(body.upgradeSource2)
      const nfcCode = text(body.nfcCode).toLowerCase()
      const city = detachmentId ? db.prepare('SELECT id FROM member_units WHERE id = ? AND parent_id = 0').get(detachmentId) : undefined
      if (!city) return fail('请选择所属城市')
      if (!brigadeId || !db.prepare('SELECT id FROM member_units WHERE id = ? AND parent_id = ?').get(brigadeId, detachmentId)) return fail('请选择所属区县')
      if (!/^\d{12,24}$/.test(cardCode) || bankName === '' || bankName.length > 50) return fail('优待证未校验通过')
      if (!ownUpload(ctx, req.uid, picture)) return fail('请上传优待证反面图片')
      if (nfcCode && !/^[0-9a-f]{2,64}$/.test(nfcCode)) return fail('NFC码不正确')
      const current = db.prepare<[number], { audit_status: number | null }>('SELECT audit_status FROM member_certs WHERE user_id = ?').get(req.uid)
      if (current?.audit_status === 0) return fail('您的认证申请正在审核中，请耐心等待')
      if (current?.audit_status === 1) return fail('您已认证成功，无需重复提交')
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

    // ---- relatives

    on(androidUser.relatives, (req) => {
      const { limit, offset } = paging(req.body)
      return ok(
        db
          .prepare<[number, number, number], { id: number; relation: string; phone: string }>(
            'SELECT id, relation, phone FROM member_relatives WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
          )
          .all(req.uid, limit, offset),
      )
    })

    on(androidUser.relativesAuth, (req) => {
      const relation = text(req.body.relation)
      const phone = text(req.body.relativesPhone)
      if (!(RELATIONS as readonly string[]).includes(relation)) return fail('请选择关系')
      if (!/^\d{11}$/.test(phone)) return fail('家属电话不正确')
      const own = db.prepare<[number], { phone: string }>('SELECT phone FROM users WHERE id = ?').get(req.uid)
      if (own?.phone === phone) return fail('不能认证本人的手机号')
      const added = db
        .prepare('INSERT OR IGNORE INTO member_relatives (user_id, relation, phone, created_at) VALUES (?, ?, ?, ?)')
        .run(req.uid, relation, phone, Date.now())
      return added.changes === 1 ? ok(null, '认证成功') : fail('该家属已认证')
    })

    // ---- the member's team

    // The invited members' card numbers are theirs: the inviter sees them masked.
    on(androidUser.team, (req) => {
      const { page, limit, offset } = paging(req.query)
      const { total, rows } = pageRows<TeamRow>(
        db,
        'FROM users u LEFT JOIN member_certs c ON c.user_id = u.id WHERE u.spread_uid = ? AND u.deleted = 0',
        `u.id, u.avatar, u.nickname, u.realname, u.phone, c.audit_status, c.nfc_code, c.card_code, c.id_code,
         c.upgrade_source1, c.upgrade_source2`,
        'u.id',
        [req.uid, limit, offset],
      )
      const list = rows.map((r) => ({
        id: r.id,
        source: r.avatar,
        nickname: r.nickname || r.realname,
        phone: r.phone,
        auditStatus: r.audit_status,
        auditStatusName: auditStatusName(r.audit_status),
        nfcCode: r.nfc_code ?? '',
        cardCode: maskCardNumber(r.card_code ?? ''),
        idCode: maskCardNumber(r.id_code ?? ''),
        upgradeSource1: r.upgrade_source1 ?? '',
        upgradeSource2: r.upgrade_source2 ?? '',
      }))
      return ok(pageOf(list, page, limit, total))
    })

    // Only the inviter reviews, and only a pending certification.
    on(androidUser.review, (req) => {
      const person = idOf(req.query.nextUserId)
      const status = Number(req.query.auditStatus)
      if (status !== 1 && status !== -1) return fail('审核结果不正确')
      const invited = person ? db.prepare('SELECT id FROM users WHERE id = ? AND spread_uid = ? AND deleted = 0').get(person, req.uid) : undefined
      if (!invited) return fail('只能审核您邀请的成员')
      const done = db
        .prepare('UPDATE member_certs SET audit_status = ?, reviewed_by = ?, reviewed_at = ? WHERE user_id = ? AND audit_status = 0')
        .run(status, req.uid, Date.now(), person)
      return done.changes === 1 ? ok(null, '操作成功') : fail('只能审核待审核的成员')
    })

    // The invitation QR codes (the `mark` of UserInfo): a picture, not part of the API.
    app.get<{ Params: { file: string } }>('/spread/qrcode/:file', async (req, reply) => {
      const code = /^([A-Za-z0-9]{1,32})\.png$/.exec(req.params.file)?.[1]
      const owner = code ? db.prepare('SELECT id FROM users WHERE spread_code = ? AND deleted = 0').get(code) : undefined
      if (!code || !owner) return reply.code(404).send(fail('二维码不存在', 404))
      const png = await QRCode.toBuffer(inviteUrl(`${req.protocol}://${req.host}`, code), { width: 300, margin: 1, errorCorrectionLevel: 'M' })
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png)
    })

    // ---- the city lookups: by name (is it open?) and by position (which city is the member in?)

    on(androidUser.cityByName, (req) => {
      const city = typeof req.body.name === 'string' ? cityByName(req.body.name) : undefined
      if (!city) return fail('没有找到该城市')
      const shortName = openCityShortName(db, city.regionId)
      return ok({ regionId: city.regionId, regionName: city.fullName, parentId: city.provinceId, level: 2, ...(shortName !== undefined ? { shortName } : {}) })
    })

    on(androidUser.cityByPosition, (req) => {
      const latitude = degrees(req.body.latitude, 90)
      const longitude = degrees(req.body.longitude, 180)
      if (latitude === undefined || longitude === undefined) return fail('没有获取到位置信息')
      const city = nearestCity(latitude, longitude)
      if (!city) return fail('暂未识别您所在的城市')
      return ok({ city: city.fullName, cityCode: city.regionId, parentId: city.provinceId })
    })

    // ---- project registration (with a document the member uploaded)

    on(androidUser.projectRegistration, (req) => {
      const checked = checkProjectRegistration(req.body, (path) => isOwnUpload(db, req.uid, 'file', path))
      if (typeof checked === 'string') return fail(checked)
      db.prepare(
        'INSERT INTO project_registrations (user_id, type, name, phone, real_name, content, file_path, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(req.uid, checked.type, checked.name, checked.phone, checked.realName, checked.content, checked.filePath, Date.now())
      return ok(null, '登记已提交，我们将尽快与您联系')
    })
  },
}
