import type { DisplayPort } from '../types'

/** Records the 长辈版 switch as the root of the page would carry it. */
export class FakeDisplay implements DisplayPort {
  elderMode = false
  /** Every switch, in order. */
  readonly changes: boolean[] = []

  setElderMode(on: boolean): Promise<void> {
    this.elderMode = on
    this.changes.push(on)
    return Promise.resolve()
  }
}
