/*
 * Reads the mutual-aid figures, and the activities as a count, a page or a single record. The
 * activity readers rebuild each row, turning the stored `created_at` number into display text
 * through `chinaTime`, so callers see `createTime` instead. Neither the count nor the page
 * filters, so a total from one fits the pages of the other.
 */
import type { Database } from 'better-sqlite3'
import type { CooperationDetail, CooperationRow, DonateFigure } from '../../../contract/records/services'
import { chinaTime } from './services'

/** The mutual-aid figures (table `case_figures`) and activities (table `cooperations`). */

export function caseFigures(db: Database): DonateFigure[] {
  return db.prepare<[], DonateFigure>('SELECT name AS donateTypeName, value AS donateValue FROM case_figures ORDER BY sort, id').all()
}

export function countCooperations(db: Database): number {
  return db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM cooperations').get()?.n ?? 0
}

/** A page of the activities, newest first. */
export function cooperationsPage(db: Database, limit: number, offset: number): CooperationRow[] {
  // The id settles ties between equal times, so a row keeps its place from page to page.
  return db
    .prepare<[number, number], { id: number; name: string; image: string; created_at: number }>(
      'SELECT id, name, image, created_at FROM cooperations ORDER BY created_at DESC, id LIMIT ? OFFSET ?',
    )
    .all(limit, offset)
    .map((r) => ({ id: r.id, name: r.name, image: r.image, createTime: chinaTime(r.created_at) }))
}

export function cooperationById(db: Database, id: number): CooperationDetail | undefined {
  const row = db
    .prepare<[number], { id: number; name: string; image: string; description: string; created_at: number }>(
      'SELECT id, name, image, description, created_at FROM cooperations WHERE id = ?',
    )
    .get(id)
  // An unknown id gives undefined, so callers must handle that case.
  return row ? { id: row.id, name: row.name, image: row.image, description: row.description, createTime: chinaTime(row.created_at) } : undefined
}
