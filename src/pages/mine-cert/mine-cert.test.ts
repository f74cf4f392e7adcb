/*
 * Drives the certification page against a scripted server, with storage, file picker, dialogs and
 * card events supplied by the test harness. Most tests start from certPage, which logs the member
 * in and scripts the profile and unit lists; they then open the page, act through pick or
 * uploadPicture, and read the outcome with rowValue, the dialog, the toast or the recorded
 * requests. Replies are scripted before the step that asks for them, and tests on a fake clock
 * switch it on before the login time is stamped. A small table at the end checks the review states
 * directly on bottomLineOf.
 */
import { describe, expect, it } from 'vitest'
import { fakeFile } from '../../platform/fake'
import { advance, createApp, useFakeTime } from '../../test/harness'
import type { UserInfo } from '../../../contract/types/account'
import { bottomLineOf } from './review-state'

/**
 * The order matters, because tests choose a city by its position: index 0 is id 1 and index 1 is
 * id 2.
 */
const CITIES = [
  { id: 1, name: '深圳市支队' },
  { id: 2, name: '锦州市支队' },
]
/**
 * Keyed by city id as text, the same id that ends the request path, so certPage can script one
 * district reply per entry.
 */
const DISTRICTS: Record<string, { id: number; name: string }[]> = {
  '1': [
    { id: 11, name: '福田区大队' },
    { id: 12, name: '南山区大队' },
  ],
  '2': [{ id: 21, name: '古塔区大队' }],
}

/**
 * Returns the app before any page is open, so a test can still add or replace replies. Without an
 * argument the profile is empty, which leaves the form blank and the member free to submit.
 */
function certPage(user: UserInfo = {}) {
  const app = createApp()
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
  app.http.reply('/api/android/user/info', { code: 200, data: user })
  app.http.reply('/api/android/serviceCenter/organize/zhidui/all', { code: 200, data: CITIES })
  for (const [id, list] of Object.entries(DISTRICTS)) app.http.reply(`/api/android/serviceCenter/organize/dadui/${id}`, { code: 200, data: list })
  return app
}

type App = ReturnType<typeof certPage>

/**
 * Opens the picker by tapping the row's label, then emits the confirm event itself instead of
 * scrolling the columns. Only the position is passed, so the page has to look the unit up in its
 * own list; the closing flush lets a district request that follows a city choice be answered.
 */
async function pick(app: App, row: '所属城市' | '所属区县', index: number): Promise<void> {
  await app.tap(row, '.form-row__label')
  app.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [String(index)] })
  await app.flush()
}

/**
 * Finds a row by its exact label and reads the input's value where the row has one, otherwise the
 * displayed text, which may be a placeholder. It gives undefined when the row is not rendered, so
 * toBeUndefined in a test means hidden, not empty.
 */
const rowValue = (app: App, label: string) => {
  const row = app
    .top()
    .findAll('.cert-row')
    .find((r) => r.find('.form-row__label').text() === label)
  if (!row) return undefined
  const field = row.find('input')
  return field.exists() ? (field.element as HTMLInputElement).value : row.find('.form-row__value').text()
}

/**
 * Queues one file for the picker and one upload reply before the click, since the click sets off
 * both. The reply serves a single upload, so a second call can hand out a different address. The
 * pre-check reply is left to the test.
 */
async function uploadPicture(app: App, url = 'uploads/back.png'): Promise<void> {
  app.media.next = [fakeFile('back.png')]
  app.http.reply('/api/front/upload/image', { code: 200, data: { url } }, { once: true })
  await app.top().find('.cert-picture').trigger('click')
  await app.flush()
}

/**
 * A profile with every field a submission needs and no auditStatus, so the page offers the submit
 * button. Tests blank a single field or add a state to reach the other cases.
 */
const FILLED: UserInfo = {
  detachmentId: 1,
  detachmentName: '深圳市支队',
  brigadeId: 11,
  brigadeName: '福田区大队',
  cardCode: '6217002100038888123',
  bankName: '中国建设银行深圳分行',
  upgradeSource2: 'uploads/old.png',
  nfcCode: '04a21f7c',
}

