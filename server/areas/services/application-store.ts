import type { Database } from 'better-sqlite3'
import type { Application } from './services-checks'

/** The applications of the rescue, donation and health-station forms (table `donate_applications`), and the uploads they name. */

export function addApplication(db: Database, userId: number, a: Application): void {
  db.prepare(
    `INSERT INTO donate_applications (user_id, type_id, linker, telephone, remark, card_no, content, source1, source2, source3, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, a.typeId, a.linker, a.telephone, a.remark, a.cardNo, a.content, a.source1, a.source2, a.source3, Date.now())
}

/** Whether the member uploaded a file of that kind under that stored name. */
export function hasUpload(db: Database, userId: number, kind: 'image' | 'file', storedName: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM uploads WHERE user_id = ? AND kind = ? AND stored_name = ?').get(userId, kind, storedName))
}
