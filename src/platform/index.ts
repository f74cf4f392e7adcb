import type { Platform } from './types'

let current: Platform | undefined

/** Installs the phone's facilities; start-up installs the web ones, tests the fake ones. */
export function installPlatform(p: Platform): void {
  current = p
}

/** The installed facilities. Pages and common modules reach the phone only through this. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: string | symbol) {
    if (!current) throw new Error('platform not installed')
    return current[key as keyof Platform]
  },
})
