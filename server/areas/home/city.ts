import type { Area } from '../../lib/area'

// The cities the platform serves; every other city of the index answers without a short name.

/** A coordinate sent as a number or, from an iPhone, as a text with six decimals. */
export function degrees(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  if (typeof value === 'string' && value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

/** The city lookups: by name (is it open?) and by position (which city is the member in?). */
export const cityArea: Area = {
  name: 'city',
  seed(db) {
    const insert = db.prepare('INSERT INTO open_cities (region_id, short_name) VALUES (?, ?)')
    insert.run(440300, '深圳')
    insert.run(210700, '锦州')
  },
}
