import { onScopeDispose, ref, toRaw, watch, type Ref } from 'vue'
import { findCityByPosition, forgetLocatedCity, keepLocatedCity, uniAppLocation } from '../common/location'
import { AppModel } from '../common/model'
import { platform } from '../platform'
import type { PagesPort } from '../platform/types'
import { useAppStore } from '../store'
import type { CityData, LocationData } from '../../contract/types/city'

/** The start screen's duration, and the wait of a deferred action while it runs. */
export const START_MS = 3000
export const CITY_PAGE = '/pages/select-city/select-city'
const LOCATION_TITLE = '请打开定位功能'
const LOCATION_TEXT = "点击'权限'->'位置信息'->'允许'"

/** What the home page asks of the server when the city logic says so. */
export interface HomeCityRequests {
  requestNews(): void
  /** The three type lists, sent together. */
  loadTypes(): void
  requestSquad(): void
  /** The type lists are about to be asked for (`true`, while the position is sought), or will not be after all. */
  listsComing?(coming: boolean): void
}

export interface HomeCity {
  /** The start screen is shown. */
  isSatrt: Ref<boolean>
  /** The location tips bar is shown. */
  showTips: Ref<boolean>
  /** The city overlay is shown. */
  showPopup01: Ref<boolean>
  /** Load: the `isSatrtVal` query, the first reload and the start timer. */
  start(isSatrtVal: string | undefined): void
  /** The page came on screen. */
  shown(): void
  /** Mode 0 on load and pull-down; mode 1 when the app returns or the city changes. */
  reload(mode: 0 | 1): void
  /** Finds the member's position and city; asks before replacing a stored city with another one. */
  locate(): void
  /** The dialog that leads to the app's permission settings. */
  askForLocation(): void
  closeTips(): void
  /** Runs `action` after `ms`, unless the page has closed meanwhile. */
  later(action: () => void, ms: number): void
  /** False once the page has closed: late replies and timers then do nothing. */
  alive(): boolean
  /** Clears every timer; nothing runs afterwards. */
  dispose(): void
}

/** A page host with a tab bar of its own (a native shell) hides it under the custom one; ours draws none. */
function hideTabBar(): void {
  const pages: PagesPort & { hideTabBar?: () => void } = platform.pages
  pages.hideTabBar?.()
}

/** The city stored under `upCityData`, when it has a name. */
export function storedCity(): CityData | undefined {
  const value = platform.storage.get<Partial<CityData>>('upCityData')
  if (!value || typeof value !== 'object' || typeof value.city !== 'string' || value.city === '') return undefined
  return { cityCode: value.cityCode === undefined || value.cityCode === null ? '' : String(value.cityCode), city: value.city }
}

/**
 * The home page's city logic: the start screen and its timer, deferred actions, the reload modes,
 * locating the member, and the watchers of the store's city and of the app's return to the foreground.
 * Call it in a component's setup (or an effect scope): the watchers live as long as that scope.
 */
