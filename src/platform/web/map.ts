import { webSettings as config } from './settings'
import type { MapPoint, MapPort } from '../types'

/** The map site's address for a place: {lat}, {lng}, {name} and {address} of the setting filled in, encoded. */
export function mapPageUrl(site: string, point: MapPoint): string {
  const values: Record<string, string> = {
    lat: String(point.latitude),
    lng: String(point.longitude),
    name: point.name ?? '',
    address: point.address ?? '',
  }
  return site.replace(/\{(lat|lng|name|address)\}/g, (_, key: string) => encodeURIComponent(values[key] ?? ''))
}

/** Opens an outside map page (the `mapSite` setting) at the coordinate in a new window. */
export function createWebMap(site: string = config.mapSite): MapPort {
  return {
    openLocation(point) {
      if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return
      window.open(mapPageUrl(site, point), '_blank', 'noopener')
    },
  }
}
