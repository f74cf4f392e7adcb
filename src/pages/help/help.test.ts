/*
 * Runs the rescue page against two replies, the figures and the paged activity list, and follows
 * it through paging, pulling, failing and leaving for other pages. openHelp prepares the
 * successful case; the failure test registers its own replies because they must be in place before
 * the page opens.
 */
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'

const FIGURES = '/api/android/cooperation/caseData'
const CASES = '/api/android/cooperation/queryCooperation'
const row = (id: number) => ({ id, name: `互助活动${id}`, createTime: '2026-12-01 10:00:00', image: `seed/services/cooperation/case-${id}.png` })
const pageOfRows = (ids: number[]) => ({ code: 200, data: { list: ids.map(row) } })

/**
 * Fake time comes first so that the 800 ms indicator can be stepped through.
 */
async function openHelp() {
  useFakeTime()
  const app = createApp()
  app.http.reply(FIGURES, { code: 200, data: [{ donateTypeName: '救助人次', donateValue: '1268' }] })
  // Page 1 holds activities 1 and 2, page 2 holds activity 3, and later pages are empty.
  app.http.reply(CASES, (req) => pageOfRows(req.params.page === '1' ? [1, 2] : req.params.page === '2' ? [3] : []))
  await app.open('/pages/help/help')
  return app
}

describe('rescue page', () => {
  it('should show the figures, the partner fund and the first page of activities', async () => {
    const app = await openHelp()
    expect(app.text()).toContain('1268')
    expect(app.text()).toContain('救助人次')
    expect(app.text()).toContain('中华社会救助基金会青禾关爱专项基金')
    expect(app.http.last(CASES)?.params).toEqual({ page: '1', limit: '10' })
    expect(
      app
        .top()
        .findAll('.help__case-name')
        .map((n) => n.text()),
    ).toEqual(['互助活动1', '互助活动2'])
    await app.tap('互助活动2')
    expect(app.route()).toBe('pages/help-info/help-info')
    expect(app.host.top?.query).toEqual({ articleId: '2' })
  })

  it('should append the next page at the bottom and start again on a pull, stopping the indicator after 800 ms', async () => {
    const app = await openHelp()
    await app.reachBottom()
    // Two rows from page 1 plus one from page 2.
    expect(app.top().findAll('.help__case')).toHaveLength(3)
    await app.pullDown()
    expect(app.http.requests(FIGURES)).toHaveLength(2)
    expect(app.http.last(CASES)?.params.page).toBe('1')
    // Back to two rows: the pull replaces the list, where appending would have given five.
    expect(app.top().findAll('.help__case')).toHaveLength(2)
    await advance(799)
    expect(app.host.top?.refreshing.value).toBe(true)
    await advance(1)
    expect(app.host.top?.refreshing.value).toBe(false)
  })

  it('should show the figures refusal, and nothing for a failed activity list', async () => {
    useFakeTime()
    const app = createApp()
    app.http.reply(FIGURES, { code: 500, message: '统计数据暂不可用' })
    app.http.reply(CASES, { code: 500, message: '不应显示' })
    await app.open('/pages/help/help')
    // Both requests fail, yet only the figures raise a toast; the list reports its message in its
    // own view.
    expect(app.ui.toasts.map((t) => t.text)).toEqual(['统计数据暂不可用'])
    // A failure is not an empty list: the failure view with its retry button, never "暂无数据".
    expect(app.top().find('.page-state__failed').text()).toBe('不应显示重新加载')
    expect(app.text()).not.toContain('暂无数据')
    await app.reachBottom()
    // Reaching the bottom after a failed first page must not ask for another page, so the count
    // stays at the one request made on opening.
    expect(app.http.requests(CASES)).toHaveLength(1)
  })

  it.each([
    ['法律援助', '1'],
    ['大病医疗', '2'],
    ['紧急救援', '3'],
  ])('should open the %s application', async (typeName, typeId) => {
    const app = await openHelp()
    await app.top().find(`button[aria-label="${typeName}"]`).trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/help-appl/help-appl')
    expect(app.host.top?.query.typeId).toBe(typeId)
    // The name is still percent-encoded in the query, so it is decoded before comparing.
    expect(decodeURIComponent(app.host.top?.query.typeName ?? '')).toBe(typeName)
  })

  it('should open the donation channel', async () => {
    const app = await openHelp()
    await app.tap('捐赠通道', 'button')
    expect(app.route()).toBe('pages/donate-appl/donate-appl')
  })
})
