/*
 * Checks that the cart total covers the selected lines alone, keeps two decimals and falls back to
 * defaults for absent fields.
 */
import { describe, expect, it } from 'vitest'
import { cartTotal } from './cart'

describe('cart total', () => {
  it.each([
    [
      'only the selected lines',
      [
        { price: '19.90', cartNum: 3, select: true },
        { price: '100', cartNum: 1, select: false },
      ],
      '59.70',
    ],
    [
      'without float drift',
      [
        { price: '0.10', cartNum: 3, select: true },
        { price: '0.20', cartNum: 1, select: true },
      ],
      '0.50',
    ],
    ['a missing price or quantity as 0 and 1', [{ select: true }, { price: '8.8', select: true }], '8.80'],
    ['nothing', [], '0.00'],
  ])('should count %s', (_name, lines, total) => {
    // The ids come from the row index, as the total ignores them.
    expect(cartTotal(lines.map((l, i) => ({ id: i, attrId: i, productId: i, ...l })))).toBe(total)
  })
})
