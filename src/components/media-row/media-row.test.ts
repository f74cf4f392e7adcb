/*
 * Mounts the media row with varying props and slots and reads back its picture, texts and classes.
 * Optional parts are checked for absence too, so a part that shows without its prop fails.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MediaRow from './media-row.vue'

describe('media-row', () => {
  it('should show the picture as given, the name, the text and "了解详情", and emit open on a tap', async () => {
    const wrapper = mount(MediaRow, { props: { image: 'http://host/p.png', name: '北镇葡萄', text: '合作社', more: true } })
    expect(wrapper.find('img').attributes('src')).toBe('http://host/p.png')
    expect(wrapper.text()).toBe('北镇葡萄合作社了解详情')
    await wrapper.trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })

  // Neither case passes more or text, so the link text and the text element must both be missing.
  // Exactly one of the two clamp classes applies; one line is the default.
  it.each([
    [{}, undefined, false, false],
    [{ lazy: true, nameLines: 2 as const }, 'lazy', true, false],
  ])('with %j loads %s and clamps the name to two lines: %s', (extra, loading, two, more) => {
    const wrapper = mount(MediaRow, { props: { image: 'a.png', name: '名称', ...extra }, slots: { default: '<i class="foot">1km</i>' } })
    expect(wrapper.find('img').attributes('loading')).toBe(loading)
    expect(wrapper.find('.media-row__name').classes('clamp-2')).toBe(two)
    expect(wrapper.find('.media-row__name').classes('clamp-1')).toBe(!two)
    expect(wrapper.text().includes('了解详情')).toBe(more)
    expect(wrapper.find('.media-row__text').exists()).toBe(false)
    expect(wrapper.find('.foot').text()).toBe('1km')
  })

  it('should show the logo in place of a picture that fails to load', async () => {
    const wrapper = mount(MediaRow, { props: { image: 'http://host/broken.png', name: '名称' } })
    // The error event is raised by hand, so the test does not depend on a real image request.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe('/static/logo.png')
  })
})
