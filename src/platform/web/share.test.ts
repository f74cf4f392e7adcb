/*
 * Checks which way a link leaves the browser by replacing the global navigator: through the share
 * sheet, through the clipboard, or not at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ShareOptions } from '../types'
import { createWebShare } from './share'

const LINK: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  title: '青禾家园',
  summary: '青禾家园,点击了解',
  href: 'https://qinghe.example.com/#/x',
}

afterEach(() => {
  // Puts the real navigator back, so one test's stub can't decide the path taken in the next.
  vi.unstubAllGlobals()
})

describe('web share', () => {
  it("should use the browser's share sheet where there is one", async () => {
    const share = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { ...navigator, share })
    expect(await createWebShare().share(LINK)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: '青禾家园', text: '青禾家园,点击了解', url: LINK.href })
  })

  it('should copy the link where there is no share sheet, and fail without a link', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // This stub has no share function, which is what sends the call to the clipboard.
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    expect(await createWebShare().share(LINK)).toBe('copied')
    expect(writeText).toHaveBeenCalledWith(LINK.href)
    // An empty href is refused before the clipboard is touched.
    await expect(createWebShare().share({ ...LINK, href: '' })).rejects.toThrow('share:fail')
  })

  it('should offer no WeChat, so the customer-service page opens instead', async () => {
    expect(await createWebShare().getProviders()).toEqual([])
    await expect(createWebShare().openCustomerServiceChat('ww', 'https://x')).rejects.toThrow()
  })
})
