import type { ScannerPort } from '../types'

export class FakeScanner implements ScannerPort {
  /** The next scan's outcome: a text, or an Error for cancel/failure. */
  next: string | Error = new Error('scanCode:fail cancel')
  calls = 0
  scanCode(): Promise<{ result: string }> {
    this.calls++
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve({ result: this.next })
  }
}
