/*
 * Mounts the tabbed list and its five item views, then checks the drawn text, the events passed up
 * and the page a tap opens. The last group needs sizes, frames and size reports that a test DOM
 * does not produce, so fakeLayout stubs them and hands back frame() and measure() to step them by
 * hand. Batches reach the list through its data prop, one setProps per page. The order in those
 * tests is fixed: set the batch, advance the fake clock, run the frames, then measure.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installGlobals } from '../../common/globals'
import { advance, createApp, useFakeTime } from '../../test/harness'
import ListSwiperHuod from './list-swiper-huod.vue'
import ListSwiperNews from './list-swiper-news.vue'
import ListSwiperProduce from './list-swiper-produce.vue'
import ListSwiperProject from './list-swiper-project.vue'
import ListSwiperVideo from './list-swiper-video.vue'
import ListSwiper from './list-swiper.vue'
import type { ListRow } from './types'

describe('list-swiper item views', () => {
  // The points part appears only for a points price above zero, so 0 and an absent value give the
  // same badge. The money part falls back to 0 when absent, which is why a bare row reads 享0元.
  // Prices given as strings keep their decimals: '30.00' stays 30.00.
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
    // Exactly one event with the row as its only argument. A second emit or an extra argument
    // would fail here.
    expect(card.emitted('click')).toEqual([[row]])
  })

  it.each([
    [1, '进行中'],
    [0, '已结束'],
    [2, null],
  ])('should tag an activity of status %s with %s', (articleStatus, tag) => {
    const card = mount(ListSwiperHuod, { props: { item: { id: 1, name: '老兵篮球赛', articleStatus } } })
    const found = card.find('.ls-huod__status')
    // Calling text() on an element that was not found throws, so a missing tag is turned into null
    // first. Status 2 expects that null: neither label may stand in for an unlisted status.
    expect(found.exists() ? found.text() : null).toBe(tag)
  })

  it('should count down to the end of an activity and show its sign-ups', async () => {
    // Months count from 0 in a Date, so 11 is December. From 1 December 08:00:00 to 3 December
    // 10:30:15 is 2 days, 2 hours, 30 minutes and 15 seconds; two seconds later the text must end
    // in 13.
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
    [
      ListSwiperVideo,
      { id: 9, videoSrc: 'https://v.example.cn/a b.mp4?x=1&y=2' },
      'pages/show-video/show-video',
      { videoSrc: encodeURIComponent('https://v.example.cn/a b.mp4?x=1&y=2') },
    ],
    [ListSwiperVideo, { id: 9 }, 'pages/show-video/show-video', { videoSrc: '' }],
  ])('should open the page of a tapped %s row', async (view, item, route, query) => {
    const app = createApp()
    await app.open('/pages/produce-categor/produce-categor')
    const card = mount(view, { props: { item: item as ListRow } })
    await card.trigger('click')
    // The views start the navigation without the click waiting for it, so the route can be read
    // only after the flush.
    await app.flush()
    expect(app.route()).toBe(route)
    expect(app.host.top?.query).toEqual(query)
  })
})

describe('list-swiper', () => {
  // Of the two news rows, the one with articleStatus and endTime becomes an activity card and the
  // bare one a news row. The three data rows are filed in pairs, giving 2 and then 1. With isPage
  // false the batch is the last one, so the footer says so and a scroll emits no load.
  it('should draw the rows of a show batch with the full-width views and video cards, and no footer request', async () => {
    useFakeTime()
    createApp()
    const list = mount(ListSwiper, {
      props: {
        tabs: [
          { id: -1, name: '创就业项目' },
          { id: 2, name: '文艺展演' },
        ],
        data: {
          type: 'show',
          isPage: false,
          news: [
            { id: 1, name: '老兵合唱团招募', articleStatus: 1, endTime: '2026-12-31 18:00:00' },
            { id: 2, name: '展演社成立' },
          ],
          data: [
            { id: 3, name: '视频一' },
            { id: 4, name: '视频二' },
            { id: 5, name: '视频三' },
          ],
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

/**
 * A browser's layout played by hand: every list shows `page` px, every block is `block` px tall once
 * drawn, animation frames run when `frame()` is called and size observers report on `measure()`.
 */
function fakeLayout(page: number, block: number) {
  let frames: FrameRequestCallback[] = []
  const observers: { report: () => void; watching: boolean }[] = []
  // push returns the new length of the queue, which serves as the frame handle.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
  // Cancelling does nothing here: a queued callback still runs at the next frame().
  vi.stubGlobal('cancelAnimationFrame', () => {})
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private entry: { report: () => void; watching: boolean }
      constructor(report: ResizeObserverCallback) {
        // The report carries no entries, so a listener gets its height from the element itself,
        // through the getBoundingClientRect stub below.
        this.entry = { report: () => report([], this as unknown as ResizeObserver), watching: false }
        observers.push(this.entry)
      }
      observe(): void {
        this.entry.watching = true
      }
      /**
       * One flag covers the whole observer, so this ends its reports for every element it was
       * watching.
       */
      unobserve(): void {
        this.entry.watching = false
      }
      disconnect(): void {
        this.entry.watching = false
      }
    },
  )
  // These stubs are plain functions rather than arrows because they need the element as this. Only
  // the page and the blocks get a size; other elements measure 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('list-swiper__page') ? page : 0
  })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { height: this.classList.contains('list-swiper-block') ? block : 0 } as DOMRect
  })
  return {
    async frame(): Promise<void> {
      const due = frames
      // The queue is swapped out before it runs, so a callback that asks for another frame waits
      // for the next frame() call. Looping over the live array would also run the frames added
      // meanwhile, and drawing in steps would look like one step.
      frames = []
      for (const run of due) run(0)
      await nextTick()
    },
    async measure(): Promise<void> {
      for (const o of observers) if (o.watching) o.report()
      await nextTick()
    },
  }
}

