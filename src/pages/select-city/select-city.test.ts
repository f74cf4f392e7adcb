/*
 * Exercises the city page: its sections of chips, the search box, the letter bar and what choosing
 * a city does to the store, the storage and the route. A tapped city is looked up on the server
 * first, and only an open one is saved and leads back to the home page. The last group follows the
 * saved city into the home page with the position refused, where a city chosen by hand has to
 * outlive both that refusal and a restart.
 */
import { describe, expect, it } from 'vitest'
import { createApp, type AppUnderTest } from '../../test/harness'

const PAGE = '/pages/select-city/select-city'
const LOOKUP = '/api/android/user/getCityCode'

/**
 * Reads the chip texts of one section in page order. The section matters because the same city can
 * appear in several of them.
 */
function chips(app: AppUnderTest, section: string): string[] {
  return app
    .top()
    .findAll(`${section} .lh-select-city__chip`)
    .map((c) => c.text())
}

/**
 * There is no search button to tap: the list follows the input itself, so a flush is enough to see
 * the new result.
 */
async function search(app: AppUnderTest, text: string): Promise<void> {
  await app.top().find('input').setValue(text)
  await app.flush()
}

describe('select-city', () => {
  it('should show 深圳 as the current city while none is chosen, highlighted, with the open cities', async () => {
    const app = createApp()
    await app.open(PAGE)
    expect(chips(app, '.lh-select-city__current')).toEqual(['深圳'])
    expect(chips(app, '.lh-select-city__hot')).toEqual(['深圳', '锦州'])
    // The current section has one chip and the open cities name 深圳 once, so the third highlighted
    // chip belongs to the list of all cities. The highlight goes by city and not by the position
    // of a chip.
    expect(
      app
        .top()
        .findAll('.lh-select-city__chip--active')
        .map((c) => c.text()),
    ).toEqual(['深圳', '深圳', '深圳'])
    expect(app.text()).not.toContain('搜索的城市')
    expect(app.top().find('input').attributes('placeholder')).toBe('请输入搜索内容')
    expect(app.top().find('.lh-select-city').attributes('style')).toContain('max-height: 667px')
  })

  it('should show the chosen city of the store as the current one', async () => {
    const app = createApp()
    app.store.upCityData({ cityCode: '210700', city: '锦州' })
    await app.open(PAGE)
    expect(chips(app, '.lh-select-city__current')).toEqual(['锦州'])
  })

  it('should list the cities containing the search text, and the whole table once the box is cleared', async () => {
    const app = createApp()
    await app.open(PAGE)
    await search(app, '州')
    const found = chips(app, '.lh-select-city__found')
    expect(app.text()).toContain('搜索的城市')
    // A lower bound instead of an exact number lets the city table change without breaking the
    // test, while the next check still requires the text in each name found.
    expect(found.length).toBeGreaterThan(20)
    expect(found.every((n) => n.includes('州'))).toBe(true)
    expect(found).toContain('锦州')

    await search(app, '')
    // The expected size is counted on the page itself, so no fixed number has to follow the table.
    const all = app.top().findAll('[data-anchor] .lh-select-city__chip').length - 1 // less the current city
    expect(chips(app, '.lh-select-city__found')).toHaveLength(all)
  })

  it('should take an open city into the store and storage and return to the home tab', async () => {
    const app = createApp()
    // The reply holds a numeric regionId and two names. What gets saved is the code as a string
    // and the short name, so 210700 becomes '210700' and the city is 锦州, not 锦州市.
    app.http.reply(LOOKUP, { code: 200, data: { regionId: 210700, regionName: '锦州市', shortName: '锦州' } })
    await app.open(PAGE)
    await search(app, '锦')
    // 锦州 is also among the open cities, so the selector pins the tap to the search result.
    await app.tap('锦州', '.lh-select-city__found .lh-select-city__chip')
    expect(app.http.last(LOOKUP)?.params).toEqual({ isLoad: true, name: '锦州', level: 2 })
    expect(app.store.cityData).toEqual({ cityCode: '210700', city: '锦州' })
    expect(app.storage.get('upCityData')).toEqual({ cityCode: '210700', city: '锦州' })
    expect(app.route()).toBe('pages/home/home')
  })

  it('should keep the chosen city and stay when the city is not open', async () => {
    const app = createApp()
    // Store and storage are filled with the same city beforehand, so a change in either one would
    // show.
    const before = { cityCode: '440300', city: '深圳' }
    app.store.upCityData(before)
    app.storage.set('upCityData', before)
    // The lookup itself succeeds with code 200. The refusal is therefore a decision of the page
    // about the city, unlike the failed lookups in the next test.
    app.http.reply(LOOKUP, { code: 200, data: { regionId: 440100, regionName: '广州市' } })
    await app.open(PAGE)
    await app.tap('广州', '.lh-select-city__chip')
    expect(app.ui.dialog).toMatchObject({ title: '', content: '此城市未开通，请切换其他城市' })
    expect(app.store.cityData).toEqual(before)
    expect(app.storage.get('upCityData')).toEqual(before)
    expect(app.route()).toBe('pages/select-city/select-city')
  })

  // Both kinds of failure stay silent: no dialog, no toast, no change of page.
  it.each([
    ['a refused lookup', { code: 500, message: '没有找到该城市' }],
    ['a transport failure', { transportFailure: true as const }],
  ])('should do nothing on %s', async (_name, reply) => {
    const app = createApp()
    app.http.reply(LOOKUP, reply)
    await app.open(PAGE)
    await app.tap('深圳', '.lh-select-city__hot .lh-select-city__chip')
    expect(app.ui.dialog).toBeNull()
    expect(app.ui.toasts).toEqual([])
    // 深圳 is displayed as the current city by default, yet the store still has an empty code.
    // Showing the default must not count as choosing it.
    expect(app.store.cityData.cityCode).toBe('')
    expect(app.route()).toBe('pages/select-city/select-city')
  })

  it('should highlight the tapped city', async () => {
    const app = createApp()
    await app.open(PAGE)
    // No reply is registered for the lookup, so the highlight cannot depend on city data coming
    // back. It also moves away from the default 深圳, which is why the expected list has a single
    // entry.
    await app.tap('锦州', '.lh-select-city__hot .lh-select-city__chip')
    expect(
      app
        .top()
        .findAll('.lh-select-city__hot .lh-select-city__chip--active')
        .map((c) => c.text()),
    ).toEqual(['锦州'])
  })

  it('should scroll to a tapped letter, and to the current city for #', async () => {
    const app = createApp()
    await app.open(PAGE)
    const index = app.top().find('.lh-select-city')
    await app.tap('J', '.lh-select-city__entry')
    expect(index.attributes('data-scroll-target')).toBe('J')
    // The entry # has no letter group of its own; it leads to the section of the current city,
    // whose anchor is named 'current'.
    await app.tap('#', '.lh-select-city__entry')
    expect(index.attributes('data-scroll-target')).toBe('current')
  })

  it('should choose entries by sliding along the bar, within # and Z, showing the entry until the finger lifts', async () => {
    const app = createApp()
    await app.open(PAGE)
    const index = app.top().find('.lh-select-city')
    const bar = app.top().find('.lh-select-city__bar')
    // 375 px wide: 1 px is 2 rpx; 130 px from the top is 260 rpx, the entry "A".
    await bar.trigger('touchstart', { touches: [{ clientY: 130 }] })
    // An entry is 20 px high, which is 40 rpx. Moving from 130 px up to 110 px is one entry back
    // from A, giving #.
    await bar.trigger('touchmove', { touches: [{ clientY: 110 }] })
    expect(app.top().find('.lh-select-city__bubble').text()).toBe('#')
    expect(index.attributes('data-scroll-target')).toBe('current')
    // 170 px lies 40 px below A, two entries further on, so the bubble shows C.
    await bar.trigger('touchmove', { touches: [{ clientY: 170 }] })
    expect(app.top().find('.lh-select-city__bubble').text()).toBe('C')
    // Far below the end of the bar the choice is held at the last entry instead of running past
    // it.
    await bar.trigger('touchmove', { touches: [{ clientY: 900 }] })
    expect(app.top().find('.lh-select-city__bubble').text()).toBe('Z')
    expect(index.attributes('data-scroll-target')).toBe('Z')
    // Lifting the finger removes the bubble only; the list stays where the slide left it.
    await bar.trigger('touchend')
    expect(app.top().find('.lh-select-city__bubble').exists()).toBe(false)
    expect(index.attributes('data-scroll-target')).toBe('Z')
  })

  it('should choose nothing by sliding when the finger does not move', async () => {
    const app = createApp()
    await app.open(PAGE)
    const index = app.top().find('.lh-select-city')
    const bar = app.top().find('.lh-select-city__bar')
    // Starting from K makes an unwanted choice visible: the touch at 130 px lies on A, and a touch
    // start that already chose would move the target there.
    await app.tap('K', '.lh-select-city__entry')
    await bar.trigger('touchstart', { touches: [{ clientY: 130 }] })
    expect(app.top().find('.lh-select-city__bubble').exists()).toBe(false)
    await bar.trigger('touchend')
    expect(index.attributes('data-scroll-target')).toBe('K')
  })
})

