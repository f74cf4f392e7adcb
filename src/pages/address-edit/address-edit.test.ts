/*
 * Drives the address form and its region picker through a test app whose server replies are set
 * per test. A test opens the page, fills the inputs, taps through the region levels and saves,
 * then checks the request sent, the toast or dialog, and the route or region text shown. The
 * region lists come from one small tree, and the picker's cache outlives a page, so it is emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearRegionCache } from '../../components/area-window/region-cache'
import type { RegionNode } from '../../../contract/types/order'
import { jinzhou, loggedInApp, regionNode, shenzhen } from '../../test/checkout-fixtures'

// A list left in the cache would spare the next test a request, and the tests that count region
// requests would fail.
afterEach(clearRegionCache)

const node = regionNode
/**
 * Child lists by the parent's id; '1' is the parent of the provinces. Rows given `false` have no
 * list of their own here and end a path: 古塔区 after three levels, the two streets after four.
 */
const TREE: Record<string, RegionNode[]> = {
  '1': [node(440000, '广东省', 1, 1), node(210000, '辽宁省', 1, 1)],
  '440000': [node(440300, '深圳市', 2, 440000)],
  '210000': [node(210700, '锦州市', 2, 210000)],
  '440300': [node(440304, '福田区', 3, 440300)],
  '210700': [node(210702, '古塔区', 3, 210700, false)],
  '440304': [node(440304001, '南园街道', 4, 440304, false), node(440304007, '莲花街道', 4, 440304, false)],
}

function editApp() {
  const app = loggedInApp()
  // Worked out at each request from its `parentId`, so one reply serves all levels; a parent that
  // is not in the tree gets an empty list.
  app.http.reply('/api/front/city/list', (req) => ({ code: 200, data: TREE[String(req.params.parentId)] ?? [] }))
  app.http.reply('/api/front/address/add', { code: 200, data: { id: 30 } })
  app.http.reply('/api/front/address/edit', { code: 200, data: { id: 11 } })
  app.http.reply('/api/front/address/detail/11', { code: 200, data: shenzhen })
  return app
}

/**
 * Finds the inputs by their place in the form: name, phone, detail. A value left out keeps what
 * the input holds, while an empty string clears it.
 */
async function fill(app: ReturnType<typeof editApp>, values: { name?: string; phone?: string; detail?: string }) {
  const inputs = app.top().findAll('input')
  if (values.name !== undefined) await inputs[0]!.setValue(values.name)
  if (values.phone !== undefined) await inputs[1]!.setValue(values.phone)
  if (values.detail !== undefined) await inputs[2]!.setValue(values.detail)
}

/**
 * Picks from the top level down, one tap after another, since a level's rows come from the choice
 * above it. The selector keeps to the rows, as a chosen name also stands on a tab.
 */
async function pick(app: ReturnType<typeof editApp>, ...names: string[]) {
  for (const name of names) await app.tap(name, '.area-window__row span')
}

