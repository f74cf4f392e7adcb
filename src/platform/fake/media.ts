import type { ChooseImageOptions, DrawStep, LocalFile, MediaPort } from '../types'
// One maker of test files for the album and the file picker.
import { fakeFile } from './filePicker'

/** The album, the camera and the drawing surface: picks what the test set, records saves and drawings. */
export class FakeMedia implements MediaPort {
  /** Files the next pick returns, or an Error (cancel). */
  next: LocalFile[] | Error = new Error('chooseImage:fail cancel')
  readonly chooseCalls: ChooseImageOptions[] = []
  readonly saved: LocalFile[] = []
  /** An Error makes the next saves fail. */
  saveFailure: Error | null = null
  /** An Error makes the next exports fail. */
  drawFailure: Error | null = null
  readonly drawings: { width: number; height: number; steps: DrawStep[] }[] = []
  chooseImage(options: ChooseImageOptions): Promise<LocalFile[]> {
    this.chooseCalls.push(options)
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next)
  }
  saveImageToAlbum(file: LocalFile): Promise<void> {
    if (this.saveFailure) return Promise.reject(this.saveFailure)
    this.saved.push(file)
    return Promise.resolve()
  }
  drawToImage(width: number, height: number, steps: DrawStep[]): Promise<LocalFile> {
    this.drawings.push({ width, height, steps })
    if (this.drawFailure) return Promise.reject(this.drawFailure)
    return Promise.resolve(fakeFile(`poster-${this.drawings.length}.png`))
  }
}
