/** Reading sent values the routes' own checks then judge (the schemas have already bounded them). */

/** A sent text, trimmed; a number as its text; anything else empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** A positive whole id, or 0. */
export function idOf(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 && n <= Number.MAX_SAFE_INTEGER ? n : 0
}
