/*
 * Checks the policy list, which loads in two steps: the article types come first, and the id of
 * the one named 政策解读 then selects the articles. openPolicies scripts both replies, opens the page
 * and returns helpers that read the titles and imitate the pull gesture. Fake time runs
 * throughout, because a pull reloads only after a delay. The number of article requests tells
 * whether a reload took place.
 */
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'

const TYPES = '/api/android/show/queryTypes'
const SHOWS = '/api/android/show/queryShows'
/**
 * The wanted type stands last, so a page that simply took the first entry would ask for typeId 1
 * and fail.
 */
const types = [
  { id: 1, name: '老兵风采' },
  { id: 2, name: '志愿服务' },
  { id: 3, name: '政策解读' },
]
/**
 * Title and picture both follow from the id: 301 gives 政策301 and show-301.png. Leaving out the
 * description makes an article without content.
 */
const article = (id: number, description?: string) => ({
  id,
  name: `政策${id}`,
  image: `seed/services/shows/show-${id}.png`,
  createTime: '2026-12-01 09:00:00',
  type: 2,
  description,
})

/**
 * Time is faked before the app is created, so that timers started by the page can be advanced.
 * Both replies stay in force, so a reload gets the same two articles unless a case scripts
 * something else.
 */
async function openPolicies(typeList = types) {
  useFakeTime()
  const app = createApp()
  app.http.reply(TYPES, { code: 200, data: typeList })
  app.http.reply(SHOWS, { code: 200, data: { list: [article(301, '<p>申领对象</p>'), article(302)] } })
  await app.open('/pages/policy-list/policy-list')
  const titles = () =>
    app
      .top()
      .findAll('.news-cell__title')
      .map((t) => t.text())
  // The pull gesture is Vant's: its track takes the touches.
  const scroller = () => app.top().find('.policy-list__scroll .van-pull-refresh__track')
  // Leaves the finger down, so the pull text can be read in the middle of the gesture. The
  // distance pulled is to minus from; release has to follow to finish the gesture.
  const drag = async (from: number, to: number) => {
    await scroller().trigger('touchstart', { touches: [{ clientX: 0, clientY: from }] })
    await scroller().trigger('touchmove', { touches: [{ clientX: 0, clientY: to }] })
  }
  const release = () => scroller().trigger('touchend')
  const pullText = () => app.top().find('.policy-list__pull').text()
  return { app, titles, drag, release, pullText }
}

