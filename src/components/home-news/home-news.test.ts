/*
 * Mounts the news strip with a list of articles and checks what it shows, what a tap emits and
 * when it turns by itself. Turning is read from the props handed to `van-swipe`, through
 * `turning`, so no test has to wait for a slide.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '../../store'
import HomeNews from './home-news.vue'

const articles = [
  { id: 9001, category: '政策', title: '优待证申领指南' },
  { id: 9002, category: '活动', title: '老兵茶话会' },
]

// 长辈版 lives in the store, so a new one keeps the mode of one test out of the next.
beforeEach(() => setActivePinia(createPinia()))

const mountNews = (list = articles) => mount(HomeNews, { props: { articles: list } })
const turning = (wrapper: ReturnType<typeof mountNews>) => {
  const swipe = wrapper.findComponent({ name: 'van-swipe' })
  // `autoplay` may be given as a number or a string; `Number` makes both compare alike.
  return { autoplay: Number(swipe.props('autoplay')), touchable: swipe.props('touchable') as boolean }
}

describe('home-news', () => {
  it('should show each article with its category and emit the one tapped', async () => {
    const wrapper = mountNews()
    // `find` takes the first match, so this and the tap below concern the first article.
    expect(wrapper.find('.home-news__tag').text()).toBe('政策')
    expect(wrapper.find('.home-news__title').text()).toBe('优待证申领指南')
    await wrapper.find('.home-news__item').trigger('click')
    expect(wrapper.emitted('open')).toEqual([[articles[0]]])
  })

  it('should keep only its icon without news', () => {
    const wrapper = mountNews([])
    expect(wrapper.find('.home-news__swipe').exists()).toBe(false)
    expect(wrapper.find('img.home-news__icon').exists()).toBe(true)
  })

  // Each row pairs the event that holds the strip with the one that lets it go. An `autoplay` of 0
  // stops the turning, and the release must bring back 3000.
  it.each([
    ['touched', 'touchstart', 'touchend'],
    ['focused', 'focusin', 'focusout'],
    ['pointed at', 'mouseenter', 'mouseleave'],
  ])('should turn every 3 s, and hold still while %s', async (_how, hold, release) => {
    const wrapper = mountNews()
    expect(turning(wrapper)).toEqual({ autoplay: 3000, touchable: false })
    await wrapper.find('.home-news').trigger(hold)
    expect(turning(wrapper).autoplay).toBe(0)
    await wrapper.find('.home-news').trigger(release)
    expect(turning(wrapper).autoplay).toBe(3000)
  })

  it('should not turn by itself in 长辈版, where the member swipes it', async () => {
    useAppStore().upElderMode(true)
    const wrapper = mountNews()
    // The two props change together: a strip that no longer turns must be swipeable, or the later
    // articles could not be reached.
    expect(turning(wrapper)).toEqual({ autoplay: 0, touchable: true })
  })
})
