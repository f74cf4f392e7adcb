/*
 * Tests the tab that shows a banner, a strip of store types and the stores of the chosen type.
 * Opening the tab gets the position and the types first and the list after them, so a failure of
 * the types means that no list is requested. The tests script replies for the three endpoints,
 * then tap, scroll or pull down and compare the requests with the rows on screen. Where the order
 * of late replies matters, they use fake time with delayed replies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetLastPosition } from '../../common/location'
import { advance, createApp, useFakeTime, type AppUnderTest } from '../../test/harness'

const TYPES = '/api/android/serviceCenter/queryTypes'
const LIST = '/api/android/serviceCenter/list'
const BANNER = '/api/android/store/banner'

/**
 * Derives the visible fields from the id, so row 5 is 门店5 at 5.00km. The extra fields are spread
 * last and therefore replace the derived ones, even with undefined.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `门店${id}`,
  image: `seed/local/stores/s${id}.png`,
  realName: `联系人${id}`,
  distanceKm: `${id}.00km`,
  ...extra,
})
const rows = (...ids: number[]) => ids.map((id) => row(id))
/**
 * Ids start at 1, which keeps them apart from the typeId 0 that stands for 离我最近.
 */
const types = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `类型${i + 1}`, img: `seed/local/types/t${i + 1}.png` }))

/**
 * These are the standing replies for both groups. A test that scripts a reply with "once" replaces
 * the next answer, after which the standing one applies again.
 */
function setUp(): AppUnderTest {
  resetLastPosition()
  const app = createApp()
  app.store.upCityData({ cityCode: '440300', city: '深圳' })
  app.location.position = { latitude: 22.54, longitude: 114.05 }
  app.http.reply(BANNER, { code: 200, data: [{ id: 1, source: 'seed/local/banners/serve-1.png' }] })
  app.http.reply(TYPES, { code: 200, data: types(2) })
  app.http.reply(LIST, { code: 200, data: rows(1, 2) })
  return app
}

const stripNames = (app: AppUnderTest) =>
  app
    .top()
    .findAll('.serve__type-name')
    .map((w) => w.text())
const shownRows = (app: AppUnderTest) =>
  app
    .top()
    .findAll('.store-row__name')
    .map((w) => w.text())

