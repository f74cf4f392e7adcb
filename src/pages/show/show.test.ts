/*
 * Tests the tab that shows projects and shows in one swiper with several tabs. The page loads the
 * show types, builds the tabs from them and hands results to the swiper as a batch marked with the
 * tab it belongs to; the swiper asks for more by emitting a refresh event. The tests read the
 * swiper's props to see what the page handed over, and its model to see where it was filed. Fake
 * time controls late replies and the short wait before a batch is filed.
 */
import { describe, expect, it } from 'vitest'
import ListSwiper from '../../components/list-swiper/list-swiper.vue'
import type { ListSwiperModel } from '../../components/list-swiper/list-state'
import type { TabBatch } from '../../components/list-swiper/types'
import { advance, createApp, useFakeTime } from '../../test/harness'

const TYPES = '/api/android/show/queryTypes'
const PROJECTS = '/api/android/project/queryProjects'
const SHOWS = '/api/android/show/queryShows'

/**
 * The first type has a sort field that the tabs must not carry on.
 */
const types = [
  { id: 1, name: '老兵风采', sort: 3 },
  { id: 3, name: '政策解读' },
]
const project = { id: 11, name: '北镇葡萄种植合作社', image: 'seed/services/projects/project-11.png', sketch: '合作社' }
const showRow = (id: number, type: number) => ({
  id,
  type,
  name: `展演${id}`,
  image: `seed/services/shows/show-${id}.png`,
  createTime: '2026-12-01 10:00:00',
  ...(type === 1 ? { videoSrc: `seed/v/${id}.webm` } : {}),
})

/** Shows of each type and kind: id = typeId * 100 + kind. */
function scriptShows(app: ReturnType<typeof createApp>, delay: (typeId: string) => number = () => 0) {
  // The answer is computed from the request, so one script serves all types and kinds: typeId 3
  // with type 2 gives a show with id 302.
  app.http.reply(SHOWS, async (req) => {
    const typeId = Number(req.params.typeId)
    const ms = delay(String(typeId))
    // Under fake time this wait ends when a test advances the clock, which lets a test hold back
    // the shows of one type.
    if (ms > 0) await new Promise((r) => setTimeout(r, ms))
    return { code: 200, data: { list: [showRow(typeId * 100 + Number(req.params.type), Number(req.params.type))] } }
  })
}

async function openShows(typeList: unknown[] = types) {
  useFakeTime()
  const app = createApp()
  app.http.reply(TYPES, { code: 200, data: typeList })
  app.http.reply(PROJECTS, { code: 200, data: { list: [project] } })
  await app.open('/pages/show/show')
  // The swiper files a batch just after the current event, so the clock must move a little before
  // the rows are on screen.
  await advance(1)
  const swiper = () => app.top().findComponent(ListSwiper)
  const batch = () => swiper().props('data') as TabBatch
  // Emits the event the swiper would send, so a test can ask for a tab without tapping it. The
  // flush does not wait for delayed replies.
  const refresh = async (tabIndex: number) => {
    swiper().vm.$emit('refresh', { tabIndex })
    await app.flush()
  }
  return { app, swiper, batch, refresh }
}

