import type { LocationPort } from '../types'

// Browser geolocation comes with the location work; until then no position can be had.
export function createWebLocation(): LocationPort {
  return {
    getLocation: () => Promise.reject(new Error('getLocation:fail')),
    isServiceOn: () => Promise.resolve(true),
    requestPermission: () => Promise.resolve(1),
    openAppSettings: () => {},
    openLocationSettings: () => {},
  }
}
