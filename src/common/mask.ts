import { maskCardNumber as maskText } from '../../contract/mask'

/**
 * An identity-card or bank-card number as the app shows it to anyone but its owner (the stand-in's
 * rule, 210703198001011234 → 2107**********1234), for whatever the reply holds: spaces are dropped
 * first; a number that already holds "*" (masked by the server) is shown as it came; anything that
 * is not a text or a number gives the empty text.
 */
export function maskCardNumber(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = String(value).replace(/\s+/g, '')
  return text.includes('*') ? text : maskText(text)
}