describe('shows tab', () => {
  it('should still have the tab "创就业项目" without show types, asking for its projects without paging', async () => {
    const { app, swiper, batch } = await openShows([])
    expect(swiper().props('tabs')).toEqual([{ id: -1, name: '创就业项目' }])
    expect(app.http.last(PROJECTS)?.params).toEqual({})
    // The tabIndex in the batch is the position among the swiper's tabs; the store's tabIndex of 1
    // checked below is a separate value.
    expect(batch()).toEqual({ type: 'project', isPage: false, news: [], data: [project], tabIndex: 0 })
    expect(app.text()).toContain('北镇葡萄种植合作社')
    expect(app.store.tabIndex).toBe(1)
  })

  it('should put the show types after the projects, reduced to id and name', async () => {
    const { swiper } = await openShows()
    expect(swiper().props('tabs')).toEqual([
      { id: -1, name: '创就业项目' },
      { id: 1, name: '老兵风采' },
      { id: 3, name: '政策解读' },
    ])
  })

  it('should ask for up to 100 shows of type 2, then of type 1, for a tab the list asks to refresh', async () => {
    const { app, batch } = await openShows()
    scriptShows(app)
    await app.tap('老兵风采')
    await advance(1)
    expect(app.http.requests(SHOWS).map((r) => r.params)).toEqual([
      { page: '1', limit: '100', typeId: '1', type: '2' },
      { page: '1', limit: '100', typeId: '1', type: '1' },
    ])
    // Shows of type 2 go to news and those of type 1 to data, so for typeId 1 the ids are 102 and
    // 101.
    expect(batch()).toMatchObject({ type: 'show', isPage: false, news: [{ id: 102 }], data: [{ id: 101 }], tabIndex: 1 })
    expect(app.text()).toContain('展演102')
  })

  it('should file a late result under the tab it was asked for', async () => {
    const { app, batch, refresh, swiper } = await openShows()
    // The two requests of a tab run one after the other, so type 1 needs 2 × 1000 ms, while type 3
    // answers at once.
    scriptShows(app, (typeId) => (typeId === '1' ? 1000 : 0))
    await refresh(1)
    await refresh(2)
    // Tab 2 was asked for last but is finished first; its ids start with 3 because its type has
    // the id 3.
    expect(batch()).toMatchObject({ tabIndex: 2, news: [{ id: 302 }] })
    await advance(2000)
    expect(batch()).toMatchObject({ tabIndex: 1, news: [{ id: 102 }], data: [{ id: 101 }] })
    await advance(1) // the list files a batch just after the current event
    const { model } = swiper().vm as unknown as { model: ListSwiperModel }
    // Tab 1 must hold 102 and tab 2 still 302. Filing by the tab on screen or by the latest
    // request would mix them up.
    const filed = (i: number) => model.formList[i]!.newsList.map((row) => row.id)
    expect([filed(1), filed(2)]).toEqual([[102], [302]])
  })

  it('should keep what the tab showed when a show request fails, and not ask for the videos', async () => {
    const { app, batch, refresh } = await openShows()
    app.http.reply(SHOWS, { code: 500, message: '失败' })
    await refresh(1)
    // The second request, for type 1, is sent after the first succeeds, so a failure leaves a
    // single request and the former batch in place.
    expect(app.http.requests(SHOWS)).toHaveLength(1)
    expect(batch()).toMatchObject({ type: 'project', tabIndex: 0 })
  })

  it('should give the projects tab an empty list when its request fails', async () => {
    useFakeTime()
    const app = createApp()
    app.http.reply(TYPES, { code: 200, data: [] })
    app.http.reply(PROJECTS, { code: 500, message: '失败' })
    await app.open('/pages/show/show')
    // Unlike a failed show request, this one still hands over a batch: an empty list with the
    // failed mark, which the swiper can tell from a list without entries.
    expect(app.top().findComponent(ListSwiper).props('data')).toEqual({ type: 'project', isPage: false, news: [], data: [], tabIndex: 0, failed: true })
  })

  it('should reload the tab on screen with the keyword, and keep the keyword for later loads', async () => {
    const { app, refresh } = await openShows()
    scriptShows(app)
    await app.top().find('input').setValue('老兵')
    await app.top().find('form').trigger('submit')
    expect(app.http.last(PROJECTS)?.params).toEqual({ keyword: '老兵' })
    // The keyword was submitted on the projects tab and must also go with the shows that are
    // loaded later.
    await refresh(1)
    expect(app.http.last(SHOWS)?.params.keyword).toBe('老兵')
  })

  it('should stay without tabs when the types fail', async () => {
    useFakeTime()
    const app = createApp()
    app.http.reply(TYPES, { code: 500, message: '失败' })
    await app.open('/pages/show/show')
    expect(app.top().findComponent(ListSwiper).props('tabs')).toEqual([])
    // Even the projects, which do not depend on a show type, are not requested while there are no
    // tabs.
    expect(app.http.requests(PROJECTS)).toHaveLength(0)
  })
})

describe('shows tab states', () => {
  it('should offer "重新加载" when the show types fail, and show the tabs once they come', async () => {
    useFakeTime()
    const app = createApp()
    // The failure is used up by the opening, and the reply scripted after it answers the retry.
    app.http.reply(TYPES, { transportFailure: true }, { once: true })
    app.http.reply(TYPES, { code: 200, data: types })
    app.http.reply(PROJECTS, { code: 200, data: { list: [project] } })
    await app.open('/pages/show/show')
    expect(app.text()).toContain('网络异常，请检查网络后重试')
    await app.tap('重新加载', 'button')
    await advance(1)
    expect(
      app
        .top()
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['创就业项目', '老兵风采', '政策解读'])
    expect(app.text()).toContain('北镇葡萄种植合作社')
    expect(app.text()).not.toContain('网络异常')
  })

  it('should tell a tab whose shows failed, and load it again on "重新加载"', async () => {
    const { app } = await openShows()
    // Fails just the first request for shows; the script set up next answers those that follow.
    app.http.reply(SHOWS, { code: 500, message: '失败' }, { once: true })
    scriptShows(app)
    await app.tap('老兵风采', '.van-tab')
    await advance(1)
    // Limits the search to the page of tab 1, so a text or button on another tab cannot satisfy
    // the checks.
    const tab = () => app.top().find('.list-swiper__page[data-tab="1"]')
    expect(tab().text()).toContain('失败重新加载')
    // The end-of-list line must not appear beside a failure, as it would suggest that the list had
    // loaded.
    expect(tab().find('.cus-nomore').exists()).toBe(false)
    await tab()
      .findAll('button')
      .find((b) => b.text() === '重新加载')!
      .trigger('click')
    await app.flush()
    await advance(1)
    // The first 1:2 is the failed request. The retry starts the pair again from type 2 and then
    // goes on to type 1.
    expect(app.http.requests(SHOWS).map((r) => `${r.params.typeId}:${r.params.type}`)).toEqual(['1:2', '1:2', '1:1'])
    expect(tab().text()).toContain('展演102')
    expect(tab().text()).not.toContain('网络异常')
  })
})
