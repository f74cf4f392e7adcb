import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'
import ListSwiperHuod from './list-swiper-huod.vue'
import ListSwiperNews from './list-swiper-news.vue'
import ListSwiperProduce from './list-swiper-produce.vue'
import ListSwiperProject from './list-swiper-project.vue'
import ListSwiperVideo from './list-swiper-video.vue'
import ListSwiper from './list-swiper.vue'
import type { ListRow } from './types'

describe('list-swiper item views', () => {
  it.each([
    [{ integralPrice: 0, exclusivePrice: '16.80' }, '享16.80元'],
    [{ exclusivePrice: '16.80' }, '享16.80元'],
    [{}, '享0元'],
    [{ integralPrice: 5 }, '优5优抚金+0元'],
    [{ integralPrice: '30.00', exclusivePrice: '48.00' }, '优30.00优抚金+48.00元'],
  ])('should show the product badge of %o as %s', (prices, badge) => {
    const card = mount(ListSwiperProduce, { props: { item: { id: 1, name: '锦州苹果', ...prices } } })
    expect(card.find('.cus-member-badge').text()).toBe(badge)
  })

  it('should show 0 sold and a price of 0 when the row has none, and pass a tap up', async () => {
    const row = { id: 7, name: '笔架山虾皮' }
    const card = mount(ListSwiperProduce, { props: { item: row } })
    expect(card.text()).toContain('已售: 0件')
    expect(card.text()).toContain('¥ 0')
    expect(card.find('img').attributes('loading')).toBe('lazy')
    await card.trigger('click')
    expect(card.emitted('click')).toEqual([[row]])
  })

  it.each([
    [1, '进行中'],
    [0, '已结束'],
    [2, null],
  ])('should tag an activity of status %s with %s', (articleStatus, tag) => {
    const card = mount(ListSwiperHuod, { props: { item: { id: 1, name: '老兵篮球赛', articleStatus } } })
    const found = card.find('.ls-huod__status')
    expect(found.exists() ? found.text() : null).toBe(tag)
  })

  it('should count down to the end of an activity and show its sign-ups', async () => {
    useFakeTime(new Date(2026, 11, 1, 8, 0, 0))
    const card = mount(ListSwiperHuod, { props: { item: { id: 1, name: '重阳登山', endTime: '2026-12-03 10:30:15', countSignUp: 36 } } })
    expect(card.find('.ls-huod__countdown').text()).toBe('02天02:30:15后结束')
    await advance(2000)
    expect(card.find('.ls-huod__countdown').text()).toBe('02天02:30:13后结束')
    expect(card.text()).toContain('36人已报名')
    expect(card.find('.ls-huod__go img').attributes('src')).toBe('/static/imgs/huod-go.png')
  })

  it('should show no count-down without an end time, and 0 sign-ups when there are none', () => {
    const card = mount(ListSwiperHuod, { props: { item: { id: 1, name: '重阳登山' } } })
    expect(card.find('.ls-huod__countdown').exists()).toBe(false)
    expect(card.text()).toContain('0人已报名')
  })

  it.each([
    [ListSwiperNews, { id: 5, name: '新闻' }, 'pages/article-info/article-info', { articleId: '5' }],
    [ListSwiperHuod, { id: 6, name: '活动' }, 'pages/article-info/article-info', { articleId: '6' }],
    [ListSwiperProject, { id: 8, name: '项目' }, 'pages/project-info/project-info', { projectId: '8' }],
    [ListSwiperVideo, { id: 9, videoSrc: 'https://v.example.cn/a b.mp4?x=1&y=2' }, 'pages/show-video/show-video', { videoSrc: encodeURIComponent('https://v.example.cn/a b.mp4?x=1&y=2') }],
    [ListSwiperVideo, { id: 9 }, 'pages/show-video/show-video', { videoSrc: '' }],
  ])('should open the page of a tapped %s row', async (view, item, route, query) => {
    const app = createApp()
    await app.open('/pages/produce-categor/produce-categor')
    const card = mount(view, { props: { item: item as ListRow } })
    await card.trigger('click')
    await app.flush()
    expect(app.route()).toBe(route)
    expect(app.host.top?.query).toEqual(query)
  })
})

describe('list-swiper', () => {
  it('should draw the rows of a show batch with the full-width views and video cards, and no footer request', async () => {
    useFakeTime()
    createApp()
    const list = mount(ListSwiper, {
      props: {
        tabs: [{ id: -1, name: '创就业项目' }, { id: 2, name: '文艺展演' }],
        data: {
          type: 'show',
          isPage: false,
          news: [{ id: 1, name: '老兵合唱团招募', articleStatus: 1, endTime: '2026-12-31 18:00:00' }, { id: 2, name: '展演社成立' }],
          data: [{ id: 3, name: '视频一' }, { id: 4, name: '视频二' }, { id: 5, name: '视频三' }],
          tabIndex: 0,
        },
      },
      slots: { head: '<input class="search" placeholder="输入关键字搜索" />' },
    })
    await advance(1)
    const page = list.find('.list-swiper__page[data-tab="0"]')
    expect(page.findAll('.ls-huod')).toHaveLength(1)
    expect(page.findAll('.ls-news')).toHaveLength(1)
    expect(page.findAll('.list-swiper__pair').map((p) => p.findAll('.ls-video').length)).toEqual([2, 1])
    expect(page.find('.list-swiper__footer').text()).toBe('没有更多数据了')
    expect(list.findAll('.search')).toHaveLength(1)
    await page.trigger('scroll')
    expect(list.emitted('load')).toBeUndefined()
  })
})
