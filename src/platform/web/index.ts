/*
 * Builds the browser's set of platform ports: one call puts the settings in place, runs a factory
 * for each port and returns the results in a single object, beside the page host it was given.
 * Five of the ports come wrapped in lazyPort, whose proxy imports the real implementation and
 * forwards calls to it; the others are created on the spot.
 */
import type { PageHost } from '../page-host'
import type { FilePickerPort, MediaPort, Platform, ScannerPort, SharePort, SpeechPort } from '../types'
import { createWebClipboard } from './clipboard'
import { createWebDisplay } from './display'
import { createEventBus } from './events'
import { createWebHttp } from './http'
import { createWebLifecycle } from './lifecycle'
import { createWebLocation } from './location'
import { createWebMap } from './map'
import { createWebNetwork } from './network'
import { createWebNfc } from './nfc'
import { createWebNotifications } from './notifications'
import { createWebPayment } from './payment'
import { createWebPhone } from './phone'
import { createWebPush } from './push'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebUi } from './ui'
import { createWebUpdates } from './updates'
import { lazyPort } from './lazy-port'
import { useWebSettings, type WebSettings } from './settings'

export type { WebSettings } from './settings'

/** The browser's facilities, with the device simulator standing in where a browser has none. */
export function createWebPlatform(host: PageHost, settings: WebSettings): Platform {
  // Has to run before the factories: createWebMap takes mapSite as its default argument, and
  // createWebNfc, createWebLocation and createWebPush check deviceSimulator while they are being
  // created, so settings given later would be missed.
  useWebSettings(settings)
  // With the device simulator the facilities load at once, so that its controls are there from the start.
  const eager = settings.deviceSimulator
  // With eager true, the wrapped ports start their import while this object is built; with false,
  // the first method call starts it. Speech passes no flag, so it waits for its first call even
  // with the simulator.
  return {
    pages: host,
    ui: createWebUi(),
    storage: createWebStorage(),
    http: createWebHttp(),
    system: createWebSystem(),
    events: createEventBus(),
    lifecycle: createWebLifecycle(),
    location: createWebLocation(),
    scanner: lazyPort<ScannerPort>(() => import('./scanner').then((m) => m.createWebScanner()), eager),
    payment: createWebPayment(),
    nfc: createWebNfc(),
    media: lazyPort<MediaPort>(() => import('./media').then((m) => m.createWebMedia()), eager),
    share: lazyPort<SharePort>(() => import('./share').then((m) => m.createWebShare()), eager),
    clipboard: createWebClipboard(),
    phone: createWebPhone(),
    map: createWebMap(),
    updates: createWebUpdates(),
    notifications: createWebNotifications(),
    push: createWebPush(),
    filePicker: lazyPort<FilePickerPort>(() => import('./filePicker').then((m) => m.createWebFilePicker()), eager),
    display: createWebDisplay(),
    network: createWebNetwork(),
    // Loaded by the first page that reads aloud (or the first spoken prompt).
    speech: lazyPort<SpeechPort>(() => import('./speech').then((m) => m.createWebSpeech())),
  }
}
