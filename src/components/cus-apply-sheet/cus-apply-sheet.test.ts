/*
 * Runs the same checks of the application form on each page of the table, through the whole app on
 * fake time. `openSheet` brings the app to the form, its `fill` types into the inputs, and the
 * tests then tap the submit button and look at the toast, the dialog and the requests recorded for
 * `APPLY`. What differs between the pages (route, type id, title, login check) comes from the
 * table alone.
 */
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'

const APPLY = '/api/android/donate/apply'

// The donation channel and the health-station application share this form.
const pages = [
  { route: 'pages/donate-appl/donate-appl', typeId: 4, title: '捐赠申请表', testsLogin: true },
  { route: 'pages/health-appl/health-appl', typeId: 5, title: '服务商申请表', testsLogin: false },
]

/**
 * The login is stored before the form opens, and `loginTimer` is read after fake time has begun.
 * 我的 is opened first so that the form has a page below it to step back to.
 */
async function openSheet(route: string, login = true) {
  useFakeTime()
  const app = createApp()
  if (login) {
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('loginTimer', Date.now())
  }
  await app.host.reLaunch('/pages/mine/mine')
  await app.host.navigateTo(`/${route}`)
  await app.flush()
  const fill = async (values: { linker?: string; telephone?: string; remark?: string }) => {
    const placeholders = { linker: '请填写姓名', telephone: '请填写手机号', remark: '请填写所在城市' }
    // Only the keys given are typed, one after the other, so a test leaves a field empty by
    // leaving out its key.
    for (const [key, value] of Object.entries(values))
      await app
        .top()
        .find(`input[placeholder="${placeholders[key as keyof typeof placeholders]}"]`)
        .setValue(value)
  }
  return { app, fill }
}

describe.each(pages)('$route', ({ route, typeId, title, testsLogin }) => {
  it('should draw the card below a spacer as high as the status bar plus 50 px', async () => {
    const { app } = await openSheet(route)
    expect(app.text()).toContain(title)
    // The spacer is the `div` right after the bar: 74 px is the 50 px plus a status bar of 24 px
    // here.
    const spacer = app.top().find('.apply-sheet__bar + div')
    expect(spacer.attributes('style')).toContain('height: 74px')
  })

  // Fields are reported in the order name, mobile, city, not by what was filled: with the city
  // alone, the name is still asked for. "139" counts as a filled mobile, so its form is left to
  // the server.
  it.each<[string, Record<string, string>, string]>([
    ['nothing', {}, '请输入姓名'],
    ['the city only', { remark: '锦州' }, '请输入姓名'],
    ['the name', { linker: '王海' }, '请输入手机号'],
    ['name and mobile', { linker: '王海', telephone: '139' }, '请输入城市名称'],
  ])('should report the first missing field with %s filled, as a toast and beside the field', async (_name, values, toast) => {
    const { app, fill } = await openSheet(route)
    await fill(values)
    await app.tap('立即申请')
    expect(app.ui.lastToast).toBe(toast)
    // Comparing the whole list also proves that no second missing field is marked.
    expect(
      app
        .top()
        .findAll('.apply-sheet__error')
        .map((m) => m.text()),
    ).toEqual([toast])
    expect(app.http.requests(APPLY)).toHaveLength(0)
  })

  it('should send name, mobile and city once per 2000 ms and step back after "成功"', async () => {
    const { app, fill } = await openSheet(route)
    await fill({ linker: '王海', telephone: '139', remark: '锦州市' })
    app.http.reply(APPLY, { code: 200 })
    await app.tap('立即申请')
    // Fake time is not advanced between the taps, so this one falls inside the 2000 ms and the
    // list below holds a single request.
    await app.tap('立即申请')
    expect(app.http.requests(APPLY).map((r) => r.params)).toEqual([{ linker: '王海', remark: '锦州市', telephone: '139', typeId }])
    expect(app.ui.dialog).toMatchObject({ title: '', content: '成功' })
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.route()).toBe('pages/mine/mine')
    await advance(2000)
  })

  it('should show the refusal and keep the values', async () => {
    const { app, fill } = await openSheet(route)
    await fill({ linker: '王海', telephone: '139', remark: '锦州市' })
    app.http.reply(APPLY, { code: 500, message: '请输入正确的手机号码' })
    await app.tap('立即申请')
    expect(app.ui.lastToast).toBe('请输入正确的手机号码')
    expect((app.top().find('input[placeholder="请填写手机号"]').element as HTMLInputElement).value).toBe('139')
  })

  // Both ways end in the same dialog, so the request count tells them apart: 0 when the page
  // itself stops the tap, 1 when the server's reply brings the dialog up.
  it(testsLogin ? 'should ask for a login first' : 'should leave the login to the server', async () => {
    const { app, fill } = await openSheet(route, false)
    await fill({ linker: '王海', telephone: '139', remark: '锦州市' })
    app.http.reply(APPLY, { code: 500, message: '登录已失效，请重新登录' })
    await app.tap('立即申请')
    expect(app.ui.dialog).toMatchObject({ title: '未登录' })
    expect(app.http.requests(APPLY)).toHaveLength(testsLogin ? 0 : 1)
  })
})
