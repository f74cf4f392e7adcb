/*
 * Puts one set of checks on every page in the PAGES table: slow reply, failed reply, refusal and
 * returning network. A row supplies the address to open, the path its record comes from, a good
 * reply and a text that proves the record is drawn. FAILURES multiplies the failure check, so each
 * page meets each kind of fault. appFor prepares the app, and the replies must be scripted before
 * the page opens, since opening starts the load.
 */
import { describe, expect, it } from 'vitest'
import type { Scripted } from '../platform/fake/http'
import { advance, createApp, useFakeTime, type AppUnderTest } from '../test/harness'

// The pages that load a record show a loading view before the reply, their content after a good one,
// and after a failed one the failure view of its kind: 网络异常 with 重新加载 without a connection,
// 服务暂时不可用 with 重新加载 after a server fault, the server's own message with 返回 after a refusal.

const OFFLINE = '网络异常，请检查网络后重试'
/**
 * Expected whenever the server answered without a usable record and without a reason of its own to
 * show.
 */
const SERVER = '服务暂时不可用，请稍后重试'

/**
 * The ids in url and path have to agree, because the reply is registered for that path:
 * productId=21 goes with /detail/21.
 */
interface DetailPage {
  url: string
  path: string
  /**
   * Only the data part of the reply; the cases wrap it in the success code. Its shape differs from
   * page to page, hence unknown.
   */
  good: unknown
  /** What the member sees once the record is there. */
  shown: string
  /**
   * Set for the pages that are opened with a login in storage; the others are opened as a guest.
   */
  login?: boolean
}

/**
 * The shown text must not appear before the record does, because the failure check asserts its
 * absence. It need not be a value from the record: 头像 is a caption that appears once the profile
 * is drawn.
 */
const PAGES: DetailPage[] = [
  {
    url: '/pages/produce-info/produce-info?productId=21',
    path: '/api/android/product/detail/21',
    good: { productInfo: { id: 21, name: '长白山椴树蜂蜜', price: '88.00', image: 'a.png', sliderImage: '[]' }, productAttr: [], productValue: {} },
    shown: '长白山椴树蜂蜜',
  },
  {
    url: '/pages/order-info/order-info?orderNo=SO1',
    path: '/api/front/order/detail/SO1',
    good: { orderNo: 'SO1', status: 0, merchantOrderList: [], createTime: '2026-12-01 08:00:00', payType: 'weixin' },
    shown: '订单编号：SO1',
    login: true,
  },
  {
    url: '/pages/help-info/help-info?articleId=7',
    path: '/api/android/cooperation/detail/7',
    good: { id: 7, name: '社区互助', description: '<p>清理倒伏树木</p>' },
    shown: '社区互助',
  },
  {
    url: '/pages/article-info/article-info?articleId=5',
    path: '/api/android/show/detail/5',
    good: { id: 5, name: '老兵说', type: 1, description: '<p>军营记忆</p>' },
    shown: '军营记忆',
  },
  {
    url: `/pages/paper-info/paper-info?menuName=${encodeURIComponent('青禾健康')}&paperId=3`,
    path: '/api/android/health/detail/3',
    good: { id: 3, name: '冬季养生', description: '<p>多喝热水</p>' },
    shown: '多喝热水',
  },
  {
    url: '/pages/project-info/project-info?projectId=4',
    path: '/api/android/project/detail/4',
    good: { id: 4, name: '合作社', description: '<p>退役士兵发起</p>' },
    shown: '退役士兵发起',
  },
  {
    url: '/pages/order-logistics/order-logistics?orderNo=SO1',
    path: '/api/front/order/SO1/invoice/list',
    good: { num: 1, deliveryNum: 1, invoiceList: [{ expressName: '顺丰速运', trackingNumber: 'SF1' }] },
    shown: '顺丰速运',
    login: true,
  },
  { url: '/pages/mine-info/mine-info', path: '/api/android/user/info', good: { nickname: '老张', birthday: '1960-01-01' }, shown: '头像', login: true },
]

