import type { Database } from 'better-sqlite3'

/**
 * The home area's reads outside its seed: the newest articles of the ticker and the short name of an
 * open city.
 */

export interface TickerRow {
  id: number
  title: string
  type: number
}

/** The newest ten articles, newest first. */
export function newestArticles(db: Database): TickerRow[] {
  return db.prepare('SELECT id, title, type FROM articles ORDER BY created_at DESC, id DESC LIMIT 10').all() as TickerRow[]
}

/** The short name of a city the platform serves; undefined for every other city. */
export function openCityShortName(db: Database, regionId: number): string | undefined {
  return db.prepare<[number], { short_name: string }>('SELECT short_name FROM open_cities WHERE region_id = ?').get(regionId)?.short_name
}