export function useHomeCity(requests: HomeCityRequests): HomeCity {
  const store = useAppStore()
  const isSatrt = ref(true)
  const showTips = ref(platform.storage.get('showTipsVal') !== 1)
  const showPopup01 = ref(false)
  /** The start screen's duration; 0 once it has ended. */
  let timer = START_MS
  let timeout: ReturnType<typeof setTimeout> | '' = ''
  let alive = true
  const waiting = new Set<ReturnType<typeof setTimeout>>()
  /** The city this logic put in the store itself, its squad and lists already asked for: the watcher leaves it be. */
  let ownCity: CityData | undefined
  /** The city whose squad and lists were asked for last. */
  let listsFor: string | undefined

  function later(action: () => void, ms: number): void {
    const t = setTimeout(() => {
      waiting.delete(t)
      if (alive) action()
    }, ms)
    waiting.add(t)
  }

  /** Runs at once after the start screen, otherwise 3000 ms from now. */
  function deferred(action: () => void): void {
    if (timer === 0) action()
    else later(action, START_MS)
  }

  function hasPosition(): boolean {
    const latitude = store.location.latitude
    return latitude !== '' && latitude !== undefined && latitude !== null
  }

  function askForLocation(): void {
    AppModel(LOCATION_TITLE, LOCATION_TEXT, () => platform.location.openAppSettings())
  }

  function reload(mode: 0 | 1): void {
    store.upRefreshHome(false)
    requests.requestNews()
    const stored = storedCity()
    if (stored) {
      requests.listsComing?.(true)
      void uniAppLocation(
        (position) => {
          if (!alive) return
          showTips.value = false
          // The stored city restored on a start: the position just obtained also tells whether the member is still there.
          const first = !store.cityData.cityCode && stored.cityCode !== ''
          store.upLocation(position)
          putCity(stored)
          listsFor = stored.cityCode
          requests.requestSquad()
          requests.loadTypes()
          if (first) resolveCity(position)
        },
        () => {
          if (!alive) return
          askForLocation()
          // Without a position the stored city's squad and rows still come (without distances), rather than
          // leaving a member who chose a city, but not to share the position, with an empty home page.
          if (stored.cityCode === '' || listsFor === stored.cityCode) {
            requests.listsComing?.(false)
            return
          }
          putCity(stored)
          listsFor = stored.cityCode
          requests.requestSquad()
          requests.loadTypes()
        },
      )
    } else if (store.cityData.cityCode && hasPosition()) {
      showTips.value = false
      listsFor = store.cityData.cityCode
      requests.loadTypes()
      deferred(requests.requestSquad)
    } else if (platform.storage.get('showCityVal') === 1) {
      deferred(locate)
    } else if (mode === 0) {
      deferred(() => {
        showPopup01.value = true
      })
    }
  }

  /** Puts a city in the store whose squad and lists this logic asks for itself. */
  function putCity(city: CityData): void {
    store.upCityData(city)
    ownCity = store.cityData
  }

  /** Stores the city; its squad and lists are asked for unless they were for this city already. */
  function takeCity(city: CityData): void {
    const fresh = listsFor !== city.cityCode
    putCity(city)
    keepLocatedCity(city)
    if (!fresh) return
    listsFor = city.cityCode
    requests.requestSquad()
    requests.loadTypes()
  }

  /** The city of a position: taken at once, or after "城市切换" when another city is stored. */
  function resolveCity(position: LocationData): void {
    showTips.value = false
    platform.storage.set('showTipsVal', 1)
    platform.storage.set('showCityVal', 1)
    store.upLocation(position)
    void findCityByPosition(position).then(({ reply, cityData }) => {
      if (!alive || !cityData) return
      const stored = storedCity()
      if (stored && stored.city !== cityData.city) {
        const full = reply.data?.city ?? cityData.city
        AppModel(
          '城市切换',
          `您当前在${full}，是否切换到${full}`,
          () => takeCity(cityData),
          () => {
            store.upCityData(stored)
            reload(1)
          },
        )
      } else {
        takeCity(cityData)
      }
    })
  }

  function locate(): void {
    void uniAppLocation(
      (position) => {
        if (alive) resolveCity(position)
      },
      () => {
        if (!alive) return
        platform.storage.remove('showCityVal')
        // A city the member chose by hand stays stored; one that came from a position is forgotten.
        forgetLocatedCity()
        if (!store.cityData.cityCode) showPopup01.value = true
      },
    )
  }

  function start(isSatrtVal: string | undefined): void {
    hideTabBar()
    if (isSatrtVal !== undefined && isSatrtVal !== '') isSatrt.value = Number(isSatrtVal) !== 0
    reload(0)
    timeout = setTimeout(() => {
      clearTimeout(timeout)
      timeout = ''
      isSatrt.value = false
      hideTabBar()
      timer = 0
    }, timer)
  }

  function shown(): void {
    if (timer === 0) isSatrt.value = false
  }

  function closeTips(): void {
    showTips.value = false
    platform.storage.set('showTipsVal', 1)
  }

  function dispose(): void {
    alive = false
    if (timeout !== '') clearTimeout(timeout)
    timeout = ''
    for (const t of waiting) clearTimeout(t)
    waiting.clear()
  }

  // The city watcher: what a new city (chosen here, on the city page or restored) sets off.
  watch(
    () => store.cityData,
    (now, before) => {
      if (!alive) return
      // A city this logic took itself (restored, or found from the position) has its squad and lists on the way.
      const own = ownCity !== undefined && toRaw(now) === toRaw(ownCity)
      ownCity = undefined
      const had = Boolean(before?.cityCode)
      const has = Boolean(now?.cityCode)
      if (!had && has) {
        if (own) return
        listsFor = now.cityCode
        requests.loadTypes()
        requests.requestSquad()
        locate()
        return
      }
      if (!had && !has) showPopup01.value = true
      else if (had && has && now.cityCode !== before.cityCode && !own) {
        if (hasPosition()) reload(1)
        else AppModel('没有获取到经纬度', '是否重新获取？', locate, () => reload(1))
      }
      showTips.value = false
    },
  )

  // The app came back to the foreground.
  watch(
    () => store.refreshHome,
    (refresh) => {
      if (refresh && alive) reload(1)
    },
  )

  onScopeDispose(dispose)

  return {
    isSatrt,
    showTips,
    showPopup01,
    start,
    shown,
    reload,
    locate,
    askForLocation,
    closeTips,
    later,
    alive: () => alive,
    dispose,
  }
}