/** What failed, and the line the failure view shows with 重新加载. */
const FAILURES: [string, Scripted, string][] = [
  ['no connection', { transportFailure: true }, OFFLINE],
  ['HTTP 502', { status: 502, body: 'Bad Gateway' }, SERVER],
  ['HTTP 500 without a body', { status: 500 }, SERVER],
  ['a reply that is not JSON', { raw: '<html>维护中</html>' }, SERVER],
  ['a failure code without a message', { code: 500 }, SERVER],
  ['data null', { code: 200, data: null }, SERVER],
  ['data a text', { code: 200, data: '长白山椴树蜂蜜' }, SERVER],
  ['data a list', { code: 200, data: [{ id: 1 }] }, SERVER],
  ['no data at all', { code: 200, message: 'ok' }, SERVER],
]

/**
 * Writes the token together with a current login time, and does so before the page opens and reads
 * them.
 */
function appFor(page: DetailPage): AppUnderTest {
  const app = createApp()
  if (page.login) {
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('loginTimer', Date.now())
  }
  return app
}

// The title is the address without its query, such as /pages/help-info/help-info. Splitting a
// string gives at least one part, so the assertion on the first one holds.
describe.each(PAGES.map((p) => [p.url.split('?')[0]!, p] as const))('%s', (_route, page) => {
  it('should show the loading view, never the empty one, until the record comes', async () => {
    useFakeTime()
    const app = appFor(page)
    app.http.reply(page.path, { code: 200, data: page.good }, { delay: 3000 })
    await app.open(page.url)
    await advance(1200)
    expect(app.top().find('.page-state--loading').exists()).toBe(true)
    expect(app.top().text()).not.toContain('暂无数据')
    // 1200 + 1800 ms is exactly the delay of 3000 ms, so the record must be drawn as soon as it
    // arrives, with no extra wait.
    await advance(1800)
    expect(app.top().text()).toContain(page.shown)
    expect(app.top().find('.page-state--loading').exists()).toBe(false)
  })

  it.each(FAILURES)('should say so after %s, and show the record after 重新加载', async (_name, failure, line) => {
    const app = appFor(page)
    // The order of use matters: the single failure answers the opening, and the good reply below
    // stays for the retry.
    app.http.reply(page.path, failure, { once: true })
    app.http.reply(page.path, { code: 200, data: page.good })
    await app.open(page.url)
    expect(app.top().find('.page-state__failed').text()).toBe(`${line}重新加载`)
    // One failure sends the text 长白山椴树蜂蜜 as its data, which is also what the product page looks
    // for. The check therefore catches a page that draws a bare text as if it were a record.
    expect(app.top().text()).not.toContain(page.shown)
    await app.tap('重新加载')
    expect(app.top().text()).toContain(page.shown)
    expect(app.top().find('.page-state__failed').exists()).toBe(false)
  })

  it("should show a refusal with the server's message and 返回, which goes back instead of asking again", async () => {
    const app = appFor(page)
    // This refusal stays in force, so a page that asked again would be refused again and show up
    // in the request count at the end.
    app.http.reply(page.path, { code: 500, message: '内容不存在或已下架' })
    // Another page is opened first, so that 返回 has somewhere to go.
    await app.open('/pages/mine-list/mine-list')
    await app.host.navigateTo(page.url as never)
    await app.flush()
    expect(app.top().find('.page-state__failed').text()).toBe('内容不存在或已下架返回')
    await app.tap('返回')
    expect(app.route()).toBe('pages/mine-list/mine-list')
    expect(app.http.requests(page.path)).toHaveLength(1)
  })

  it('should load again by itself when the network comes back', async () => {
    const app = appFor(page)
    app.network.set(false)
    app.http.reply(page.path, { transportFailure: true }, { once: true })
    app.http.reply(page.path, { code: 200, data: page.good })
    await app.open(page.url)
    expect(app.top().text()).toContain(OFFLINE)
    // The notice belongs to the frame around the pages, so it is looked up in the whole wrapper
    // and not in the top page.
    expect(app.wrapper.find('.page-host__offline').text()).toBe('网络已断开')
    app.network.set(true)
    await app.flush()
    // The element stays in place and only loses its text when the connection is back.
    expect(app.wrapper.find('.page-host__offline').text()).toBe('')
    expect(app.top().text()).toContain(page.shown)
  })
})