describe('local-life tab', () => {
  let app: AppUnderTest
  beforeEach(() => {
    app = setUp()
  })

  it('should locate, then list the nearest stores of the city with the banner above', async () => {
    await app.open('/pages/serve/serve')
    expect(app.http.last(BANNER)?.params).toEqual({ type: 8 })
    expect(app.store.location).toEqual({ latitude: 22.54, longitude: 114.05 })
    // The first entry of the strip is sent as typeId 0, together with the city and the position,
    // with the numbers turned into strings.
    expect(app.http.last(LIST)?.params).toEqual({ page: '1', limit: '10', cityId: '440300', typeId: '0', latitude: '22.54', longitude: '114.05' })
    expect(stripNames(app)).toEqual(['离我最近', '类型1', '类型2'])
    expect(app.top().find('.serve__type--active').text()).toBe('离我最近')
    expect(shownRows(app)).toEqual(['门店1', '门店2'])
    expect(app.top().find('.serve__banner-img').attributes('src')).toBe('seed/local/banners/serve-1.png')
    expect(app.store.tabIndex).toBe(2)
  })

  it('should still list the stores when no position can be had, with the empty position', async () => {
    // With the location service off, the member gets a dialog, but the list is still requested
    // with empty strings as coordinates.
    app.location.serviceOn = false
    await app.open('/pages/serve/serve')
    expect(app.ui.dialog?.content).toBe('您还没有打开位置信息功能')
    expect(app.http.last(LIST)?.params).toMatchObject({ typeId: '0', latitude: '', longitude: '' })
  })

  it('should give an empty type list the single entry "离我最近" and query typeId 0', async () => {
    // The first entry does not come from the server, so an empty reply still leaves one entry to
    // select and to query.
    app.http.reply(TYPES, { code: 200, data: [] }, { once: true })
    await app.open('/pages/serve/serve')
    expect(stripNames(app)).toEqual(['离我最近'])
    expect(app.top().find('.serve__type-img').attributes('src')).toBe('/static/imgs/serve-menu.png')
    expect(app.http.last(LIST)?.params.typeId).toBe('0')
  })

  // The strip has one entry more than the server sends: 4 types make 5 entries and the short
  // indicator, while 3 and 5 types make 4 and 6 entries and the normal one.
  it.each([
    [4, true],
    [3, false],
    [5, false],
  ])('should draw the short indicator only for five entries (%i server types: %s)', async (n, short) => {
    app.http.reply(TYPES, { code: 200, data: types(n) }, { once: true })
    await app.open('/pages/serve/serve')
    expect(stripNames(app).length).toBe(n + 1)
    expect(app.top().find('.serve__indicator').classes('serve__indicator--short')).toBe(short)
  })

  it('should leave the strip and the list empty when the types fail, and query no list', async () => {
    app.http.reply(TYPES, { transportFailure: true }, { once: true })
    await app.open('/pages/serve/serve')
    expect(stripNames(app)).toEqual([])
    // The list request depends on the types having arrived, so none may go out after they fail.
    expect(app.http.requests(LIST)).toHaveLength(0)
    // A failure is not an empty list: the failure view with its retry button, never "暂无数据".
    expect(app.text()).toContain('网络异常，请检查网络后重试')
    expect(app.text()).not.toContain('暂无数据')
  })

  // A missing, empty or zero distance must hide the pin as well as the text, or a lone pin would
  // remain in the row.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['0', 0],
  ])('should show neither distance nor pin when distanceKm is %s', async (_, distanceKm) => {
    // The undefined case works because the extra field overrides the 7.00km that row(7) would
    // otherwise have.
    app.http.reply(LIST, { code: 200, data: [row(7, { distanceKm })] }, { once: true })
    await app.open('/pages/serve/serve')
    expect(app.top().find('.store-row__distance').exists()).toBe(false)
    expect(app.top().find('.store-row__pin').exists()).toBe(false)
  })

  it('should show the distance text exactly as received, and the row picture unchanged', async () => {
    app.http.reply(LIST, { code: 200, data: [row(7, { distanceKm: '0.35km' })] }, { once: true })
    await app.open('/pages/serve/serve')
    expect(app.top().find('.store-row__distance').text()).toBe('0.35km')
    expect(app.top().find('.store-row__image').attributes('src')).toBe('seed/local/stores/s7.png')
  })

  it('should show the logo for a type without a picture', async () => {
    app.http.reply(TYPES, { code: 200, data: [{ id: 3, name: '无图', img: '' }] }, { once: true })
    await app.open('/pages/serve/serve')
    // Index 1 is the first type from the server; index 0 is the fixed entry, which has a picture
    // of its own.
    expect(app.top().findAll('.serve__type-img')[1]!.attributes('src')).toBe('/static/logo.png')
  })

  it('should query page 1 of a tapped type, and keep the former rows until the reply', async () => {
    await app.open('/pages/serve/serve')
    // Scripted after opening, so this reply answers the tap and not the first load.
    app.http.reply(LIST, { code: 200, data: rows(5) }, { once: true })
    await app.tap('类型2', '.serve__type-name')
    expect(app.http.last(LIST)?.params).toMatchObject({ page: '1', typeId: '2' })
    expect(app.top().find('.serve__type--active').text()).toBe('类型2')
    expect(shownRows(app)).toEqual(['门店5'])
  })

  it('should end quick type taps with the rows of the last type tapped', async () => {
    // Fake time is switched on before the page opens, so that the delays below pass only when the
    // test advances the clock.
    useFakeTime()
    await app.open('/pages/serve/serve')
    // The first tap takes this slow reply before the second one is scripted. Type 2 answers after
    // 100 ms and type 1 after 900 ms, so the older request ends last.
    app.http.reply(LIST, { code: 200, data: rows(11) }, { once: true, delay: 900 })
    await app.tap('类型1', '.serve__type-name')
    app.http.reply(LIST, { code: 200, data: rows(22) }, { once: true, delay: 100 })
    await app.tap('类型2', '.serve__type-name')
    // By 1000 ms both replies are in. Showing 门店11 here would mean that the late reply had
    // replaced the newer choice.
    await advance(1000)
    expect(shownRows(app)).toEqual(['门店22'])
  })

  it('should append later pages, keep asking after an empty page, and keep the rows when a later page fails', async () => {
    await app.open('/pages/serve/serve')
    app.http.reply(LIST, { code: 200, data: rows(3) }, { once: true })
    await app.reachBottom()
    expect(app.http.last(LIST)?.params).toMatchObject({ page: '2', typeId: '0' })
    app.http.reply(LIST, { code: 200, data: [] }, { once: true })
    await app.reachBottom()
    app.http.reply(LIST, { code: 500, message: '繁忙' }, { once: true })
    await app.reachBottom()
    // Page 2 adds a row, page 3 is empty and page 4 fails. The empty page does not end the paging,
    // and the failure costs neither the three rows nor a toast.
    expect(app.http.requests(LIST).map((r) => r.params.page)).toEqual(['1', '2', '3', '4'])
    expect(shownRows(app)).toEqual(['门店1', '门店2', '门店3'])
    expect(app.ui.toasts).toEqual([])
  })

  it('should send nothing at the bottom of an empty list, and empty the list when page 1 fails', async () => {
    app.http.reply(LIST, { code: 500, message: '繁忙' }, { once: true })
    await app.open('/pages/serve/serve')
    // A failure is not an empty list: the failure view with its retry button, never "暂无数据".
    expect(app.text()).toContain('繁忙重新加载')
    expect(app.text()).not.toContain('暂无数据')
    await app.reachBottom()
    // The one request is the failed page 1; with no rows on screen, reaching the bottom must not
    // ask for page 2.
    expect(app.http.requests(LIST)).toHaveLength(1)
  })

  it('should empty the rows of the former type when page 1 of a tapped type fails, silently', async () => {
    await app.open('/pages/serve/serve')
    app.http.reply(LIST, { transportFailure: true }, { once: true })
    await app.tap('类型1', '.serve__type-name')
    // The old rows belong to another type, so they must not stay under the newly tapped one when
    // its first page fails.
    expect(shownRows(app)).toEqual([])
    // A failure is not an empty list: the failure view with its retry button, never "暂无数据".
    expect(app.text()).toContain('网络异常，请检查网络后重试')
    expect(app.text()).not.toContain('暂无数据')
    expect(app.ui.toasts).toEqual([])
  })

  it('should return the strip to "离我最近" on a pull-down and stop the indicator after 800 ms', async () => {
    useFakeTime()
    await app.open('/pages/serve/serve')
    await app.tap('类型2', '.serve__type-name')
    // The types take 2000 ms, longer than the 800 ms after which the indicator stops, so the two
    // can be told apart.
    app.http.reply(TYPES, { code: 200, data: types(2) }, { once: true, delay: 2000 })
    await app.pullDown()
    // One banner request comes from the opening and one from the pull-down.
    expect(app.http.requests(BANNER)).toHaveLength(2)
    await advance(800)
    expect(app.host.top?.refreshing.value).toBe(false)
    // 800 + 1200 = 2000 ms, the moment the delayed types arrive; after that the strip is back at
    // its first entry and page 1 is queried.
    await advance(1200)
    expect(app.top().find('.serve__type--active').text()).toBe('离我最近')
    expect(app.http.last(LIST)?.params).toMatchObject({ page: '1', typeId: '0' })
  })

  it('should drop a later page still on its way when a pull-down starts over', async () => {
    useFakeTime()
    await app.open('/pages/serve/serve')
    // Page 2 would arrive at 500 ms, after the pull-down has begun but before its types come at
    // 1000 ms.
    app.http.reply(LIST, { code: 200, data: rows(9) }, { once: true, delay: 500 })
    await app.reachBottom()
    app.http.reply(TYPES, { code: 200, data: types(2) }, { once: true, delay: 1000 })
    await app.pullDown()
    // At 600 ms the old page 2 has been answered. If it were still accepted, 门店9 would stand below
    // the two rows.
    await advance(600)
    expect(shownRows(app)).toEqual(['门店1', '门店2'])
    // At 1000 ms the types are in and page 1 is loaded again from the standing reply, which gives
    // the same two rows.
    await advance(400)
    expect(shownRows(app)).toEqual(['门店1', '门店2'])
    expect(app.http.last(LIST)?.params).toMatchObject({ page: '1', typeId: '0' })
  })

  it('should open the search page from the search box and a store from its row', async () => {
    await app.open('/pages/serve/serve')
    await app.tap('请输入搜索内容', '.serve__search span')
    expect(app.route()).toBe('pages/search/search')
    await app.host.navigateBack()
    // The store row can be tapped once the tab is the top page again, hence the wait after going
    // back.
    await app.flush()
    await app.tap('门店2', '.store-row__name')
    expect(app.host.top?.url).toBe('/pages/service-store/service-store?merId=2')
  })
})

