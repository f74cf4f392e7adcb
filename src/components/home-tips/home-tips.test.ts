/*
 * Mounts the location hint at a given height and checks its position, its text and the two events
 * its controls emit.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HomeTips from './home-tips.vue'

describe('home-tips', () => {
  it('should sit at the given height and tell "去开启" from the close icon', async () => {
    const wrapper = mount(HomeTips, { props: { top: 70 } })
    expect(wrapper.find('.home-tips').attributes('style')).toContain('top: 70px')
    expect(wrapper.find('.home-tips__text').text()).toBe('开启定位权限，享受生活服务专属优待。')
    await wrapper.find('.home-tips__go').trigger('click')
    await wrapper.find('.home-tips__close').trigger('click')
    // `[[]]` is one emission without arguments, so neither tap set off the other's event.
    expect([wrapper.emitted('open'), wrapper.emitted('close')]).toEqual([[[]], [[]]])
  })
})
