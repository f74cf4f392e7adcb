/*
 * Covers three things that work together on a page: the component that draws one of four views,
 * the control that moves a page between those states, and the checks that turn a raw reply into a
 * record, a list or null. The control and the checks are called directly, without mounting
 * anything.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PageState from '../page-state.vue'
import type { PageStatus } from '../types'
import { replyList, replyRecord, usePageState } from '../use-page-state'

/**
 * The content slot is filled for every state, so a test can tell that content is held back and not
 * merely absent.
 */
function mountIn(state: PageStatus, props: Record<string, unknown> = {}) {
  return mount(PageState, { props: { state, ...props }, slots: { default: '<p class="content">商品详情</p>' } })
}

describe('page-state', () => {
  it.each<[PageStatus, string, string[]]>([
    ['loading', '加载中', ['暂无数据', '网络异常', '商品详情']],
    ['ready', '商品详情', ['加载中', '暂无数据', '网络异常']],
    ['empty', '暂无数据', ['加载中', '网络异常', '商品详情']],
    ['failed', '网络异常，请检查网络后重试', ['加载中', '暂无数据', '商品详情']],
  ])('should show only the %s view', (state, shown, hidden) => {
    const text = mountIn(state).text()
    expect(text).toContain(shown)
    // Exactly one view may show at a time, so the texts of the other three are checked for
    // absence.
    for (const other of hidden) expect(text).not.toContain(other)
  })

  it('should emit retry when 重新加载 is tapped', async () => {
    const wrapper = mountIn('failed')
    const button = wrapper.findAll('button').find((b) => b.text() === '重新加载')
    expect(button).toBeTruthy()
    await button!.trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })

  it('should announce the failure and the wait to screen readers', () => {
    expect(mountIn('failed').find('[role="alert"]').exists()).toBe(true)
    expect(mountIn('loading').find('[role="status"]').exists()).toBe(true)
  })

  it('should take its own texts and slots', () => {
    expect(mountIn('empty', { emptyText: '暂无订单' }).text()).toContain('暂无订单')
    const wrapper = mount(PageState, {
      props: { state: 'failed' },
      slots: { failed: '<template #failed="{ retry }"><a class="own" @click="retry">再试</a></template>' },
    })
    // The exact match shows that the slot replaces the whole failure view, its text and retry
    // button included.
    expect(wrapper.text()).toBe('再试')
  })

  it('should draw the failure picture without the network', () => {
    // The picture is drawn inline, so an offline start shows it too.
    const wrapper = mountIn('failed')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('svg').exists()).toBe(true)
  })
})

describe('usePageState', () => {
  it('should go from loading to failed, back to loading on retry, then ready', () => {
    const page = usePageState()
    expect(page.state.value).toBe('loading')
    page.fail()
    expect(page.state.value).toBe('failed')
    page.begin()
    expect(page.state.value).toBe('loading')
    page.succeed()
    expect(page.state.value).toBe('ready')
  })

  // A failure shows the failed view only if nothing was loaded before. After one success, a failed
  // reload leaves the page ready and its content in place.
  it('should keep shown content when a later load fails', () => {
    const page = usePageState()
    page.succeed()
    page.begin()
    page.fail()
    expect(page.state.value).toBe('ready')
  })

  it('should show the empty view only after a successful empty reply', () => {
    const page = usePageState()
    page.succeed(true)
    expect(page.state.value).toBe('empty')
    // An empty result does not count as content to keep, so the next load goes back to the loading
    // view.
    page.begin()
    expect(page.state.value).toBe('loading')
  })
})

describe('reply checks', () => {
  // A record needs both code 200 and an object under data. Arrays and strings are refused, a 400
  // is refused even with a well-formed record, and a reply that is no object at all gives null
  // instead of throwing.
  it.each([
    [{ code: 200, data: { id: 1 } }, { id: 1 }],
    [{ code: 200, data: null }, null],
    [{ code: 200, data: '商品' }, null],
    [{ code: 200, data: [{ id: 1 }] }, null],
    [{ code: 200 }, null],
    [{ code: 500 }, null],
    [{ code: 400, data: { id: 1 } }, null],
    ['<html>', null],
    [null, null],
  ])('replyRecord(%j) is %j', (reply, record) => {
    expect(replyRecord(reply)).toEqual(record)
  })

  // The flag says where the list sits: under data.list when true, in data itself when false. An
  // empty list comes back as [] and a wrong shape as null, so a caller can tell nothing found from
  // a bad reply.
  it.each([
    [{ code: 200, data: [] }, false, []],
    [{ code: 200, data: { list: [1] } }, true, [1]],
    [{ code: 200, data: { list: null } }, true, null],
    [{ code: 200, data: { id: 1 } }, false, null],
    [{ code: 200, data: 'x' }, true, null],
    [{ code: 500 }, false, null],
  ])('replyList(%j, inList %s) is %j', (reply, inList, list) => {
    expect(replyList(reply, inList)).toEqual(list)
  })
})
