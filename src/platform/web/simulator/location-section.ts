import { createWebLocation, locationOverrides } from '../location'
import LocationPanel from './location-panel.vue'
import { registerSection } from './registry'

/** The phone's location switch and permission as the desk sets them, and a position read on demand. */
export const locationApi = {
  /** false: the location service is off; undefined: as the browser has it. */
  setServiceOn(on: boolean | undefined): void {
    locationOverrides.serviceOn = on
  },
  /** 1 granted, 0 or -1 refused; undefined: as the browser has it. */
  setPermission(answer: number | undefined): void {
    locationOverrides.permission = answer
  },
  /** The position the app would get now (GCJ-02), or the error message. */
  async locate(): Promise<{ latitude: number; longitude: number } | { error: string }> {
    try {
      return await createWebLocation().getLocation()
    } catch (e) {
      return { error: e instanceof Error ? e.message : String(e) }
    }
  },
}

registerSection({ key: 'location', title: '定位', panel: LocationPanel, api: locationApi })
