// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import jsQR from 'jsqr'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../test/stand-in'
import { userInfoOf } from '../account/user-info'

/**
 * Set up once for the file; the function it returns is awaited inside each test through server().
 */
const standIn = useStandIn()

/**
 * Builds the application for one test and wraps it in small request helpers. Requests go through
 * `inject`, so no port is opened, and `post` and `get` return the parsed JSON body. That is why
 * the tests mostly check `code` and `message` in the body rather than the HTTP status.
 */
async function server() {
  const built = await standIn()
  const { app, ctx } = built
  // The token travels bare, with no scheme word before it, under this exact header spelling.
  const headers = (token: string) => ({ 'authori-zation': token })
  const post = async (path: string, body: Record<string, unknown>, token: string) =>
    (await app.inject({ method: 'POST', url: `/prod-front${path}`, payload: body, headers: headers(token) })).json()
  const get = async (path: string, token: string) => (await app.inject({ url: `/prod-front${path}`, headers: headers(token) })).json()
  // Uploads a picture as a multipart form written by hand and returns the address the server gave
  // it. Each part opens with two dashes and the boundary, a blank line ends its headers, and the
  // last boundary carries two more dashes; the CRLFs are part of the format.
  const upload = async (bytes: Buffer, name: string, token: string): Promise<string> => {
    const boundary = '----qinghe'
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="filename"\r\n\r\nmultipart\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="multipart"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const res = await app.inject({
      method: 'POST',
      url: '/prod-front/api/front/upload/image?model=user&pid=7',
      payload,
      headers: { ...headers(token), 'content-type': `multipart/form-data; boundary=${boundary}` },
    })
    return (res.json() as { data: { url: string } }).data.url
  }
  // Reads from the same assets directory that seedCertSamples hashes, so an unchanged picture
  // matches its stored sample.
  const certPicture = (n: number) => readFileSync(join(built.ctx.config.assetsDir, 'certs', `cert-back-${n}.png`))
  return { app, ctx, post, get, upload, certPicture, demo: ctx.auth.issue(1) }
}

