import type { ChooseImageOptions, LocalFile, MediaPort } from '../types'

export function fakeFile(name: string, size = 1024, type = 'image/png'): LocalFile {
  return { path: `blob:fake/${name}`, name, size, type }
}

export class FakeMedia implements MediaPort {
  /** Files the next pick returns, or an Error (cancel). */
  next: LocalFile[] | Error = new Error('chooseImage:fail cancel')
  readonly chooseCalls: ChooseImageOptions[] = []
  readonly saved: LocalFile[] = []
  readonly drawings: { width: number; height: number; items: unknown[] }[] = []
  chooseImage(options: ChooseImageOptions): Promise<LocalFile[]> {
    this.chooseCalls.push(options)
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next)
  }
  saveImageToAlbum(file: LocalFile): Promise<void> {
    this.saved.push(file)
    return Promise.resolve()
  }
  drawToImage(width: number, height: number, items: unknown[]): Promise<LocalFile> {
    this.drawings.push({ width, height, items })
    return Promise.resolve(fakeFile(`poster-${this.drawings.length}.png`))
  }
}
