// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageSourcesOf } from './vite-page-sources'
import { trustsDevelopmentKey } from './vite-update-key'

describe('the sites a build opens', () => {
  it('lists the framed sites of the defaults, and no picture or API site of its own', () => {
    // With nothing set, each framed site falls back to its default, while pictures and API calls
    // have none and stay empty.
    expect(pageSourcesOf({})).toEqual({
      frames: ['https://www.mva.gov.cn', 'https://www.12348.gov.cn', 'https://work.weixin.qq.com'],
      pictures: [],
      connect: [],
    })
  })

  it('follows the settings, by origin, once each, leaving out what is no web address', () => {
    // The first site and the chat share an origin, so they are listed once. The `javascript:`
    // address still replaces its default and is then dropped, which leaves one frame; the API
    // origin keeps its port.
    const sources = pageSourcesOf({
      VITE_OUTSIDE_SITE_1: 'https://help.example.cn/a/b?c=1',
      VITE_OUTSIDE_SITE_2: 'javascript:alert(1)',
      VITE_SERVICE_CHAT_URL: 'https://help.example.cn/chat',
      VITE_IMAGE_BASE: 'https://img.example.cn/qinghe/',
      VITE_SERVER_ORIGIN: 'http://10.0.0.2:8080',
    })
    expect(sources).toEqual({ frames: ['https://help.example.cn'], pictures: ['https://img.example.cn'], connect: ['http://10.0.0.2:8080'] })
    // A path on the app's own site has no origin to allow.
    expect(pageSourcesOf({ VITE_IMAGE_BASE: '/pictures/' }).pictures).toEqual([])
  })
})

describe('the development update key', () => {
  // A blank key counts as no key; a key of 64 hex digits or the simulator setting ends the
  // warning.
  it.each([
    [{}, true],
    [{ VITE_UPDATE_PUBLIC_KEY: ' ' }, true],
    [{ VITE_UPDATE_PUBLIC_KEY: 'ab'.repeat(32) }, false],
    [{ VITE_DEVICE_SIMULATOR: '1' }, false],
  ])('is warned about for the settings %o: %s', (env, warned) => {
    expect(trustsDevelopmentKey(env)).toBe(warned)
  })
})
