/*
 * Checks how card numbers are masked for display, over lengths, input types and values that are
 * not numbers at all.
 */
import { describe, expect, it } from 'vitest'
import { maskCardNumber } from './mask'

describe('maskCardNumber', () => {
  // The last four characters stay, and the first four only from nine characters on: "123456789"
  // hides just its 5, while "12345678" hides its whole first half. The grouped card loses its
  // spaces before masking, so its 16 digits give eight stars.
  it.each([
    ['an identity-card number', '210703198001011234', '2107**********1234'],
    ['one ending in X', '21070319800101123X', '2107**********123X'],
    ['a 19-digit bank card', '6222021001122334455', '6222***********4455'],
    ['a bank card written in groups', '6222 0210 0112 2334', '6222********2334'],
    ['a bank card sent as a number', 6222021001122334, '6222********2334'],
    ['nine characters', '123456789', '1234*6789'],
    ['eight characters', '12345678', '****5678'],
    ['four characters', '1234', '****'],
    ['the empty text', '', ''],
    ['a number masked by the server', '2107**********1234', '2107**********1234'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['a record', { idCode: '210703198001011234' }, ''],
  ])('should mask %s', (_name, value, shown) => {
    expect(maskCardNumber(value)).toBe(shown)
  })

  it('should never show more than eight characters of a long number', () => {
    const shown = maskCardNumber('210703198001011234')
    expect(shown.replace(/\*/g, '')).toHaveLength(8)
    // 18 characters less the 8 shown leave 10 stars, so the length is kept.
    expect(shown).toHaveLength(18)
  })
})
