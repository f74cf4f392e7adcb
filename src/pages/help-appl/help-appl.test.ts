/*
 * Tests the form for requesting help, from field checks through photo upload to submission. A
 * submission needs a login, then the required fields, then at least one photograph, and stops at
 * the first thing missing. Uploaded pictures go into three fixed slots sent as source1 to source3,
 * and an emptied slot stays in place as an empty string. Every test runs on fake time, because the
 * picker's button appears late and a second submission is ignored for 2000 ms.
 */
import { describe, expect, it } from 'vitest'
import CusUpload from '../../components/cus-upload/cus-upload.vue'
import { advance, createApp, useFakeTime } from '../../test/harness'

const APPLY = '/api/android/donate/apply'
const IMAGE = '/api/front/upload/image'

/**
 * Fake time comes first so that the login time and the page's timers use the same clock. With
 * login set to false the storage stays empty.
 */
async function openForm(url = '/pages/help-appl/help-appl', login = true) {
  useFakeTime()
  const app = createApp()
  if (login) {
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('loginTimer', Date.now())
  }
  // Echoes the file name, so a.jpg becomes uploads/a.jpg and each slot can be traced back to its
  // file.
  app.http.reply(IMAGE, (req) => ({ code: 200, data: { url: `uploads/${req.fileName}` } }))
  await app.open(url)
  await advance(500) // the picker's button appears
  const fill = async (values: Partial<Record<'linker' | 'telephone' | 'cardNo' | 'remark' | 'content', string>>) => {
    const placeholders = {
      linker: '请填写求助人姓名',
      telephone: '请填写您的手机号码',
      cardNo: '请填写求助人身份证号码',
      remark: '请填写求助需求，如物资，资金..',
      content: '请输入您的求助信息',
    }
    // Fields are found by their placeholder, and only content is a textarea.
    for (const [key, value] of Object.entries(values)) {
      const tag = key === 'content' ? 'textarea' : 'input'
      await app
        .top()
        .find(`${tag}[placeholder="${placeholders[key as keyof typeof placeholders]}"]`)
        .setValue(value)
    }
  }
  const choose = async (...names: string[]) => {
    // The files are lined up before the tap, because the tap is what opens the picker and takes
    // them.
    app.filePicker.choose(...names)
    await app.tap('选择图片')
  }
  return { app, fill, choose }
}

/**
 * Holds the four required text fields. The content field is left out on purpose, as a form without
 * it is still accepted.
 */
const complete = { cardNo: '11010519491231002X', linker: '李卫东', telephone: '13912345678', remark: '法律咨询' }

