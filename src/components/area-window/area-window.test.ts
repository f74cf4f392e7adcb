/*
 * Mounts the region picker on a fake phone and walks it as a member would, by tapping rows and
 * tabs found by their text. `picker` scripts the server from a small region tree and returns
 * helpers that read the rows, tabs, requests and events afresh on each call. The tests cover the
 * path handed over, the closing, and what happens when a level's reply is late or fails. Loaded
 * lists outlive a mounted picker, so the cache is emptied after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { RegionNode } from '../../../contract/types/order'
import { installGlobals } from '../../common/globals'
import { regionNode } from '../../test/checkout-fixtures'
import { advance, createApp, flush, useFakeTime } from '../../test/harness'
import AreaWindow from './area-window.vue'
import { clearRegionCache } from './region-cache'

// Without this, a list loaded by one test would answer the next from the cache, and the request
// counts would depend on the order of the tests.
afterEach(clearRegionCache)

const node = regionNode
/**
 * Keyed by the parent's id, with '1' as the root above the provinces. A node made with a last
 * argument of `false` has no children and ends a path, which happens here at level 3 (南山区, 古塔区) as
 * well as at level 4.
 */
const TREE: Record<string, RegionNode[]> = {
  '1': [node(440000, '广东省', 1, 1), node(210000, '辽宁省', 1, 1)],
  '440000': [node(440300, '深圳市', 2, 440000)],
  '210000': [node(210700, '锦州市', 2, 210000)],
  '440300': [node(440304, '福田区', 3, 440300), node(440305, '南山区', 3, 440300, false)],
  '210700': [node(210702, '古塔区', 3, 210700, false)],
  '440304': [node(440304001, '南园街道', 4, 440304, false), node(440304007, '莲花街道', 4, 440304, false)],
}
const CITY_LIST = '/api/front/city/list'

/** The picker on a page of the fake phone, its server answering from the tree above. */
async function picker(props: { display?: boolean; address?: RegionNode[] } = {}, delay = 0) {
  const app = createApp()
  // A parent that isn't in the tree gets an empty list. With a `delay`, the reply comes only once
  // the test has advanced the fake clock.
  app.http.reply(CITY_LIST, (req) => ({ code: 200, data: TREE[String(req.params.parentId)] ?? [] }), { delay })
  // The events in the order they came.
  const events: string[] = []
  // The handlers write to one array because `wrapper.emitted()` groups events by name and so can't
  // show that `submit` came before `changeClose`.
  const wrapper = mount(AreaWindow, {
    props: { ...props, onSubmit: () => events.push('submit'), onChangeClose: () => events.push('changeClose') },
    attachTo: document.body,
    global: { plugins: [{ install: installGlobals }] },
  })
  await flush()
  const rows = () => wrapper.findAll('.area-window__row').map((r) => r.text())
  // Tabs may be in the DOM but hidden, so only the visible ones count as shown.
  const tabs = () =>
    wrapper
      .findAll('.area-window__tab')
      .filter((t) => t.isVisible())
      .map((t) => t.text())
  const asked = () => app.http.requests(CITY_LIST).map((r) => [r.params.parentId, r.params.regionType])
  // Each name is looked up after the previous tap has settled, because the rows are replaced level
  // by level. A missing row throws with the names on screen. The flush doesn't wait out a server
  // delay: such tests advance the clock themselves.
  const tap = async (...names: string[]) => {
    for (const name of names) {
      const row = wrapper.findAll('.area-window__row').find((r) => r.text() === name)
      if (!row) throw new Error(`no region ${name} among ${rows().join(', ')}`)
      await row.trigger('click')
      await flush()
    }
  }
  const tapTab = async (name: string) => {
    await wrapper
      .findAll('.area-window__tab')
      .find((t) => t.text() === name)!
      .trigger('click')
    await flush()
  }
  // Each submission as region names; an empty array when nothing was handed over.
  const submitted = () => (wrapper.emitted('submit') ?? []).map(([path]) => (path as RegionNode[]).map((n) => n.regionName))
  return { app, wrapper, rows, tabs, asked, tap, tapTab, submitted, events }
}

