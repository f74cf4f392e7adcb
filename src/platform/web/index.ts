import type { PageHost } from '../page-host'
import type { Platform } from '../types'
import { createWebClipboard } from './clipboard'
import { createEventBus } from './events'
import { createWebFilePicker } from './filePicker'
import { createWebHttp } from './http'
import { createWebLifecycle } from './lifecycle'
import { createWebLocation } from './location'
import { createWebMap } from './map'
import { createWebMedia } from './media'
import { createWebNfc } from './nfc'
import { createWebNotifications } from './notifications'
import { createWebPayment } from './payment'
import { createWebPhone } from './phone'
import { createWebPush } from './push'
import { createWebScanner } from './scanner'
import { createWebShare } from './share'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebUi } from './ui'
import { createWebUpdates } from './updates'

/** The browser's facilities, with the device simulator standing in where a browser has none. */
export function createWebPlatform(host: PageHost): Platform {
  return {
    pages: host,
    ui: createWebUi(),
    storage: createWebStorage(),
    http: createWebHttp(),
    system: createWebSystem(),
    events: createEventBus(),
    lifecycle: createWebLifecycle(),
    location: createWebLocation(),
    scanner: createWebScanner(),
    payment: createWebPayment(),
    nfc: createWebNfc(),
    media: createWebMedia(),
    share: createWebShare(),
    clipboard: createWebClipboard(),
    phone: createWebPhone(),
    map: createWebMap(),
    updates: createWebUpdates(),
    notifications: createWebNotifications(),
    push: createWebPush(),
    filePicker: createWebFilePicker(),
  }
}
