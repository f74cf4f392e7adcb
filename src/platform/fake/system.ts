/*
 * Answers device information from a preset the test can replace, as a shallow copy.
 */
import type { SystemInfo, SystemPort } from '../types'

export class FakeSystem implements SystemPort {
  value: SystemInfo = { platform: 'android', statusBarHeight: 24, windowHeight: 667, windowWidth: 375, appVersion: '1.0.18', appVersionCode: 101 }
  info(): SystemInfo {
    return { ...this.value }
  }
}
