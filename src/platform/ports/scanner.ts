export interface ScanResult {
  result: string
}

export interface ScannerPort {
  /** Resolves with the scanned text; rejects with an Error ("cancel" or a failure text). */
  scanCode(): Promise<ScanResult>
}
