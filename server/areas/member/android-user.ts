import { readFile } from 'node:fs/promises'
import QRCode from 'qrcode'
import { androidUser } from '../../../contract/api/android-user'
import { maskCardNumber } from '../../../contract/mask'
import { RELATIONS } from '../../../contract/types/member'
import { loginInfoOf, PASSWORD, PHONE, register, usable } from '../account/accounts'
import { accountOf } from '../account/account-store'
import { SMS_CODES_PER_CLIENT, smsCodes } from '../account/account-sms'
import { cityByName, nearestCity } from '../home/city-places'
import { auditStatusName, inviteUrl } from './member-info'
import { sha256 } from './member-seed'
import { idOf, text } from '../../lib/params'
import { fail, ok, pageOf, paging } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'
import { checkProjectRegistration } from '../services/services-checks'
import { userInfoOf } from '../account/user-info'
import { degrees } from '../home/city'
import { openCityShortName } from '../home/home-store'
import { ownUpload, PROFILE_FIELDS } from './member'
import {
  addProjectRegistration,
  addRelative,
  applyForCert,
  certSampleOf,
  certStatusOf,
  isCityUnit,
  isDistrictUnitOf,
  isInvitedBy,
  phoneOf,
  relativesOf,
  removeAccount,
  reviewCert,
  setPhone,
  spreadCodeInUse,
  teamPage,
  updateProfile,
} from './member-store'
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
      setPhone(db, req.uid, phone)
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
      if (changes.length > 0) updateProfile(db, req.uid, changes)
      return ok(null, '修改成功')
    })

    on(androidUser.logoff, (req) => {
      removeAccount(db, req.uid)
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
      const sample = certSampleOf(db, sha256(bytes))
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
      if (!detachmentId || !isCityUnit(db, detachmentId)) return fail('请选择所属城市')
      if (!brigadeId || !isDistrictUnitOf(db, brigadeId, detachmentId)) return fail('请选择所属区县')
      if (!/^\d{12,24}$/.test(cardCode) || bankName === '' || bankName.length > 50) return fail('优待证未校验通过')
      if (!ownUpload(ctx, req.uid, picture)) return fail('请上传优待证反面图片')
      if (nfcCode && !/^[0-9a-f]{2,64}$/.test(nfcCode)) return fail('NFC码不正确')
      const current = certStatusOf(db, req.uid)
      if (current?.audit_status === 0) return fail('您的认证申请正在审核中，请耐心等待')
      if (current?.audit_status === 1) return fail('您已认证成功，无需重复提交')
      applyForCert(db, req.uid, { detachmentId, brigadeId, cardCode, bankName, nfcCode, picture, appliedAt: Date.now() })
      return ok(null, '提交成功，请等待审核')
    })

    // ---- relatives

    on(androidUser.relatives, (req) => {
      const { limit, offset } = paging(req.body)
      return ok(relativesOf(db, req.uid, limit, offset))
    })

    on(androidUser.relativesAuth, (req) => {
      const relation = text(req.body.relation)
      const phone = text(req.body.relativesPhone)
      if (!(RELATIONS as readonly string[]).includes(relation)) return fail('请选择关系')
      if (!/^\d{11}$/.test(phone)) return fail('家属电话不正确')
      if (phoneOf(db, req.uid) === phone) return fail('不能认证本人的手机号')
      return addRelative(db, req.uid, relation, phone, Date.now()) ? ok(null, '认证成功') : fail('该家属已认证')
    })

    // ---- the member's team

    // The invited members' card numbers are theirs: the inviter sees them masked.
    on(androidUser.team, (req) => {
      const { page, limit, offset } = paging(req.query)
      const { total, rows } = teamPage(db, req.uid, limit, offset)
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
      if (!person || !isInvitedBy(db, person, req.uid)) return fail('只能审核您邀请的成员')
      return reviewCert(db, person, status, req.uid, Date.now()) ? ok(null, '操作成功') : fail('只能审核待审核的成员')
    })

    // The invitation QR codes (the `mark` of UserInfo): a picture, not part of the API.
    app.get<{ Params: { file: string } }>('/spread/qrcode/:file', async (req, reply) => {
      const code = /^([A-Za-z0-9]{1,32})\.png$/.exec(req.params.file)?.[1]
      if (!code || !spreadCodeInUse(db, code)) return reply.code(404).send(fail('二维码不存在', 404))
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
      addProjectRegistration(db, req.uid, checked, Date.now())
      return ok(null, '登记已提交，我们将尽快与您联系')
    })
  },
}
