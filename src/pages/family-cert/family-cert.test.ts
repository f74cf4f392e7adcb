/*
 * Drives the family certification form through the test harness, from the tap on the family list
 * to the request, toast, dialog or route that follows a submit. Each test reaches the form through
 * certPage, which logs in and opens the list first, so the list lies beneath the form and a
 * confirmed success has a page to go back to. The replies of the certification endpoint are
 * registered by the tests themselves, because the answer decides whether the form stays or closes.
 */
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'

async function certPage() {
  const app = createApp()
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
  app.http.reply('/api/android/user/relatives/list', { code: 200, data: [] })
  await app.open('/pages/family-list/family-list')
  await app.tap('亲属认证')
  return app
}

type App = Awaited<ReturnType<typeof certPage>>

/**
 * Opens the picker by its row label, then emits the confirm event by hand instead of scrolling the
 * wheel. The value is read from the columns the picker was given, so index must point at an
 * existing relation: 0 is 父亲, 6 is 其他.
 */
async function chooseRelation(app: App, index: number): Promise<void> {
  await app.tap('关系', '.form-row__label')
  const picker = app.wrapper.findComponent({ name: 'van-picker' })
  const columns = picker.props('columns') as { text: string; value: string }[]
  picker.vm.$emit('confirm', { selectedValues: [columns[index]!.value], selectedIndexes: [index] })
  await app.flush()
}

const phoneInput = (app: App) => app.top().find('input[placeholder="请输入家属电话"]')

describe('family certification', () => {
  it('should offer the seven relations in order and send the chosen text', async () => {
    useFakeTime()
    const app = await certPage()
    app.http.reply('/api/android/user/relatives/auth', { code: 200 })
    await app.tap('关系', '.form-row__label')
    const columns = app.wrapper.findComponent({ name: 'van-picker' }).props('columns') as { text: string }[]
    expect(columns.map((c) => c.text)).toEqual(['父亲', '母亲', '儿子', '女儿', '兄弟', '姐妹', '其他'])
    await chooseRelation(app, 6)
    expect((app.top().find('input[placeholder="请选择关系"]').element as HTMLInputElement).value).toBe('其他')
    await phoneInput(app).setValue('13900000001')
    await app.tap('立即认证')
    expect(app.http.last('/api/android/user/relatives/auth')?.params).toEqual({ relativesPhone: '13900000001', relation: '其他' })
  })

  // Each row breaks one rule and keeps the others, so the toast names the field at fault; the
  // ten-digit number is one digit short of the accepted 13900000001.
  it.each([
    ['no relation', null, '13900000001', '请输入关系'],
    ['no phone', 0, '', '请输入家属电话'],
    ['a 10-digit phone', 0, '1390000000', '家属电话不正确'],
  ])('should refuse %s', async (_name, relation, phone, toast) => {
    const app = await certPage()
    // Index 0 is a real choice, so the test is against null; a truthiness check would skip the
    // picker for the two phone cases.
    if (relation !== null) await chooseRelation(app, relation)
    await phoneInput(app).setValue(phone)
    await app.tap('立即认证')
    expect(app.ui.lastToast).toBe(toast)
    expect(app.http.requests('/api/android/user/relatives/auth')).toHaveLength(0)
  })

  it('should submit two taps within 1500 ms once, and again after the interval', async () => {
    useFakeTime()
    const app = await certPage()
    // A refusal leaves the form filled and open, so the third tap can submit the same values
    // again.
    app.http.reply('/api/android/user/relatives/auth', { code: 500, message: '该家属已认证' })
    await chooseRelation(app, 0)
    await phoneInput(app).setValue('13900000001')
    await app.tap('立即认证')
    await app.tap('立即认证')
    expect(app.http.requests('/api/android/user/relatives/auth')).toHaveLength(1)
    // The second tap came at the same faked instant as the first; exactly 1500 ms later the form
    // accepts a tap again.
    await advance(1500)
    await app.tap('立即认证')
    expect(app.http.requests('/api/android/user/relatives/auth')).toHaveLength(2)
  })

  it('should show a refusal in the dialog and keep the form', async () => {
    const app = await certPage()
    app.http.reply('/api/android/user/relatives/auth', { code: 500, message: '该家属已认证' })
    await chooseRelation(app, 1)
    await phoneInput(app).setValue('13900000001')
    await app.tap('立即认证')
    expect(app.ui.dialog).toMatchObject({ title: '', content: '该家属已认证' })
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.route()).toBe('pages/family-cert/family-cert')
    expect((phoneInput(app).element as HTMLInputElement).value).toBe('13900000001')
  })

  it('should go back to the list, reloaded from page 1, when the success is confirmed', async () => {
    const app = await certPage()
    app.http.reply('/api/android/user/relatives/auth', { code: 200, message: 'success' })
    await chooseRelation(app, 2)
    await phoneInput(app).setValue('13900000001')
    await app.tap('立即认证')
    expect(app.ui.dialog).toMatchObject({ title: '', content: '认证成功' })
    // The list was already requested when it was opened, so the count is taken before the confirm
    // and only the reload adds to it.
    const before = app.http.requests('/api/android/user/relatives/list').length
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.route()).toBe('pages/family-list/family-list')
    expect(app.http.requests('/api/android/user/relatives/list')).toHaveLength(before + 1)
    expect(app.http.last('/api/android/user/relatives/list')?.params.page).toBe(1)
  })
})
