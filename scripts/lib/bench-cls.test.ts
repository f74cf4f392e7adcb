// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cumulativeShift } from './bench-cls.mjs'

/**
 * Feeds hand-made shifts, times in ms, to the window arithmetic, so no browser is needed.
 */
const shift = (at: number, value: number, input = false) => ({ at, value, input, moved: [] })

describe('cumulative layout shift', () => {
  // In the 5 s case the shifts at 0 to 4500 sum to 6 × 0.02 = 0.12; the one at 5400 opens a new
  // window.
  it.each([
    ['no shift', [], 0],
    ['one burst: shifts less than 1 s apart add up', [shift(100, 0.05), shift(900, 0.04), shift(1800, 0.03)], 0.12],
    ['two bursts more than 1 s apart: the larger counts', [shift(100, 0.05), shift(1200, 0.02), shift(3000, 0.03), shift(3500, 0.03)], 0.06],
    ['a burst ends after 5 s even without a gap', [0, 900, 1800, 2700, 3600, 4500, 5400].map((at) => shift(at, 0.02)), 0.12],
    ['shifts right after a tap do not count', [shift(100, 0.05), shift(300, 0.3, true)], 0.05],
  ])('%s', (_what, shifts, cls) => {
    // Compared loosely because sums of decimal fractions carry rounding error.
    expect(cumulativeShift(shifts).cls).toBeCloseTo(cls, 6)
  })
})