describe('address edit', () => {
  // The order checked is name, phone present, phone form, region, detail. Most rows spoil one
  // field only; the last spoils all of them and must still name the first. 12800138000 has its 11
  // digits and is refused for its start, although `FORM_PHONE` of the SMS form would match it;
  // 1380013800 is one digit short.
  it.each([
    [{ name: '', phone: '13800138000', detail: '红荔路' }, false, '请填写收货人姓名'],
    [{ name: '张建国', phone: '', detail: '红荔路' }, false, '请填写联系电话'],
    [{ name: '张建国', phone: '12800138000', detail: '红荔路' }, true, '请输入正确的手机号码'],
    [{ name: '张建国', phone: '1380013800', detail: '红荔路' }, true, '请输入正确的手机号码'],
    [{ name: '张建国', phone: '13800138000', detail: '红荔路' }, false, '请选择所在地区'],
    [{ name: '张建国', phone: '13800138000', detail: '' }, true, '请填写详细地址'],
    [{ name: '', phone: '12800138000', detail: '' }, false, '请填写收货人姓名'],
  ])('should check the fields in order and send nothing on a failure (%o, region %s)', async (values, withRegion, text) => {
    const app = editApp()
    await app.open('/pages/address-edit/address-edit')
    await fill(app, values)
    if (withRegion) {
      await app.tap('请选择地址')
      await pick(app, '辽宁省', '锦州市', '古塔区')
    }
    await app.tap('立即保存')
    expect(app.ui.lastToast).toBe(text)
    expect(app.http.requests('/api/front/address/add')).toHaveLength(0)
  })

  it('should add an address through the region picker and go back after the dialog', async () => {
    const app = editApp()
    // The list is opened first so that the edit page has a page beneath it to go back to.
    await app.open('/pages/address-list/address-list?orderNo=P9')
    await app.host.navigateTo('/pages/address-edit/address-edit?orderNo=P9')
    await app.flush()
    expect(app.text()).toContain('保存并使用')
    // The spaces around the name are deliberate: the request below must carry it trimmed.
    await fill(app, { name: ' 王芳 ', phone: '15912345678', detail: '深南大道1号' })
    await app.tap('请选择地址')
    await pick(app, '广东省', '深圳市', '福田区', '莲花街道')
    expect(app.top().find('.address-edit__region').text()).toBe('广东省/深圳市/福田区/莲花街道')
    await app.top().find('.address-edit__default').trigger('click')
    await app.tap('保存并使用')
    // Compares the whole body, so an extra or missing field fails. A new address goes out with id
    // 0, and the street by its name alone, without the id the upper three levels have.
    expect(app.http.last('/api/front/address/add')?.params).toEqual({
      id: 0,
      realName: '王芳',
      phone: '15912345678',
      province: '广东省',
      provinceId: 440000,
      city: '深圳市',
      cityId: 440300,
      district: '福田区',
      districtId: 440304,
      street: '莲花街道',
      detail: '深南大道1号',
      isDefault: true,
    })
    // The way back waits for this dialog: the route is checked only after it is confirmed.
    expect(app.ui.dialog).toMatchObject({ title: '', content: '保存地址成功' })
    app.ui.dialog!.confirm()
    await app.flush()
    expect(app.route()).toBe('pages/address-list/address-list')
  })

  it('should send the stored regions and street unchanged when editing without touching the region', async () => {
    const app = editApp()
    await app.open('/pages/address-edit/address-edit?addressId=11')
    expect(app.top().find('.address-edit__region').text()).toBe('广东省/深圳市/福田区/莲花街道')
    await fill(app, { detail: '红荔路3009号12栋' })
    await app.tap('立即保存')
    // The picker is never opened here, so these ids can only come from the stored record.
    expect(app.http.last('/api/front/address/edit')?.params).toMatchObject({
      id: 11,
      provinceId: 440000,
      cityId: 440300,
      districtId: 440304,
      street: '莲花街道',
      detail: '红荔路3009号12栋',
    })
  })

  it('should show a stored address without a street by its three regions, and save it unchanged', async () => {
    const app = editApp()
    app.http.reply('/api/front/address/detail/12', { code: 200, data: jinzhou })
    await app.open('/pages/address-edit/address-edit?addressId=12')
    // The missing fourth level leaves no trailing slash.
    expect(app.top().find('.address-edit__region').text()).toBe('辽宁省/锦州市/古塔区')
    await app.tap('立即保存')
    expect(app.http.last('/api/front/address/edit')?.params).toMatchObject({ id: 12, districtId: 210702, street: '' })
  })

  it('should ask for a login before saving and send nothing', async () => {
    const app = editApp()
    // Removed before the page opens, since `editApp` starts logged in.
    app.storage.remove('loginInfo')
    await app.open('/pages/address-edit/address-edit')
    await fill(app, { name: '李秀兰', phone: jinzhou.phone, detail: jinzhou.detail })
    await app.tap('立即保存')
    expect(app.ui.dialog?.title).toBe('未登录')
    // The region is still unchosen, so a field check would have shown a toast; none at all means
    // the login is asked for first.
    expect(app.ui.toasts).toEqual([])
    expect(app.http.requests('/api/front/address/add')).toHaveLength(0)
  })

  it('should save a three-level path without a street', async () => {
    const app = editApp()
    await app.open('/pages/address-edit/address-edit')
    await fill(app, { name: '李秀兰', phone: jinzhou.phone, detail: jinzhou.detail })
    await app.tap('请选择地址')
    // 古塔区 has no streets, so this third pick completes the path and the picker hands it over.
    await pick(app, '辽宁省', '锦州市', '古塔区')
    await app.tap('立即保存')
    expect(app.http.last('/api/front/address/add')?.params).toMatchObject({ district: '古塔区', districtId: 210702, street: '' })
  })

  it('should show the server message when saving is refused, and stay', async () => {
    const app = editApp()
    // Set after the standing reply of `editApp` and used up by a single request.
    app.http.reply('/api/front/address/add', { code: 500, message: '收货地址最多保存50个' }, { once: true })
    await app.open('/pages/address-edit/address-edit')
    await fill(app, { name: '李秀兰', phone: jinzhou.phone, detail: jinzhou.detail })
    await app.tap('请选择地址')
    await pick(app, '辽宁省', '锦州市', '古塔区')
    await app.tap('立即保存')
    expect(app.ui.lastToast).toBe('收货地址最多保存50个')
    // The success dialog is what leads back, so its absence means the page stays.
    expect(app.ui.dialog).toBeNull()
  })
})

