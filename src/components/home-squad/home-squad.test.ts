/*
 * Mounts the squad block on one shared fixture and checks the detachment's head, the brigade cards
 * below it and the `open` event they share. The last table checks that the block vanishes without
 * a usable detachment.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HomeSquad from './home-squad.vue'

/**
 * The gaps are deliberate cases: the empty sketch brings out the address, the first brigade's
 * empty image brings out the logo, and the second brigade has no distance to show.
 */
const squad = {
  branchCenterVO: { id: 101, name: '青禾深圳支队', image: 'http://host/squad.png', sketch: '', address: '福田区' },
  brigadeVOS: [
    { id: 111, name: '福田大队', image: '', distanceKm: '0.90' },
    { id: 112, name: '罗湖大队', image: 'seed/b.png' },
  ],
}

describe('home-squad', () => {
  it('should show the detachment with its address when it has no sketch, and its brigades with their distance', () => {
    const wrapper = mount(HomeSquad, { props: { squad } })
    expect(wrapper.find('.home-squad__head').text()).toBe('青禾深圳支队福田区')
    expect(wrapper.find('.home-squad__head img').attributes('src')).toBe('http://host/squad.png')
    expect(wrapper.findAll('.home-brigade').map((b) => b.text())).toEqual(['0.90km福田大队', '罗湖大队'])
    expect(wrapper.findAll('img.home-brigade__img').map((i) => i.attributes('src'))).toEqual(['/static/logo.png', 'seed/b.png'])
  })

  it('should name the level of the unit tapped', async () => {
    const wrapper = mount(HomeSquad, { props: { squad } })
    await wrapper.find('.home-squad__head').trigger('click')
    await wrapper.findAll('.home-brigade')[1]?.trigger('click')
    // Both taps emit the same event, so the second argument is what tells a detachment from a
    // brigade.
    expect(wrapper.emitted('open')).toEqual([
      [101, '支队'],
      [112, '大队'],
    ])
  })

  // The second case still has brigades: a detachment without an id hides them too.
  it.each([
    ['no detachment', {}],
    ['a detachment without an id', { branchCenterVO: { name: '青禾' }, brigadeVOS: squad.brigadeVOS }],
  ])('should show nothing for %s', (_case, data) => {
    expect(
      mount(HomeSquad, { props: { squad: data } })
        .find('.home-squad')
        .exists(),
    ).toBe(false)
  })
})
