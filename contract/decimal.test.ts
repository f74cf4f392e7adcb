/*
 * Pins the text results of the decimal helpers: exact products, quotients, sums and differences,
 * division by zero as 0, shares of a paid amount, and unreadable input as 0.00.
 */
import { describe, expect, it } from 'vitest'
import { Add, Div, fixed2, Mul, partOf, Sub } from './decimal'

describe('exact decimal arithmetic', () => {
  it.each([
    [Mul, '0.1', 3, '0.3'],
    [Mul, '1.15', '100', '115'],
    [Div, '10.5', 3, '3.5'],
    [Div, '0.3', '0.1', '3'],
    [Div, '5', 0, '0'],
    [Add, '0.1', '0.2', '0.3'],
    [Sub, '1', '0.9', '0.1'],
  ] as const)('%o(%s, %s) should be %s', (op, a, b, out) => {
    expect(op(a, b)).toBe(out)
  })

  // The last case needs half-up rounding: 0.01 × 1 ÷ 2 is 0.005, which becomes 0.01.
  it.each([
    ['10.5', 3, 1, '3.50'],
    ['10.00', 3, 3, '10.00'],
    ['10.00', 3, 1, '3.33'],
    ['10.00', 3, 2, '6.67'],
    ['19.90', 2, 1, '9.95'],
    ['0.01', 2, 1, '0.01'],
  ])('%s paid for %s pieces: %s of them should be worth %s', (payPrice, payNum, num, out) => {
    expect(partOf(payPrice, payNum, num)).toBe(out)
  })

  it.each([['abc'], [''], [Number.NaN], [undefined]])('should count %o as 0', (value) => {
    expect(fixed2(value as never)).toBe('0.00')
  })
})
