/**
 * An identity-card or bank-card number as shown to anyone but its owner: the first four and the last
 * four characters stay, each one between becomes "*" (210703198001011234 → 2107**********1234).
 * Spaces are dropped first; a number of eight characters or fewer keeps only its last four (or
 * nothing when four or fewer). A number that already holds "*" (masked by the server) is shown as it
 * came. Anything that is not a text or a number gives the empty text.
 */
export function maskCardNumber(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = String(value).replace(/\s+/g, '')
  if (text.includes('*')) return text
  const n = text.length
  if (n <= 4) return '*'.repeat(n)
  if (n <= 8) return '*'.repeat(n - 4) + text.slice(-4)
  return text.slice(0, 4) + '*'.repeat(n - 8) + text.slice(-4)
}