describe('region picker', () => {
  // The parent ids in the order asked, repeats included, so a comparison shows a list loaded twice
  // as well as one not loaded.
  const cityRequests = (app: ReturnType<typeof editApp>) => app.http.requests('/api/front/city/list').map((r) => r.params.parentId)

  it('should load the provinces with the page and reuse every cached list without a request', async () => {
    const app = editApp()
    await app.open('/pages/address-edit/address-edit')
    expect(cityRequests(app)).toEqual(['1'])
    await app.tap('请选择地址')
    await pick(app, '辽宁省', '锦州市', '古塔区')
    // Three picks make only two further requests, because 古塔区 ends the path.
    expect(cityRequests(app)).toEqual(['1', '210000', '210700'])
    // Another picker of the app (another edit page) finds them all in the cache.
    await app.open('/pages/address-edit/address-edit')
    await app.tap('请选择地址')
    await pick(app, '辽宁省', '锦州市', '古塔区')
    expect(cityRequests(app)).toEqual(['1', '210000', '210700'])
    expect(app.top().find('.address-edit__region').text()).toBe('辽宁省/锦州市/古塔区')
  })

  it('should drop city, district and street when the province is chosen again, and submit only a complete path', async () => {
    const app = editApp()
    await app.open('/pages/address-edit/address-edit?addressId=11')
    await app.tap('广东省/深圳市/福田区/莲花街道')
    await app.tap('广东省', '.area-window__tab')
    await pick(app, '辽宁省')
    // Two tabs are left of four: the new province and an open one for its city.
    expect(
      app
        .top()
        .findAll('.area-window__tab')
        .map((t) => t.text()),
    ).toEqual(['辽宁省', '请选择'])
    // Nothing is submitted yet: the page still holds the stored path.
    expect(app.top().find('.address-edit__region').text()).toBe('广东省/深圳市/福田区/莲花街道')
    await pick(app, '锦州市', '古塔区')
    expect(app.top().find('.address-edit__region').text()).toBe('辽宁省/锦州市/古塔区')
  })

  it('should let a sibling district be picked by tapping its tab, keeping the levels above', async () => {
    const app = editApp()
    await app.open('/pages/address-edit/address-edit')
    await app.tap('请选择地址')
    await pick(app, '广东省', '深圳市', '福田区', '南园街道')
    await app.tap('广东省/深圳市/福田区/南园街道')
    // Goes back to the street level, where the earlier choice is still marked; picking another row
    // replaces that level alone.
    await app.tap('南园街道', '.area-window__tab')
    expect(app.top().find('.area-window__row--on').text()).toBe('南园街道')
    await pick(app, '莲花街道')
    expect(app.top().find('.address-edit__region').text()).toBe('广东省/深圳市/福田区/莲花街道')
  })

  it('should drop an unfinished path when closed', async () => {
    const app = editApp()
    await app.open('/pages/address-edit/address-edit')
    await app.tap('请选择地址')
    await pick(app, '广东省', '深圳市')
    await app.top().find('.area-window__close').trigger('click')
    await app.flush()
    expect(app.text()).toContain('请选择地址')
    await app.tap('请选择地址')
    // A single open tab: the province and city picked before closing are gone.
    expect(
      app
        .top()
        .findAll('.area-window__tab')
        .map((t) => t.text()),
    ).toEqual(['请选择'])
  })

  it('should refuse taps after a failed load until it is opened again', async () => {
    const app = editApp()
    await app.open('/pages/address-edit/address-edit')
    // Set after the page has loaded its provinces, so the one failure falls on the cities of 广东省.
    app.http.reply('/api/front/city/list', { code: 500, message: '地区加载失败了' }, { once: true })
    await app.tap('请选择地址')
    await pick(app, '广东省')
    expect(app.ui.lastToast).toBe('地区加载失败了')
    await pick(app, '广东省')
    // The second tap on the province sent nothing.
    expect(cityRequests(app)).toEqual(['1', '440000'])
    await app.top().find('.area-window__close').trigger('click')
    await app.flush()
    await app.tap('请选择地址')
    await pick(app, '广东省')
    // A failed list is not cached, so 440000 is asked for again, while the provinces still come
    // from the cache.
    expect(cityRequests(app)).toEqual(['1', '440000', '440000'])
  })
})

