/*
 * Builds a complete platform for one test: a page host over an in-memory address history, plus a
 * new instance of each device fake. The same instances go into `platform` and into the returned
 * record, so what a test sets on a fake is what code using the platform meets. The event bus comes
 * from the web platform.
 */
import { MemoryHistory, PageHost, type PageDef } from '../page-host'
import type { Platform } from '../types'
import { createEventBus } from '../web/events'
import {
  FakeClipboard,
  FakeDisplay,
  FakeFilePicker,
  FakeLifecycle,
  FakeLocation,
  FakeMap,
  FakeMedia,
  FakeNetwork,
  FakeNfc,
  FakeNotifications,
  FakePayment,
  FakePhone,
  FakePush,
  FakeScanner,
  FakeShare,
  FakeSpeech,
  FakeSystem,
  FakeUpdates,
} from './devices'
import { ScriptedServer } from './http'
import { FakeStorage } from './storage'
import { FakeUi } from './ui'

export * from './devices'
export { ScriptedServer, type SentRequest, type Scripted } from './http'
export { FakeStorage } from './storage'
export { FakeUi, type FakeDialog } from './ui'

/** Every facility as an in-memory fake, reachable with its own type for the test to program. */
export function createFakePlatform(table: PageDef[], startUrl = '') {
  const history = new MemoryHistory(startUrl)
  const host = new PageHost(table, history)
  const devices = {
    ui: new FakeUi(),
    storage: new FakeStorage(),
    http: new ScriptedServer(),
    system: new FakeSystem(),
    events: createEventBus(),
    lifecycle: new FakeLifecycle(),
    location: new FakeLocation(),
    scanner: new FakeScanner(),
    payment: new FakePayment(),
    nfc: new FakeNfc(),
    media: new FakeMedia(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    phone: new FakePhone(),
    map: new FakeMap(),
    updates: new FakeUpdates(),
    notifications: new FakeNotifications(),
    push: new FakePush(),
    filePicker: new FakeFilePicker(),
    display: new FakeDisplay(),
    network: new FakeNetwork(),
    speech: new FakeSpeech(),
  }
  // The spread copies references only: programming a fake changes both views, but assigning a new
  // object to a property of the returned record leaves `platform` with the old one.
  const platform: Platform = { pages: host, ...devices }
  return { platform, host, history, ...devices }
}

/**
 * Inferred so that members outside the port types, such as `http.sent`, stay visible to tests.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>