/**
 * Numbering runs on across pages: page 0 holds 商品1 to 商品10, page 3 holds 商品31 to 商品40.
 */
const products = (page: number) => Array.from({ length: 10 }, (_, k) => ({ id: page * 10 + k + 1, name: `商品${page * 10 + k + 1}` }))

describe('list-swiper with a long list', () => {
  // The spies sit on HTMLElement.prototype and the stubs on the global object, so left in place
  // they would change the layout seen by later tests.
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  /** A shop list grown to `pages` pages, each drawn and measured, scrolled to the top. */
  async function grown(pages: number, layout: ReturnType<typeof fakeLayout>): Promise<VueWrapper> {
    const list = mount(ListSwiper, {
      props: { tabs: [{ id: 1, name: '生鲜果蔬' }], data: {} },
      attachTo: document.body,
      global: { plugins: [{ install: installGlobals }] },
    })
    for (let n = 0; n < pages; n++) {
      await list.setProps({ data: { type: 'list', isPage: true, news: [], data: products(n), tabIndex: 0 } })
      await advance(1)
      // Ten rows make five lines of two. The first line is there before any frame, so four frames
      // finish the page and the fifth is spare.
      for (let f = 0; f < 5; f++) await layout.frame()
      await layout.measure()
    }
    return list
  }
  const names = (list: VueWrapper) => list.findAll('.ls-produce__name').map((n) => n.text())
  // The position is set before the event because the scroll handler reads it. Awaiting this covers
  // one Vue update only; blocks that come into view still need frames to fill up.
  async function scrollTo(list: VueWrapper, top: number): Promise<void> {
    const page = list.find('.list-swiper__page[data-tab="0"]')
    ;(page.element as HTMLElement).scrollTop = top
    await page.trigger('scroll')
  }

  it('should keep only the blocks near the screen drawn, the others as spacers of their height', async () => {
    useFakeTime()
    createApp()
    const layout = fakeLayout(600, 1000)
    const list = await grown(10, layout)

    // A screen of 600 px at the top, and one more below: the first two pages of ten.
    expect(names(list)).toEqual(
      products(0)
        .concat(products(1))
        .map((p) => p.name),
    )
    // Ten blocks less the two drawn leaves eight spacers. Each keeps the measured 1000 px, so the
    // total height and the scroll position hold while blocks come and go.
    const spacers = list.findAll('.list-swiper__spacer')
    expect(spacers).toHaveLength(8)
    expect(spacers.every((s) => s.attributes('style') === 'height: 1000px;')).toBe(true)
    expect(list.find('.list-swiper__footer').exists()).toBe(true)

    // The screen now covers 9000 to 9600 px. With one screen more on either side that is 8400 to
    // 10200, which touches only the last two blocks, from 8000 and from 9000.
    await scrollTo(list, 9000)
    for (let f = 0; f < 5; f++) await layout.frame()
    expect(names(list)).toEqual(
      products(8)
        .concat(products(9))
        .map((p) => p.name),
    )
    expect(list.findAll('.list-swiper__spacer')).toHaveLength(8)

    // Back at the top the first rows are there again, the last ones given up.
    await scrollTo(list, 0)
    for (let f = 0; f < 5; f++) await layout.frame()
    expect(names(list)[0]).toBe('商品1')
    expect(names(list)).not.toContain('商品100')
    // Two blocks of ten cards: going back must not leave the blocks from the bottom drawn as well.
    expect(list.findAll('.ls-produce')).toHaveLength(20)
  })

  it('should draw an appended page a few lines per frame, and a block drawn again at its old height', async () => {
    useFakeTime()
    createApp()
    const layout = fakeLayout(600, 1000)
    const list = await grown(1, layout)
    await list.setProps({ data: { type: 'list', isPage: true, news: [], data: products(1), tabIndex: 0 } })
    await advance(1)
    const cards = () => list.findAll('.list-swiper-block').map((b) => b.findAll('.ls-produce').length)
    // One line of two cards per frame.
    const seen = [cards()]
    for (let f = 0; f < 5; f++) {
      await layout.frame()
      seen.push(cards())
    }
    // Each pair is the card count of the old and the new block. The first stays at 10 throughout,
    // so appending a page does not redraw the rows already there.
    expect(seen).toEqual([
      [10, 2],
      [10, 4],
      [10, 6],
      [10, 8],
      [10, 10],
      [10, 10],
    ])
    await layout.measure()

    for (let n = 2; n < 6; n++) {
      await list.setProps({ data: { type: 'list', isPage: true, news: [], data: products(n), tabIndex: 0 } })
      await advance(1)
      for (let f = 0; f < 5; f++) await layout.frame()
      await layout.measure()
    }
    // Six blocks stand in 6000 px. The screen at 4000 to 4600, with 600 px more on each side,
    // reaches from 3400 to 5200 and so brings back the block from 3000 to 4000, the one that
    // starts with 商品31.
    await scrollTo(list, 4000)
    // The block coming back stands at its measured height while its lines come, so nothing below it moves.
    const back = list.findAll('.list-swiper-block').find((b) => b.text().includes('商品31'))
    expect(back?.findAll('.ls-produce')).toHaveLength(2)
    expect(back?.attributes('style')).toBe('min-height: 1000px;')
    for (let f = 0; f < 5; f++) await layout.frame()
    expect(back?.findAll('.ls-produce')).toHaveLength(10)
    // Once all ten cards are in, the minimum height is dropped and the block takes its natural
    // size again.
    expect(back?.attributes('style')).toBeUndefined()
  })
})
