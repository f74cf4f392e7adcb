/*
 * Drives the tabbed product list through the harness app and checks which category and page each
 * request names. The shop helper scripts a category reply plus a product reply computed from the
 * request, openShop opens the page on it and waits for the first batch, and sent condenses the
 * requests into "category:page" strings. Rows may be counted only after batchIn, because a reply
 * and the filing of its rows are separate steps. Tests with no categories, a category without id
 * or a failing first page script their own replies instead.
 */
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'

const LIST = '/api/android/product/list'
const CATEGORIES = '/api/android/product/category/get/first'

const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  image: `seed/products/p${id}.png`,
  sales: 3,
  price: '19.90',
  exclusivePrice: '16.80',
  ...extra,
})

/** A shop whose categories hold `per` products each, ten to a page, rows numbered by category and page. */
function shop(app: ReturnType<typeof createApp>, per = 25) {
  // The city has to be in the store before the page opens, since the first product request already
  // carries its code as cityId.
  app.store.upCityData({ cityCode: '440300', city: '深圳' })
  app.http.reply(CATEGORIES, {
    code: 200,
    data: [
      { id: 11, name: '生鲜果蔬', pid: 0 },
      { id: 12, name: '粮油米面' },
      { id: 13, name: '地方特产' },
    ],
  })
  app.http.reply(LIST, (req) => {
    const page = Number(req.params.page)
    const cid = Number(req.params.firstCid)
    const start = (page - 1) * 10
    // With 25 per category, page 3 starts at 20 and gets 5 rows, while page 4 would start at 30,
    // where 25 - 30 is clamped to an empty page instead of a negative length. Category 11 on page
    // 2 begins with id 11 * 1000 + 10 + 0 + 1 = 11011, so an id tells which category and page it
    // came from.
    const ids = Array.from({ length: Math.max(0, Math.min(10, per - start)) }, (_, i) => cid * 1000 + start + i + 1)
    return { code: 200, data: { list: ids.map((id) => product(id)), total: per } }
  })
}

/** Replies are in and the tabbed list has filed their batch (it does so on a zero-delay timer). */
async function batchIn() {
  // Two steps, because the filing timer can only be set once the reply has been handled.
  await advance(1)
  await advance(1)
}

/** The shop tab open on a scripted shop, its first page filed. */
async function openShop() {
  useFakeTime()
  const app = createApp()
  shop(app)
  await app.open('/pages/produce-list/produce-list')
  await batchIn()
  return app
}

/**
 * Keeps request order and repeats, so an assertion on it also catches a page asked for twice.
 */
const sent = (app: ReturnType<typeof createApp>) => app.http.requests(LIST).map((r) => `${r.params.firstCid}:${r.params.page}`)

/** The member scrolls the tab's list away from its end and back to it. */
async function scrollToEnd(app: ReturnType<typeof createApp>, tab: number) {
  const page = app.top().find(`.list-swiper__page[data-tab="${tab}"]`)
  // scrollHeight is a getter in the DOM, so it is overridden with defineProperty. 5000 puts the
  // end out of reach and 0 brings it back. Without configurable, the second definition would
  // throw.
  Object.defineProperty(page.element, 'scrollHeight', { value: 5000, configurable: true })
  await page.trigger('scroll')
  Object.defineProperty(page.element, 'scrollHeight', { value: 0, configurable: true })
  await page.trigger('scroll')
  await batchIn()
}

