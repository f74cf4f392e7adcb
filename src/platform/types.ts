import type { ClipboardPort } from './ports/clipboard'
import type { DisplayPort } from './ports/display'
import type { EventsPort } from './ports/events'
import type { FilePickerPort } from './ports/filePicker'
import type { HttpPort } from './ports/http'
import type { LifecyclePort } from './ports/lifecycle'
import type { LocationPort } from './ports/location'
import type { MapPort } from './ports/map'
import type { MediaPort } from './ports/media'
import type { NetworkPort } from './ports/network'
import type { NfcPort } from './ports/nfc'
import type { NotificationsPort } from './ports/notifications'
import type { PagesPort } from './ports/pages'
import type { PaymentPort } from './ports/payment'
import type { PhonePort } from './ports/phone'
import type { PushPort } from './ports/push'
import type { ScannerPort } from './ports/scanner'
import type { SharePort } from './ports/share'
import type { SpeechPort } from './ports/speech'
import type { StoragePort } from './ports/storage'
import type { SystemPort } from './ports/system'
import type { UiPort } from './ports/ui'
import type { UpdatesPort } from './ports/updates'

export type * from './ports/clipboard'
export type * from './ports/display'
export type * from './ports/events'
export type * from './ports/filePicker'
export type * from './ports/http'
export type * from './ports/lifecycle'
export type * from './ports/location'
export type * from './ports/map'
export type * from './ports/media'
export type * from './ports/network'
export type * from './ports/nfc'
export type * from './ports/notifications'
export type * from './ports/pages'
export type * from './ports/payment'
export type * from './ports/phone'
export type * from './ports/push'
export type * from './ports/scanner'
export type * from './ports/share'
export type * from './ports/speech'
export type * from './ports/storage'
export type * from './ports/system'
export type * from './ports/ui'
export type * from './ports/updates'

/** The phone's facilities. The page host provides `pages`; the rest come from web or fake. */
export interface Platform {
  pages: PagesPort
  ui: UiPort
  storage: StoragePort
  http: HttpPort
  system: SystemPort
  events: EventsPort
  lifecycle: LifecyclePort
  location: LocationPort
  scanner: ScannerPort
  payment: PaymentPort
  nfc: NfcPort
  media: MediaPort
  share: SharePort
  clipboard: ClipboardPort
  phone: PhonePort
  map: MapPort
  updates: UpdatesPort
  notifications: NotificationsPort
  push: PushPort
  filePicker: FilePickerPort
  display: DisplayPort
  network: NetworkPort
  speech: SpeechPort
}

export type Devices = Omit<Platform, 'pages'>
