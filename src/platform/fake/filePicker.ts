import type { FilePickerPort, LocalFile, PickFilesOptions } from '../types'

export class FakeFilePicker implements FilePickerPort {
  next: LocalFile[] | Error = new Error('cancel')
  readonly calls: PickFilesOptions[] = []
  pick(options: PickFilesOptions): Promise<LocalFile[]> {
    this.calls.push(options)
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next)
  }
}
