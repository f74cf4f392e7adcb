/*
 * Checks each length class: above 8 characters both ends stay, from 5 to 8 the last four, up to 4
 * none.
 */
import { describe, expect, it } from 'vitest'
import { maskCardNumber } from './mask'

describe('card numbers shown to others', () => {
  it.each([
    ['210702198001011234', '2107**********1234'],
    ['6222021234567890123', '6222***********0123'],
    ['123456789', '1234*6789'],
    ['12345678', '****5678'],
    ['12345', '*2345'],
    ['1234', '****'],
    ['', ''],
  ])('masks %s as %s', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown)
  })
})
