import { Type as T, type Static } from 'typebox'
import { RECORD } from './record'

/** `data` of POST /api/android/user/getCityCode; `shortName` only for a city the platform serves. */
export const CityByName = T.Object(
  {
    regionId: T.Number(),
    regionName: T.Optional(T.String()),
    shortName: T.Optional(T.String()),
    parentId: T.Optional(T.Number()),
    level: T.Optional(T.Number()),
  },
  RECORD,
)
export type CityByName = Static<typeof CityByName>

/** `data` of POST /api/android/user/location: the full city name (with its ending) and its region id. */
export const CityByPosition = T.Object(
  {
    city: T.String(),
    cityCode: T.Union([T.Number(), T.String()]),
    parentId: T.Optional(T.Number()),
  },
  RECORD,
)
export type CityByPosition = Static<typeof CityByPosition>
