import type { MapPort } from '../types'

export function createWebMap(): MapPort {
  return { openLocation: () => {} }
}
