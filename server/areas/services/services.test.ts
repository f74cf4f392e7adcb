// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../test/stand-in'
import { bytesFor } from '../../test/stand-in'
import { isIdentityCard } from './services-checks'

/**
 * The row counts below, such as 0 after a refusal and 1 after a sign-up, need each test to start
 * without rows left by an earlier one. That is why every test calls `server()` for itself.
 */
const standIn = useStandIn()

/**
 * Builds the app, logs in member 1 and returns helpers bound to that same app. A test can
 * therefore send a request with `api` and then read the result straight from `ctx.db`.
 */
async function server() {
  const built = await standIn()
  const token = built.ctx.auth.issue(1)
  // Leaving out `as`, or passing undefined, means member 1. An empty string is falsy, so no login
  // header is sent and the request is anonymous.
  const api = async (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, as = token) => {
    const res = await built.app.inject({ method, url: `/prod-front${path}`, payload: body, headers: as ? { 'authori-zation': as } : {} })
    const reply = res.json() as { code: number; message?: string; data?: unknown }
    // A refusal may carry no data; the empty object then gives an empty `list` instead of an
    // error, and the test can still compare `code` and `message`.
    const data = (reply.data ?? {}) as Row & { list?: Row[] }
    // `list`: the rows of a list reply (in `list` of `data`, or `data` itself); `record`: `data` as a record.
    return { ...reply, list: Array.isArray(reply.data) ? (reply.data as Row[]) : (data.list ?? []), record: data }
  }
  // Sends a file as multipart and returns the address the server gave it, which the forms then
  // submit as their picture or document.
  const upload = async (kind: 'image' | 'file', filename: string, as = token) => {
    // Each part opens with two more dashes before this text, and the last line also ends with two.
    // The header names the boundary without those extras.
    const boundary = '----services'
    // Joined as buffers because the file content is binary and would be damaged by passing through
    // a string. The value of the first part, `multipart`, is the field name of the second, which
    // holds the file.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="filename"\r\n\r\nmultipart\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="multipart"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      bytesFor(filename),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const res = await built.app.inject({
      method: 'POST',
      url: `/prod-front/api/front/upload/${kind}?model=user`,
      payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'authori-zation': as },
    })
    return (res.json() as { data: { url: string } }).data.url
  }
  // A second member, to show that nobody reaches another member's records.
  const otherMember = () => {
    // IGNORE allows a second call in the same test, when member 2 already exists.
    built.ctx.db.prepare("INSERT OR IGNORE INTO users (id, phone) VALUES (2, '13900000002')").run()
    return built.ctx.auth.issue(2)
  }
  return { ...built, token, api, upload, otherMember }
}

type Row = Record<string, unknown>

/**
 * Valid with X as its check character: the weighted sum of the first 17 digits is 167, 167 % 11 is
 * 2, and position 2 of '10X98765432' is X. The same digits ending in 1 are therefore refused.
 */
const ID_CARD = '11010519491231002X'

