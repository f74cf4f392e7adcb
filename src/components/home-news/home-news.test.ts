/*
 * Mounts the news strip once with a single article and once with an empty list. The first case
 * checks the drawn texts and the `open` event, the second that the swipe goes while the icon
 * stays.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HomeNews from './home-news.vue'

describe('home-news', () => {
  it('should show each article with its category and emit the one tapped', async () => {
    const articles = [{ id: 9001, category: '政策', title: '优待证申领指南' }]
    const wrapper = mount(HomeNews, { props: { articles } })
    expect(wrapper.find('.home-news__tag').text()).toBe('政策')
    expect(wrapper.find('.home-news__title').text()).toBe('优待证申领指南')
    await wrapper.find('.home-news__item').trigger('click')
    // One inner array per emission: a single tap gave one `open` whose only argument is the
    // article.
    expect(wrapper.emitted('open')).toEqual([[articles[0]]])
  })

  it('should keep only its icon without news', () => {
    const wrapper = mount(HomeNews, { props: { articles: [] } })
    expect(wrapper.find('.home-news__swipe').exists()).toBe(false)
    expect(wrapper.find('img.home-news__icon').exists()).toBe(true)
  })
})
