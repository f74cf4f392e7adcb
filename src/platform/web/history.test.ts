/*
 * Checks how HashHistory reads the address bar back into the app's own address, both for links
 * opened from outside and for addresses it pushed itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HashHistory } from './history'

describe('address history', () => {
  // Also clears the entry's state, so the next instance starts at position 0.
  afterEach(() => window.history.replaceState(null, '', '#'))

  it.each([
    [
      'an escape the opener wrote stays',
      '/pages/show-video/show-video?videoSrc=a%3Fx%3D1%26b%3D%25E4%25B8%25AD',
      '/pages/show-video/show-video?videoSrc=a%3Fx%3D1%26b%3D%25E4%25B8%25AD',
    ],
    ['Chinese the browser encoded comes back', '/pages/search/search?keyword=%E8%80%81%E5%85%B5', '/pages/search/search?keyword=老兵'],
    ['a broken sequence stays as it stands', '/pages/search/search?keyword=%E8%80', '/pages/search/search?keyword=%E8%80'],
    ['an address outside the app is none', '/other', ''],
  ])('should read the opened address: %s', (_name, hash, opened) => {
    window.history.replaceState(null, '', `#${hash}`)
    expect(new HashHistory().initial()).toBe(opened)
  })

  it('should give back after a reload the address the app wrote', () => {
    const history = new HashHistory()
    // The value's own "%E4" becomes "%25E4", which decoding must leave alone.
    const url = `/pages/show-video/show-video?videoSrc=${encodeURIComponent('seed/v.webm?a=1&b=%E4%B8%AD')}`
    history.push(url)
    // A second instance over the same address stands for the reloaded page.
    expect(new HashHistory().initial()).toBe(url)
  })
})
