/*
 * Opens the home page with scripted replies, position, storage and scanner, then checks what it
 * requests, shows, stores and opens. A typical test creates an app, calls serveShenzhen and opens
 * the page, in that order, because requests leave on opening. Whether a city is stored and whether
 * a position can be had decide the path: the rows load, the city overlay appears or a dialog asks.
 * Tests that step through the 3000 ms start or the 800 ms pull-down switch to fake time before
 * creating the app. The later groups count requests per start and cover slow positions and lost
 * connections.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '../../common/config'
import { resetLastPosition } from '../../common/location'
import { advance, createApp, useFakeTime, type AppUnderTest } from '../../test/harness'
import type { SquadData } from '../../../contract/types/home'

/**
 * The location reply below turns this position into Shenzhen. A test that stores JINZHOU therefore
 * has a city that disagrees with the phone, which is what brings up the switch dialog.
 */
const SHENZHEN_POS = { latitude: 22.5431, longitude: 114.0579 }
const SHENZHEN = { cityCode: '440300', city: '深圳' }
const JINZHOU = { cityCode: '210700', city: '锦州' }
/**
 * A detachment with one brigade beneath it. Tests pass a changed copy to serveShenzhen when they
 * need another squad reply.
 */
const SQUAD: SquadData = {
  branchCenterVO: { id: 101, name: '青禾深圳支队', image: 'seed/home/squad-101.png', sketch: '扎根鹏城', address: '福田区' },
  brigadeVOS: [{ id: 111, name: '福田大队', image: 'seed/home/squad-111.png', distanceKm: '0.90' }],
}

/** The stand-in's answers for a member in Shenzhen; each list names the type it was asked for. */
function serveShenzhen(app: AppUnderTest, squad: SquadData = SQUAD): void {
  app.http.reply('/api/android/article/list', { code: 200, data: { list: [{ id: 9001, category: '政策', title: '优待证申领指南' }] } })
  // The server answers with a numeric code and a name ending in 市, while the page keeps a text
  // code and the bare name: 440300 and 深圳市 must end up as SHENZHEN, '440300' and '深圳'.
  app.http.reply('/api/android/user/location', (req) =>
    req.params.latitude === 41.0951 ? { code: 200, data: { city: '锦州市', cityCode: 210700 } } : { code: 200, data: { city: '深圳市', cityCode: 440300 } },
  )
  app.http.reply('/api/android/serviceCenter/organize/home', { code: 200, data: squad })
  app.http.reply('/api/android/project/queryTypes', {
    code: 200,
    data: [
      { id: 1, name: '种植项目', sort: 1 },
      { id: 2, name: '养殖项目' },
    ],
  })
  // The row's id and name follow from the type asked for: type 1 gives id 10 and 项目1, type 2 gives
  // id 20 and 项目2. The text on screen thus tells which type's list is shown.
  app.http.reply('/api/android/project/queryProjects', (req) => ({
    code: 200,
    data: { list: [{ id: Number(req.params.typeId) * 10, name: `项目${req.params.typeId}`, image: '', sketch: '简介' }] },
  }))
  app.http.reply('/api/android/serviceCenter/queryTypes', { code: 200, data: [{ id: 5, name: '餐饮美食' }] })
  // This distance already carries its unit, while the brigade's '0.90' does not. Both have to be
  // shown with a single km.
  app.http.reply('/api/android/serviceCenter/list', { code: 200, data: [{ id: 7, name: '老兵饭庄', image: '', realName: '王师傅', distanceKm: '1.20km' }] })
  app.http.reply('/api/android/product/category/get/first', {
    code: 200,
    data: [
      { id: 8, name: '生鲜' },
      { id: 9, name: '粮油' },
    ],
  })
  // Works like the project list: category 8 gives product 108 named 商品8, and category 9 gives
  // product 109 named 商品9.
  app.http.reply('/api/android/product/list', (req) => ({
    code: 200,
    data: { list: [{ id: 100 + Number(req.params.firstCid), name: `商品${req.params.firstCid}`, image: '', sales: 3, price: '9.90', exclusivePrice: '8.90' }] },
  }))
}

/** Opens the home page with a city stored and the phone in Shenzhen; the rows fill at once. */
async function openWithStoredCity(app: AppUnderTest, city = SHENZHEN): Promise<void> {
  // City and position are set before opening, since the page acts on both as it starts. The
  // isSatrtVal=0 in the address leaves out the start picture, so the tests using this helper need
  // not wait for it.
  app.storage.set('upCityData', city)
  app.location.position = SHENZHEN_POS
  await app.open('/pages/home/home?isSatrtVal=0')
}

/**
 * Writes the token together with the time of login. Call it before the page opens or before the
 * action that needs a member.
 */
function loggedIn(app: AppUnderTest): void {
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
}

// The last position is kept by the location module and not by the app object, so a new app alone
// would not clear what an earlier test located.
beforeEach(() => resetLastPosition())