describe('member area', () => {
  it('keeps the profile fields that are not sent or sent empty, and refuses unsafe avatars', async () => {
    const s = await server()
    // The empty nickname counts as not sent: the edit succeeds, and the next check still finds the
    // old nickname beside the two new values.
    expect(await s.post('/api/android/user/user/edit', { nickname: '', personalProfile: '老兵新传', birthday: '1970-05-09' }, s.demo)).toMatchObject({
      code: 200,
      message: '修改成功',
    })
    expect(userInfoOf(s.ctx.db, 1)).toMatchObject({ nickname: '老张', realname: '张建国', personalProfile: '老兵新传', birthday: '1970-05-09' })
    // Each value breaks one rule: a scheme other than https, a path containing "..", a day that
    // Date rolls over from 30 February to 2 March so that isDay sees another month, and a nickname
    // of 21 characters where 20 is the limit.
    for (const [field, value] of [
      ['avatar', 'javascript:alert(1)'],
      ['avatar', 'uploads/../../etc/passwd'],
      ['birthday', '1970-02-30'],
      ['nickname', '一二三四五六七八九十一二三四五六七八九十一'],
    ] as const) {
      expect((await s.post('/api/android/user/user/edit', { [field]: value }, s.demo)).code).toBe(500)
    }
    // Neither refused avatar reached the table.
    expect(userInfoOf(s.ctx.db, 1)?.avatar).toBe('seed/avatars/demo.png')
  })

  it('removes the account: its logins end and it cannot use the member paths again', async () => {
    const s = await server()
    expect(await s.post('/api/android/user/logoff', {}, s.demo)).toMatchObject({ code: 200 })
    expect((await s.get('/api/android/user/info', s.demo)).message).toContain('登录')
    // Even a token issued after the removal resolves to user 0. The cast is there because only the
    // headers of a request are supplied.
    expect(s.ctx.auth.userOf({ headers: { 'authori-zation': s.ctx.auth.issue(1) } } as never)).toBe(0)
  })

  it('reads the card number and bank from a seeded certificate picture, and refuses any other picture', async () => {
    const s = await server()
    const known = await s.upload(s.certPicture(2), 'back.png', s.demo)
    expect(await s.post('/api/android/user/pre/auth', { upgradeSource2: known, showLoad: false }, s.demo)).toMatchObject({
      code: 200,
      data: { cardCode: '6228480012345678910', bankName: '中国农业银行锦州分行' },
    })
    // One extra byte at the end gives a different SHA-256, so the upload belongs to the member but
    // matches no sample.
    const other = await s.upload(Buffer.concat([s.certPicture(2), Buffer.from([0])]), 'edited.png', s.demo)
    // The first address is an own upload with an unknown hash. ownUpload returns null for the
    // other three: one is outside uploads/, one has a name starting with a dot, and one is empty.
    // All four end in the same message.
    for (const address of [other, 'seed/certs/cert-back-2.png', 'uploads/../member.test.ts', '']) {
      expect(await s.post('/api/android/user/pre/auth', { upgradeSource2: address }, s.demo)).toMatchObject({ code: 500, message: '图片校验不通过' })
    }
    // Another member's upload is not the demo member's to check.
    expect((await s.post('/api/android/user/pre/auth', { upgradeSource2: known }, s.ctx.auth.issue(901))).message).toBe('图片校验不通过')
  })

  it('takes one application, shows it as pending in the profile and refuses a second', async () => {
    const s = await server()
    const picture = await s.upload(s.certPicture(1), 'back.png', s.demo)
    const application = {
      detachmentId: 1,
      brigadeId: 101,
      cardCode: '6217002100038888123',
      bankName: '中国建设银行深圳分行',
      upgradeSource2: picture,
      nfcCode: '04A21F7C',
    }
    // Before any application there is no certification row, so the status is undefined rather than
    // 0.
    expect(userInfoOf(s.ctx.db, 1)?.auditStatus).toBeUndefined()
    // District 201 belongs to city unit 2, not 1. The refusal must leave no row behind, or the
    // valid application on the next line would be turned away as a second one.
    expect(await s.post('/api/android/user/auth', { ...application, brigadeId: 201 }, s.demo)).toMatchObject({ code: 500, message: '请选择所属区县' })
    expect(await s.post('/api/android/user/auth', application, s.demo)).toMatchObject({ code: 200, message: '提交成功，请等待审核' })
    // The unit names come from joining member_units on the two ids, and the NFC code sent in
    // capitals is kept in lower case.
    expect(userInfoOf(s.ctx.db, 1)).toMatchObject({
      auditStatus: 0,
      detachmentId: 1,
      detachmentName: '深圳市退役军人服务支队',
      brigadeId: 101,
      brigadeName: '福田区大队',
      cardCode: '6217002100038888123',
      upgradeSource2: picture,
      nfcCode: '04a21f7c',
    })
    // applyForCert would overwrite the existing row, so a pending application has to be refused
    // before that call.
    expect((await s.post('/api/android/user/auth', application, s.demo)).message).toBe('您的认证申请正在审核中，请耐心等待')
  })

  it('lets only the inviter review, and only pending people', async () => {
    const s = await server()
    const team = await s.get('/api/android/user/spread/people/list?page=1&limit=10', s.demo)
    // People come in id order with the seeded statuses 0, 1, -1 and 0 put into words; 905 has no
    // certification row and reads as not applied.
    expect(team.data.list.map((p: { id: number; auditStatusName: string }) => [p.id, p.auditStatusName])).toEqual([
      [901, '待审核'],
      [902, '已认证'],
      [903, '未通过'],
      [904, '待审核'],
      [905, '未申请'],
    ])
    // The review is a GET with its data in the query; the demo member reviews unless another token
    // is given.
    const review = (person: number, status: number, token = s.demo) =>
      s.get(`/api/android/user/spread/auditing?nextUserId=${person}&auditStatus=${status}`, token)
    // 902 was invited by the demo member too, so being in the same team gives no right to review
    // 901.
    expect((await review(901, 1, s.ctx.auth.issue(902))).message).toBe('只能审核您邀请的成员')
    // 902 is already approved and 905, on the next line, has no row; reviewCert updates only rows
    // with status 0, so both get the same answer.
    expect((await review(902, -1)).message).toBe('只能审核待审核的成员')
    expect((await review(905, 1)).message).toBe('只能审核待审核的成员')
    // Comes before the approval on purpose: 901 is still pending here, so it is the status 2 that
    // is refused.
    expect((await review(901, 2)).code).toBe(500)
    expect(await review(901, 1)).toMatchObject({ code: 200, message: '操作成功' })
    expect(userInfoOf(s.ctx.db, 901)?.auditStatus).toBe(1)
  })

  it("keeps each member's relatives apart, page by page, once per phone", async () => {
    const s = await server()
    const other = s.ctx.auth.issue(901)
    expect(await s.post('/api/android/user/relatives/auth', { relation: '其他', relativesPhone: '13911112222' }, s.demo)).toMatchObject({
      code: 200,
      message: '认证成功',
    })
    // A different relation does not help, because the phone decides whether a relative is already
    // there.
    expect((await s.post('/api/android/user/relatives/auth', { relation: '儿子', relativesPhone: '13911112222' }, s.demo)).message).toBe('该家属已认证')
    expect((await s.post('/api/android/user/relatives/auth', { relation: '配偶', relativesPhone: '13911113333' }, s.demo)).message).toBe('请选择关系')
    // Ten digits, one short of a mobile number.
    expect((await s.post('/api/android/user/relatives/auth', { relation: '儿子', relativesPhone: '1391111333' }, s.demo)).message).toBe('家属电话不正确')
    // Id 1 is the seeded relative and the newest comes first; the three refused attempts left no
    // rows.
    expect((await s.post('/api/android/user/relatives/list', { page: 1, limit: 10 }, s.demo)).data).toEqual([
      { id: 2, relation: '其他', phone: '13911112222' },
      { id: 1, relation: '母亲', phone: '13922220001' },
    ])
    expect((await s.post('/api/android/user/relatives/list', { page: 2, limit: 10 }, s.demo)).data).toEqual([])
    expect((await s.post('/api/android/user/relatives/list', { page: 1, limit: 10 }, other)).data).toEqual([])
  })

  it('lists the fund records newest first, adding up to the fund on record', async () => {
    const s = await server()
    // Twelve records at ten a page need both pages before the sum below is complete.
    const first = await s.get('/api/front/user/center/integral/list?page=1&limit=10', s.demo)
    const second = await s.get('/api/front/user/center/integral/list?page=2&limit=10', s.demo)
    expect(first.data.total).toBe(12)
    // update_time is text, but its year-to-second layout makes text order the same as time order.
    expect(first.data.list[0]).toMatchObject({ title: '商城购物抵扣', type: 2, integral: '52.00', updateTime: '2026-10-03 18:26:09' })
    const all = [...first.data.list, ...second.data.list] as { type: number; integral: string }[]
    // Type 1 adds and type 2 subtracts: 1300 in credits less 740 in debits leaves 560. toFixed
    // then gives "560.00", the text form kept on the account.
    const sum = all.reduce((n, r) => n + (r.type === 1 ? 1 : -1) * Number(r.integral), 0)
    expect(sum.toFixed(2)).toBe(userInfoOf(s.ctx.db, 1)?.integral)
  })

  it('serves the invitation QR code of the profile, encoding the invitation link', async () => {
    const s = await server()
    const info = userInfoOf(s.ctx.db, 1, 'http://localhost:80')
    expect(info?.mark).toBe('prod-front/api/android/user/spread/qrcode/QH0001.png')
    expect(info?.codeUrl).toBe('http://localhost:80/#/pages/app-register/app-register?spreadCode=QH0001')
    // The host repeats the site passed to userInfoOf, since the link decoded from the picture is
    // compared with that codeUrl.
    const res = await s.app.inject({ url: `/${info!.mark}`, headers: { host: 'localhost:80' } })
    expect(res.headers['content-type']).toBe('image/png')
    // jsQR expects four bytes per pixel, so an alpha channel is ensured before the raw pixels are
    // taken.
    const { data, info: size } = await sharp(res.rawPayload).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
    expect(jsQR(new Uint8ClampedArray(data), size.width, size.height)?.data).toBe(info?.codeUrl)
    // A code that no member has gives a real 404 status, not a JSON failure.
    expect((await s.app.inject({ url: '/prod-front/api/android/user/spread/qrcode/NOBODY.png' })).statusCode).toBe(404)
  })

  it('lists the units of a city', async () => {
    const s = await server()
    const cities = await s.get('/api/android/serviceCenter/organize/zhidui/all', '')
    // Only rows with parent 0 are cities; the districts stay out of this list.
    expect(cities.data.map((c: { id: number }) => c.id)).toEqual([1, 2])
    const districts = await s.get('/api/android/serviceCenter/organize/dadui/2?isLoad=true', '')
    expect(districts.data[0]).toEqual({ id: 201, name: '古塔区大队' })
    // An id that is not a number gives an empty list, not a failure.
    expect((await s.get('/api/android/serviceCenter/organize/dadui/abc', '')).data).toEqual([])
  })
})
