import type { FilePickerPort, LocalFile, PickFilesOptions } from '../types'

/** A chosen file of a test: a picture or document of the given size (bytes). */
export function fakeFile(name: string, size = 2048): LocalFile {
  const ext = name.split('.').pop()?.toLowerCase() ?? ''
  const type = ['png', 'jpg', 'jpeg', 'gif', 'webp'].includes(ext) ? `image/${ext === 'jpg' ? 'jpeg' : ext}` : 'application/octet-stream'
  return { path: `blob:fake/${name}`, name, size, type }
}

export class FakeFilePicker implements FilePickerPort {
  /** What the next choice answers; an Error means the member cancelled. */
  next: LocalFile[] | Error = new Error('cancel')
  readonly calls: PickFilesOptions[] = []
  /** The member will choose these files (by name, or as files) the next time. */
  choose(...files: (string | LocalFile)[]): this {
    this.next = files.map((f) => (typeof f === 'string' ? fakeFile(f) : f))
    return this
  }
  pick(options: PickFilesOptions): Promise<LocalFile[]> {
    this.calls.push(options)
    const answer = this.next
    this.next = new Error('cancel')
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  }
}
