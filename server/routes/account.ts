import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import type { LoginInfo } from '../../contract/types/account'
import { PRIVACY_POLICY, USER_AGREEMENT } from '../lib/account-agreements'
import { articleOf, articlesSchema, seedArticlesInto } from '../lib/account-articles'
import { smsCodes, smsSchema } from '../lib/account-sms'
import type { Area, ServerContext } from '../lib/area'
import { hashPassword, verifyPassword } from '../lib/password'
import { fail, ok } from '../lib/reply'
import { userInfoOf } from '../lib/user-info'

/**
 * Accounts: SMS codes, login by password or code, registration, password reset, phone change, the two
 * agreements, the member's profile and the articles of the content viewer.
 *
 * No reply of this area may carry "登录" in its message: the app takes such a message as a login that
 * has run out and opens its login dialog instead of showing it.
 */

/** Numbers the accounts accept: 11 digits, first 1, second 1 to 9. */
const PHONE = /^1[1-9]\d{9}$/
/** Passwords: 6 to 20 characters with at least one letter and one digit. */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d).{6,20}$/

interface AccountRow {
  id: number
  phone: string
  password_hash: string
  nickname: string
  avatar: string
  deleted: number
}

type Body = Record<string, unknown>

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function bodyOf(req: FastifyRequest): Body {
  return req.body && typeof req.body === 'object' ? (req.body as Body) : {}
}

function accountOf(db: Database, phone: string): AccountRow | undefined {
  return db.prepare('SELECT id, phone, password_hash, nickname, avatar, deleted FROM users WHERE phone = ?').get(phone) as
    | AccountRow
    | undefined
}

function loginInfoOf(ctx: ServerContext, account: AccountRow): LoginInfo {
  return { token: ctx.auth.issue(account.id), uid: account.id, phone: account.phone, nikeName: account.nickname, avatar: account.avatar }
}

/** An account that may sign in, or the reason it may not. */
function usable(account: AccountRow | undefined): { account: AccountRow } | { message: string } {
  if (!account) return { message: '该手机号尚未注册，请先注册' }
  if (account.deleted) return { message: '该账户已注销' }
  return { account }
}

async function register(ctx: ServerContext, phone: string, password: string, spreadCode: string): Promise<AccountRow> {
  const inviter = spreadCode
    ? (ctx.db.prepare('SELECT id FROM users WHERE spread_code = ? AND deleted = 0').get(spreadCode) as { id: number } | undefined)
    : undefined
  const nickname = `青禾用户${phone.slice(-4)}`
  const info = ctx.db
    .prepare('INSERT INTO users (phone, password_hash, nickname, spread_uid, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(phone, await hashPassword(password), nickname, inviter?.id ?? null, Date.now())
  const id = Number(info.lastInsertRowid)
  ctx.db.prepare('UPDATE users SET spread_code = ? WHERE id = ?').run(`QH${String(id).padStart(4, '0')}`, id)
  return { id, phone, password_hash: '', nickname, avatar: '', deleted: 0 }
}

export const accountArea: Area = {
  name: 'account',
  schema: smsSchema + articlesSchema,
  seed(db) {
    seedArticlesInto(db)
  },
  routes(app, ctx) {
    const codes = smsCodes(ctx.db)

    app.post('/api/android/user/phone/code', async (req) => {
      const phone = text(bodyOf(req).phone)
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      const issued = codes.issue(phone)
      if (!issued.ok) return fail(issued.message)
      // Development convenience: there is no SMS gateway, so the code is shown on the server console.
      if (ctx.config.printSmsCodes) console.log(`[短信验证码] ${phone} → ${issued.code}（5分钟内有效）`)
      return ok(null, '发送成功')
    })

    app.post('/api/front/login/mobile/password', async (req) => {
      const body = bodyOf(req)
      const phone = text(body.phone)
      const password = typeof body.password === 'string' ? body.password : ''
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      if (!password) return fail('请输入密码')
      const found = usable(accountOf(ctx.db, phone))
      if ('message' in found) return fail(found.message)
      if (!(await verifyPassword(password, found.account.password_hash))) return fail('密码错误，请重新输入')
      return ok(loginInfoOf(ctx, found.account))
    })

    // Login by SMS code (isRegister 0) and registration by SMS code with a password (isRegister 1).
    app.post('/api/android/user/mobile/captcha', async (req) => {
      const body = bodyOf(req)
      const phone = text(body.phone)
      const captcha = text(body.captcha)
      const registering = Number(body.isRegister) === 1
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      if (!captcha) return fail('请输入验证码')
      const existing = accountOf(ctx.db, phone)
      if (registering) {
        const password = typeof body.password === 'string' ? body.password : ''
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

    // A new password, proven by a code sent to the account's phone; every login of the account ends.
    app.post('/api/front/user/register/reset', async (req) => {
      const body = bodyOf(req)
      const phone = text(body.phone)
      const captcha = text(body.captcha)
      const password = typeof body.password === 'string' ? body.password : ''
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      if (!PASSWORD.test(password)) return fail('密码需为6-20位，且包含字母和数字')
      const found = usable(accountOf(ctx.db, phone))
      if ('message' in found) return fail(found.message)
      const checked = codes.check(phone, captcha)
      if (!checked.ok) return fail(checked.message)
      codes.spend(phone)
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await hashPassword(password), found.account.id)
      ctx.auth.revokeAll(found.account.id)
      return ok(null, '修改成功')
    })

    // The member's account moves to a new phone, proven by a code sent to that phone.
    app.post('/api/android/user/update/binding', { preHandler: ctx.auth.member }, async (req) => {
      const body = bodyOf(req)
      const phone = text(body.phone)
      const captcha = text(body.captcha)
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      const owner = accountOf(ctx.db, phone)
      if (owner && owner.id === req.uid) return fail('新手机号不能与当前手机号相同')
      if (owner) return fail('手机号已存在')
      const checked = codes.check(phone, captcha)
      if (!checked.ok) return fail(checked.message)
      codes.spend(phone)
      ctx.db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, req.uid)
      ctx.auth.revokeAll(req.uid)
      return ok(null, '修改成功')
    })

    app.get('/api/front/agreement/userinfo', async () => ok(JSON.stringify(USER_AGREEMENT)))
    app.get('/api/front/agreement/userprivacyinfo', async () => ok(JSON.stringify(PRIVACY_POLICY)))

    app.get('/api/android/user/info', { preHandler: ctx.auth.member }, async (req) => {
      // The invitation link points at the site the member reached the stand-in by.
      const info = userInfoOf(ctx.db, req.uid, `${req.protocol}://${req.host}`)
      return info ? ok(info) : fail('账户不存在')
    })

    app.get<{ Params: { id: string } }>('/api/front/article/info/:id', async (req) => {
      const id = Number(req.params.id)
      const article = Number.isInteger(id) && id > 0 ? articleOf(ctx.db, id) : undefined
      return article ? ok(article) : fail('文章不存在', 404)
    })
  },
}
