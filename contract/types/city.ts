import type { CityByName, CityByPosition } from '../records/city'

export type { CityByName, CityByPosition }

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
