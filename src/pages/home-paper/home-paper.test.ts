/*
 * Checks the topic page that several menus share: the menuName in its address selects the two
 * endpoints and becomes the title. The types are fetched first, and the first type's id then goes
 * into the paged list request. serveHealth answers both for 青禾健康 and has to be called before the
 * page opens.
 */
import { describe, expect, it } from 'vitest'
import { createApp, type AppUnderTest } from '../../test/harness'

/**
 * Builds n consecutive rows starting at the given id, so papers(100, 12) runs from 文章100 to 文章111.
 */
const papers = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `文章${from + i}`, image: 'seed/home/paper.png', sketch: '摘要' }))

/** Health papers: 12 of type 31 (two pages of 10), 2 of type 32. */
function serveHealth(
  app: AppUnderTest,
  types = [
    { id: 31, name: '健康讲座' },
    { id: 32, name: '养生知识' },
  ],
): void {
  app.http.reply('/api/android/health/queryTypes', { code: 200, data: types })
  app.http.reply('/api/android/health/queryShows', (req) => {
    // A request without typeId gets the twelve rows too, as anything but '32' does.
    const all = req.params.typeId === '32' ? papers(200, 2) : papers(100, 12)
    // Pages count from 1. With a size of 10, page 2 starts at 10 and yields the last two of twelve
    // rows; page 3 starts at 20 and yields an empty list, not an error.
    const start = (Number(req.params.pageNum) - 1) * Number(req.params.pageSize)
    return { code: 200, data: { list: all.slice(start, start + Number(req.params.pageSize)), total: all.length } }
  })
}

const shown = (app: AppUnderTest) =>
  app
    .top()
    .findAll('.paper .media-row__name')
    .map((w) => w.text())

describe('topic papers', () => {
  it.each([
    ['青禾健康', '/api/android/health/queryTypes', '/api/android/health/queryShows'],
    ['青禾国防', '/api/android/entrepreneurship/queryTypes', '/api/android/entrepreneurship/queryEntrepreneurship'],
    ['青禾安防', '/api/android/security/queryTypes', '/api/android/security/querySecuritys'],
  ])('should ask the endpoints of %s and take its name as the title', async (menuName, types, list) => {
    const app = createApp()
    app.http.reply(types, { code: 200, data: [{ id: 4, name: '类型' }] })
    app.http.reply(list, { code: 200, data: { list: papers(1, 1) } })
    await app.open(`/pages/home-paper/home-paper?menuName=${encodeURIComponent(menuName)}`)
    expect(app.host.top?.title.value).toBe(menuName)
    // The typeId is the id from the types reply, sent as text.
    expect(app.http.last(list)?.params).toEqual({ typeId: '4', pageNum: '1', pageSize: '10' })
    expect(shown(app)).toEqual(['文章1'])
  })

  it.each([
    ['a plain-http address', 'http://host/p.png', 'http://host/p.png'],
    ['an https address', 'https://host/p.png', 'https://host/p.png'],
    ['a relative path', 'seed/home/paper.png', 'seed/home/paper.png'],
    ['no picture', '', '/static/logo.png'],
  ])('should show %s as the server sent it', async (_case, image, src) => {
    const app = createApp()
    app.http.reply('/api/android/health/queryTypes', { code: 200, data: [] })
    // The case's image overrides the one from papers, leaving the rest of the row as it was.
    app.http.reply('/api/android/health/queryShows', { code: 200, data: { list: [{ ...papers(1, 1)[0], image }] } })
    await app.open('/pages/home-paper/home-paper?menuName=青禾健康')
    expect(app.top().find('.paper img.media-row__img').attributes('src')).toBe(src)
  })

  it('should load the pictures of the first rows at once and the others as they come near', async () => {
    const app = createApp()
    serveHealth(app)
    await app.open('/pages/home-paper/home-paper?menuName=青禾健康')
    const pictures = app.top().findAll('.paper img.media-row__img')
    // Ten rows fit on page 1: the first four carry no loading attribute and the other six are
    // lazy.
    expect(pictures.map((i) => i.attributes('loading'))).toEqual([undefined, undefined, undefined, undefined, ...Array(6).fill('lazy')])
    expect(pictures.every((i) => i.attributes('width') && i.attributes('height'))).toBe(true)
  })

  it('should list a topic without types without a tab row and without typeId', async () => {
    const app = createApp()
    serveHealth(app, [])
    await app.open('/pages/home-paper/home-paper?menuName=青禾健康')
    expect(app.top().find('.type-tabs').exists()).toBe(false)
    // The exact comparison proves that typeId is left out, not sent empty.
    expect(app.http.last('/api/android/health/queryShows')?.params).toEqual({ pageNum: '1', pageSize: '10' })
  })

  it('should keep asking for later pages past the last one and leave the list as it is', async () => {
    const app = createApp()
    serveHealth(app)
    await app.open('/pages/home-paper/home-paper?menuName=青禾健康')
    expect(shown(app)).toHaveLength(10)
    // The first call brings pages 2's two rows, making twelve; pages 3 and 4 come back empty and
    // must neither clear nor repeat rows.
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(app.http.requests('/api/android/health/queryShows').map((r) => r.params.pageNum)).toEqual(['1', '2', '3', '4'])
    expect(shown(app)).toEqual(papers(100, 12).map((p) => p.name))
  })

  it('should switch types from page 1, highlight the tab, and empty the list when page 1 fails', async () => {
    const app = createApp()
    serveHealth(app)
    await app.open('/pages/home-paper/home-paper?menuName=青禾健康')
    // Moves the first type on to page 2, so the switch below has a page number to reset.
    await app.reachBottom()
    await app.tap('养生知识', '.type-tabs__tab')
    expect(app.http.last('/api/android/health/queryShows')?.params).toEqual({ typeId: '32', pageNum: '1', pageSize: '10' })
    expect(shown(app)).toEqual(['文章200', '文章201'])
    expect(app.top().find('.type-tabs__tab--on').text()).toBe('养生知识')

    // Used up by the next list request, which is the tap back to the first type.
    app.http.reply('/api/android/health/queryShows', { code: 500, message: '失败' }, { once: true })
    await app.tap('健康讲座', '.type-tabs__tab')
    // The rows of the type left behind must not remain under the newly chosen tab.
    expect(shown(app)).toEqual([])
    // A failure is not an empty list: the failure view with its retry button, never "暂无数据".
    expect(app.text()).toContain('失败重新加载')
    expect(app.text()).not.toContain('暂无数据')
  })

  it('should open a paper with its topic name', async () => {
    const app = createApp()
    serveHealth(app)
    await app.open('/pages/home-paper/home-paper?menuName=青禾健康')
    await app.tap('文章101', '.paper .media-row__name')
    expect(app.host.top?.url).toBe(`/pages/paper-info/paper-info?paperId=101&menuName=${encodeURIComponent('青禾健康')}`)
  })

  it('should send nothing for a page opened without a topic', async () => {
    const app = createApp()
    await app.open('/pages/home-paper/home-paper')
    // Without a topic there are no endpoints to ask, so the page goes straight to its end-of-list
    // mark.
    expect(app.http.sent).toEqual([])
    expect(app.top().find('.cus-nomore').exists()).toBe(true)
  })
})
