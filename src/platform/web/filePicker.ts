import type { FilePickerPort } from '../types'

export function createWebFilePicker(): FilePickerPort {
  return { pick: () => Promise.reject(new Error('pick:fail')) }
}