describe('home page', () => {
  it('should show the start screen, then ask for the city, and fill everything once located', async () => {
    // Switched on before the app exists, so that the start screen's timer is already under the
    // test's control.
    useFakeTime()
    const app = createApp()
    serveShenzhen(app)
    app.location.position = SHENZHEN_POS
    await app.open('/pages/home/home')

    expect(app.top().find('img.home-start').exists()).toBe(true)
    // The member sees only the start picture: the tab bar lies beneath it with the page, out of reach.
    const tabbar = app.top().find('.cus-tabbar')
    expect(tabbar.exists()).toBe(true)
    expect(tabbar.element.closest('.home-page[inert][aria-hidden="true"]')).not.toBeNull()
    // The picture must sit outside the inert wrapper, or it would be hidden from assistive
    // technology together with the page.
    expect(app.top().find('img.home-start').element.closest('.home-page')).toBeNull()
    // One millisecond short of 3000 nothing may have changed; the single step after it brings the
    // overlay and removes the picture, which pins the delay exactly.
    await advance(2999)
    expect(app.text()).not.toContain('还不知道您在哪里')
    await advance(1)
    expect(app.top().find('img.home-start').exists()).toBe(false)
    expect(app.text()).toContain('还不知道您在哪里')
    expect(app.text()).toContain('请选择城市')

    await app.tap('快速开启定位')
    expect(app.http.last('/api/android/user/location')?.params).toEqual({ latitude: 22.5431, longitude: 114.0579 })
    // Number and suffix from the reply are gone here: the store and the storage must both hold the
    // converted city, because later starts read the stored one.
    expect(app.store.cityData).toEqual(SHENZHEN)
    expect(app.storage.get('upCityData')).toEqual(SHENZHEN)
    expect([app.storage.get('showCityVal'), app.storage.get('showTipsVal')]).toEqual([1, 1])
    expect(app.http.last('/api/android/serviceCenter/organize/home')?.params).toEqual({ latitude: 22.5431, longitude: 114.0579, cityId: '440300' })
    // typeId 5 comes from the store types reply, so this request can only follow that one.
    // toMatchObject leaves room for further parameters.
    expect(app.http.last('/api/android/serviceCenter/list')?.params).toMatchObject({ page: '1', limit: '5', cityId: '440300', typeId: '5' })
    const text = app.text()
    for (const shown of [
      '深圳',
      '青禾深圳支队',
      '福田大队',
      '0.90km',
      '项目1',
      '老兵饭庄',
      '1.20km',
      '商品8',
      '已售: 3件',
      '¥ 9.90',
      '¥ 8.90',
      '优待证申领指南',
    ]) {
      expect(text).toContain(shown)
    }
    expect(text).not.toContain('还不知道您在哪里')
    // Once located, the tip about allowing the position has no purpose and must be gone as well.
    expect(text).not.toContain('开启定位权限')
  })

  it('should draw the whole page under the start picture, its pictures asked for, before the start screen ends', async () => {
    useFakeTime()
    const app = createApp()
    serveShenzhen(app)
    app.storage.set('upCityData', SHENZHEN)
    app.location.position = SHENZHEN_POS
    await app.open('/pages/home/home')
    // Enough for the replies to be drawn, yet far inside the 3000 ms for which the start picture
    // stays.
    await advance(100)

    expect(app.top().find('img.home-start').exists()).toBe(true)
    const under = app.top().find('.home-page')
    expect(under.attributes('inert')).toBeDefined()
    expect(under.attributes('aria-hidden')).toBe('true')
    const pictures = under.findAll('img').map((i) => i.attributes('src'))
    for (const src of ['/static/imgs/home-banner02.png', '/static/imgs/home-menu11.png', '/static/imgs/home-cell01.png', 'seed/home/squad-101.png']) {
      expect(pictures).toContain(src)
    }
    for (const shown of ['深圳', '青禾深圳支队', '项目1', '老兵饭庄', '商品8', '优待证申领指南']) expect(under.text()).toContain(shown)

    // Completes the 3000 ms, 100 plus 2900. The same page then becomes reachable by losing inert
    // and aria-hidden.
    await advance(2900)
    expect(app.top().find('img.home-start').exists()).toBe(false)
    expect(app.top().find('.home-page').attributes('inert')).toBeUndefined()
    expect(app.top().find('.home-page').attributes('aria-hidden')).toBeUndefined()
    expect(app.top().find('.cus-tabbar').exists()).toBe(true)
  })

  it('should give every picture its size, and load those below the first screen only as they come near', async () => {
    const app = createApp()
    serveShenzhen(app)
    await openWithStoredCity(app)
    // The tab bar's icons belong to the tab bar.
    const pictures = app
      .top()
      .findAll('.home-page img')
      .filter((i) => !i.element.closest('.cus-tabbar'))
    // Collects the addresses of pictures lacking a width or a height and expects none, so a
    // failure names the pictures at fault. Fixed sizes keep the layout from jumping as pictures
    // arrive.
    expect(pictures.filter((i) => !i.attributes('width') || !i.attributes('height')).map((i) => i.attributes('src'))).toEqual([])
    const lazy = (selector: string) =>
      app
        .top()
        .findAll(selector)
        .map((i) => i.attributes('loading'))
    for (const below of ['img.home-brigade__img', 'img.home-slogan', '.home-row__icon', '.home-project img', '.home-store img', 'img.home-product__img']) {
      // A selector that matches nothing must fail here with its own name in the message.
      expect(lazy(below), below).not.toHaveLength(0)
      // A set folds equal values together, so it equals one 'lazy' only if every matched picture
      // is lazy.
      expect(new Set(lazy(below)), below).toEqual(new Set(['lazy']))
    }
    for (const first of ['.home-banner__img', '.home-services__item img', '.home-menus__cell img', '.home-news__icon', '.home-squad__head img']) {
      // Pictures visible on the first screen must not be deferred; having no loading attribute at
      // all is fine.
      expect(lazy(first), first).not.toContain('lazy')
    }
  })

  it('should offer the WebP twin of each of its own pictures to browsers that show WebP', async () => {
    const app = createApp()
    serveShenzhen(app)
    await openWithStoredCity(app)
    for (const selector of [
      '.home-banner__img',
      '.home-services__item img',
      '.home-menus__cell img',
      '.home-bar__scan img',
      'img.home-slogan',
      '.home-row__icon',
    ]) {
      const imgs = app.top().findAll(selector)
      // Without this check a selector that matches nothing would skip the inner loop and pass.
      expect(imgs, selector).not.toHaveLength(0)
      for (const img of imgs) {
        // The WebP source is looked for beside the img under the same parent, where a picture
        // element needs it to offer the browser a choice.
        const source = img.element.parentElement?.querySelector('source[type="image/webp"]')
        // Only the ending differs, so /static/imgs/home-banner02.png must be paired with
        // /static/imgs/home-banner02.webp.
        expect(source?.getAttribute('srcset'), selector).toBe(img.attributes('src')?.replace(/\.png$/, '.webp'))
      }
    }
  })

  it.each([
    ['cancel', JINZHOU, '210700'],
    ['confirm', SHENZHEN, '440300'],
  ] as const)('should ask "城市切换" when the stored city is not where the phone is, and %s it', async (answer, kept, squadCity) => {
    const app = createApp()
    serveShenzhen(app)
    await openWithStoredCity(app, JINZHOU)

    expect(app.ui.dialog?.title).toBe('城市切换')
    expect(app.ui.dialog?.content).toBe('您当前在深圳市，是否切换到深圳市')
    // Squad requests may already have gone out while the dialog was open, so they are counted
    // before answering and only the growth is judged.
    const before = app.http.requests('/api/android/serviceCenter/organize/home').length
    // The table's first column is also the name of the dialog method to call.
    app.ui.dialog?.[answer]()
    await app.flush()
    expect(app.store.cityData).toEqual(kept)
    expect(app.storage.get('upCityData')).toEqual(kept)
    const after = app.http.requests('/api/android/serviceCenter/organize/home')
    expect(after.length).toBeGreaterThan(before)
    // Cancelling loads as well: the last request is for 210700 when the stored city is kept and
    // for 440300 when it is changed.
    expect(after[after.length - 1]?.params.cityId).toBe(squadCity)
    expect(app.top().find('.home-bar__city-name').text()).toBe(kept.city)
  })

  it('should skip the start screen when re-launched with isSatrtVal 0, while deferred actions still wait 3000 ms', async () => {
    useFakeTime()
    const app = createApp()
    serveShenzhen(app)
    await app.open('/pages/home/home?isSatrtVal=0')
    expect(app.top().find('img.home-start').exists()).toBe(false)
    expect(app.text()).toContain('青禾创业')
    // Leaving out the start picture does not shorten the wait for the overlay, which still comes
    // at exactly 3000 ms.
    await advance(2999)
    expect(app.text()).not.toContain('还不知道您在哪里')
    await advance(1)
    expect(app.text()).toContain('还不知道您在哪里')
  })

  it.each([
    ['missing', {}, false, undefined],
    ['without a name', { branchCenterVO: {}, brigadeVOS: [] }, false, '此城市未开通，请切换其他城市'],
    ['complete', SQUAD, true, undefined],
  ])('should handle a squad reply whose detachment is %s', async (_case, squad: SquadData, block, dialog) => {
    const app = createApp()
    serveShenzhen(app, squad)
    await openWithStoredCity(app)
    expect(app.top().find('.home-squad').exists()).toBe(block)
    // A reply with no detachment at all only hides the block. A detachment object without a name
    // also raises the dialog that the city is not opened. Where no dialog is expected, the
    // optional chaining yields undefined.
    expect(app.ui.dialog?.content).toBe(dialog)
    // The slogan picture stays whether or not the squad block is drawn.
    expect(app.top().find('img.home-slogan').exists()).toBe(true)
    if (dialog) {
      app.ui.dialog?.confirm()
      await app.flush()
      expect(app.route()).toBe('pages/select-city/select-city')
    }
  })

  it('should show every server picture at the address it came with, plain http included', async () => {
    const app = createApp()
    // These three replies are registered ahead of serveShenzhen, which registers the same paths
    // again. The addresses expected below are the ones given here, so the earlier registration has
    // to prevail.
    app.http.reply('/api/android/project/queryProjects', { code: 200, data: { list: [{ id: 1, name: '项目', image: 'http://host/project.png', sketch: '' }] } })
    app.http.reply('/api/android/serviceCenter/list', { code: 200, data: [{ id: 7, name: '老兵饭庄', image: 'seed/local/store-7.png', realName: '' }] })
    app.http.reply('/api/android/product/list', { code: 200, data: { list: [{ id: 5, name: '商品', image: '', price: '1' }] } })
    serveShenzhen(app, {
      branchCenterVO: { ...SQUAD.branchCenterVO, image: 'http://host/squad.png' },
      brigadeVOS: [{ id: 111, name: '福田大队', image: 'https://host/brigade.png', distanceKm: '0.90' }],
    })
    await openWithStoredCity(app)
    const src = (selector: string) => app.top().find(selector).attributes('src')
    expect(src('.home-squad__head img')).toBe('http://host/squad.png')
    expect(src('img.home-brigade__img')).toBe('https://host/brigade.png')
    expect(src('.home-project img')).toBe('http://host/project.png')
    expect(src('.home-store img')).toBe('seed/local/store-7.png')
    // The product came with an empty image, the one case where the page puts in its own logo.
    expect(src('img.home-product__img')).toBe('/static/logo.png')
  })

  it.each([
    ['福田大队', 111, '大队'],
    ['青禾深圳支队', 101, '支队'],
  ])('should open the squad page from %s', async (name, id, level) => {
    const app = createApp()
    serveShenzhen(app)
    await openWithStoredCity(app)
    // A pattern is used because the tapped block holds more text than the name, and the selector
    // keeps the tap on the brigade or on the head of the detachment.
    await app.tap(new RegExp(name), name === '福田大队' ? '.home-brigade' : '.home-squad__head')
    expect(app.route()).toBe('pages/squad-info/squad-info')
    // The level is compared in its encoded form because the query is kept as it stood in the
    // address.
    expect(app.host.top?.query).toEqual({ squadId: String(id), duiName: encodeURIComponent(level) })
  })

  it.each([
    ['products on screen', true],
    ['an empty row', false],
  ])('should show "加载中" for a category switch only with %s', async (_case, shown) => {
    const app = createApp()
    // Registered before serveShenzhen so that its empty list is used in place of the usual
    // product.
    if (!shown) app.http.reply('/api/android/product/list', { code: 200, data: { list: [] } })
    serveShenzhen(app)
    await openWithStoredCity(app)
    // Discards the loading notes recorded while the page opened, so that what remains belongs to
    // the category switch alone.
    app.ui.loadings.length = 0
    await app.tap('粮油', '.type-tabs__tab')
    // The request itself carries showLoad when rows are on screen. For an empty row the parameter
    // is absent, not 'false'.
    expect(app.http.last('/api/android/product/list')?.params.showLoad).toBe(shown ? 'true' : undefined)
    expect(app.ui.loadings).toEqual(shown ? ['加载中'] : [])
    expect(app.top().find('.type-tabs__tab--on').exists()).toBe(true)
  })

  it('should empty the product row when the first page fails, saying so with 重新加载 rather than 暂无数据', async () => {
    const app = createApp()
    serveShenzhen(app)
    await openWithStoredCity(app)
    expect(app.text()).toContain('商品8')
    // Fails only the next product request, which is the category switch; the retry then meets the
    // standing reply again.
    app.http.reply('/api/android/product/list', { code: 500, message: '系统繁忙' }, { once: true })
    await app.tap('粮油', '.type-tabs__tab')
    // Looking for 商品 without a number rules out the rows of the old category and of the new one.
    expect(app.text()).not.toContain('商品')
    expect(app.top().findAll('.cus-nomore')).toHaveLength(0)
    expect(app.top().find('.page-state__failed').text()).toBe('系统繁忙重新加载')
    await app.tap('重新加载')
    // The retry asks for the category now selected, 9, and not for the first one.
    expect(app.text()).toContain('商品9')
  })

  it('should return the project row to its first type on a pull-down, and stop the pull-down after 800 ms', async () => {
    useFakeTime()
    const app = createApp()
    serveShenzhen(app)
    await openWithStoredCity(app)
    await app.tap('养殖项目', '.type-tabs__tab')
    expect(app.text()).toContain('项目2')

    await app.pullDown()
    // The page has several tab rows with the same class, so the project row's two tabs are picked
    // out by their names.
    const tabs = app
      .top()
      .findAll('.type-tabs__tab')
      .filter((t) => ['种植项目', '养殖项目'].includes(t.text()))
    expect(tabs.map((t) => t.classes('type-tabs__tab--on'))).toEqual([true, false])
    // Tab and list have to go back together: type 1 highlighted with 项目1 beneath it.
    expect(app.text()).toContain('项目1')
    expect(app.text()).not.toContain('项目2')
    expect(app.host.top?.refreshing.value).toBe(true)
    await advance(800)
    expect(app.host.top?.refreshing.value).toBe(false)
  })

  it('should not show a late list under the tab chosen after it was asked for', async () => {
    useFakeTime()
    const app = createApp()
    serveShenzhen(app)
    // Used up by the first project request, for type 1. It is held back for 500 ms, so the second
    // tab can be chosen while it is still on its way.
    app.http.reply(
      '/api/android/project/queryProjects',
      { code: 200, data: { list: [{ id: 10, name: '迟到的项目1', image: '', sketch: '' }] } },
      { once: true, delay: 500 },
    )
    await openWithStoredCity(app)
    await app.tap('养殖项目', '.type-tabs__tab')
    // By 600 ms the delayed reply has arrived. The page must drop it, since the answer for type 2
    // is already on screen.
    await advance(600)
    expect(app.text()).toContain('项目2')
    expect(app.text()).not.toContain('迟到的项目1')
  })

  it.each([
    ['a merchant code', '/pages/service-store/service-store?merId=12&showNav=1', undefined, 'pages/service-store/service-store', { merId: '12', isScan: '1' }],
    ['the route of another page', '/pages/mine/mine?merId=12', '非商家二维码', 'pages/home/home', undefined],
    ['an outside address', 'https://example.com/pages/service-store/service-store?merId=12', '非商家二维码', 'pages/home/home', undefined],
    [
      'a read without the ok message',
      { result: '/pages/service-store/service-store?merId=12', errMsg: 'scanCode:fail' },
      '识别二维码失败',
      'pages/home/home',
      undefined,
    ],
    ['a cancelled scan', new Error('scanCode:fail cancel'), '无法二维码', 'pages/home/home', undefined],
  ] as const)('should handle a scan of %s', async (_case, next, toast, route, query) => {
    const app = createApp()
    serveShenzhen(app)
    loggedIn(app)
    // A string is the text of the code, an object gives a result with its own errMsg, and an Error
    // stands for the cancelled scan.
    app.scanner.next = next instanceof Error ? next : typeof next === 'string' ? next : { ...next }
    await openWithStoredCity(app)
    await app.tap('', '.home-bar__scan')
    expect(app.scanner.lastOptions).toEqual({ scanType: ['qrCode'], sound: true })
    // For the merchant code no toast is expected, so undefined is compared here.
    expect(app.ui.lastToast).toBe(toast)
    expect(app.route()).toBe(route)
    // Only merId is taken over from the code: showNav is dropped and isScan is added, giving merId
    // 12 and isScan 1.
    if (query) expect(app.host.top?.query).toEqual(query)
  })

  it('should ask a visitor to log in before scanning', async () => {
    const app = createApp()
    serveShenzhen(app)
    await openWithStoredCity(app)
    await app.tap('', '.home-bar__scan')
    // The login question has to come before the camera, so the scanner must not have been called.
    expect(app.scanner.calls).toBe(0)
    expect(app.ui.dialog?.title).toBe('未登录')
  })

  it('should reload when a city is chosen elsewhere, or ask for the position when there is none', async () => {
    const app = createApp()
    serveShenzhen(app)
    await openWithStoredCity(app)
    // A function and not a value, so that each call reads the requests sent up to then.
    const squads = () => app.http.requests('/api/android/serviceCenter/organize/home').map((r) => r.params.cityId)
    // Storage and store are changed together, as they are when a city is picked on the city page.
    app.storage.set('upCityData', JINZHOU)
    app.store.upCityData(JINZHOU)
    await app.flush()
    expect(squads().at(-1)).toBe('210700')

    // Empties the position in the store. The city change that follows then finds no coordinates to
    // send and asks whether to fetch them again.
    app.store.upLocation({ latitude: '', longitude: '' })
    app.store.upCityData(SHENZHEN)
    await app.flush()
    expect(app.ui.dialog?.title).toBe('没有获取到经纬度')
    expect(app.ui.dialog?.content).toBe('是否重新获取？')
  })

  it('should request types and squad for a first city chosen by hand, locate, and ask "城市切换" for another name', async () => {
    useFakeTime()
    const app = createApp()
    serveShenzhen(app)
    app.location.position = SHENZHEN_POS
    await app.open('/pages/home/home?isSatrtVal=0')
    await advance(3000)
    await app.tap('手动选择城市')
    expect(app.route()).toBe('pages/select-city/select-city')
    // With neither a stored nor a located city, no row type may have been requested yet.
    expect(app.http.requests('/api/android/project/queryTypes')).toHaveLength(0)

    // What the city page does with a chosen city; then the member comes back.
    app.storage.set('upCityData', JINZHOU)
    // The choice reaches the store while the city page is still on top, so home has to react to it
    // from beneath.
    app.store.upCityData(JINZHOU)
    await app.host.navigateBack()
    await app.flush()
    expect(app.http.requests('/api/android/project/queryTypes').length).toBeGreaterThan(0)
    // The first squad request already carries the hand-picked 210700; it does not wait for the
    // position or for the answer to the switch dialog.
    expect(app.http.requests('/api/android/serviceCenter/organize/home')[0]?.params.cityId).toBe('210700')
    expect(app.http.last('/api/android/user/location')?.params).toEqual(SHENZHEN_POS)
    // Locating compares the phone's city with the chosen one, and since Shenzhen is not 锦州 the
    // question follows.
    expect(app.ui.dialog?.title).toBe('城市切换')
    expect(app.ui.dialog?.content).toBe('您当前在深圳市，是否切换到深圳市')
  })

  it('should forget the stored choice and ask again when no position can be had', async () => {
    useFakeTime()
    const app = createApp()
    serveShenzhen(app)
    app.storage.set('showCityVal', 1)
    app.location.permission = 0
    await app.open('/pages/home/home?isSatrtVal=0')
    // The permission is looked at first, and with 0 the position is not even requested.
    expect(app.location.calls).toBe(0)
    await advance(3000)
    // showCityVal was 1 before opening. It has to be removed along with the city so that the
    // overlay can appear again.
    expect([app.storage.get('showCityVal'), app.storage.get('upCityData')]).toEqual([undefined, undefined])
    expect(app.text()).toContain('还不知道您在哪里')
    expect(app.http.requests('/api/android/user/location')).toHaveLength(0)
  })

  it('should open the city overlay when a city without a code replaces an empty one', async () => {
    const app = createApp()
    serveShenzhen(app)
    await app.open('/pages/home/home?isSatrtVal=0')
    // No time is advanced here, so the overlay seen below comes from the change in the store and
    // not from the 3000 ms wait.
    expect(app.text()).not.toContain('还不知道您在哪里')
    app.store.upCityData({ cityCode: '', city: '' })
    await app.flush()
    expect(app.text()).toContain('还不知道您在哪里')
  })

  it('should reload in mode 1 when the app returns to the foreground', async () => {
    const app = createApp()
    serveShenzhen(app)
    await openWithStoredCity(app)
    const news = app.http.requests('/api/android/article/list').length
    app.store.upRefreshHome(true)
    await app.flush()
    // Exactly one more news request: a single return to the foreground must not reload twice.
    expect(app.http.requests('/api/android/article/list').length).toBe(news + 1)
    // The page lowers the flag itself. If it stayed true, setting it to true on the next return
    // would be no change to react to.
    expect(app.store.refreshHome).toBe(false)
  })

  it('should tell a member without a position how to allow it, and close the tips for good', async () => {
    const app = createApp()
    serveShenzhen(app)
    app.storage.set('upCityData', SHENZHEN)
    app.location.permission = 0
    await app.open('/pages/home/home?isSatrtVal=0')
    // The location service's own prompt, then the page's.
    expect(app.ui.dialogs.map((d) => d.title)).toEqual(['请打开APP位置权限', '请打开定位功能'])
    expect(app.ui.dialog?.content).toBe("点击'权限'->'位置信息'->'允许'")
    app.ui.dialog?.confirm()
    expect(app.location.opened).toEqual(['app-settings'])

    await app.tap('', '.home-tips__close')
    expect(app.text()).not.toContain('开启定位权限，享受生活服务专属优待。')
    // The 1 in storage is what carries the closing over to later starts.
    expect(app.storage.get('showTipsVal')).toBe(1)
  })

  it.each([
    ['the news', '.home-news__item', '/pages/web-view/web-view?articleId=9001'],
    ['menu 11', '.home-services__item:nth-child(1)', `/pages/web-view/web-view?path=${encodeURIComponent(config.outsideSite1)}`],
    ['menu 12', '.home-services__item:nth-child(2)', `/pages/web-view/web-view?path=${encodeURIComponent(config.outsideSite2)}`],
    ['a project', '.home-project', '/pages/project-info/project-info?projectId=10'],
    ['a store', '.home-store', '/pages/service-store/service-store?merId=7'],
    ['a product', '.home-product', '/pages/produce-info/produce-info?productId=108'],
  ])('should open %s', async (_case, selector, url) => {
    const app = createApp()
    serveShenzhen(app)
    await openWithStoredCity(app)
    // find takes the first match, so the ids come from the first type of each row: project 1 times
    // 10 is 10, and product 100 plus 8 is 108.
    await app.top().find(selector).trigger('click')
    await app.flush()
    expect(app.host.top?.url).toBe(url)
  })

  it.each([
    ['创就业项目', '/pages/project-list/project-list', 2],
    ['本地生活', '/pages/serve/serve', 1],
    ['城市优选', '/pages/produce-list/produce-list', 1],
  ])('should open the full list of the row %s from its head', async (title, url, pages) => {
    const app = createApp()
    serveShenzhen(app)
    await openWithStoredCity(app)
    await app.tap(title, '.home-row__title')
    expect(app.host.top?.url).toBe(url)
    // The local-life and city-selection lists are tabs: switched to, not stacked.
    expect(app.host.getCurrentPages()).toHaveLength(pages)
  })

  it.each([
    ['青禾创业', '/pages/project-list/project-list'],
    ['青禾健康', '/pages/home-paper/home-paper?menuName=%E9%9D%92%E7%A6%BE%E5%81%A5%E5%BA%B7'],
    ['青禾国防', '/pages/home-paper/home-paper?menuName=%E9%9D%92%E7%A6%BE%E5%9B%BD%E9%98%B2'],
    ['青禾党建', '/pages/policy-list/policy-list'],
    ['青禾优选', '/pages/produce-categor/produce-categor'],
    ['青禾救援', '/pages/help/help'],
    ['青禾安防', '/pages/home-paper/home-paper?menuName=%E9%9D%92%E7%A6%BE%E5%AE%89%E9%98%B2'],
    ['青禾申请', '/pages/project-appl/project-appl?showNav=1'],
  ])('should open the menu %s', async (label, url) => {
    const app = createApp()
    serveShenzhen(app)
    await openWithStoredCity(app)
    // Three of the menus lead to the same paper page and differ only in the encoded menuName, so
    // the whole address is compared.
    await app.tap(label, '.home-menus__cell')
    expect(app.host.top?.url).toBe(url)
  })
})

