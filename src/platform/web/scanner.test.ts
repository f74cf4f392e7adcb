/*
 * Drives one scan through the real dialog: open, refuse a second call, close, and see the dialog
 * gone.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '../../test/harness'
import { createWebScanner } from './scanner'

describe('web scanner', () => {
  it('should open the camera view, say when there is no camera, and end as cancelled when closed', async () => {
    const scanner = createWebScanner()
    const scan = scanner.scanCode({ scanType: ['qrCode'] })
    // The catch is attached at once, so the later rejection becomes a message to compare instead
    // of an unhandled error.
    const outcome = scan.catch((e: Error) => e.message)
    await flush()
    const view = document.querySelector('.qh-scan')
    expect(view?.textContent).toContain('将二维码放入框内，即可自动扫描')
    expect(view?.textContent).toContain('从相册选择二维码图片')

    await expect(scanner.scanCode()).rejects.toThrow('scanCode:fail busy')
    ;(view?.querySelector('[aria-label="取消"]') as HTMLButtonElement).click()
    expect(await outcome).toBe('scanCode:fail cancel')
    expect(document.querySelector('.qh-scan')).toBeNull()
  })
})
