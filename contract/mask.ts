/**
 * An identity-card or bank-card number as shown to anyone but its owner: the first 4 and the last 4
 * characters stay, every one between becomes "*" (2107**********1234). Shorter numbers keep only their
 * last 4, and numbers of 4 or fewer characters are starred out entirely.
 */
export function maskCardNumber(value: string): string {
  const n = value.length
  if (n === 0) return ''
  if (n <= 4) return '*'.repeat(n)
  if (n <= 8) return '*'.repeat(n - 4) + value.slice(-4)
  return value.slice(0, 4) + '*'.repeat(n - 8) + value.slice(-4)
}
