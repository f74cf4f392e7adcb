/*
 * Exercises the profile page together with the date helpers behind its birthday picker. The helper
 * profilePage scripts a small server that remembers edits, so a save followed by a reload shows
 * what was really stored. The tests follow the fields from loading through editing to saving, then
 * the avatar, which is cropped, uploaded and saved without a further tap. The last group checks
 * the date helpers without a page.
 */
import { describe, expect, it } from 'vitest'
import { fakeFile } from '../../platform/fake'
import { createApp, useFakeTime } from '../../test/harness'
import type { UserInfo } from '../../../contract/types/account'
import { dayText, pickerColumnsOf } from './birthday'

const PROFILE: UserInfo = { avatar: 'uploads/old.png', realname: '张建国', nickname: '老张', birthday: '1968-08-01', personalProfile: '退役不褪色' }

/**
 * Builds a logged-in app with its own copy of the profile, so edits in one test do not reach
 * PROFILE or another test.
 */
function profilePage(profile: UserInfo = PROFILE) {
  const app = createApp()
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
  // The server keeps what it is sent and answers with the stored profile.
  let stored = { ...profile }
  // Replies through a function, so each load sees the profile as it stands then and not as it was
  // when scripted.
  app.http.reply('/api/android/user/info', () => ({ code: 200, data: { ...stored } }))
  // Merges the sent fields over the stored ones: a field left out of the request keeps its old
  // value, which the emptied nickname relies on.
  app.http.reply('/api/android/user/user/edit', (req) => {
    stored = { ...stored, ...(req.params as UserInfo) }
    return { code: 200, message: '修改成功' }
  })
  return app
}

/**
 * Looks the field up anew on each call, so a test reads the current element after the page has
 * rendered again.
 */
const input = (app: ReturnType<typeof createApp>, placeholder: string) => app.top().find(`input[placeholder="${placeholder}"]`)

