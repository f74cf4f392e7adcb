import { randomBytes } from 'node:crypto'
import { frontAgreement, frontArticle, frontLogin, frontUser } from '../../../contract/api/front-account'
import { loginInfoOf, PASSWORD, PASSWORD_LOCK_MS, PHONE, usable, WRONG_PASSWORDS } from './accounts'
import { guessCounts, minutesOf } from './guess-counts'
import { PRIVACY_POLICY, USER_AGREEMENT } from './account-agreements'
import { accountOf, setPasswordHash, visitArticle } from './account-store'
import { smsCodes } from './account-sms'
import { hashPassword, verifyPassword } from '../../lib/password'
import { fail, ok } from '../../lib/reply'
import { text } from '../../lib/params'
import type { ApiGroup } from '../../lib/route'

export const frontLoginGroup: ApiGroup = {
  prefix: '/api/front/login',
  routes(on, _app, ctx) {
    const counts = guessCounts(ctx.db)
    // A phone without an account is checked against this hash, so a refusal takes as long for it as for a
    // registered one and the time taken does not tell which phones are registered.
    const dummyHash = hashPassword(randomBytes(16).toString('hex'))
    const lockedOut = (ms: number) => fail(`密码错误次数过多，请${minutesOf(ms)}分钟后再试`)

    on(frontLogin.password, async (req) => {
      const phone = text(req.body.phone)
      const password = req.body.password ?? ''
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      if (!password) return fail('请输入密码')
      const locked = counts.lockedFor(phone, 'password')
      if (locked > 0) return lockedOut(locked)
      const found = usable(accountOf(ctx.db, phone))
      const right = await verifyPassword(password, 'account' in found ? found.account.password_hash : await dummyHash)
      if ('message' in found) return fail(found.message)
      if (!right) {
        if (counts.add(phone, 'password', { ms: PASSWORD_LOCK_MS }) < WRONG_PASSWORDS) return fail('密码错误，请重新输入')
        counts.lock(phone, 'password', PASSWORD_LOCK_MS)
        return lockedOut(PASSWORD_LOCK_MS)
      }
      counts.clear(phone, 'password')
      return ok(loginInfoOf(ctx, found.account))
    })
  },
}

export const frontUserGroup: ApiGroup = {
  prefix: '/api/front/user',
  routes(on, _app, ctx) {
    const codes = smsCodes(ctx.db)

    // A new password, proven by a code sent to the account's phone; every login of the account ends.
    on(frontUser.reset, async (req) => {
      const phone = text(req.body.phone)
      const captcha = text(req.body.captcha)
      const password = req.body.password ?? ''
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      if (!PASSWORD.test(password)) return fail('密码需为6-20位，且包含字母和数字')
      const found = usable(accountOf(ctx.db, phone))
      if ('message' in found) return fail(found.message)
      const checked = codes.check(phone, captcha)
      if (!checked.ok) return fail(checked.message)
      codes.spend(phone)
      setPasswordHash(ctx.db, found.account.id, await hashPassword(password))
      ctx.auth.revokeAll(found.account.id)
      // The new password is proven by the code: a lock of wrong passwords ends with it.
      guessCounts(ctx.db).lock(phone, 'password', 0)
      return ok(null, '修改成功')
    })

    // The token sent is forgotten at once; a missing or unknown one ends nothing and is answered alike.
    on(frontUser.logout, (req) => {
      ctx.auth.revoke(req)
      return ok(null, '已退出')
    })
  },
}

export const frontAgreementGroup: ApiGroup = {
  prefix: '/api/front/agreement',
  routes(on) {
    on(frontAgreement.user, () => ok(JSON.stringify(USER_AGREEMENT)))
    on(frontAgreement.privacy, () => ok(JSON.stringify(PRIVACY_POLICY)))
  },
}

export const frontArticleGroup: ApiGroup = {
  prefix: '/api/front/article',
  routes(on, _app, ctx) {
    on(frontArticle.info, (req) => {
      const id = Number(req.params.id)
      const article = Number.isInteger(id) && id > 0 ? visitArticle(ctx.db, id) : undefined
      return article ? ok(article) : fail('文章不存在', 404)
    })
  },
}
