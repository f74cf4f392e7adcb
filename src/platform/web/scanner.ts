import type { ScannerPort } from '../types'

export function createWebScanner(): ScannerPort {
  return { scanCode: () => Promise.reject(new Error('scanCode:fail')) }
}
