/**
 * Opens a place by its coordinates; its name and address may be absent.
 */
export interface MapPoint {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface MapPort {
  openLocation(point: MapPoint): void
}