describe('veteran certification', () => {
  it('should fill the form from the profile and ask for the districts of its city', async () => {
    const app = certPage(FILLED)
    await app.open('/pages/mine-cert/mine-cert')
    expect(rowValue(app, '所属城市')).toBe('深圳市支队')
    expect(rowValue(app, '所属区县')).toBe('福田区大队')
    expect(rowValue(app, '卡号')).toBe('6217002100038888123')
    expect(rowValue(app, '开户行')).toBe('中国建设银行深圳分行')
    expect(rowValue(app, 'NFC码')).toBe('04a21f7c')
    // The stored path has no leading slash, and the page adds one: uploads/old.png is shown from
    // /uploads/old.png.
    expect(app.top().find('.cert-picture__img').attributes('src')).toBe('/uploads/old.png')
    expect(app.http.last('/api/android/serviceCenter/organize/dadui/1')?.params).toEqual({ isLoad: 'true' })
    expect(app.text()).toContain('提交')
  })

  it('should hide the card rows until a bank is known, and show the placeholders', async () => {
    // A card number alone is not enough to show the rows: with 6217 as the number and an empty
    // bank, both stay hidden.
    const app = certPage({ cardCode: '6217', bankName: '' })
    await app.open('/pages/mine-cert/mine-cert')
    expect(rowValue(app, '卡号')).toBeUndefined()
    expect(rowValue(app, '开户行')).toBeUndefined()
    expect(app.text()).toContain('请选择所属城市')
    expect(app.text()).toContain('请选择所属区县')
    expect(app.top().find('.cert-picture__img').attributes('src')).toBe('/static/imgs/mine/upload-card.png')
  })

  it('should empty the district when another city is chosen, and keep it for the same city', async () => {
    const app = certPage()
    await app.open('/pages/mine-cert/mine-cert')
    await pick(app, '所属城市', 0)
    await pick(app, '所属区县', 1)
    expect(rowValue(app, '所属区县')).toBe('南山区大队')

    // Choosing the same city again must not cost the member the district already picked.
    await pick(app, '所属城市', 0)
    expect(rowValue(app, '所属区县')).toBe('南山区大队')
    // The empty profile asks for no districts on opening, so the two requests come from the two
    // picks of this city: the list is fetched again although the district is kept.
    expect(app.http.requests('/api/android/serviceCenter/organize/dadui/1')).toHaveLength(2)

    await pick(app, '所属城市', 1)
    expect(rowValue(app, '所属城市')).toBe('锦州市支队')
    expect(rowValue(app, '所属区县')).toBe('请选择所属区县')
    await app.tap('所属区县', '.form-row__label')
    // A column entry carries the unit's name as text and its position as value, not its id; the
    // district with id 21 therefore appears with value 0.
    expect(app.wrapper.findComponent({ name: 'van-picker' }).props('columns')).toEqual([{ text: '古塔区大队', value: '0' }])
  })

  it('should keep the districts of the chosen city when a reply for the city before comes late', async () => {
    useFakeTime()
    const app = certPage()
    // Delays the first district reply for city 1 by 3000 ms, while city 2 is answered without
    // delay. The replies thus arrive in the opposite order to the choices.
    app.http.reply('/api/android/serviceCenter/organize/dadui/1', { code: 200, data: DISTRICTS['1'] }, { once: true, delay: 3000 })
    await app.open('/pages/mine-cert/mine-cert')
    await pick(app, '所属城市', 0)
    await pick(app, '所属城市', 1)
    // Lets the overdue reply for city 1 come in after the list for city 2 is already in place. If
    // the page took whichever reply came last, the picker would offer districts of the wrong city.
    await advance(3000)
    await app.tap('所属区县', '.form-row__label')
    expect(app.wrapper.findComponent({ name: 'van-picker' }).props('columns')).toEqual([{ text: '古塔区大队', value: '0' }])
  })

  it('should offer nothing to pick when the unit lists fail', async () => {
    // Built without certPage because the unit lists must stay unscripted here; the profile request
    // fails as well.
    const app = createApp()
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('loginTimer', Date.now())
    app.http.reply('/api/android/user/info', { code: 500, message: '服务器繁忙' })
    await app.open('/pages/mine-cert/mine-cert')
    expect(app.ui.lastToast).toBe('服务器繁忙')
    expect(app.text()).toContain('待审核')
    await app.tap('所属城市', '.form-row__label')
    // The picker still opens, with an empty list of columns, so the page has to cope with having
    // no unit at all.
    expect(app.wrapper.findComponent({ name: 'van-picker' }).props('columns')).toEqual([])
  })

  it('should upload the picture and fill the card number and bank from the pre-check', async () => {
    const app = certPage()
    app.http.reply('/api/android/user/pre/auth', { code: 200, data: { cardCode: '6228480012345678910', bankName: '中国农业银行锦州分行' } })
    await app.open('/pages/mine-cert/mine-cert')
    await uploadPicture(app, 'uploads/new.png')
    expect(app.ui.loadings).toContain('上传中...')
    // The address returned by the upload is passed on to the pre-check, whose answer then fills
    // the card number and bank. The rows checked below appear only because that answer brought a
    // bank.
    expect(app.http.last('/api/android/user/pre/auth')?.params).toEqual({ showLoad: false, upgradeSource2: 'uploads/new.png' })
    expect(rowValue(app, '卡号')).toBe('6228480012345678910')
    expect(rowValue(app, '开户行')).toBe('中国农业银行锦州分行')
    expect(app.top().find('.cert-picture__img').attributes('src')).toBe('/uploads/new.png')
    expect(app.ui.loading).toBeNull()
  })

  it('should hide the upload indicator after 5000 ms when the pre-check does not answer', async () => {
    useFakeTime()
    const app = certPage()
    // The answer would take 60000 ms, so it is still outstanding when the clock reaches 5000 ms.
    // What hides the indicator is therefore the page's own time limit, not the reply.
    app.http.reply('/api/android/user/pre/auth', { code: 200, data: { cardCode: '1', bankName: 'b' } }, { delay: 60000 })
    await app.open('/pages/mine-cert/mine-cert')
    await uploadPicture(app)
    expect(app.ui.loading).toBe('上传中...')
    await advance(5000)
    expect(app.ui.loading).toBeNull()
  })

  it('should keep the earlier card data when the pre-check of a new picture fails, and submit it with the new picture', async () => {
    const app = certPage(FILLED)
    app.http.reply('/api/android/user/pre/auth', { code: 500 })
    app.http.reply('/api/android/user/auth', { code: 200, message: '提交成功，请等待审核' })
    await app.open('/pages/mine-cert/mine-cert')
    // The new picture replaces the old one although its pre-check fails, while the card number and
    // bank stay as the profile gave them.
    await uploadPicture(app, 'uploads/blurry.png')
    expect(app.ui.dialog).toMatchObject({ title: '提示', content: '图片校验不通过' })
    app.ui.dialog?.confirm()
    expect(rowValue(app, '卡号')).toBe('6217002100038888123')
    await app.tap('提交')
    // The request pairs the earlier card data with the new picture's address, and sends units by
    // id without their names. toEqual would also fail on an additional field that has a value.
    expect(app.http.last('/api/android/user/auth')?.params).toEqual({
      detachmentId: 1,
      brigadeId: 11,
      cardCode: '6217002100038888123',
      bankName: '中国建设银行深圳分行',
      upgradeSource2: 'uploads/blurry.png',
      showLoad: false,
      nfcCode: '04a21f7c',
    })
  })

  // The two failures differ in kind: in the first the server answers with a refusal and a message,
  // in the second no answer arrives at all. Neither may lead on to the pre-check, as there is no
  // picture address to check.
  it.each([
    ['a refused upload opens the platform dialog', { code: 500, message: '图片不能超过10MB' }, { title: '提示', content: '图片不能超过10MB' }],
    ['a failed transfer only hides the indicator', { transportFailure: true as const }, null],
  ])('%s', async (_name, scripted, dialog) => {
    const app = certPage()
    app.media.next = [fakeFile('back.png')]
    app.http.reply('/api/front/upload/image', scripted)
    await app.open('/pages/mine-cert/mine-cert')
    await app.top().find('.cert-picture').trigger('click')
    await app.flush()
    expect(app.ui.loading).toBeNull()
    if (dialog) expect(app.ui.dialog).toMatchObject(dialog)
    else expect(app.ui.dialog).toBeNull()
    expect(app.http.requests('/api/android/user/pre/auth')).toHaveLength(0)
  })

  it('should ask to log in before picking a picture', async () => {
    const app = certPage()
    await app.open('/pages/mine-cert/mine-cert')
    // The login is removed after the page has opened, so the check must happen at the moment of
    // the click and not just on entry.
    app.storage.remove('loginInfo')
    await app.top().find('.cert-picture').trigger('click')
    await app.flush()
    expect(app.ui.dialog?.title).toBe('未登录')
    // The login question comes before the file picker; no choice may have been started.
    expect(app.media.chooseCalls).toHaveLength(0)
  })

  // Both states replace the submit button with a line of text, yet the rows still react, unlike
  // state 1 in the next test.
  it.each([
    [0, '待审核'],
    [-1, '审核未通过'],
  ])('should keep the form editable without a way to submit in state %s', async (auditStatus, line) => {
    const app = certPage({ ...FILLED, auditStatus })
    await app.open('/pages/mine-cert/mine-cert')
    expect(app.top().find('.cert-bottom').text()).toBe(line)
    expect(app.top().find('.cert-bottom__submit').exists()).toBe(false)
    await pick(app, '所属城市', 1)
    expect(rowValue(app, '所属城市')).toBe('锦州市支队')
  })

  it('should show the certified member read-only', async () => {
    const app = certPage({ ...FILLED, auditStatus: 1 })
    await app.open('/pages/mine-cert/mine-cert')
    expect(app.top().find('.cert-bottom').text()).toBe('认证成功')
    expect(app.text()).toContain('优待证(反面)')
    expect(app.text()).not.toContain('上传优待证(反面)')
    // An attribute without a value reads as an empty string, so its presence is tested against
    // undefined and not by truthiness.
    expect(
      app
        .top()
        .findAll('input')
        .every((i) => i.attributes('readonly') !== undefined),
    ).toBe(true)
    // Tries the three ways to change something, which are the picture, a unit row and the card
    // reader row. No file choice, no picker and no change of page may follow.
    await app.top().find('.cert-picture').trigger('click')
    await app.tap('所属城市', '.form-row__label')
    await app.tap('NFC码', '.form-row__label')
    expect(app.media.chooseCalls).toHaveLength(0)
    expect(app.wrapper.findComponent({ name: 'van-picker' }).exists()).toBe(false)
    expect(app.route()).toBe('pages/mine-cert/mine-cert')
  })

  // The cases also fix the order of the checks. The empty profile lacks everything but is told
  // about the city, and the second lacks district, card and picture but is told about the
  // district. The last three each blank one field of a full profile.
  it.each([
    ['no city', {}, '请选择所属城市'],
    ['no district', { detachmentId: 1, detachmentName: '深圳市支队' }, '请选择所属区县'],
    ['no card number', { ...FILLED, cardCode: '' }, '优待证未校验通过'],
    ['no bank', { ...FILLED, bankName: '' }, '优待证未校验通过'],
    ['no picture', { ...FILLED, upgradeSource2: '' }, '请上传优待证反面图片'],
  ])('should refuse to submit with %s', async (_name, user, toast) => {
    const app = certPage(user)
    await app.open('/pages/mine-cert/mine-cert')
    await app.tap('提交')
    expect(app.ui.lastToast).toBe(toast)
    expect(app.http.requests('/api/android/user/auth')).toHaveLength(0)
  })

  it('should refuse to submit when the bank was typed away', async () => {
    const app = certPage(FILLED)
    await app.open('/pages/mine-cert/mine-cert')
    // Two spaces count as no bank, so the value must be trimmed before it is checked.
    await app.top().find('input[placeholder="请输入开户行"]').setValue('  ')
    await app.tap('提交')
    expect(app.ui.lastToast).toBe('优待证未校验通过')
  })

  it('should send two quick taps once, and go back when the success is confirmed', async () => {
    useFakeTime()
    const app = certPage(FILLED)
    app.http.reply('/api/android/user/auth', { code: 200, message: '提交成功，请等待审核' })
    await app.open('/pages/mine-cert/mine-cert')
    // Puts a second page on the stack, so that going back has somewhere to go: the stack holds two
    // before the confirmation and one after it.
    await app.host.navigateTo('/pages/mine-cert/mine-cert')
    await app.flush()
    await app.tap('提交')
    await app.tap('提交')
    // The scripted success would answer a second request just as well, so only the page's own
    // guard keeps the count at one.
    expect(app.http.requests('/api/android/user/auth')).toHaveLength(1)
    expect(app.ui.dialog).toMatchObject({ title: '提示', content: '提交成功，请等待审核' })
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.host.stack).toHaveLength(1)
  })

  it('should show the refusal and stay', async () => {
    const app = certPage(FILLED)
    app.http.reply('/api/android/user/auth', { code: 500, message: '您的认证申请正在审核中' })
    await app.open('/pages/mine-cert/mine-cert')
    await app.tap('提交')
    expect(app.ui.dialog).toMatchObject({ title: '提示', content: '您的认证申请正在审核中' })
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.route()).toBe('pages/mine-cert/mine-cert')
  })

  it('should take the identifier the card reader page hands back, once per opening', async () => {
    const app = certPage()
    await app.open('/pages/mine-cert/mine-cert')
    expect(rowValue(app, 'NFC码')).toBe('点击读取优待证NFC')
    await app.tap('NFC码', '.form-row__label')
    expect(app.route()).toBe('pages/mine-cert-nfc/mine-cert-nfc')
    // Plays the part of the reader page by emitting its event twice. The first identifier must
    // win; a listener that stayed on after it would leave ffffffff in the row.
    app.events.emit('change', '04a21f7c5e8b90')
    app.events.emit('change', 'ffffffff')
    await app.host.navigateBack()
    await app.flush()
    expect(rowValue(app, 'NFC码')).toBe('04a21f7c5e8b90')
  })

  it('should offer no card reading on an iPhone', async () => {
    const app = certPage()
    // Set before the page opens, so the row is missing from the first rendering on.
    app.system.value.platform = 'ios'
    await app.open('/pages/mine-cert/mine-cert')
    expect(rowValue(app, 'NFC码')).toBeUndefined()
  })
})

describe('review states', () => {
  // The last case passes the text '1' and expects null: states are compared strictly as numbers,
  // so a numeric string counts as unknown.
  it.each([
    [0, '待审核'],
    [1, '认证成功'],
    [-1, '审核未通过'],
    [undefined, null],
    [2, null],
    ['1', null],
  ])('should give state %o the bottom line %o', (state, line) => {
    expect(bottomLineOf(state)).toBe(line)
  })
})