/** What the home page asks of the server, with the city each request was for. */
const HOME_PATHS = [
  '/api/android/article/list',
  '/api/android/user/location',
  '/api/android/serviceCenter/organize/home',
  '/api/android/project/queryTypes',
  '/api/android/serviceCenter/queryTypes',
  '/api/android/product/category/get/first',
  '/api/android/project/queryProjects',
  '/api/android/serviceCenter/list',
  '/api/android/product/list',
]

/**
 * Counts the requests for each listed path. A path that was not asked for appears with 0, so
 * comparing with ONCE catches a skipped request as well as a repeated one.
 */
function sentPerPath(app: AppUnderTest): Record<string, number> {
  return Object.fromEntries(HOME_PATHS.map((path) => [path, app.http.requests(path).length]))
}

const ONCE = Object.fromEntries(HOME_PATHS.map((path) => [path, 1]))

describe('home page on a start', () => {
  it.each([
    [
      'with the city stored',
      async (app: AppUnderTest) => {
        app.storage.set('upCityData', SHENZHEN)
        await app.open('/pages/home/home')
      },
    ],
    [
      'for the first time, located from the overlay',
      async (app: AppUnderTest) => {
        await app.open('/pages/home/home')
        // The overlay with its two buttons is there only after the full 3000 ms, so the tap has to
        // wait for it.
        await advance(3000)
        await app.tap('快速开启定位')
      },
    ],
    [
      'for the first time, with the city chosen by hand where the phone is',
      async (app: AppUnderTest) => {
        await app.open('/pages/home/home')
        await advance(3000)
        await app.tap('手动选择城市')
        // Storage first, then the store, then back: the steps of choosing a city on the city page.
        app.storage.set('upCityData', SHENZHEN)
        app.store.upCityData(SHENZHEN)
        await app.host.navigateBack()
      },
    ],
  ])('should ask for the news, the city, the squad and each list once %s', async (_case, start) => {
    useFakeTime()
    const app = createApp()
    serveShenzhen(app)
    app.location.position = SHENZHEN_POS
    await start(app)
    // Goes well past the 3000 ms, so anything deferred until then has had its chance to send a
    // second request.
    await advance(5000)
    expect(sentPerPath(app)).toEqual(ONCE)
    // All three starts, however they came by the city, ask the phone for its position once.
    expect(app.location.calls).toBe(1)
    // Requests without a cityId are passed over; any that name a city must name Shenzhen, and a
    // failure prints the ones that do not.
    expect(app.http.sent.filter((r) => r.params.cityId !== undefined && r.params.cityId !== '440300')).toEqual([])
    for (const shown of ['青禾深圳支队', '项目1', '老兵饭庄', '商品8', '优待证申领指南']) expect(app.text()).toContain(shown)
    // City and position agree in each of these starts, so there is nothing to ask the member.
    expect(app.ui.dialog).toBeNull()
  })

  it('should ask for the lists of a stored city once, and of the located one once more when the member switches to it', async () => {
    useFakeTime()
    const app = createApp()
    serveShenzhen(app)
    app.storage.set('upCityData', JINZHOU)
    app.location.position = SHENZHEN_POS
    await app.open('/pages/home/home')
    await advance(100)
    // The stored city's lists are requested while this question is open, which is why two rounds
    // are expected after the switch.
    expect(app.ui.dialog?.title).toBe('城市切换')
    app.ui.dialog?.confirm()
    await advance(5000)
    const cities = (path: string) => app.http.requests(path).map((r) => r.params.cityId)
    // One request for the stored city, then one for the located city, in that order and without
    // repeats.
    expect(cities('/api/android/serviceCenter/organize/home')).toEqual(['210700', '440300'])
    expect(cities('/api/android/serviceCenter/list')).toEqual(['210700', '440300'])
    expect(cities('/api/android/product/list')).toEqual(['210700', '440300'])
    // Type requests are counted and not compared by city: one for each of the two rounds.
    expect(app.http.requests('/api/android/project/queryTypes')).toHaveLength(2)
    expect(app.text()).toContain('老兵饭庄')
  })
})

