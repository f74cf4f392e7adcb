import type { Database } from 'better-sqlite3'

/** One page of rows `FROM … WHERE …` (one bound owner) and how many there are in all; the texts are the route's own. */
export function pageRows<T>(
  db: Database,
  from: string,
  columns: string,
  order: string,
  [owner, limit, offset]: [number, number, number],
): { total: number; rows: T[] } {
  const total = db.prepare<[number], { n: number }>(`SELECT COUNT(*) AS n ${from}`).get(owner)?.n ?? 0
  const rows = db.prepare<[number, number, number], T>(`SELECT ${columns} ${from} ORDER BY ${order} LIMIT ? OFFSET ?`).all(owner, limit, offset)
  return { total, rows }
}
