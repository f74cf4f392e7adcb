import { platform } from '../platform'
import type { ApiReply } from '../../contract/types/api'
import type { CityByPosition, CityData, LocationData } from '../../contract/types/city'
import { POST } from './request'
import { delCityStr } from './util'

/** The Android permission the position needs. */
export const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION'

/** Toasts for the platform's known location errors; any other error is "手机定位失败". */
const KNOWN_ERRORS: Record<string, string> = {
  'getLocation:fail 频繁调用会增加电量损耗，可考虑使用 wx.onLocationChange 监听地理位置变化': '请勿频繁定位',
  'getLocation:fail auth deny': '无法定位，请重新获取位置信息',
  'getLocation:fail:ERROR_NOCELL&WIFI_LOCATIONSWITCHOFF': '请开启手机定位服务',
}

/** The last position obtained; empty texts, like the store's, until the first success. */
const lastPosition: LocationData = { latitude: '', longitude: '' }

/** Six decimals as text, the form positions take on iPhone (22.5430961 gives "22.543096"). */
export function sixDecimals(degrees: number): string {
  return degrees.toFixed(6)
}

function confirmThen(title: string, content: string, action: () => void): void {
  void platform.ui.showModal({ title, content, confirmText: '确认', cancelText: '取消' }).then((answer) => {
    if (answer.confirm) action()
  })
}

/**
 * Obtains the phone's position (GCJ-02) with its prompts and calls exactly one of the callbacks once:
 *
 * - the location service off: the confirm "您还没有打开位置信息功能" (确认 opens the system's location
 *   settings) and at once `onFailure`;
 * - the permission refused: the confirm "请打开APP位置权限" (确认 opens the app's permission settings)
 *   and at once `onFailure`;
 * - a position: `onPosition` with it (on iPhone as texts with six decimals);
 * - a known location error: its toast and `onFailure`;
 * - any other error: the toast "手机定位失败" and `onPosition` with the last position obtained, whose
 *   fields are empty texts when there was none (test `latitude` for emptiness).
 *
 * A caller without `onFailure` learns nothing of a failed attempt. Each call gets its own copy of the record.
 */
export async function uniAppLocation(onPosition: (position: LocationData) => void, onFailure?: () => void): Promise<void> {
  const serviceOn = await platform.location.isServiceOn().catch(() => false)
  if (!serviceOn) {
    confirmThen('提示', '您还没有打开位置信息功能', () => platform.location.openLocationSettings())
    onFailure?.()
    return
  }
  const answer = await platform.location.requestPermission().catch(() => 0)
  if (answer !== 1) {
    confirmThen('请打开APP位置权限', "点击'权限'->'位置信息'->'允许'", () => platform.location.openAppSettings())
    onFailure?.()
    return
  }
  try {
    const position = await platform.location.getLocation()
    const ios = platform.system.info().platform === 'ios'
    lastPosition.longitude = ios ? sixDecimals(position.longitude) : position.longitude
    lastPosition.latitude = ios ? sixDecimals(position.latitude) : position.latitude
    onPosition({ ...lastPosition })
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error)
    const known = KNOWN_ERRORS[message]
    platform.ui.showToast(known ?? '手机定位失败', { icon: 'none' })
    if (known) onFailure?.()
    else onPosition({ ...lastPosition })
  }
}

/**
 * City by position: POST /api/android/user/location. On code 200 `cityData` is the city with its region
 * id as text and its name without the administrative ending; `reply.data.city` keeps the full name.
 */
export async function findCityByPosition(position: LocationData): Promise<{ reply: ApiReply<CityByPosition>; cityData?: CityData }> {
  const reply = await POST('/api/android/user/location', { latitude: position.latitude, longitude: position.longitude })
  const data = reply.code === 200 ? reply.data : undefined
  if (!data || typeof data.city !== 'string') return { reply }
  return { reply, cityData: { cityCode: String(data.cityCode), city: delCityStr(data.city) } }
}

/**
 * City by name: POST /api/android/user/getCityCode. `open` is true with the city's `cityData` when the
 * platform serves it, false when the server knows it but does not (code 200 without `shortName`), and
 * undefined on any other reply.
 */
export async function findCityByName(name: string): Promise<{ open?: boolean; cityData?: CityData }> {
  const reply = await POST('/api/android/user/getCityCode', { isLoad: true, name, level: 2 })
  if (reply.code !== 200) return {}
  const data = reply.data
  if (data && typeof data.shortName === 'string' && data.shortName !== '') {
    return { open: true, cityData: { cityCode: String(data.regionId), city: data.shortName } }
  }
  return { open: false }
}

/** Storage key: the `cityCode` of the city the member last chose by hand on the city page. */
export const CITY_BY_HAND = 'upCityByHand'

function storedCityCode(): string | undefined {
  const stored = platform.storage.get<Partial<CityData>>('upCityData')
  return stored && typeof stored === 'object' && stored.cityCode !== undefined && stored.cityCode !== null ? String(stored.cityCode) : undefined
}

/** Stores a city the member chose by hand; a later failure to locate leaves it stored. */
export function keepChosenCity(city: CityData): void {
  platform.storage.set('upCityData', city)
  platform.storage.set(CITY_BY_HAND, city.cityCode)
}

/** Stores a city found from the position; a city the member had chosen by hand loses that mark unless it is the same. */
export function keepLocatedCity(city: CityData): void {
  platform.storage.set('upCityData', city)
  if (platform.storage.get(CITY_BY_HAND) !== city.cityCode) platform.storage.remove(CITY_BY_HAND)
}

/** No position can be had: forget a stored city that came from a position; one chosen by hand stays. */
export function forgetLocatedCity(): void {
  const code = storedCityCode()
  if (code !== undefined && code !== '' && platform.storage.get(CITY_BY_HAND) === code) return
  platform.storage.remove('upCityData')
  platform.storage.remove(CITY_BY_HAND)
}

/** Forgets the last position (for tests that start the app afresh). */
export function resetLastPosition(): void {
  lastPosition.latitude = ''
  lastPosition.longitude = ''
}
