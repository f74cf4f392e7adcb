/*
 * Mounts the list state component with a state and an empty flag and checks what the member reads,
 * when the empty view may appear, that both retry buttons emit `retry`, and where the footer text
 * gives way.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { pageTable } from '../../../pages'
import { installPlatform } from '../../../platform'
import { createFakePlatform } from '../../../platform/fake'
import type { PagedState } from '../../../composables/useKeyedPages'
import CusListState from '../cus-list-state.vue'

/**
 * The teleport stub keeps teleported content inside the wrapper, where `text()` and `find` can
 * reach it.
 */
const mountState = (state: PagedState, empty: boolean, extra: Record<string, unknown> = {}) =>
  mount(CusListState, { props: { state, empty, ...extra }, global: { stubs: { teleport: true } } })

beforeEach(() => installPlatform(createFakePlatform(pageTable).platform))

describe('cus-list-state', () => {
  // `waiting` decides only for an idle list without rows: loading text when true, nothing when
  // false. The failed row without rows joins two texts, the message and the label of its button
  // 重新加载.
  it.each([
    // state, empty, waiting, what the member reads
    ['idle', true, true, '加载中...'],
    ['loading', true, true, '加载中...'],
    ['done', true, true, '暂无数据'],
    ['failed', true, true, '网络异常，请检查网络后重试重新加载'],
    ['idle', true, false, ''],
    ['failed', false, true, '加载失败，点击重试'],
    ['loading', false, true, '加载中...'],
    ['idle', false, true, ''],
    ['done', false, true, ''],
  ] as const)('should show for a list %s, empty %s, waiting %s: "%s"', (state, empty, waiting, text) => {
    const wrapper = mountState(state, empty, { waiting })
    // All white space is removed first, so line breaks in the template do not matter.
    expect(wrapper.text().replace(/\s+/g, '')).toBe(text)
  })

  it('should never show the empty view before the first reply', () => {
    for (const state of ['idle', 'loading', 'failed'] as const) expect(mountState(state, true).find('.cus-nomore').exists()).toBe(false)
    expect(mountState('done', true).find('.cus-nomore').exists()).toBe(true)
  })

  it.each([
    ['重新加载', 'failed', true],
    ['加载失败，点击重试', 'failed', false],
  ] as const)('should emit retry on a tap on "%s"', async (label, state, empty) => {
    const wrapper = mountState(state, empty)
    // The label must match exactly; if no button has it, the `click` below throws and the test
    // fails.
    const button = wrapper.findAll('button').find((b) => b.text() === label)!
    await button.trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })

  // With rows the footer is the whole text, hence `toBe`; the empty view has words of its own,
  // hence `toContain`.
  it('should put the footer text under the rows, and under the empty view, but not over a failure', () => {
    expect(mountState('done', false, { text: '没有更多数据了' }).text()).toBe('没有更多数据了')
    expect(mountState('done', true, { text: '没有更多数据了' }).text()).toContain('没有更多数据了')
    expect(mountState('failed', false, { text: '没有更多数据了' }).text()).toBe('加载失败，点击重试')
    expect(mountState('failed', true, { text: '没有更多数据了' }).text()).not.toContain('没有更多数据了')
  })
})
