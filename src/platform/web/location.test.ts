/*
 * Checks the mapping of browser position errors to platform messages and the conversion between
 * coordinate systems.
 */
import { describe, expect, it } from 'vitest'
import { locationError, toGcj02 } from './location'

describe('browser geolocation', () => {
  it.each([
    [1, 'User denied Geolocation', 'getLocation:fail auth deny'],
    [2, 'Position unavailable', 'getLocation:fail Position unavailable'],
    [3, 'Timeout expired', 'getLocation:fail Timeout expired'],
  ])('should report the browser error %s as "%s"', (code, message, errMsg) => {
    expect(locationError({ code, message }).message).toBe(errMsg)
  })

  it('should shift a WGS-84 position in Shenzhen to GCJ-02 by a few hundred metres', async () => {
    const gcj = await toGcj02(22.5462, 114.0528)
    // Three decimals allow a difference under 0.0005 degrees, well below the expected shift of
    // about 0.0027.
    expect(gcj.latitude).toBeCloseTo(22.5435, 3)
    expect(gcj.longitude).toBeCloseTo(114.0579, 3)
  })
})
