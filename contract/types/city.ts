/** The chosen city: `cityCode` as text, `city` without its administrative ending. */
export interface CityData {
  cityCode: string
  city: string
}

/** A position in GCJ-02 degrees; both empty texts until known (texts with six decimals on iPhone). */
export interface LocationData {
  latitude: number | string
  longitude: number | string
}

/** One letter of the city index: the cities whose pinyin begins with it, as shown and sent to the server. */
export interface CityGroup {
  letter: string
  list: string[]
}

/** `data` of POST /api/android/user/getCityCode; `shortName` only for a city the platform serves. */
export interface CityByName {
  regionId: number
  regionName?: string
  shortName?: string
  parentId?: number
  level?: number
}

/** `data` of POST /api/android/user/location: the full city name (with its ending) and its region id. */
export interface CityByPosition {
  city: string
  cityCode: number | string
  parentId?: number
}
