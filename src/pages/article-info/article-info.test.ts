/*
 * Covers the detail page of a show, which is plain content for most types and an activity with a
 * sign-up bar for type 3. `openShow` places it above the show list, so that a finished sign-up has
 * a page to step back to. Signing up passes through two dialogs: the first must be confirmed
 * before anything is sent, the second reports the server's message.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'

const DETAIL = '/api/android/show/detail/102'
const SIGN_UP = '/api/android/show/activity/user/add/102'
/**
 * The base case is an activity not yet signed up for, which shows the 活动报名 button. Tests spread it
 * and change one field.
 */
const activity = { id: 102, name: '八一老兵联谊会', description: '<p>活动地点：福田</p>', type: 3, isSignUp: 0 }

async function openShow(detail: Record<string, unknown>, login = true) {
  const app = createApp()
  // The sign-up needs both login entries in storage; passing false leaves them out, and the tap
  // then leads to the login dialog.
  if (login) {
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('loginTimer', Date.now())
  }
  app.http.reply(DETAIL, { code: 200, data: detail })
  await app.host.reLaunch('/pages/show/show')
  await app.host.navigateTo('/pages/article-info/article-info?articleId=102')
  await app.flush()
  return app
}

describe('show detail', () => {
  it.each([
    ['an article', { type: 2 }],
    ['a video', { type: 1 }],
    ['a show without a type', { type: undefined }],
  ])('should show %s under its name without the sign-up bar', async (_name, change) => {
    // Spreading `type: undefined` overwrites the 3 of the base record, so that case really has no
    // type.
    const app = await openShow({ ...activity, ...change })
    expect(app.host.top?.title.value).toBe('八一老兵联谊会')
    expect(app.top().find('.rich-text').text()).toBe('活动地点：福田')
    expect(app.top().find('.article-info__bar').exists()).toBe(false)
  })

  it('should sign up for an activity after the confirmation and step back', async () => {
    const app = await openShow(activity)
    app.http.reply(SIGN_UP, { code: 200, message: '报名成功' })
    await app.tap('活动报名')
    expect(app.ui.dialog).toMatchObject({ title: '', content: '是否确认报名？' })
    // Opening the question sends nothing; the request leaves only after it is confirmed.
    expect(app.http.requests(SIGN_UP)).toHaveLength(0)
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.http.requests(SIGN_UP)).toHaveLength(1)
    expect(app.ui.dialog?.content).toBe('报名成功')
    // The step back hangs on confirming this second dialog, not on the reply itself.
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.route()).toBe('pages/show/show')
  })

  it('should show a refused sign-up and stay', async () => {
    const app = await openShow(activity)
    app.http.reply(SIGN_UP, { code: 500, message: '活动已结束，无法报名' })
    await app.tap('活动报名')
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.ui.dialog?.content).toBe('活动已结束，无法报名')
    app.ui.dialog?.confirm()
    await app.flush()
    // A refusal uses the same kind of dialog, but confirming it leaves the member on the detail
    // page.
    expect(app.route()).toBe('pages/article-info/article-info')
  })

  it('should do nothing on "已报名"', async () => {
    const app = await openShow({ ...activity, isSignUp: 1 })
    await app.tap('已报名')
    expect(app.ui.dialogs).toHaveLength(0)
  })

  it('should ask for a login before the sign-up', async () => {
    const app = await openShow(activity, false)
    await app.tap('活动报名')
    expect(app.ui.dialog?.title).toBe('未登录')
  })

  it('should show the refusal of the detail without a bar', async () => {
    // `openShow` always scripts a successful detail, so this test builds its own app.
    const app = createApp()
    app.http.reply('/api/android/show/detail/5', { code: 500, message: '内容不存在或已下架' })
    await app.open('/pages/article-info/article-info?articleId=5')
    expect(app.ui.lastToast).toBe('内容不存在或已下架')
    expect(app.top().find('.article-info__bar').exists()).toBe(false)
  })
})
