/** Distances between GCJ-02 positions for the store list. */

const EARTH_RADIUS_KM = 6371.0088

export interface Point {
  latitude: number
  longitude: number
}

/** A position from request values, or null when either value is missing or not a valid degree. */
export function pointOf(latitude: unknown, longitude: unknown): Point | null {
  const text = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '')
  const lat = text(latitude)
  const lng = text(longitude)
  if (lat === '' || lng === '') return null
  const la = Number(lat)
  const lo = Number(lng)
  if (!Number.isFinite(la) || !Number.isFinite(lo) || Math.abs(la) > 90 || Math.abs(lo) > 180) return null
  return { latitude: la, longitude: lo }
}

/** Great-circle distance in km (haversine); close enough for a list of nearby shops. */
export function distanceKm(a: Point, b: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The distance text the app shows as received: two decimals below 10 km, one above. */
export function distanceText(km: number): string {
  return `${km < 10 ? km.toFixed(2) : km.toFixed(1)}km`
}