describe('home page while the position is sought', () => {
  it('should show the featured rows of a stored city waiting rather than empty, and the rows of its city once no position can be had', async () => {
    const app = createApp()
    serveShenzhen(app)
    app.storage.set('upCityData', SHENZHEN)
    // Does nothing until the promise below hands over its reject function.
    let fail: (error: Error) => void = () => {}
    // Keeps the position pending and stores the way to reject it, so the test can look at the
    // waiting page first and choose the moment of failure.
    app.location.getLocation = () => new Promise((_resolve, reject) => (fail = reject))
    await app.open('/pages/home/home?isSatrtVal=0')
    // One for each of the three rows: projects, stores and products. A row that has not been asked
    // for yet must not claim to be empty.
    expect(app.top().findAll('.home-row .page-state--loading')).toHaveLength(3)
    expect(app.top().findAll('.cus-nomore')).toHaveLength(0)

    // Ends the wait in failure. The rows must then load from the city code alone.
    fail(new Error('getLocation:fail auth deny'))
    await app.flush()
    expect(app.ui.dialog?.title).toBe('请打开定位功能')
    expect(app.top().findAll('.home-row .page-state--loading')).toHaveLength(0)
    // The member chose the city: its squad and rows come without a position.
    expect(app.store.cityData).toEqual(SHENZHEN)
    // The squad is requested once in all, so it was not also asked for while the position was
    // pending.
    expect(app.http.requests('/api/android/serviceCenter/organize/home')).toHaveLength(1)
    expect(app.http.requests('/api/android/project/queryTypes')).toHaveLength(1)
    expect(app.http.requests('/api/android/serviceCenter/list').map((r) => r.params?.cityId)).toEqual(['440300'])
    expect(app.text()).toContain('老兵饭庄')
    expect(app.top().findAll('.cus-nomore')).toHaveLength(0)
  })

  it('should leave the rows empty when the stored city has no code and no position can be had', async () => {
    const app = createApp()
    serveShenzhen(app)
    // The city has a name but no code, so once the position fails there is nothing to request the
    // rows with.
    app.storage.set('upCityData', { cityCode: '', city: '深圳' })
    app.location.getLocation = () => Promise.reject(new Error('getLocation:fail auth deny'))
    await app.open('/pages/home/home?isSatrtVal=0')
    expect(app.ui.dialog?.title).toBe('请打开定位功能')
    expect(app.http.requests('/api/android/project/queryTypes')).toHaveLength(0)
    // The three rows settle as empty; left waiting, they would never finish.
    expect(app.top().findAll('.cus-nomore')).toHaveLength(3)
  })
})

