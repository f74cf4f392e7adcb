/*
 * Answers location calls from fields the test sets, and records how often a position was asked for
 * and which settings screens were opened.
 */
import type { LocationPort, Position } from '../types'

export class FakeLocation implements LocationPort {
  position: Position | Error = new Error('getLocation:fail')
  serviceOn = true
  permission = 1
  readonly opened: string[] = []
  calls = 0
  getLocation(): Promise<Position> {
    this.calls++
    // An Error held in `position` rejects; otherwise the caller gets a shallow copy, so changing
    // its fields leaves the preset alone.
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve({ ...this.position })
  }
  isServiceOn(): Promise<boolean> {
    return Promise.resolve(this.serviceOn)
  }
  requestPermission(): Promise<number> {
    return Promise.resolve(this.permission)
  }
  openAppSettings(): void {
    this.opened.push('app-settings')
  }
  openLocationSettings(): void {
    this.opened.push('location-settings')
  }
}
