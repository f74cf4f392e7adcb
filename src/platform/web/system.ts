/*
 * Tells the app which platform it runs on, the window's size and the build's version. Everything
 * is read anew when info() is called, so a resize shows in the next call.
 */
import { webSettings as config } from './settings'
import type { SystemPort } from '../types'

export const PLATFORM_OVERRIDE_KEY = '__device_platform'

/** "android" or "ios" from the browser's user agent (or the device simulator's choice), any other name otherwise. */
export function platformFromAgent(agent: string): string {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

export function createWebSystem(): SystemPort {
  return {
    info() {
      // The stored choice counts only while deviceSimulator is on; null or an empty text falls
      // through to the user agent.
      const override = config.deviceSimulator ? window.sessionStorage.getItem(PLATFORM_OVERRIDE_KEY) : null
      return {
        platform: override || platformFromAgent(navigator.userAgent),
        statusBarHeight: 0,
        windowHeight: window.innerHeight,
        windowWidth: Math.min(window.innerWidth, 480),
        appVersion: config.appVersionName,
        appVersionCode: config.appVersionCode,
      }
    },
  }
}