describe('area-window', () => {
  it('should walk the tree level by level and hand over the whole path, province first, then ask to close', async () => {
    const p = await picker()
    expect(p.rows()).toEqual(['广东省', '辽宁省'])
    expect(p.tabs()).toEqual(['请选择'])
    await p.tap('广东省', '深圳市')
    expect(p.tabs()).toEqual(['广东省', '深圳市', '请选择'])
    expect(p.rows()).toEqual(['福田区', '南山区'])
    expect(p.wrapper.emitted('submit')).toBeUndefined()
    await p.tap('福田区', '莲花街道')
    expect(p.asked()).toEqual([
      ['1', '1'],
      ['440000', '2'],
      ['440300', '3'],
      ['440304', '4'],
    ])
    // The three brackets are the list of emissions, the arguments of the one emission, and the
    // path in its first argument.
    expect(p.wrapper.emitted('submit')).toEqual([[[TREE['1']![0], TREE['440000']![0], TREE['440300']![0], TREE['440304']![1]]]])
    expect(p.events).toEqual(['submit', 'changeClose'])
  })

  it('should end the path at any level without children', async () => {
    const p = await picker()
    await p.tap('广东省', '深圳市', '南山区')
    expect(p.submitted()).toEqual([['广东省', '深圳市', '南山区']])
    // Provinces, cities and districts make three requests; 南山区 is marked as having no children, so
    // no fourth is sent.
    expect(p.asked()).toHaveLength(3)
  })

  it('should open on the path chosen before, and replace the levels below one chosen again', async () => {
    const before = [TREE['1']![0]!, TREE['440000']![0]!, TREE['440300']![0]!, TREE['440304']![0]!]
    const p = await picker({ address: before })
    // A complete path has no next level to choose.
    expect(p.tabs()).toEqual(['广东省', '深圳市', '福田区', '南园街道'])
    await p.tapTab('深圳市')
    expect(p.wrapper.find('.area-window__row--on').text()).toBe('深圳市')
    // Choosing 深圳市 again, though it is already the chosen city, drops 福田区 and 南园街道 below it; 南山区
    // then ends a path of three regions instead of four.
    await p.tap('深圳市', '南山区')
    expect(p.submitted()).toEqual([['广东省', '深圳市', '南山区']])
    // What was handed over is the picker's own copy: the path given stays as it was.
    expect(before.map((n) => n.regionName)).toEqual(['广东省', '深圳市', '福田区', '南园街道'])
  })

  // Each way of closing is a function because the wrapper it acts on exists only once the test has
  // mounted the picker.
  it.each([
    ['the close button', (w: ReturnType<typeof mount>) => w.find('.area-window__close').trigger('click')],
    ['the close button from the keyboard', (w: ReturnType<typeof mount>) => w.find('.area-window__close').trigger('keydown', { key: 'Enter' })],
    ['a tap beside the panel', (w: ReturnType<typeof mount>) => w.find('.van-overlay').trigger('click')],
  ])('should ask to close on %s without handing over anything', async (_how, close) => {
    const p = await picker()
    // One level is chosen first, so there is an unfinished path that closing could wrongly hand
    // over.
    await p.tap('广东省')
    await close(p.wrapper)
    expect(p.events).toEqual(['changeClose'])
  })

  it('should offer its close button to screen readers by name', async () => {
    const p = await picker()
    const close = p.wrapper.find('.area-window__close')
    expect(close.attributes('aria-hidden')).toBeUndefined()
    expect(close.attributes()).toMatchObject({ role: 'button', 'aria-label': '关闭' })
  })

  it('should drop an unfinished path on closing and open fresh, from the lists it already has', async () => {
    const p = await picker()
    await p.tap('广东省', '深圳市')
    await p.wrapper.setProps({ display: false })
    await flush()
    await p.wrapper.setProps({ display: true })
    await flush()
    expect(p.tabs()).toEqual(['请选择'])
    expect(p.rows()).toEqual(['广东省', '辽宁省'])
    await p.tap('广东省', '深圳市')
    // The walk was made twice but each list was asked for once: the second round came from the
    // cache.
    expect(p.asked()).toEqual([
      ['1', '1'],
      ['440000', '2'],
      ['440300', '3'],
    ])
  })

  it('should ignore taps while a level is on its way, and drop a reply that comes after closing', async () => {
    useFakeTime()
    const p = await picker({}, 1000)
    // Lets the provinces arrive; the next request then starts its own 1000 ms.
    await advance(1000)
    await p.tap('广东省')
    expect(p.wrapper.text()).toContain('加载中')
    // `tap` throws when it finds no such row, so this also shows that the provinces stay on screen
    // during loading; the tap lands but changes nothing.
    await p.tap('辽宁省')
    expect(p.tabs()).toEqual(['广东省', '请选择'])
    // Closed and reopened before the reply is due, so the reply meets an open panel that no longer
    // waits for it.
    await p.wrapper.setProps({ display: false })
    await p.wrapper.setProps({ display: true })
    await advance(1000)
    // The cities of 广东省 arrived for a panel that was closed meanwhile.
    expect(p.rows()).toEqual(['广东省', '辽宁省'])
    expect(p.tabs()).toEqual(['请选择'])
    expect(p.wrapper.text()).not.toContain('加载中')
  })

  it('should let the member go back to a loaded level while the next one is on its way, and drop that reply', async () => {
    useFakeTime()
    const p = await picker({}, 1000)
    await advance(1000)
    await p.tap('广东省')
    await p.tapTab('广东省')
    expect(p.rows()).toEqual(['广东省', '辽宁省'])
    expect(p.wrapper.text()).not.toContain('加载中')
    // The cities of 广东省 come in now; they must not replace the provinces the member went back to.
    await advance(1000)
    expect(p.rows()).toEqual(['广东省', '辽宁省'])
    await p.tap('辽宁省')
    await advance(1000)
    expect(p.rows()).toEqual(['锦州市'])
    expect(p.tabs()).toEqual(['辽宁省', '请选择'])
  })

  it('should drop the failure line once a later opening loads the level', async () => {
    const app = createApp()
    // The one-time failure answers the first request and the standing reply the ones after it.
    app.http.reply(CITY_LIST, { transportFailure: true }, { once: true })
    app.http.reply(CITY_LIST, (req) => ({ code: 200, data: TREE[String(req.params.parentId)] ?? [] }))
    // Hidden, as on the address form before the member opens it: the provinces are asked for at once.
    const wrapper = mount(AreaWindow, { props: { display: false }, attachTo: document.body, global: { plugins: [{ install: installGlobals }] } })
    await flush()
    await wrapper.setProps({ display: true })
    await flush()
    expect(wrapper.findAll('.area-window__row').map((r) => r.text())).toEqual(['广东省', '辽宁省'])
    expect(wrapper.text()).not.toContain('地区加载失败')
    // One request at mounting, which failed, and one on opening: a failure isn't kept as a loaded
    // list.
    expect(app.http.requests(CITY_LIST)).toHaveLength(2)
  })

  it('should take taps again when the member goes back from a failed level to one already loaded', async () => {
    const p = await picker()
    // Set after the provinces have loaded, so it is the request for the cities that fails.
    p.app.http.reply(CITY_LIST, { transportFailure: true }, { once: true })
    await p.tap('广东省')
    expect(p.wrapper.text()).toContain('地区加载失败，请关闭后重新打开')
    await p.tapTab('广东省')
    expect(p.rows()).toEqual(['广东省', '辽宁省'])
    expect(p.wrapper.text()).not.toContain('地区加载失败')
    expect(p.wrapper.text()).not.toContain('加载中')
    // A complete walk shows that the failed level left nothing behind that blocks taps or gets
    // into the path.
    await p.tap('辽宁省', '锦州市', '古塔区')
    expect(p.submitted()).toEqual([['辽宁省', '锦州市', '古塔区']])
  })

  // The toast depends on the failure: the server's own message, a fixed text without a connection,
  // and another when `data` is an object holding a list instead of the list itself. The line in
  // the panel is the same for all three.
  it.each([
    ['the server refuses with its message', { code: 500, message: '地区服务维护中' }, '地区服务维护中'],
    ['no connection', { transportFailure: true as const }, '地区加载失败'],
    ['a reply that is not a list', { code: 200, data: { list: TREE['1'] } }, '服务暂时不可用，请稍后重试'],
  ])('should say so when %s, refuse taps, and ask again on the next opening', async (_case, failure, toast) => {
    const p = await picker()
    p.app.http.reply(CITY_LIST, failure, { once: true })
    await p.tap('广东省')
    expect(p.app.ui.lastToast).toBe(toast)
    expect(p.wrapper.text()).toContain('地区加载失败，请关闭后重新打开')
    // The row is still there to tap, but no request for 210000 follows: after a failure the member
    // has to close the panel or go back by a tab.
    await p.tap('辽宁省')
    expect(p.asked()).toEqual([
      ['1', '1'],
      ['440000', '2'],
    ])
    await p.wrapper.setProps({ display: false })
    await p.wrapper.setProps({ display: true })
    await flush()
    expect(p.wrapper.text()).not.toContain('地区加载失败')
    await p.tap('广东省')
    expect(p.rows()).toEqual(['深圳市'])
    // The provinces came from the cache, so the third request is the repeated one for the cities
    // of 广东省.
    expect(p.asked()).toHaveLength(3)
  })
})
