/*
 * Opens the squad page with various queries and compares its card titles and member lines with the
 * unit detail scripted for squadId. The two small readers collect these texts in page order, so
 * the comparisons check order as well as content. Without a unit the cards stay, with bare titles.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'

const cards = (app: ReturnType<typeof createApp>) =>
  app
    .top()
    .findAll('.squad-card__title')
    .map((w) => w.text())
const members = (app: ReturnType<typeof createApp>) =>
  app
    .top()
    .findAll('.squad-card__member')
    .map((w) => w.text())

describe('squad page', () => {
  it('should show the unit with its introduction and its members in the order received', async () => {
    const app = createApp()
    app.http.reply('/api/android/serviceCenter/detail/111', {
      code: 200,
      data: { id: 111, name: '福田大队', content: '<p>走访慰问</p>', userVO: [{ positionName: '大队长', userName: '赵永刚' }, { positionName: '联络员' }] },
    })
    // The query also carries duiName, here 大队, but the card titles are expected to use the name
    // from the reply, 福田大队.
    await app.open(`/pages/squad-info/squad-info?squadId=111&duiName=${encodeURIComponent('大队')}`)
    expect(cards(app)).toEqual(['福田大队介绍', '福田大队成员名单'])
    expect(app.top().find('.squad-card__intro').text()).toBe('走访慰问')
    // The second member has no userName: its line ends after the colon and does not print
    // undefined.
    expect(members(app)).toEqual(['大队长：赵永刚', '联络员：'])
  })

  it('should show the member card with its title only for a unit without members', async () => {
    const app = createApp()
    app.http.reply('/api/android/serviceCenter/detail/115', { code: 200, data: { id: 115, name: '古塔大队', content: '<p>新建大队</p>', userVO: [] } })
    await app.open('/pages/squad-info/squad-info?squadId=115')
    expect(cards(app)).toEqual(['古塔大队介绍', '古塔大队成员名单'])
    expect(members(app)).toEqual([])
  })

  // The number is how many requests the page may send: none without an id, one for an id the
  // server refuses.
  it.each([
    ['without squadId', '/pages/squad-info/squad-info', 0],
    ['whose unit cannot be had', '/pages/squad-info/squad-info?squadId=999', 1],
  ])('should show the bare cards when opened %s', async (_case, url, sent) => {
    const app = createApp()
    app.http.reply('/api/android/serviceCenter/detail/999', { code: 500, message: '该服务组织不存在' })
    await app.open(url)
    expect(app.http.sent).toHaveLength(sent)
    expect(cards(app)).toEqual(['介绍', '成员名单'])
    expect(members(app)).toEqual([])
    // The refusal carries a message, yet this page stays silent and shows no toast.
    expect(app.ui.toasts).toEqual([])
  })

  it('should go back with the white arrow', async () => {
    const app = createApp()
    // A page must lie beneath the squad page, so that the arrow has somewhere to return to.
    await app.open('/pages/home/home?isSatrtVal=0')
    await app.host.navigateTo('/pages/squad-info/squad-info')
    await app.flush()
    await app.top().find('.clear-bar__back').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/home/home')
  })
})