describe('policy list', () => {
  it('should fill the first position with the articles of "政策解读", the third type', async () => {
    const { app, titles } = await openPolicies()
    // Comparing the whole list also proves that exactly one article request went out. The typeId 3
    // is taken from the types reply.
    expect(app.http.requests(SHOWS).map((r) => r.params)).toEqual([{ page: '1', limit: '100', type: '2', typeId: '3' }])
    expect(titles()).toEqual(['政策301', '政策302'])
    expect(app.text()).toContain('加载更多...')
  })

  it('should show each picture at the address the server sent, plain http included', async () => {
    const { app } = await openPolicies()
    // The path is used as it came, without the leading slash that the member tab puts before a
    // relative avatar.
    expect(
      app
        .top()
        .findAll('img.news-cell__picture')
        .map((i) => i.attributes('src')),
    ).toEqual(['seed/services/shows/show-301.png', 'seed/services/shows/show-302.png'])
    app.http.reply(SHOWS, { code: 200, data: { list: [{ ...article(303), image: 'http://host/p.png' }] } }, { once: true })
    await app.open('/pages/policy-list/policy-list')
    expect(app.top().find('img.news-cell__picture').attributes('src')).toBe('http://host/p.png')
  })

  it('should load nothing without a type named "政策解读"', async () => {
    // 政策 is only the beginning of the wanted name and must not count as a match. With no id to ask
    // for, no article request is sent.
    const { app, titles } = await openPolicies([{ id: 1, name: '政策' }])
    expect(app.http.requests(SHOWS)).toHaveLength(0)
    expect(titles()).toEqual([])
  })

  it('should offer "重新加载" when the types fail, and list the articles once they come', async () => {
    useFakeTime()
    const app = createApp()
    app.http.reply(TYPES, { code: 500, message: '失败' })
    await app.open('/pages/policy-list/policy-list')
    expect(app.http.requests(SHOWS)).toHaveLength(0)
    // A failure is not an empty list: the failure view, never "暂无数据".
    expect(app.text()).toContain('失败重新加载')
    expect(app.text()).not.toContain('暂无数据')
    app.http.reply(TYPES, { code: 200, data: types }, { once: true })
    app.http.reply(SHOWS, { code: 200, data: { list: [article(301)] } }, { once: true })
    // No type id is known after the failure, so the retry has to begin with the types again and
    // then go on to the articles.
    await app.tap('重新加载', 'button')
    expect(
      app
        .top()
        .findAll('.news-cell__title')
        .map((t) => t.text()),
    ).toEqual(['政策301'])
  })

  it('should carry a searched keyword on every later reload until it is cleared', async () => {
    const { app, drag, release } = await openPolicies()
    await app.top().find('input').setValue('优待证')
    await app.top().find('form').trigger('submit')
    expect(app.http.last(SHOWS)?.params.keyword).toBe('优待证')
    await drag(0, 100)
    await release()
    await advance(2000)
    // Opening, searching and pulling account for one request each, so the keyword checked next
    // belongs to the pull and not to the search.
    expect(app.http.requests(SHOWS)).toHaveLength(3)
    expect(app.http.last(SHOWS)?.params.keyword).toBe('优待证')
    await app.top().find('input').setValue('')
    await app.top().find('form').trigger('submit')
    // A cleared search drops the parameter altogether instead of sending an empty keyword.
    expect(app.http.last(SHOWS)?.params).not.toHaveProperty('keyword')
  })

  it('should reload 2000 ms after a release past the pull area and ignore pulls for 500 ms after that', async () => {
    const { app, drag, release, pullText } = await openPolicies()
    // 40 pixels is still short of the pull area and 100 is past it, so the text changes between
    // these two while the finger is down.
    await drag(0, 40)
    expect(pullText()).toBe('下拉可以刷新')
    await drag(0, 100)
    expect(pullText()).toBe('释放立即刷新')
    await release()
    expect(pullText()).toBe('正在刷新...')
    // Checks the limit from both sides: after 1999 ms there is only the request of the opening,
    // and one more millisecond brings the second.
    await advance(1999)
    expect(app.http.requests(SHOWS)).toHaveLength(1)
    await advance(1)
    expect(app.http.requests(SHOWS)).toHaveLength(2)
    expect(pullText()).toBe('已刷新')
    // This pull falls into the 500 ms in which the result is still displayed, so the text must not
    // change. The same pull works once that time is over.
    await drag(0, 100)
    expect(pullText()).toBe('已刷新')
    await advance(500)
    await drag(0, 100)
    expect(pullText()).toBe('释放立即刷新')
  })

  it('should do nothing on a release short of the pull area', async () => {
    const { app, drag, release } = await openPolicies()
    await drag(0, 30)
    await release()
    // Waits longer than the 2000 ms reload delay, so a reload started by mistake would be counted.
    await advance(3000)
    expect(app.http.requests(SHOWS)).toHaveLength(1)
  })

  it('should empty the list when the articles fail', async () => {
    const { app, titles, drag, release } = await openPolicies()
    // The opening has already used the standing reply, so this single failure hits the reload
    // after the pull.
    app.http.reply(SHOWS, { code: 500, message: '失败' }, { once: true })
    await drag(0, 100)
    await release()
    await advance(2000)
    expect(titles()).toEqual([])
    // The articles disappear without a toast, unlike the order list, which reports a failed page 1
    // that way.
    expect(app.ui.toasts).toHaveLength(0)
  })

  it.each([
    ['政策301', '<p>申领对象</p>'],
    ['政策302', ''],
  ])('should open %s in the content viewer', async (title, html) => {
    const { app } = await openPolicies()
    await app.tap(title)
    expect(app.route()).toBe('pages/web-view/web-view')
    // The content travels encoded in the query. An article without a description must arrive as an
    // empty text, and the fallback word keeps that apart from a parameter that was not passed at
    // all.
    expect(decodeURIComponent(app.host.top?.query.html ?? 'missing')).toBe(html)
  })
})
