/*
 * Covers the project page: showing the detail, choosing a region and sending a sign-up.
 * openProject stores a login unless told otherwise, stacks the page on the project list and opens
 * the sign-up form. Its helpers then fill the inputs and work the region picker. The picker needs
 * care with order: its list loads on first opening, and changes count only after 200 ms, so
 * chooseRegion waits for both before it changes or confirms anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'

const DETAIL = '/api/android/project/detail/11'
const SIGN_UP = '/api/android/project/user/add'
const project = { id: 11, name: '北镇葡萄种植合作社', description: '<p>合作社由退役士兵发起。</p>' }

async function openProject(options: { detailDelay?: number; login?: boolean } = {}) {
  useFakeTime()
  const app = createApp()
  // Only an explicit false leaves the session out; an omitted option means logged in.
  if (options.login !== false) {
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('loginTimer', Date.now())
  }
  // A delay keeps the detail pending while the form is already usable.
  app.http.reply(DETAIL, { code: 200, data: project }, { delay: options.detailDelay ?? 0 })
  // The list lies beneath the project page, so that stepping back after a sign-up has somewhere to
  // land.
  await app.host.reLaunch('/pages/project-list/project-list')
  await app.host.navigateTo('/pages/project-info/project-info?projectId=11')
  await app.flush()
  const input = (placeholder: string) => app.top().find(`input[placeholder="${placeholder}"]`)
  const fill = async (values: { linker?: string; telephone?: string; remark?: string }) => {
    if (values.linker !== undefined) await input('请输入姓名').setValue(values.linker)
    if (values.telephone !== undefined) await input('请输入手机号码').setValue(values.telephone)
    if (values.remark !== undefined) await input('请输入对项目感兴趣的点').setValue(values.remark)
  }
  const picker = () => app.top().findComponent({ name: 'van-picker' })
  // The region list arrives as its own module when the picker first opens.
  const openPicker = async () => {
    await app.top().find('.sign-up__region').trigger('click')
    // Polls until the first column has entries, not just until the picker exists. A check that
    // throws because there are no columns yet is simply tried again.
    await vi.waitFor(() => expect(picker().exists() && (picker().props('columns') as unknown[][])[0]!.length).toBeTruthy())
    await app.flush()
  }
  const chooseRegion = async (change?: (p: ReturnType<typeof picker>) => Promise<void>) => {
    await openPicker()
    // Passes the 200 ms in which column changes are ignored; a change emitted sooner would be
    // dropped and the preset confirmed instead.
    await advance(200)
    if (change) await change(picker())
    await app.tap('确认', 'button')
  }
  await app.tap('报名参与')
  return { app, fill, picker, openPicker, chooseRegion }
}

/**
 * The part of Vant's change event these tests supply: which column moved, and the position in each
 * column.
 */
const pickerChange = (columnIndex: number, selectedIndexes: number[]) => ({ columnIndex, selectedIndexes })

