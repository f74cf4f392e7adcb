/*
 * Drives the store search page through the test harness, with scripted replies from the list
 * endpoint, and checks both the requests it sends and what it shows. Opening the page loads the
 * city's stores if a position can be had; otherwise the first request waits for a search. A
 * keyword then travels with the request and with the later pages. The first group shares an app
 * that is rebuilt before each test, while the last test builds its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetLastPosition } from '../../common/location'
import { createApp, type AppUnderTest } from '../../test/harness'

const LIST = '/api/android/serviceCenter/list'
/**
 * The three pictures cover a relative path, an empty one and a full address, which the opening
 * test expects to be shown in three different ways.
 */
const rows = [
  { id: 1, name: '老兵之家粤菜馆', image: 'seed/local/stores/a.png', realName: '王建军', distanceKm: '1.20km' },
  { id: 2, name: '战友眼镜店', image: '', realName: '黄德明' },
  { id: 3, name: '青禾中医理疗馆', image: 'https://img.example.com/c.png', realName: '赵卫东' },
]

describe('store search', () => {
  let app: AppUnderTest
  beforeEach(() => {
    // Clears the remembered position, so that a test without location permission does not depend
    // on the tests that ran before it.
    resetLastPosition()
    app = createApp()
    app.store.upCityData({ cityCode: '210700', city: '锦州' })
    app.location.position = { latitude: 41.09, longitude: 121.12 }
    app.http.reply(LIST, { code: 200, data: rows })
  })

  const search = async (text: string) => {
    await app.top().find('input').setValue(text)
    await app.tap('搜索', 'button')
  }

  it('should list every store of the city on opening, with the pictures through the image host', async () => {
    await app.open('/pages/search/search')
    // No keyword is expected on opening, and the numbers of the position arrive as strings.
    expect(app.http.last(LIST)?.params).toEqual({ page: '1', limit: '10', cityId: '210700', latitude: '41.09', longitude: '121.12' })
    expect(app.store.location).toEqual({ latitude: 41.09, longitude: 121.12 })
    const pictures = app
      .top()
      .findAll('.store-row__image')
      .map((w) => w.attributes('src'))
    // The relative path gains a leading slash, the empty one falls back to the logo and the full
    // address stays as it is.
    expect(pictures).toEqual(['/seed/local/stores/a.png', '/static/logo.png', 'https://img.example.com/c.png'])
    expect(app.top().find('input').attributes('placeholder')).toBe('请输入搜索内容')
    expect(document.activeElement).toBe(app.top().find('input').element)
  })

  it('should wait for a search when no position can be had', async () => {
    app.location.permission = 0
    await app.open('/pages/search/search')
    // Without permission, opening sends nothing; the search below must still go out although there
    // is no position.
    expect(app.http.requests(LIST)).toHaveLength(0)
    await search('粤菜')
    expect(app.http.last(LIST)?.params).toMatchObject({ page: '1', keyword: '粤菜' })
  })

  it('should send a keyword of spaces as typed, and no keyword once the box is cleared', async () => {
    await app.open('/pages/search/search')
    await search('  ')
    expect(app.http.last(LIST)?.params.keyword).toBe('  ')
    await search('')
    // Checks that the key itself is gone, which is stricter than a keyword that is empty.
    expect(app.http.last(LIST)?.params).not.toHaveProperty('keyword')
  })

  it('should search on the keyboard confirm too, and page on with the same keyword', async () => {
    await app.open('/pages/search/search')
    await app.top().find('input').setValue('店')
    await app.top().find('form').trigger('submit')
    await app.flush()
    await app.reachBottom()
    // The first request belongs to the opening and is cut off; what remains is page 1 of the
    // search and page 2 from the scroll.
    expect(
      app.http
        .requests(LIST)
        .slice(1)
        .map((r) => [r.params.page, r.params.keyword]),
    ).toEqual([
      ['1', '店'],
      ['2', '店'],
    ])
    // Both pages get the same three rows, so 3 + 3 = 6 shows that the second page is appended.
    expect(app.top().findAll('.store-row')).toHaveLength(6)
  })

  // A refusal by the server gives its message to both toast and view. A transport failure has no
  // message, so the two show different texts of their own.
  it.each([
    [{ code: 500, message: '服务暂不可用' }, '服务暂不可用', '服务暂不可用'],
    [{ transportFailure: true as const }, '搜索失败', '网络异常，请检查网络后重试'],
  ])('should toast a failed search and empty the list (%j)', async (reply, toast, line) => {
    await app.open('/pages/search/search')
    // Scripted after opening, so the failure hits the search and the three rows loaded before must
    // disappear.
    app.http.reply(LIST, reply, { once: true })
    await search('粤菜')
    expect(app.ui.lastToast).toBe(toast)
    expect(app.ui.toasts.at(-1)?.options).toEqual({ icon: 'none' })
    expect(app.top().findAll('.store-row')).toHaveLength(0)
    // A failure is not an empty list: the failure view with its retry button, never "暂无数据".
    expect(app.text()).toContain(`${line}重新加载`)
    expect(app.text()).not.toContain('暂无数据')
  })

  it('should open a store from a result', async () => {
    await app.open('/pages/search/search')
    await app.tap('战友眼镜店', '.store-row__name')
    expect(app.host.top?.url).toBe('/pages/service-store/service-store?merId=2')
  })
})

describe('store search states', () => {
  it('should show neither loading nor "暂无数据" while it waits for a search without a position', async () => {
    resetLastPosition()
    const app = createApp()
    app.location.permission = 0
    await app.open('/pages/search/search')
    // Waiting is a state of its own: the page must not look busy, empty or failed before the
    // member has searched.
    expect(app.text()).not.toContain('加载中')
    expect(app.text()).not.toContain('暂无数据')
    expect(app.text()).not.toContain('网络异常')
  })
})
