/*
 * Reads shows for lists and single views, and records who signed up for them. Lists and their
 * totals share one WHERE text and one argument builder, so a page and its count apply the same
 * filter. Both row readers select SHOW_COLUMNS, which adds a live sign-up count to the stored
 * columns.
 */
import type { Database } from 'better-sqlite3'
import type { ServiceType } from '../../../contract/records/services'

/** Shows by show type (tables `show_types`, `shows`) and the activities' sign-ups (`show_sign_ups`). */

export interface ShowDbRow {
  id: number
  type_id: number
  kind: 1 | 2 | 3
  name: string
  image: string
  sketch: string
  description: string
  video_src: string
  created_at: number
  /**
   * Epoch milliseconds like created_at; null means the show has no end.
   */
  end_at: number | null
  earlier_sign_ups: number
  sign_ups: number
}

/**
 * The subquery refers to the alias s, so a query using these columns must name the table "shows
 * s".
 */
const SHOW_COLUMNS = `s.*, (SELECT COUNT(*) FROM show_sign_ups u WHERE u.show_id = s.id) AS sign_ups`

/** Which shows a list holds: of these kinds, of a type (null every type), whose name or sketch holds the keyword ('' any). */
export interface ShowFilter {
  kinds: number[]
  typeId: number | null
  keyword: string
}

/**
 * json_each lets a list of any length bind as one parameter; an empty kinds list matches no show.
 * instr treats % and _ as ordinary characters and is case-sensitive.
 */
const WHERE = `s.kind IN (SELECT value FROM json_each(?)) AND (? IS NULL OR s.type_id = ?) AND (? = '' OR instr(s.name, ?) > 0 OR instr(s.sketch, ?) > 0)`
/**
 * The order follows the six placeholders in WHERE: kinds once, the type twice, the keyword three
 * times. Change both together.
 */
const argsOf = (f: ShowFilter) => [JSON.stringify(f.kinds), f.typeId, f.typeId, f.keyword, f.keyword, f.keyword]

export function showTypes(db: Database): ServiceType[] {
  return db.prepare<[], ServiceType>('SELECT id, name FROM show_types ORDER BY sort, id').all()
}

export function countShows(db: Database, filter: ShowFilter): number {
  return db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM shows s WHERE ${WHERE}`).get(...argsOf(filter))?.n ?? 0
}

/** A page of the shows, newest first. */
export function showsPage(db: Database, filter: ShowFilter, limit: number, offset: number): ShowDbRow[] {
  // The id settles equal creation times, so rows do not swap between pages.
  return db
    .prepare<unknown[], ShowDbRow>(`SELECT ${SHOW_COLUMNS} FROM shows s WHERE ${WHERE} ORDER BY s.created_at DESC, s.id LIMIT ? OFFSET ?`)
    .all(...argsOf(filter), limit, offset)
}

export function showById(db: Database, id: number): ShowDbRow | undefined {
  return db.prepare<[number], ShowDbRow>(`SELECT ${SHOW_COLUMNS} FROM shows s WHERE s.id = ?`).get(id)
}

export function isSignedUpForShow(db: Database, showId: number, userId: number): boolean {
  return db.prepare('SELECT 1 FROM show_sign_ups WHERE show_id = ? AND user_id = ?').get(showId, userId) !== undefined
}

/**
 * Does not look for an earlier sign-up itself; isSignedUpForShow answers that. Each stored row
 * raises the show's sign_ups by one.
 */
export function addShowSignUp(db: Database, showId: number, userId: number): void {
  db.prepare('INSERT INTO show_sign_ups (show_id, user_id, created_at) VALUES (?, ?, ?)').run(showId, userId, Date.now())
}
