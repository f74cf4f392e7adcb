import { showToast } from 'vant'
import { webSettings as config } from './settings'
import type { LocationPort, Position } from '../types'

/**
 * What the device simulator may pretend about the phone: the location switch turned off, or the
 * permission answered one way; undefined leaves it to the browser.
 */
export const locationOverrides: { serviceOn?: boolean; permission?: number } = {}

/** The platform's error message for a failed browser position. */
export function locationError(error: { code: number; message?: string }): Error {
  // GeolocationPositionError.PERMISSION_DENIED
  if (error.code === 1) return new Error('getLocation:fail auth deny')
  return new Error(`getLocation:fail ${error.message || 'position unavailable'}`)
}

/** A browser position (WGS-84) in the GCJ-02 degrees the app works with (the converter loads on first use). */
export async function toGcj02(latitude: number, longitude: number): Promise<Position> {
  const { default: gcoord } = await import('gcoord')
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude: lat, longitude: lng }
}

/** How long a position may take, the browser's permission prompt included. */
export const LOCATION_TIMEOUT_MS = 20000

/**
 * The browser's position. The browser's own timeout only counts once the member has allowed it, and a
 * prompt left open (or dismissed, on some phones) never calls back at all: after the same 20 s the attempt
 * gives up as a refusal would, and a late answer is ignored.
 */
function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('getLocation:fail 当前浏览器不支持定位'))
      return
    }
    let settled = false
    const settle = (finish: () => void) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      finish()
    }
    const timer = setTimeout(() => settle(() => reject(locationError({ code: 1 }))), LOCATION_TIMEOUT_MS)
    navigator.geolocation.getCurrentPosition(
      (pos) => settle(() => void toGcj02(pos.coords.latitude, pos.coords.longitude).then(resolve, reject)),
      (err) => settle(() => reject(locationError(err))),
      { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: 0 },
    )
  })
}

async function browserPermission(): Promise<number> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    // "prompt" counts as granted here: the browser asks the member when the position is requested.
    return status.state === 'denied' ? -1 : 1
  } catch {
    return 1
  }
}

/** The browser's geolocation, converted to GCJ-02; a browser has no settings screens to open, so it says where they are. */
export function createWebLocation(): LocationPort {
  if (config.deviceSimulator) void import('./simulator/location-section')
  return {
    getLocation: browserPosition,
    isServiceOn: () => Promise.resolve(locationOverrides.serviceOn ?? 'geolocation' in navigator),
    requestPermission: () => (locationOverrides.permission !== undefined ? Promise.resolve(locationOverrides.permission) : browserPermission()),
    openAppSettings: () => {
      showToast({ message: '请在浏览器的网站设置中允许使用位置信息', teleport: '#app-column' })
    },
    openLocationSettings: () => {
      showToast({ message: '请在手机的系统设置中打开位置信息', teleport: '#app-column' })
    },
  }
}
