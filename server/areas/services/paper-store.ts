/*
 * Reads paper types, counts, pages and single papers, each query bound to one topic. The count and
 * the page share the same condition, so a change to one must be made in the other or totals stop
 * matching the pages.
 */
import type { Database } from 'better-sqlite3'
import type { Paper, PaperDetail } from '../../../contract/records/home'
import type { ServiceType } from '../../../contract/records/services'
import type { Topic } from '../home/home-seed'

/** The papers of the three topics (tables `topic_types`, `topic_papers`); a null type means every type. */

export function paperTypes(db: Database, topic: Topic): ServiceType[] {
  return db.prepare<[string], ServiceType>('SELECT id, name FROM topic_types WHERE topic = ? ORDER BY sort, id').all(topic)
}

export function countPapers(db: Database, topic: Topic, typeId: number | null): number {
  // Each `?` takes its own value, so the type is bound twice: null makes the first test true for
  // all rows, while 3 leaves only rows of type 3.
  return (
    db
      .prepare<[string, number | null, number | null], { n: number }>('SELECT COUNT(*) AS n FROM topic_papers WHERE topic = ? AND (? IS NULL OR type_id = ?)')
      .get(topic, typeId, typeId)?.n ?? 0
  )
}

export function papersPage(db: Database, topic: Topic, typeId: number | null, limit: number, offset: number): Paper[] {
  return db
    .prepare<[string, number | null, number | null, number, number], Paper>(
      `SELECT id, type_id AS typeId, name, image, sketch FROM topic_papers
         WHERE topic = ? AND (? IS NULL OR type_id = ?) ORDER BY type_id, sort, id LIMIT ? OFFSET ?`,
    )
    .all(topic, typeId, typeId, limit, offset)
}

/**
 * A paper of another topic gives undefined even when the id exists.
 */
export function paperById(db: Database, topic: Topic, id: number): PaperDetail | undefined {
  return db
    .prepare<[string, number], PaperDetail>('SELECT id, type_id AS typeId, name, image, sketch, description FROM topic_papers WHERE topic = ? AND id = ?')
    .get(topic, id)
}