describe('address edit when the stored address cannot be had', () => {
  // Only a lost connection gets the network text. The other rows share one line, including replies
  // with code 200 whose `data` is not a single record. The expected text ends in 重新加载 because the
  // button stands inside the failure view.
  it.each([
    ['no connection', { transportFailure: true as const }, '网络异常，请检查网络后重试'],
    ['HTTP 500', { status: 500, body: { code: 500 } }, '服务暂时不可用，请稍后重试'],
    ['a reply that is not JSON', { raw: 'Bad Gateway' }, '服务暂时不可用，请稍后重试'],
    ['data null', { code: 200, data: null }, '服务暂时不可用，请稍后重试'],
    ['data a text', { code: 200, data: '红荔路3009号' }, '服务暂时不可用，请稍后重试'],
    ['data a list', { code: 200, data: [shenzhen] }, '服务暂时不可用，请稍后重试'],
  ])('should show the failure view instead of an empty form after %s, and the form once 重新加载 succeeds', async (_name, failure, line) => {
    const app = editApp()
    // Fails once only, so the reload gets the stored address from the reply set in `editApp`.
    app.http.reply('/api/front/address/detail/11', failure, { once: true })
    await app.open('/pages/address-edit/address-edit?addressId=11')
    expect(app.top().find('.page-state__failed').text()).toBe(`${line}重新加载`)
    expect(app.top().find('.address-edit__save').exists()).toBe(false)
    await app.tap('重新加载')
    expect(app.top().find('.address-edit__region').text()).toBe('广东省/深圳市/福田区/莲花街道')
    expect((app.top().findAll('input')[0]!.element as HTMLInputElement).value).toBe('张建国')
  })

  it('should show the loading view, not the empty form, while the address is on its way', async () => {
    const app = editApp()
    // A promise that never settles holds the page in its loading state.
    app.http.reply('/api/front/address/detail/11', () => new Promise(() => {}), { once: true })
    await app.open('/pages/address-edit/address-edit?addressId=11')
    expect(app.top().text()).toContain('加载中')
    expect(app.top().find('.address-edit__form').exists()).toBe(false)
  })

  it('should save a stored record that lacks its fields without throwing, asking for them in order', async () => {
    const app = editApp()
    // The phone is a number here, not a text, and the name and regions are missing. Once the name
    // is filled in, the next complaint is the region, so the numeric phone has passed its check.
    app.http.reply('/api/front/address/detail/11', { code: 200, data: { id: 11, phone: 13800138000 } }, { once: true })
    await app.open('/pages/address-edit/address-edit?addressId=11')
    expect(app.top().find('.address-edit__region').text()).toBe('请选择地址')
    await app.tap('立即保存')
    expect(app.ui.lastToast).toBe('请填写收货人姓名')
    await fill(app, { name: '张建国' })
    await app.tap('立即保存')
    expect(app.ui.lastToast).toBe('请选择所在地区')
    expect(app.http.requests('/api/front/address/edit')).toHaveLength(0)
  })
})
