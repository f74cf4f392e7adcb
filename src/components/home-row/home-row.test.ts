/*
 * Mounts a titled row with two tabs and slotted content, then checks that a tap on the head emits
 * `more`, a tap on a tab emits `pick`, and the slot is drawn.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HomeRow from './home-row.vue'

describe('home-row', () => {
  it('should open the full list from its head, pass tab taps on and hold the list', async () => {
    const wrapper = mount(HomeRow, {
      props: {
        icon: '/static/imgs/home-row01.png',
        title: '创就业项目',
        subtitle: '严选全国项目',
        tabs: [
          { id: 1, name: '种植' },
          { id: 2, name: '养殖' },
        ],
        active: 0,
      },
      slots: { default: '<p class="row-list">项目1</p>' },
    })
    expect(wrapper.find('.home-row__title').text()).toBe('创就业项目')
    await wrapper.find('.home-row__head').trigger('click')
    await wrapper.findAll('.type-tabs__tab')[1]?.trigger('click')
    expect(wrapper.emitted('more')).toHaveLength(1)
    // The payload is the tab's place in `tabs`, 1, not its id, which is 2.
    expect(wrapper.emitted('pick')).toEqual([[1]])
    expect(wrapper.find('.row-list').text()).toBe('项目1')
  })
})