describe('home page without a network', () => {
  it('should show each featured row waiting, then one failure view whose 重新加载 reloads them all, never 暂无数据', async () => {
    useFakeTime()
    const app = createApp()
    app.storage.set('upCityData', SHENZHEN)
    app.location.position = SHENZHEN_POS
    let online = false
    // The row types are answered after 3 s with a failed connection while the network is down.
    const types = { code: 200, data: [{ id: 8, name: '生鲜' }] }
    for (const path of ['/api/android/project/queryTypes', '/api/android/serviceCenter/queryTypes', '/api/android/product/category/get/first']) {
      // The function runs per request and reads online at that moment, so the same registration
      // fails before the switch and succeeds after it. The failure comes after 3000 ms, which
      // leaves time to see the rows waiting.
      app.http.reply(path, () => (online ? types : new Promise((resolve) => setTimeout(() => resolve({ transportFailure: true }), 3000))))
    }
    await app.open('/pages/home/home?isSatrtVal=0')
    expect(app.top().findAll('.home-row .page-state--loading')).toHaveLength(3)
    expect(app.top().findAll('.cus-nomore')).toHaveLength(0)
    await advance(3000)
    // Three type requests fail, but a single view stands in for all the rows, so one tap can
    // reload them together.
    expect(app.top().findAll('.page-state--failed')).toHaveLength(1)
    expect(app.top().findAll('.home-row')).toHaveLength(0)
    expect(app.top().find('.home-failed').text()).toBe('网络异常，请检查网络后重试重新加载')
    expect(app.top().findAll('.cus-nomore')).toHaveLength(0)
    online = true
    // The list replies are registered only now, before the tap that sends the requests for them.
    serveShenzhen(app)
    await app.tap('重新加载')
    expect(app.top().findAll('.page-state--failed')).toHaveLength(0)
    expect(app.top().findAll('.home-row')).toHaveLength(3)
    expect(app.text()).toContain('商品8')
    expect(app.text()).toContain('老兵饭庄')
  })

  it('should load every row again by itself when the network returns', async () => {
    const app = createApp()
    app.storage.set('upCityData', SHENZHEN)
    app.location.position = SHENZHEN_POS
    // Cut before opening, so the very first requests already meet a dead connection.
    app.network.set(false)
    await app.open('/pages/home/home?isSatrtVal=0')
    expect(app.top().find('.home-failed').exists()).toBe(true)
    expect(app.wrapper.find('.page-host__offline').text()).toBe('网络已断开')
    // Has to come before the network is restored, since its return alone starts the reload and no
    // button is tapped.
    serveShenzhen(app)
    app.network.set(true)
    await app.flush()
    expect(app.top().find('.home-failed').exists()).toBe(false)
    expect(app.text()).toContain('商品8')
    // The banner's element stays in the page and only its text is emptied, so the text is compared
    // and not its existence.
    expect(app.wrapper.find('.page-host__offline').text()).toBe('')
  })
})
