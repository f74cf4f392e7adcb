/*
 * Checks that the highlight follows the `active` prop and that a tap is only reported, through
 * `pick`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TypeTabs from './type-tabs.vue'

const tabs = [
  { id: 1, name: '种植项目' },
  { id: 2, name: '养殖项目' },
  { id: 3, name: '电商物流' },
]

describe('type-tabs', () => {
  it('should highlight the active tab only and emit the index of a tapped one', async () => {
    const wrapper = mount(TypeTabs, { props: { tabs, active: 1 } })
    const buttons = wrapper.findAll('[role="tab"]')
    expect(buttons.map((b) => b.text())).toEqual(['种植项目', '养殖项目', '电商物流'])
    expect(buttons.map((b) => b.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(buttons.map((b) => b.classes('type-tabs__tab--on'))).toEqual([false, true, false])
    await buttons[2]?.trigger('click')
    await buttons[1]?.trigger('click')
    // One argument list per event, in order of the taps. Tab 1 is reported although it is the
    // active one, since `active` stays 1 throughout.
    expect(wrapper.emitted('pick')).toEqual([[2], [1]])
  })

  it('should show nothing without tabs', () => {
    expect(
      mount(TypeTabs, { props: { tabs: [], active: 0 } })
        .find('.type-tabs')
        .exists(),
    ).toBe(false)
  })
})