describe('project page', () => {
  it('should show the project under its name', async () => {
    const { app } = await openProject()
    expect(app.host.top?.title.value).toBe('北镇葡萄种植合作社')
    expect(app.top().find('.rich-text').text()).toBe('合作社由退役士兵发起。')
  })

  it('should report "没有项目" for a sign-up before the project has arrived', async () => {
    const { app, fill } = await openProject({ detailDelay: 5000 })
    // Name and number are filled but no region is, so the missing project is reported ahead of the
    // missing region.
    await fill({ linker: '张建国', telephone: '13800138000' })
    await app.tap('立即报名')
    expect(app.ui.lastToast).toBe('没有项目')
    expect(app.http.requests(SIGN_UP)).toHaveLength(0)
  })

  // Each row gets one field further and expects the next message. "138" is enough to move on to
  // the region, so the number's length is not judged here, unlike in the registration form.
  it.each<[string, { linker?: string; telephone?: string }, boolean, string]>([
    ['nothing', {}, false, '请输入联系人'],
    ['a name', { linker: '张建国' }, false, '请输入手机号'],
    ['name and a short number', { linker: '张建国', telephone: '138' }, false, '请输入省市区'],
  ])('should report the first missing field with %s', async (_name, values, region, toast) => {
    const { app, fill, chooseRegion } = await openProject()
    await fill(values)
    if (region) await chooseRegion()
    await app.tap('立即报名')
    expect(app.ui.lastToast).toBe(toast)
  })

  it('should open the region picker at 北京市 / 北京市 / 东城区 and show the choice', async () => {
    const { app, chooseRegion } = await openProject()
    await chooseRegion()
    // The same choice is joined with slashes in the toast and with hyphens in the form field.
    expect(app.ui.lastToast).toBe('北京市/北京市/东城区')
    expect(app.top().find('.sign-up__region').text()).toBe('北京市-北京市-东城区')
  })

  it('should follow a province and then a city chosen in the picker', async () => {
    const { app, chooseRegion } = await openProject()
    await chooseRegion(async (picker) => {
      // The position is looked up in the displayed column, because event indexes refer to the
      // order shown there.
      const guangdong = (picker.props('columns') as { text: string }[][])[0]!.findIndex((o) => o.text === '广东省')
      picker.vm.$emit('change', pickerChange(0, [guangdong, 0, 0]))
      await app.flush()
      expect((picker.props('columns') as { text: string }[][])[1]![2]!.text).toBe('深圳市')
      // Position 2 is 深圳市. The district falls back to the first entry of the new city, which gives
      // 罗湖区.
      picker.vm.$emit('change', pickerChange(1, [guangdong, 2, 0]))
      await app.flush()
    })
    expect(app.ui.lastToast).toBe('广东省/深圳市/罗湖区')
  })

  it('should ignore column changes during the first 200 ms', async () => {
    const { app, picker, openPicker } = await openProject()
    await openPicker()
    // openPicker, unlike chooseRegion, does not wait out the 200 ms, so this change comes too
    // early and the cities remain those of the preset.
    picker().vm.$emit('change', pickerChange(0, [5, 0, 0]))
    await app.flush()
    expect((picker().props('columns') as { text: string }[][])[1]![0]!.text).toBe('北京市')
    // The model holds entry ids rather than positions; these three are the preset ids.
    expect(picker().props('modelValue')).toEqual([3442, 1, 2])
  })

  it('should send the sign-up and step back after "申请成功"', async () => {
    const { app, fill, chooseRegion } = await openProject()
    await fill({ linker: '张建国', telephone: '138', remark: '想了解种苗' })
    await chooseRegion()
    app.http.reply(SIGN_UP, { code: 200 })
    await app.tap('立即报名')
    // The region is sent as three names, not as ids, and the short number goes through unchanged.
    expect(app.http.last(SIGN_UP)?.params).toEqual({
      projectId: 11,
      linker: '张建国',
      telephone: '138',
      province: '北京市',
      city: '北京市',
      district: '东城区',
      remark: '想了解种苗',
    })
    expect(app.ui.dialog).toMatchObject({ title: '', content: '申请成功' })
    // Stepping back is tied to confirming the dialog, so the route is checked only after this.
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.route()).toBe('pages/project-list/project-list')
  })

  it('should show a refusal in the dialog and keep the sign-up open', async () => {
    const { app, fill, chooseRegion } = await openProject()
    await fill({ linker: '张建国', telephone: '13800138000' })
    await chooseRegion()
    app.http.reply(SIGN_UP, { code: 500, message: '您已报名该项目，请勿重复报名' })
    await app.tap('立即报名')
    expect(app.ui.dialog?.content).toBe('您已报名该项目，请勿重复报名')
    // After a refusal the member can correct and resend, so both the form and its typed values
    // have to survive.
    expect(app.top().find('.sign-up__title').isVisible()).toBe(true)
    expect((app.top().find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('张建国')
  })

  it('should ask for a login before a sign-up', async () => {
    const { app } = await openProject({ login: false })
    // The form is empty here, so getting the login dialog instead of a missing-field toast shows
    // that the login is checked first.
    await app.tap('立即报名')
    expect(app.ui.dialog?.title).toBe('未登录')
  })
})
