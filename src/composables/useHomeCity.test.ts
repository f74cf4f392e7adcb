/*
 * Runs the home page's city logic without a page, on a fake platform, a fresh store and fake time.
 * `setUp` creates the logic inside an effect scope and records its requests in `asked`. The tests
 * then drive it by its own methods or by store changes, let time or pending promises run, and
 * compare the refs, the store, the storage and the recorded requests. Fake time has to be on
 * before `setUp`, since the logic's timers are started under it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { resetLastPosition } from '../common/location'
import { installPlatform } from '../platform'
import { createFakePlatform, type FakePlatform } from '../platform/fake'
import { useAppStore } from '../store'
import { advance, flush, useFakeTime } from '../test/harness'
import { useHomeCity, type HomeCity } from './useHomeCity'

const SHENZHEN = { cityCode: '440300', city: '深圳' }
const JINZHOU = { cityCode: '210700', city: '锦州' }
const SHENZHEN_POS = { latitude: 22.5431, longitude: 114.0579 }

interface Under {
  fake: FakePlatform
  city: HomeCity
  store: ReturnType<typeof useAppStore>
  /** The page's requests, in the order the city logic asked for them. */
  asked: string[]
  stop(): void
}

/** The city logic of a home page that has not loaded yet, with the phone in Shenzhen. */
function setUp(prepare: (fake: FakePlatform) => void = () => {}, chosen?: typeof SHENZHEN): Under {
  const fake = createFakePlatform([])
  installPlatform(fake.platform)
  fake.location.position = SHENZHEN_POS
  // The reply has the long name and a numeric code, while the tests expect "深圳" and "440300" in
  // the store; the long name appears only in the switch dialog.
  fake.http.reply('/api/android/user/location', { code: 200, data: { city: '深圳市', cityCode: 440300 } })
  // Runs after the defaults, so a test can override them, and before the logic exists, because
  // `useHomeCity` reads `showTipsVal` while it is being created.
  prepare(fake)
  setActivePinia(createPinia())
  const store = useAppStore()
  // Set before the watcher exists, so the chosen city triggers no requests of its own.
  if (chosen) store.upCityData(chosen)
  const asked: string[] = []
  // The scope stands in for the page: it owns the watchers, and stopping it runs `dispose` as
  // closing the page would.
  const scope = effectScope()
  const city = scope.run(() =>
    useHomeCity({
      requestNews: () => asked.push('news'),
      loadTypes: () => asked.push('types'),
      requestSquad: () => asked.push('squad'),
    }),
  )!
  return { fake, city, store, asked, stop: () => scope.stop() }
}