describe('profile page', () => {
  it('should load the profile, cache it, and keep the fields read-only until a row is tapped', async () => {
    const app = profilePage()
    await app.open('/pages/mine-info/mine-info')
    expect((input(app, '请输入昵称').element as HTMLInputElement).value).toBe('老张')
    expect(input(app, '请输入昵称').attributes('readonly')).toBeDefined()
    expect(app.top().find('.info-row__avatar').attributes('src')).toBe('/uploads/old.png')
    expect(app.text()).not.toContain('确认修改')
    // The cached copy is the profile as the server sent it, with the avatar path still without its
    // leading slash.
    expect(app.storage.get('userInfo')).toEqual(PROFILE)

    // One tap on a row's label unlocks the nickname field and brings up the save button.
    await app.tap('昵称:', '.form-row__label')
    expect(input(app, '请输入昵称').attributes('readonly')).toBeUndefined()
    expect(app.text()).toContain('确认修改')
  })

  it('should not send an emptied nickname, so the old one shows again after the reload', async () => {
    const app = profilePage()
    await app.open('/pages/mine-info/mine-info')
    await app.tap('昵称:', '.form-row__label')
    await input(app, '请输入昵称').setValue('')
    await input(app, '请输入个人简介').setValue('老兵新传')
    await app.tap('确认修改')
    // The nickname is missing from the request altogether, not sent as an empty string. The server
    // therefore keeps 老张, and the reload after saving puts it back in the field.
    expect(app.http.last('/api/android/user/user/edit')?.params).toEqual({
      avatar: 'uploads/old.png',
      realname: '张建国',
      birthday: '1968-08-01',
      personalProfile: '老兵新传',
    })
    expect(app.ui.dialog).toMatchObject({ title: '提示', content: '修改成功' })
    expect((input(app, '请输入昵称').element as HTMLInputElement).value).toBe('老张')
    // A successful save also ends editing; after a failure the button stays, as the next test
    // shows.
    expect(app.text()).not.toContain('确认修改')
  })

  it('should keep the typed values and say so when saving fails', async () => {
    const app = profilePage()
    // Without a message from the server the dialog falls back to a fixed text.
    app.http.reply('/api/android/user/user/edit', { code: 500 }, { once: true })
    await app.open('/pages/mine-info/mine-info')
    await app.tap('昵称:', '.form-row__label')
    await input(app, '请输入昵称').setValue('新昵称')
    await app.tap('确认修改')
    expect(app.ui.dialog).toMatchObject({ title: '提示', content: '修改失败' })
    expect((input(app, '请输入昵称').element as HTMLInputElement).value).toBe('新昵称')
    expect(app.text()).toContain('确认修改')
  })

  it('should show 确认修改 after a birthday is picked, and send it only when that is tapped', async () => {
    // Months count from 0 in the Date constructor, so 11 is December and the picker is expected to
    // start at 2026-12-01. The clock is fixed because that start depends on today.
    useFakeTime(new Date(2026, 11, 1, 9, 0))
    const app = profilePage()
    await app.open('/pages/mine-info/mine-info')
    await app.tap('生日:', '.form-row__label')
    const picker = app.wrapper.findComponent({ name: 'van-date-picker' })
    // The picker starts from today, and from the day last picked after a pick.
    expect(picker.props('modelValue')).toEqual(['2026', '12', '01'])
    expect(picker.props('minDate')).toEqual(new Date(1930, 0, 1))
    // The confirm event is emitted directly with the three column values, which the page joins to
    // 1970-05-09.
    picker.vm.$emit('confirm', { selectedValues: ['1970', '05', '09'] })
    await app.flush()
    expect((input(app, '请输入生日').element as HTMLInputElement).value).toBe('1970-05-09')
    await app.tap('生日:', '.form-row__label')
    // Opening the picker again must not fall back to today, nor to the 1968 birthday of the
    // profile.
    expect(app.wrapper.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(['1970', '05', '09'])
    // Picking alone sends nothing; the edit request goes out with the tap on the save button
    // below.
    expect(app.http.requests('/api/android/user/user/edit')).toHaveLength(0)
    await app.tap('确认修改')
    expect(app.http.last('/api/android/user/user/edit')?.params.birthday).toBe('1970-05-09')
  })

  it('should crop the picked avatar to 150 × 150, upload it and save it at once', async () => {
    const app = profilePage()
    // The picker hands out this file on the next choice, so it must be queued before the row is
    // tapped.
    app.media.next = [fakeFile('me.jpg')]
    app.http.reply('/api/front/upload/image', { code: 200, data: { url: 'uploads/new.jpg' } })
    await app.open('/pages/mine-info/mine-info')
    await app.tap('头像:', '.form-row__label')
    // The crop is asked for as part of choosing the picture, so the file is already cut when it is
    // uploaded.
    expect(app.media.chooseCalls[0]).toMatchObject({ count: 1, crop: { width: 150, height: 150, quality: 95 } })
    const upload = app.http.last('/api/front/upload/image')
    expect(upload?.url).toBe('/prod-front/api/front/upload/image?model=user&pid=7')
    expect(upload?.params).toEqual({ filename: 'multipart', multipart: 'me.jpg' })
    // The upload must carry the login token from storage, here t, in this oddly spelled header.
    expect(upload?.headers['Authori-zation']).toBe('t')
    // No save button was tapped: the upload's answer alone triggers the edit request with the new
    // address.
    expect(app.http.last('/api/android/user/user/edit')?.params.avatar).toBe('uploads/new.jpg')
    expect(app.top().find('.info-row__avatar').attributes('src')).toBe('/uploads/new.jpg')
    expect(app.ui.dialog?.content).toBe('修改成功')
  })

  // A refusal is shown in the server's own words; a transfer that breaks off has none, so a fixed
  // text is used. In both cases the stored avatar must remain and the indicator must be gone.
  it.each([
    [
      'a refused upload shows the message',
      { code: 500, message: '只能上传jpg、jpeg、png、gif、webp、bmp格式的图片' },
      '只能上传jpg、jpeg、png、gif、webp、bmp格式的图片',
    ],
    ['a failed transfer shows 上传失败', { transportFailure: true as const }, '上传失败'],
  ])('%s and saves nothing', async (_name, scripted, text) => {
    const app = profilePage()
    app.media.next = [fakeFile('me.jpg')]
    app.http.reply('/api/front/upload/image', scripted)
    await app.open('/pages/mine-info/mine-info')
    await app.tap('头像:', '.form-row__label')
    expect(app.ui.dialog).toMatchObject({ title: '提示', content: text })
    expect(app.http.requests('/api/android/user/user/edit')).toHaveLength(0)
    expect(app.ui.loading).toBeNull()
  })

  it('should do nothing when the member cancels the picking', async () => {
    // No file is queued for the picker, which stands for the member closing it without a choice.
    const app = profilePage()
    await app.open('/pages/mine-info/mine-info')
    await app.tap('头像:', '.form-row__label')
    expect(app.http.requests('/api/front/upload/image')).toHaveLength(0)
    expect(app.ui.dialog).toBeNull()
  })
})

describe('birthday texts', () => {
  it('should write a day zero-padded in local time', () => {
    expect(dayText(new Date(1930, 0, 5))).toBe('1930-01-05')
  })

  // The times are built from local date parts and read back in local time, so the expected days
  // hold in any time zone. August has month index 7 and must come out as 08.
  it.each([
    [new Date(2026, 11, 1, 8, 30).getTime(), ['2026', '12', '01']],
    [new Date(1968, 7, 1).getTime(), ['1968', '08', '01']],
  ])('should start the picker at the day of %s', (ms, columns) => {
    expect(pickerColumnsOf(ms)).toEqual(columns)
  })
})
