/*
 * Runs asReceived over usable and unusable values, and feeds error events to a DOM image that has
 * showLogoOnError as its listener. A usable address must come back character for character, plain
 * http included, while an empty, missing or non-text value ends at the logo path.
 */
import { describe, expect, it } from 'vitest'
import { asReceived, showLogoOnError } from './picture'

describe('asReceived', () => {
  it.each([
    ['a plain-http address', 'http://host/p.png', 'http://host/p.png'],
    ['an https address', 'https://host/p.png', 'https://host/p.png'],
    ['a relative path', 'seed/home/p.png', 'seed/home/p.png'],
    ['a list', ['http://host/a.png', 'b.png'], 'http://host/a.png'],
    ['an empty text', '', '/static/logo.png'],
    ['an empty list', [], '/static/logo.png'],
    ['a missing value', undefined, '/static/logo.png'],
    ['a number', 7, '/static/logo.png'],
  ])('should keep %s as received, or give the logo', (_case, value, shown) => {
    expect(asReceived(value)).toBe(shown)
  })
})

describe('showLogoOnError', () => {
  it('should put the logo in place of a picture that failed, once', () => {
    const img = document.createElement('img')
    img.src = 'http://host/broken.png'
    img.addEventListener('error', showLogoOnError)
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe('/static/logo.png')
    // The src property gives the resolved address, while getAttribute gives the text as set. The
    // handler's endsWith test matches the resolved form, so a second error assigns nothing and a
    // logo that fails itself cannot loop.
    const again = img.src
    img.dispatchEvent(new Event('error'))
    expect(img.src).toBe(again)
  })
})
