/** The message of a good read. */
export const SCAN_OK = 'scanCode:ok'

export interface ScanOptions {
  /** Kinds of code to recognise; the web scanner reads QR codes only. */
  scanType?: ('qrCode' | 'barCode')[]
  /** Play the scan sound on a read. */
  sound?: boolean
}

export interface ScanResult {
  /** The text of the code. */
  result: string
  /** "scanCode:ok" for a good read; anything else is a read the platform did not confirm. */
  errMsg: string
}

export interface ScannerPort {
  /** Resolves with the read; rejects with an Error ("scanCode:fail cancel" or a failure text). */
  scanCode(options?: ScanOptions): Promise<ScanResult>
}
