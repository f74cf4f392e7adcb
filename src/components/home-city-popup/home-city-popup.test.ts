/*
 * Checks that the city popup shows its question and two buttons when open, and no dialog when
 * closed.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HomeCityPopup from './home-city-popup.vue'

describe('home-city-popup', () => {
  it('should ask where the member is and tell its two buttons apart', async () => {
    const wrapper = mount(HomeCityPopup, { props: { show: true } })
    expect(wrapper.find('[role="dialog"]').text()).toContain('还不知道您在哪里')
    expect(wrapper.text()).toContain('开启定位权限后，青禾家园为您提供本地生活专属优待服务。')
    const [byHand, locate] = wrapper.findAll('.home-city__btn')
    await byHand?.trigger('click')
    await locate?.trigger('click')
    expect([byHand?.text(), locate?.text()]).toEqual(['手动选择城市', '快速开启定位'])
    // Each inner `[]` is one event without arguments, so this also proves that neither button
    // fires the other's event or fires twice.
    expect([wrapper.emitted('choose'), wrapper.emitted('locate')]).toEqual([[[]], [[]]])
  })

  it('should show nothing while closed', () => {
    expect(
      mount(HomeCityPopup, { props: { show: false } })
        .find('[role="dialog"]')
        .exists(),
    ).toBe(false)
  })
})