describe('a city chosen by hand', () => {
  const SHENZHEN = { cityCode: '440300', city: '深圳' }

  /** The member starts without a city, refuses the position, and chooses 深圳 on the city page. */
  async function chooseByHand(): Promise<AppUnderTest> {
    const app = createApp()
    // Set before the home page opens, because that page asks for the position on its own and would
    // otherwise find a city by itself.
    app.location.permission = 0
    app.http.reply(LOOKUP, { code: 200, data: { shortName: '深圳', regionId: 440300 } })
    await app.open('/pages/home/home?isSatrtVal=0')
    // The city page is put on top of the home page, so the home page already exists and sees the
    // store change when the city is chosen.
    await app.host.navigateTo(PAGE)
    await app.flush()
    await app.tap('深圳', '.lh-select-city__hot .lh-select-city__chip')
    return app
  }

  it('should stay stored when the home page then cannot have a position', async () => {
    const app = await chooseByHand()
    expect(app.route()).toBe('pages/home/home')
    // The home page tried to locate the member and was refused.
    expect(app.ui.dialogs.map((d) => d.title)).toContain('请打开APP位置权限')
    expect(app.storage.get('upCityData')).toEqual(SHENZHEN)
    expect(app.store.cityData).toEqual(SHENZHEN)
  })

  it('should survive a restart with the position still refused: the city is not asked for again', async () => {
    const first = await chooseByHand()
    const restarted = createApp()
    // A restart is a new app with the old storage. The store of the first app is not carried over,
    // so the city can only come back from what was stored.
    for (const [key, value] of first.storage.data) restarted.storage.data.set(key, value)
    restarted.location.permission = 0
    await restarted.open('/pages/home/home?isSatrtVal=0')
    await restarted.flush()
    expect(restarted.storage.get('upCityData')).toEqual(SHENZHEN)
    expect(restarted.text()).not.toContain('还不知道您在哪里')
    expect(restarted.route()).toBe('pages/home/home')
  })

  it('should still forget a city that came from a position when no position can be had', async () => {
    const app = createApp()
    // The city is written straight to storage, without a visit to the city page, so nothing marks
    // it as chosen by hand. That is the difference from the two tests above.
    app.storage.set('upCityData', SHENZHEN)
    app.storage.set('showCityVal', 1)
    app.location.permission = 0
    await app.open('/pages/home/home?isSatrtVal=0')
    // The home page shows the stored city without a position; the city is then cleared and chosen anew.
    app.store.upCityData({ cityCode: '', city: '' })
    // The flush lets the page react to the empty city before 深圳 is set again. Without it both
    // updates would fall together and the page might see no change in between.
    await app.flush()
    app.store.upCityData(SHENZHEN)
    await app.flush()
    // The stored entry has to be gone, not merely emptied.
    expect(app.storage.get('upCityData')).toBeUndefined()
  })
})
