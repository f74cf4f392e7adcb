/*
 * Opens a temporary file input and turns the chosen files into LocalFile records; the input is
 * removed on either outcome, and a cancelled choice rejects with the error "cancel".
 */
import type { FilePickerPort, LocalFile, PickFilesOptions } from '../types'

/** The accept list of the chooser: the extensions, or any picture. */
export function acceptOf(options: PickFilesOptions): string {
  // Extensions win over the images flag: ['pdf', 'doc'] gives ".pdf,.doc".
  if (options.extensions.length > 0) return options.extensions.map((e) => `.${e}`).join(',')
  return options.images ? 'image/*' : ''
}

/** The browser's file chooser: a real `<input type=file>`, opened from the member's tap. */
export function createWebFilePicker(): FilePickerPort {
  return {
    pick(options) {
      return new Promise<LocalFile[]>((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = acceptOf(options)
        input.multiple = options.count > 1
        input.style.display = 'none'
        document.body.appendChild(input)
        const done = () => input.remove()
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? [])
          done()
          // A change that leaves no files counts as a cancel, so a resolved list has at least one
          // file.
          if (files.length === 0) return reject(new Error('cancel'))
          // Each path is an object URL, valid until it is revoked or the page goes away.
          resolve(files.map((file) => ({ path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type, blob: file })))
        })
        input.addEventListener('cancel', () => {
          done()
          reject(new Error('cancel'))
        })
        input.click()
      })
    },
  }
}