describe('produce-list', () => {
  it('should show no tabs and ask for no products when the server has no categories', async () => {
    const app = createApp()
    app.http.reply(CATEGORIES, { code: 200, data: [] })
    await app.open('/pages/produce-list/produce-list')
    expect(app.top().findAll('.van-tab')).toHaveLength(0)
    expect(app.http.requests(LIST)).toHaveLength(0)
    // The page marks its position in the store even when there is nothing to list.
    expect(app.store.tabIndex).toBe(3)
  })

  it('should ask for the first page of the first category of the chosen city', async () => {
    const app = await openShop()
    // Parameters arrive as strings, which is why shop converts page and firstCid with Number
    // before calculating.
    expect(app.http.last(LIST)?.params).toEqual({ showLoad: 'false', page: '1', limit: '10', cityId: '440300', firstCid: '11' })
    expect(
      app
        .top()
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['生鲜果蔬', '粮油米面', '地方特产'])
    expect(app.top().findAll('.list-swiper__page[data-tab="0"] .ls-produce')).toHaveLength(10)
    expect(app.text()).toContain('已售: 3件')
  })

  it('should ask without firstCid for a category that has no id', async () => {
    const app = createApp()
    app.http.reply(CATEGORIES, { code: 200, data: [{ name: '全部' }] })
    app.http.reply(LIST, { code: 200, data: { list: [] } })
    await app.open('/pages/produce-list/produce-list')
    // The key itself must be missing; an empty or "undefined" value sent for it would fail here.
    expect(app.http.last(LIST)?.params).not.toHaveProperty('firstCid')
    expect(app.http.last(LIST)?.params).not.toHaveProperty('isPlat')
  })

  it('should keep each tab on its own page count', async () => {
    const app = await openShop()
    await scrollToEnd(app, 0)
    await app.tap('粮油米面', '.van-tab')
    await batchIn()
    await app.tap('生鲜果蔬', '.van-tab')
    await batchIn()
    // Returning to tab 0 asks for 11:3 without another scroll. It continues after that tab's own
    // page 2, whatever tab 1 has loaded in between.
    expect(sent(app)).toEqual(['11:1', '11:2', '12:1', '11:3'])
    // Rows of tab 0 are pages 1, 2 and 3 in order, with no page repeated.
    const ids = app
      .top()
      .findAll('.list-swiper__page[data-tab="0"] .ls-produce__name')
      .map((n) => n.text())
    // Pages of 10, 10 and 5 rows. Each name contains its product id, so 25 distinct names mean
    // that no page was filed twice.
    expect(ids).toHaveLength(25)
    expect(new Set(ids).size).toBe(25)
  })

  it('should ask again for a later page that failed', async () => {
    const app = await openShop()
    // The one-time reply takes precedence over the shop's lasting one for a single request, so the
    // next attempt at page 2 succeeds.
    app.http.reply(LIST, { code: 500, message: '服务繁忙' }, { once: true })
    await scrollToEnd(app, 0)
    // A failed later page stays silent; the next scroll to the end is what retries it.
    expect(app.ui.toasts).toEqual([])
    await scrollToEnd(app, 0)
    // The page count must not move on after a failure. Otherwise the retry would ask for 11:3 and
    // rows 11 to 20 would be lost.
    expect(sent(app)).toEqual(['11:1', '11:2', '11:2'])
    expect(app.top().findAll('.list-swiper__page[data-tab="0"] .ls-produce')).toHaveLength(20)
  })

  it('should show the failure view when the first page fails, and ask for it again on "重新加载"', async () => {
    useFakeTime()
    const app = createApp()
    app.http.reply(CATEGORIES, { code: 200, data: [{ id: 1, name: '生鲜果蔬' }] })
    // The failure serves the first request only, and the reply scripted after it answers the
    // reload.
    app.http.reply(LIST, { transportFailure: true }, { once: true })
    app.http.reply(LIST, { code: 200, data: { list: [product(1), product(2)] } })
    await app.open('/pages/produce-list/produce-list')
    await batchIn()
    expect(app.top().find('.list-swiper__footer').text()).toContain('网络异常，请检查网络后重试')
    // A failed first page must not also look like a list that has reached its end.
    expect(app.top().find('.cus-nomore').exists()).toBe(false)
    await app.tap('重新加载', 'button')
    await batchIn()
    expect(app.http.requests(LIST).map((r) => r.params.page)).toEqual(['1', '1'])
    expect(app.top().findAll('.ls-produce')).toHaveLength(2)
    expect(app.text()).not.toContain('网络异常')
  })

  it('should refresh tab 2 from its first page on a pull, then go on with its page 2', async () => {
    const app = await openShop()
    await app.tap('粮油米面', '.van-tab')
    await batchIn()
    await scrollToEnd(app, 1)
    const page = app.top().find('.list-swiper__page[data-tab="1"]')
    // The pull gesture is Vant's: its track takes the touches.
    const track = page.find('.van-pull-refresh__track')
    await track.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    // The finger moves from y 100 to y 400, a pull of 300 pixels, far enough for the release text
    // to appear.
    await track.trigger('touchmove', { touches: [{ clientX: 100, clientY: 400 }] })
    expect(page.text()).toContain('释放立即刷新')
    await track.trigger('touchend', { touches: [] })
    expect(page.text()).toContain('正在刷新...')
    await advance(300)
    await batchIn()
    // The tab held 20 rows before the pull. Ten afterwards shows that the refresh replaces the
    // rows instead of appending page 1 again.
    expect(page.findAll('.ls-produce')).toHaveLength(10)
    await scrollToEnd(app, 1)
    // The second 12:2 shows that the refresh also reset the page count; without that the scroll
    // would ask for 12:3.
    expect(sent(app)).toEqual(['11:1', '12:1', '12:2', '12:1', '12:2'])
  })

  it('should open a product in ordinary mode', async () => {
    const app = await openShop()
    await app.top().find('.ls-produce').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/produce-info/produce-info')
    // The first row is 11 * 1000 + 0 + 0 + 1 = 11001, and query values are strings.
    expect(app.host.top?.query).toEqual({ productId: '11001', openJf: '0' })
  })
})
