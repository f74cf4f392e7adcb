/*
 * Checks how the map address is filled in from the site template and when a window is opened for
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebMap, mapPageUrl } from './map'

const SITE = 'https://uri.amap.com/marker?position={lng},{lat}&name={name}&coordinate=gaode'

describe('web map', () => {
  afterEach(() => vi.restoreAllMocks())

  it('should fill the map site with the coordinate and an encoded name', () => {
    // The template puts longitude first, and "&" and "#" must be encoded or they would cut the
    // name short.
    expect(mapPageUrl(SITE, { latitude: 22.5367, longitude: 114.0555, name: '鱼&肉 馆#1' })).toBe(
      'https://uri.amap.com/marker?position=114.0555,22.5367&name=%E9%B1%BC%26%E8%82%89%20%E9%A6%86%231&coordinate=gaode',
    )
  })

  it('should open the map page in a new window, and nothing for a coordinate that is not a number', () => {
    // Replaces the real window.open, so the test only records the call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const map = createWebMap(SITE)
    map.openLocation({ latitude: Number.NaN, longitude: Number('x') })
    expect(open).not.toHaveBeenCalled()
    map.openLocation({ latitude: 41.1, longitude: 121.13 })
    // A missing name fills its placeholder with nothing.
    expect(open).toHaveBeenCalledWith('https://uri.amap.com/marker?position=121.13,41.1&name=&coordinate=gaode', '_blank', 'noopener')
  })
})
