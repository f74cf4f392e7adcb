/*
 * Mounts the top bar with a city and a status bar height, checking the city's fallback text, the
 * sizes derived from the height and the two tap events.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HomeTopBar from './home-top-bar.vue'

describe('home-top-bar', () => {
  it.each([
    ['深圳', '深圳'],
    ['', '请选择城市'],
  ])('should name the city %j as "%s"', (city, shown) => {
    expect(
      mount(HomeTopBar, { props: { city, statusBarHeight: 0 } })
        .find('.home-bar__city-name')
        .text(),
    ).toBe(shown)
  })

  it('should sit below the status bar, keep its space in the page, and emit city and scan taps', async () => {
    const wrapper = mount(HomeTopBar, { props: { city: '深圳', statusBarHeight: 24 } })
    expect(wrapper.find('.home-bar').attributes('style')).toContain('padding-top: 24px')
    // The placeholder is 50 px taller than the status bar: 24 + 50 = 74. Both heights must change
    // together, or the page content would no longer start where expected.
    expect(wrapper.find('.home-bar-space').attributes('style')).toContain('height: 74px')
    await wrapper.find('.home-bar__city').trigger('click')
    await wrapper.find('.home-bar__scan').trigger('click')
    expect([wrapper.emitted('city'), wrapper.emitted('scan')]).toEqual([[[]], [[]]])
  })
})
