import type { UpdatesPort } from '../types'

export function createWebUpdates(): UpdatesPort {
  return {
    installPackage: () => Promise.reject(new Error('install:fail')),
    installApp: () => Promise.reject(new Error('install:fail')),
    restart: () => window.location.reload(),
  }
}
