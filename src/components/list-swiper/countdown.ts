const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A "YYYY-MM-DD HH:mm:ss" text read as a local date-time, in ms; NaN when it is not one. */
export function parseLocalDateTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = LOCAL_DATE_TIME.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** Milliseconds left until `endTime` (a local date-time); 0 without one, when past, or unreadable. */
export function remainingMs(endTime: unknown, now: number = Date.now()): number {
  const end = parseLocalDateTime(endTime)
  return Number.isFinite(end) ? Math.max(0, end - now) : 0
}

const two = (n: number) => String(n).padStart(2, '0')

/** "DD天HH:mm:ss" of a duration in ms. */
export function formatCountdown(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  return `${two(days)}天${two(hours)}:${two(minutes)}:${two(total % 60)}`
}
