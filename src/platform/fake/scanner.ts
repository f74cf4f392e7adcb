import { SCAN_OK } from '../ports/scanner'
import type { ScannerPort, ScanOptions, ScanResult } from '../types'

export class FakeScanner implements ScannerPort {
  /** The next scan's outcome: a text (a good read), a whole result, or an Error for cancel/failure. */
  next: string | ScanResult | Error = new Error('scanCode:fail cancel')
  calls = 0
  lastOptions: ScanOptions | undefined
  scanCode(options?: ScanOptions): Promise<ScanResult> {
    this.calls++
    this.lastOptions = options
    const next = this.next
    if (next instanceof Error) return Promise.reject(next)
    return Promise.resolve(typeof next === 'string' ? { result: next, errMsg: SCAN_OK } : { ...next })
  }
}
