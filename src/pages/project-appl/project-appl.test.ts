/*
 * Fills in the project registration form in the fake app and checks the upload, the order of
 * validation, the texts for the two kinds, and the submission. openForm starts each test with a
 * login, an upload reply and the form opened on top of the mine page, and returns helpers bound to
 * that app. A successful submission needs both steps, attach for the document and fill for the
 * fields. Time is faked, because a tap soon after another submission is ignored.
 */
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'

const ADD = '/api/android/user/project/add'
const FILE = '/api/front/upload/file'

async function openForm(url = '/pages/project-appl/project-appl') {
  useFakeTime()
  const app = createApp()
  app.storage.set('loginInfo', { token: 'tok-9' })
  app.storage.set('loginTimer', Date.now())
  // Builds the returned address from the uploaded file's name, so a test can tell that the form
  // submits the server's address and not the local name.
  app.http.reply(FILE, (req) => ({ code: 200, data: { url: `uploads/${req.fileName}` } }))
  // Puts the mine page beneath the form, which gives the form a page to return to after a
  // successful application.
  await app.host.reLaunch('/pages/mine/mine')
  await app.host.navigateTo(url)
  await app.flush()
  await advance(500)
  const fill = async (values: { name?: string; phone?: string; realName?: string; content?: string }) => {
    const placeholders = { name: '请输入名称', phone: '请输入手机号', realName: '请输入联系人', content: '请输入描述' }
    // Only the fields passed in are touched. Tests leave some out to see which message comes
    // first.
    for (const [key, value] of Object.entries(values))
      await app
        .top()
        .find(`input[placeholder="${placeholders[key as keyof typeof placeholders]}"]`)
        .setValue(value)
  }
  const attach = async (fileName = '计划书.pdf') => {
    // The file must be chosen before the tap, because the tap opens the picker. The confirm
    // afterwards closes the upload message.
    app.filePicker.choose(fileName)
    await app.tap('选择文件')
    app.ui.dialog?.confirm()
  }
  const labels = () =>
    app
      .top()
      .findAll('.van-field__label')
      .map((l) => l.text())
  return { app, fill, attach, labels }
}

const complete = { name: '老兵家政', phone: '13800138000', realName: '张建国', content: '社区家政服务' }

describe('project registration', () => {
  it('should upload the document to the file address and take its address', async () => {
    const { app, fill } = await openForm()
    app.filePicker.choose('计划书.pdf')
    await app.tap('选择文件')
    expect(app.filePicker.calls[0]).toEqual({ count: 1, extensions: ['txt', 'pdf', 'ppt', 'pptx', 'doc', 'docx', 'xlsx'], images: false })
    const sent = app.http.last(FILE)
    expect(sent?.url).toMatch(/\/prod-front\/api\/front\/upload\/file\?model=user&pid=9$/)
    // An exact comparison: the token goes under this header name as it stands, and no other header
    // may be added.
    expect(sent?.headers).toEqual({ 'Authori-zation': 'tok-9' })
    expect(app.ui.dialog).toMatchObject({ title: '提示', content: '上传成功' })
    app.ui.dialog?.confirm()
    expect(app.top().find('.cus-upload__row img').attributes('src')).toBe('/static/imgs/upload-type.png')
    await fill(complete)
    app.http.reply(ADD, { code: 200 })
    await app.tap('立即申请')
    // filePath is the address from the upload reply, and type is 1 because no other kind was
    // picked.
    expect(app.http.last(ADD)?.params).toEqual({ ...complete, filePath: 'uploads/计划书.pdf', type: 1 })
    expect(app.ui.dialog?.content).toBe('申请成功')
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.route()).toBe('pages/mine/mine')
  })

  // Ten and twelve digits are refused. Eleven pass, so the check moves on to the next empty field,
  // the contact. Only that one error is shown, although the description and the document are
  // missing too.
  it.each([
    ['1380013800', '手机号不正确'],
    ['138001380000', '手机号不正确'],
    ['13800138000', '请输入联系人'],
  ])('should judge the mobile number %s, in the order of the fields', async (phone, toast) => {
    const { app, fill } = await openForm()
    await fill({ name: '老兵家政', phone })
    await app.tap('立即申请')
    expect(app.ui.lastToast).toBe(toast)
    expect(
      app
        .top()
        .findAll('.van-field__error-message')
        .map((m) => m.text()),
    ).toEqual([toast])
  })

  it('should keep "项目" and type 1 when the kinds are hidden', async () => {
    const { app, fill, attach, labels } = await openForm('/pages/project-appl/project-appl?showNav=0')
    expect(app.top().find('.van-tabs').exists()).toBe(false)
    expect(labels()).toEqual(['项目名', '手机号', '联系人', '项目描述'])
    expect(app.text()).toContain('上传项目文件')
    await attach()
    await fill(complete)
    app.http.reply(ADD, { code: 200 })
    await app.tap('立即申请')
    expect(app.http.last(ADD)?.params.type).toBe(1)
  })

  it('should name everything "组织" for an organisation and send type 2', async () => {
    const { app, fill, attach, labels } = await openForm('/pages/project-appl/project-appl?showNav=1')
    await app.tap('组织申请')
    expect(labels()).toEqual(['组织名', '手机号', '联系人', '组织描述'])
    expect(app.text()).toContain('上传组织文件')
    // The name is left out and it is the first field, so its message wins over the missing
    // description and document. The message also uses the organisation wording.
    await fill({ realName: '张建国', phone: '13800138000' })
    await app.tap('立即申请')
    expect(app.ui.lastToast).toBe('请输入组织名')
    // Lets the 1500 ms in which further taps are absorbed run out, otherwise the next submission
    // would be ignored.
    await advance(1500)
    await attach()
    await fill(complete)
    app.http.reply(ADD, { code: 200 })
    await app.tap('立即申请')
    expect(app.http.last(ADD)?.params.type).toBe(2)
    // The success dialog hasn't been confirmed, so the form is still open and its labels can
    // switch back.
    await app.tap('项目申请')
    expect(labels()[0]).toBe('项目名')
  })

  it('should ask for the document again after it was deleted', async () => {
    const { app, fill, attach } = await openForm()
    await attach()
    await app.tap('删除')
    // Every text field is filled, which leaves the deleted document as the only thing missing.
    await fill({ realName: '张建国', phone: '13800138000', name: '老兵家政', content: '上门家政服务' })
    await app.tap('立即申请')
    expect(app.ui.lastToast).toBe('请上传文件')
    expect(app.top().find('.project-appl__error').text()).toBe('请上传文件')
  })

  it('should absorb a second tap within 1500 ms without a message, and show a refusal in the dialog', async () => {
    const { app, fill, attach } = await openForm()
    await attach()
    await fill(complete)
    app.http.reply(ADD, { code: 500, message: '文件无效，请重新上传' })
    await app.tap('立即申请')
    // Taken after the first submission, so that any toast raised by the absorbed tap would change
    // the number.
    const toasts = app.ui.toasts.length
    await app.tap('立即申请')
    expect(app.http.requests(ADD)).toHaveLength(1)
    expect(app.ui.toasts).toHaveLength(toasts)
    expect(app.ui.dialog?.content).toBe('文件无效，请重新上传')
  })
})
