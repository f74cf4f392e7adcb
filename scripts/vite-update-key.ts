import type { Plugin } from 'vite'

export const UPDATE_KEY_WARNING =
  'VITE_UPDATE_PUBLIC_KEY is not set: this build trusts the development update key, whose private half is in the source. ' +
  'Set VITE_UPDATE_PUBLIC_KEY (and UPDATE_SIGNING_KEY on the server) before handing it to anyone.'

/** Whether a build with these settings should be told that it trusts the development key. */
export function trustsDevelopmentKey(env: Record<string, string | undefined>): boolean {
  // A build with the device simulator is a development build anyway.
  return !env.VITE_UPDATE_PUBLIC_KEY?.trim() && env.VITE_DEVICE_SIMULATOR !== '1'
}

/** Warns at the start of a production build that leaves the update key at its development value. */
export function updateKeyWarning(): Plugin {
  return {
    name: 'qinghe-update-key',
    apply: 'build',
    configResolved(config) {
      if (trustsDevelopmentKey(config.env)) config.logger.warn(`\n⚠ ${UPDATE_KEY_WARNING}\n`)
    },
  }
}