beforeEach(() => {
  useFakeTime()
  // The last position is kept outside the store, so a fresh store alone would not keep one test's
  // position from the next.
  resetLastPosition()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useHomeCity', () => {
  // Undefined and the empty text leave the initial `true`; other values count as numbers, so only
  // "0" hides the screen.
  it.each([
    [undefined, true],
    ['', true],
    ['0', false],
    ['1', true],
    ['2', true],
  ])('should show the start screen for isSatrtVal %s: %s, and end it after 3000 ms', async (value, shown) => {
    const { city } = setUp()
    city.start(value)
    expect(city.isSatrt.value).toBe(shown)
    await advance(2999)
    expect(city.isSatrt.value).toBe(shown)
    await advance(1)
    expect(city.isSatrt.value).toBe(false)
  })

  it('should open the city overlay when the start screen ends on a first start, and at once on a later pull-down', async () => {
    const { city, asked } = setUp()
    city.start(undefined)
    await flush()
    // With no city and no `showCityVal`, the reload asks for news only and defers the overlay by
    // 3000 ms.
    expect(asked).toEqual(['news'])
    await advance(2999)
    expect(city.showPopup01.value).toBe(false)
    await advance(1)
    expect(city.showPopup01.value).toBe(true)

    city.showPopup01.value = false
    // The start screen's timer has ended, so `deferred` runs its action at once and no time needs
    // to pass.
    city.reload(0)
    expect(city.showPopup01.value).toBe(true)
  })

  it('should not open the overlay on a mode-1 reload without a city', async () => {
    const { city } = setUp()
    city.reload(1)
    await advance(3000)
    expect(city.showPopup01.value).toBe(false)
  })

  it('should restore a stored city once the position comes, asking for squad and lists once and checking the city by that position', async () => {
    const { city, store, asked, fake } = setUp((f) => f.storage.set('upCityData', SHENZHEN))
    city.start('0')
    await advance(3000)
    expect(store.location).toEqual(SHENZHEN_POS)
    expect(store.cityData).toEqual(SHENZHEN)
    expect(city.showTips.value).toBe(false)
    // Squad and types appear once although the city is also confirmed by position: the watcher
    // skips a city the logic stored itself, and `takeCity` finds the lists already requested for
    // 440300.
    expect(asked).toEqual(['news', 'squad', 'types'])
    // One position serves both the restore and the city check.
    expect(fake.location.calls).toBe(1)
    expect(fake.http.requests('/api/android/user/location').map((r) => r.params)).toEqual([SHENZHEN_POS])
    expect([fake.storage.get('showCityVal'), fake.storage.get('upCityData')]).toEqual([1, SHENZHEN])
    expect(fake.ui.dialog).toBeNull()
  })

  it('should ask "城市切换" when the located city is not the stored one, and keep the stored one on cancel', async () => {
    const { city, store, fake } = setUp((f) => f.storage.set('upCityData', JINZHOU))
    city.start('0')
    await flush()
    expect(fake.ui.dialog?.title).toBe('城市切换')
    expect(fake.ui.dialog?.content).toBe('您当前在深圳市，是否切换到深圳市')
    // Cancelling puts the stored city back and reloads in mode 1. The store then has a city code,
    // so that reload does not check the city again and no second dialog follows.
    fake.ui.dialog?.cancel()
    await flush()
    expect(store.cityData).toEqual(JINZHOU)
    expect(fake.storage.get('upCityData')).toEqual(JINZHOU)
  })

  it('should locate after the start screen when the member allowed it before, and forget it when no position can be had', async () => {
    const { city, fake } = setUp((f) => {
      f.storage.set('showCityVal', 1)
      // A city without a name does not count as stored, so the reload passes on to the
      // `showCityVal` branch and defers `locate`.
      f.storage.set('upCityData', { cityCode: '', city: '' })
      f.location.permission = 0
    })
    city.start(undefined)
    await advance(2999)
    expect(fake.location.calls).toBe(0)
    await advance(1)
    expect([fake.storage.get('showCityVal'), fake.storage.get('upCityData')]).toEqual([undefined, undefined])
    expect(city.showPopup01.value).toBe(true)
  })

  it('should take a located city at once and remember that the member allowed locating', async () => {
    const { city, store, asked, fake } = setUp()
    city.locate()
    await flush()
    expect(store.cityData).toEqual(SHENZHEN)
    expect(fake.storage.get('upCityData')).toEqual(SHENZHEN)
    expect([fake.storage.get('showCityVal'), fake.storage.get('showTipsVal')]).toEqual([1, 1])
    expect(asked.slice(0, 2)).toEqual(['squad', 'types'])
  })

  // An empty latitude means no position. With one, the city watcher reloads directly; without one,
  // it asks first and no news is requested until the dialog is answered.
  it.each([
    ['a position', SHENZHEN_POS, undefined, ['news']],
    ['no position', { latitude: '', longitude: '' }, '没有获取到经纬度', []],
  ])('should follow a switched city with %s', async (_case, position, dialog, reloads) => {
    const { city, store, fake, asked } = setUp(undefined, SHENZHEN)
    store.upLocation(position)
    // Emptied in place, because the request callbacks keep pushing to this same array.
    asked.length = 0
    store.upCityData(JINZHOU)
    await flush()
    expect(fake.ui.dialog?.title).toBe(dialog)
    expect(asked.filter((a) => a === 'news')).toEqual(reloads)
    expect(city.showTips.value).toBe(false)
    if (dialog) {
      expect(fake.ui.dialog?.content).toBe('是否重新获取？')
      // Declining still reloads, so the page gets its news even without a position.
      fake.ui.dialog?.cancel()
      await flush()
      expect(asked).toContain('news')
    }
  })

  it('should reload in mode 1 when the app returns to the foreground', async () => {
    const { store, asked } = setUp()
    store.upRefreshHome(true)
    await flush()
    expect(asked).toEqual(['news'])
    // `reload` resets the flag itself; otherwise the next return to the foreground would change
    // nothing and the watcher would stay silent.
    expect(store.refreshHome).toBe(false)
  })

  it('should close the tips for good', () => {
    const { city, fake } = setUp()
    city.closeTips()
    expect(city.showTips.value).toBe(false)
    expect(fake.storage.get('showTipsVal')).toBe(1)
    // A second `setUp` plays the next visit: the stored flag alone keeps the tips hidden.
    expect(setUp((f) => f.storage.set('showTipsVal', 1)).city.showTips.value).toBe(false)
  })

  it('should run nothing after the page has closed', async () => {
    const { city, store, asked, stop } = setUp()
    city.start(undefined)
    const ran = vi.fn()
    city.later(ran, 100)
    await flush()
    stop()
    asked.length = 0
    store.upRefreshHome(true)
    store.upCityData(SHENZHEN)
    await advance(5000)
    expect(ran).not.toHaveBeenCalled()
    expect(city.showPopup01.value).toBe(false)
    // Still true because the timer that ends the start screen was cleared along with the deferred
    // ones.
    expect(city.isSatrt.value).toBe(true)
    expect(asked).toEqual([])
  })
})
