/*
 * Records the points the app asked to open on a map.
 */
import type { MapPoint, MapPort } from '../types'

export class FakeMap implements MapPort {
  readonly opened: MapPoint[] = []
  openLocation(point: MapPoint): void {
    this.opened.push(point)
  }
}