describe('local-life tab states', () => {
  it('should offer "重新加载" when the types fail, and list the stores once they come', async () => {
    const app = setUp()
    // Fails just the first types request; the tap on the retry button gets the standing reply, and
    // the list follows from it.
    app.http.reply(TYPES, { code: 500, message: '繁忙' }, { once: true })
    await app.open('/pages/serve/serve')
    expect(app.text()).toContain('繁忙重新加载')
    await app.tap('重新加载', 'button')
    expect(app.http.requests(TYPES)).toHaveLength(2)
    expect(stripNames(app)).toEqual(['离我最近', '类型1', '类型2'])
    expect(shownRows(app)).toEqual(['门店1', '门店2'])
    expect(app.text()).not.toContain('网络异常')
  })

  it('should keep the stores when a later page fails, silently, and ask for that page on a tap', async () => {
    const app = setUp()
    await app.open('/pages/serve/serve')
    app.http.reply(LIST, { transportFailure: true }, { once: true })
    await app.reachBottom()
    expect(shownRows(app)).toEqual(['门店1', '门店2'])
    expect(app.ui.toasts).toEqual([])
    app.http.reply(LIST, { code: 200, data: rows(3) }, { once: true })
    await app.tap('加载失败，点击重试', 'button')
    // The retry repeats page 2, since a failed page does not count as loaded; going on to page 3
    // would leave a gap in the list.
    expect(app.http.requests(LIST).map((r) => r.params.page)).toEqual(['1', '2', '2'])
    expect(shownRows(app)).toEqual(['门店1', '门店2', '门店3'])
  })
})