describe('help application', () => {
  it('should be a legal-aid application when opened without parameters', async () => {
    const { app, fill, choose } = await openForm()
    expect((app.top().find('input[placeholder="求助类型"]').element as HTMLInputElement).value).toBe('法律援助')
    await fill({ ...complete, content: '被拖欠工资三个月' })
    await choose('a.jpg')
    expect(app.ui.lastToast).toBe('上传成功')
    app.http.reply(APPLY, { code: 200, message: '求助申请已提交' })
    await app.tap('发起求助')
    expect(app.http.last(APPLY)?.params).toEqual({
      ...complete,
      content: '被拖欠工资三个月',
      source1: 'uploads/a.jpg',
      source2: '',
      source3: '',
      typeId: 1,
    })
    expect(app.ui.dialog).toMatchObject({ title: '', content: '求助申请已提交' })
  })

  it('should take the kind and its name from the address', async () => {
    const { app } = await openForm(`/pages/help-appl/help-appl?typeId=3&typeName=${encodeURIComponent('紧急救援')}`)
    expect((app.top().find('input[placeholder="求助类型"]').element as HTMLInputElement).value).toBe('紧急救援')
  })

  // The order is name, identity card, telephone, need, photograph. The texts are checked for
  // presence only: a telephone of "1" passes, and the next missing field is reported.
  it.each<[string, Partial<typeof complete>, string]>([
    ['nothing', {}, '请输入求助人姓名'],
    ['all but the identity card', { linker: 'a', telephone: '1', remark: 'r' }, '请输入身份证号'],
    ['only the identity card', { cardNo: '1' }, '请输入求助人姓名'],
    ['no telephone', { cardNo: '1', linker: 'a' }, '请输入联系方式'],
    ['no need', { cardNo: '1', linker: 'a', telephone: '1' }, '请输入需求'],
    ['no photograph', complete, '请上传图片'],
  ])('should report the first missing field in the order of the page with %s filled, beside the field too', async (_name, values, toast) => {
    const { app, fill } = await openForm()
    await fill(values)
    await app.tap('发起求助')
    expect(app.ui.lastToast).toBe(toast)
    expect(
      app
        .top()
        .findAll('.van-field__error-message, .help-appl__error')
        .map((m) => m.text()),
    ).toEqual([toast])
    expect(app.http.requests(APPLY)).toHaveLength(0)
  })

  it("should take a field's message away once the member fills it", async () => {
    const { app, fill } = await openForm()
    await app.tap('发起求助')
    expect(app.top().find('.van-field__error-message').text()).toBe('请输入求助人姓名')
    // The message disappears on input, without another attempt to submit.
    await fill({ linker: '李卫东' })
    expect(app.top().find('.van-field__error-message').exists()).toBe(false)
  })

  it('should empty the first slot when the first photograph is deleted, and fill it with the next upload', async () => {
    const { app, fill, choose } = await openForm()
    await fill(complete)
    await choose('a.jpg', 'b.jpg')
    // Slots go from a, b, empty to empty, b, empty; the second picture does not move up. The next
    // upload takes the first free slot, which gives c, b.
    await app.tap('删除', '.cus-upload__row:first-child button')
    app.http.reply(APPLY, { code: 200 })
    await app.tap('发起求助')
    expect(app.http.last(APPLY)?.params).toMatchObject({ source1: '', source2: 'uploads/b.jpg', source3: '' })
    // Lets the 2000 ms pause after the first submission run out, or the second one would be
    // ignored.
    await advance(2000)
    await choose('c.jpg')
    await app.tap('发起求助')
    expect(app.http.last(APPLY)?.params).toMatchObject({ source1: 'uploads/c.jpg', source2: 'uploads/b.jpg' })
  })

  it('should put a fourth upload in place of the third photograph', async () => {
    const { app, fill } = await openForm()
    await fill(complete)
    const upload = app.top().findComponent(CusUpload)
    // Emits the upload component's event directly, so four pictures arrive without the picker. The
    // first three fill the slots and u4 overwrites u3 in the last one.
    for (const url of ['u1', 'u2', 'u3', 'u4']) upload.vm.$emit('change', { url, name: url })
    app.http.reply(APPLY, { code: 200 })
    await app.tap('发起求助')
    expect(app.http.last(APPLY)?.params).toMatchObject({ source1: 'u1', source2: 'u2', source3: 'u4' })
  })

  it('should show "成功" for a success without message and data, step back on confirm, and send once per 2000 ms', async () => {
    const { app, fill, choose } = await openForm()
    // Puts the help page underneath, so that confirming the dialog has a page to return to.
    await app.host.reLaunch('/pages/help/help')
    await app.host.navigateTo('/pages/help-appl/help-appl')
    await app.flush()
    // The form was opened a second time, so its picker button needs its 500 ms again.
    await advance(500)
    await fill(complete)
    await choose('a.jpg')
    app.http.reply(APPLY, { code: 200 })
    await app.tap('发起求助')
    // Falls within the 2000 ms of the first tap and is dropped, leaving one request.
    await app.tap('发起求助')
    expect(app.http.requests(APPLY)).toHaveLength(1)
    expect(app.ui.dialog?.content).toBe('成功')
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.route()).toBe('pages/help/help')
  })

  it('should keep the form and show the refusal', async () => {
    const { app, fill, choose } = await openForm()
    await fill(complete)
    await choose('a.jpg')
    app.http.reply(APPLY, { code: 500, message: '请输入正确的身份证号码' })
    await app.tap('发起求助')
    expect(app.ui.lastToast).toBe('请输入正确的身份证号码')
    // A refusal is shown as a toast; the dialog is kept for success, since confirming it leaves
    // the page and would lose the form.
    expect(app.ui.dialog).toBeNull()
    expect((app.top().find('input[placeholder="请填写求助人姓名"]').element as HTMLInputElement).value).toBe('李卫东')
  })

  it('should ask for a login first', async () => {
    const { app } = await openForm('/pages/help-appl/help-appl', false)
    await app.tap('发起求助')
    expect(app.ui.dialog).toMatchObject({ title: '未登录' })
    // The form is empty here, yet no field message appears, so the login is checked before the
    // fields.
    expect(app.ui.toasts).toHaveLength(0)
  })
})