describe('shows', () => {
  it('lists the articles together with the activities under type 2 and the videos under type 1', async () => {
    const { api } = await server()
    const articles = await api('GET', '/api/android/show/queryShows?page=1&limit=100&type=2&typeId=1')
    // Sorted because only the mix of kinds matters here: articles 101 and 104 and activity 102.
    expect(articles.list.map((r) => r.type).sort()).toEqual([2, 2, 3])
    const activity = articles.list.find((r) => r.type === 3)
    // The end is counted from the time of seeding, so only the form of the date can be compared.
    expect(activity).toMatchObject({ articleStatus: 1, countSignUp: 86, endTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    const videos = await api('GET', '/api/android/show/queryShows?page=1&limit=100&type=1&typeId=1')
    expect(videos.list).toEqual([expect.objectContaining({ type: 1, videoSrc: 'seed/services/videos/show-103.webm' })])
  })

  it('finds shows by a keyword and never answers more than 100 rows', async () => {
    const { api } = await server()
    // The limit of 500 is above the cap, and the reply must report the 100 really used.
    const found = await api('GET', `/api/android/show/queryShows?page=1&limit=500&type=2&keyword=${encodeURIComponent('优待证')}`)
    expect(found.record.limit).toBe(100)
    expect(found.list.map((r) => r.id)).toEqual([301])
  })

  it('signs a member up once for a running activity and tells the detail', async () => {
    const { api, otherMember } = await server()
    expect((await api('GET', '/api/android/show/detail/102')).record.isSignUp).toBe(0)
    // Signing up is a GET request on this route, although it writes a row.
    expect(await api('GET', '/api/android/show/activity/user/add/102')).toMatchObject({ code: 200 })
    // 86 earlier sign-ups from the seed plus this one.
    expect((await api('GET', '/api/android/show/detail/102')).record).toMatchObject({ isSignUp: 1, countSignUp: 87 })
    expect((await api('GET', '/api/android/show/activity/user/add/102')).message).toBe('您已报名该活动，请勿重复报名')
    // Another member sees the activity as not signed up.
    expect((await api('GET', '/api/android/show/detail/102', undefined, otherMember())).record.isSignUp).toBe(0)
  })

  it.each([
    ['an ended activity', 202, '活动已结束，无法报名'],
    ['an article', 101, '该活动不存在或已下架'],
    ['an unknown show', 999, '该活动不存在或已下架'],
  ])('refuses a sign-up for %s', async (_name, id, message) => {
    const { api } = await server()
    // An article and an unknown id give the same message; only an activity past its end is told
    // apart.
    expect(await api('GET', `/api/android/show/activity/user/add/${id}`)).toMatchObject({ code: 500, message })
  })
})

describe('projects', () => {
  it('pages the list when asked and answers the whole list otherwise', async () => {
    const { api } = await server()
    expect((await api('GET', '/api/android/project/queryProjects?page=1&limit=2')).list).toHaveLength(2)
    // Without `page` and `limit`, all twelve seeded projects come back.
    expect((await api('GET', '/api/android/project/queryProjects')).list).toHaveLength(12)
    expect((await api('GET', '/api/android/project/queryProjects?typeId=2')).list.map((p) => p.id)).toEqual([21, 22, 23])
  })

  it('takes one sign-up per member and project, with a mobile number', async () => {
    const { api, ctx } = await server()
    // Complete and valid, so each refusal below is caused by the one field that is changed. The
    // optional remark may stay empty.
    const form = { projectId: 11, linker: '张建国', telephone: '13800138000', province: '辽宁省', city: '锦州市', district: '北镇市', remark: '' }
    // Ten digits pass the length limit of 11, so it is the mobile pattern that refuses them.
    expect(await api('POST', '/api/android/project/user/add', { ...form, telephone: '1380013800' })).toMatchObject({ message: '请输入正确的手机号码' })
    expect(await api('POST', '/api/android/project/user/add', { ...form, district: '' })).toMatchObject({ message: '请填写区县' })
    expect(await api('POST', '/api/android/project/user/add', form)).toMatchObject({ code: 200 })
    expect(await api('POST', '/api/android/project/user/add', form)).toMatchObject({ message: '您已报名该项目，请勿重复报名' })
    // Four requests, one row: the two faulty forms and the repeat stored nothing.
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM project_sign_ups').get()).toEqual({ n: 1 })
  })

  it('registers a project with a document the member uploaded, and no one else’s', async () => {
    const { api, upload, ctx, otherMember } = await server()
    const mine = await upload('file', '计划书.pdf')
    // Really uploaded, but by member 2, so the refusal depends on the owner and not on whether the
    // file exists.
    const theirs = await upload('file', 'other.pdf', otherMember())
    const form = { type: 2, name: '老兵家政', phone: '13800138000', realName: '张建国', content: '社区家政服务', filePath: mine }
    expect(await api('POST', '/api/android/user/project/add', { ...form, filePath: theirs })).toMatchObject({ message: '文件无效，请重新上传' })
    expect(await api('POST', '/api/android/user/project/add', { ...form, filePath: 'https://elsewhere.example/x.pdf' })).toMatchObject({
      message: '文件无效，请重新上传',
    })
    expect(await api('POST', '/api/android/user/project/add', form)).toMatchObject({ code: 200 })
    // The exact list shows that neither refused request left a row.
    expect(ctx.db.prepare('SELECT type, file_path AS filePath FROM project_registrations').all()).toEqual([{ type: 2, filePath: mine }])
  })
})

describe('applications', () => {
  it('stores a legal-aid application with the member’s own pictures', async () => {
    const { api, upload, ctx } = await server()
    const photo = await upload('image', 'a.jpg')
    // Covers the lenient side of the check: a lower-case x in the card number, an empty
    // description, and a picture in the second slot only.
    const reply = await api('POST', '/api/android/donate/apply', {
      typeId: 1,
      cardNo: ID_CARD.toLowerCase(),
      linker: '李卫东',
      telephone: '13912345678',
      remark: '法律咨询',
      content: '',
      source1: '',
      source2: photo,
      source3: '',
    })
    expect(reply).toMatchObject({ code: 200, message: expect.stringContaining('已提交') })
    // The card number is stored in upper case although it was sent in lower case.
    expect(ctx.db.prepare('SELECT type_id, card_no, source2 FROM donate_applications').get()).toEqual({ type_id: 1, card_no: ID_CARD, source2: photo })
  })

  it.each([
    ['no kind', { typeId: 9 }, '申请类型不正确'],
    ['no identity card', { cardNo: '' }, '请填写身份证号'],
    ['a wrong identity card', { cardNo: '110105194912310021' }, '请输入正确的身份证号码'],
    ['a short mobile', { telephone: '139123456' }, '请输入正确的手机号码'],
    ['no picture', { source1: '' }, '请上传图片'],
    ['a picture from elsewhere', { source1: 'https://evil.example/p.png' }, '图片无效，请重新上传'],
  ])('refuses a help application with %s', async (_name, change, message) => {
    const { api, upload, ctx } = await server()
    // Each case overwrites one field of this valid form. The other two picture fields are absent
    // and count as empty, so clearing `source1` leaves no picture at all.
    const form = { typeId: 2, cardNo: ID_CARD, linker: '李卫东', telephone: '13912345678', remark: '医疗费', source1: await upload('image', 'a.png') }
    expect(await api('POST', '/api/android/donate/apply', { ...form, ...change })).toMatchObject({ code: 500, message })
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM donate_applications').get()).toEqual({ n: 0 })
  })

  it.each([4, 5])('takes a kind %i application with name, mobile and city only', async (typeId) => {
    const { api, ctx } = await server()
    // For kinds 4 and 5 `remark` holds the city, so the message asks for a city. No card number or
    // picture is sent.
    expect(await api('POST', '/api/android/donate/apply', { typeId, linker: '王海', telephone: '13912345678', remark: '' })).toMatchObject({
      message: '请填写所在城市',
    })
    expect(await api('POST', '/api/android/donate/apply', { typeId, linker: '王海', telephone: '13912345678', remark: '锦州' })).toMatchObject({ code: 200 })
    expect(ctx.db.prepare('SELECT type_id AS typeId, remark FROM donate_applications').all()).toEqual([{ typeId, remark: '锦州' }])
  })

  it('asks for a login', async () => {
    const { api } = await server()
    // The form lacks its other fields, yet the reply is about the login, so the login is checked
    // before the form.
    expect((await api('POST', '/api/android/donate/apply', { typeId: 4 }, '')).message).toContain('登录')
  })

  it.each([
    [ID_CARD, true],
    ['110105194912310021', false],
    ['11010519491231002', false],
  ])('judges the identity card %s', (value, valid) => {
    // The third value has 17 characters and fails the pattern before any sum is made.
    expect(isIdentityCard(value)).toBe(valid)
  })
})

describe('mutual aid', () => {
  it('answers figures, pages of activities and an activity', async () => {
    const { api } = await server()
    // The figure stays text, '386.5', as it is in the seed.
    expect((await api('GET', '/api/android/cooperation/caseData')).list[0]).toEqual({ donateTypeName: '累计捐赠(万元)', donateValue: '386.5' })
    const second = await api('GET', '/api/android/cooperation/queryCooperation?page=2&limit=10')
    expect(second.list.map((r) => r.id)).toEqual([11, 12])
    expect((await api('GET', '/api/android/cooperation/detail/1')).record.description).toContain('<p>')
  })
})
