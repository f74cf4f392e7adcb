/*
 * Checks that dotted version names are ordered numerically, both through the yes-or-no answer and
 * through the sign of the comparison.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, isNewerVersion } from './version'

describe('version names', () => {
  it.each([
    ['1.0.19', '1.0.18', true],
    ['1.1.0', '1.0.18', true],
    ['2.0', '1.9.99', true],
    ['1.0.18', '1.0.18', false],
    ['1.0.18.0', '1.0.18', false],
    ['1.0.9', '1.0.18', false],
    ['1.0.180', '1.1.0', false],
    ['', '1.0.18', false],
  ])('should count %s as newer than %s: %s', (candidate, running, newer) => {
    expect(isNewerVersion(candidate, running)).toBe(newer)
  })

  it('should order by the first part that differs, read as a number', () => {
    expect(compareVersions('1.0.18', '1.1.0')).toBeLessThan(0)
    // Read as text, "1.10.0" would sort before "1.9.0"; as numbers 10 beats 9, so the result is 1.
    expect(compareVersions('1.10.0', '1.9.0')).toBeGreaterThan(0)
    expect(compareVersions('1.0.18', '1.0.18')).toBe(0)
  })
})
