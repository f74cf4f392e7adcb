/** The chosen city: `cityCode` as text, `city` without its administrative ending. */
export interface CityData {
  cityCode: string
  city: string
}

/** A position in GCJ-02 degrees; both empty texts until known. */
export interface LocationData {
  latitude: number | string
  longitude: number | string
}
