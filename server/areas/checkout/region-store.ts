import type { Database } from 'better-sqlite3'
import type { RegionNode } from '../../../contract/records/order'

/** The region tree addresses are chosen from (table `regions`): 1 province, 2 city, 3 district, 4 street. */

export interface RegionRecord {
  region_id: number
  region_name: string
  region_type: number
  parent_id: number
  is_child: number
}

/** The region of an id, if it is of that type and under that parent. */
export function regionUnder(db: Database, id: number, regionType: number, parentId: number): RegionRecord | undefined {
  return db
    .prepare<[number, number, number], RegionRecord>('SELECT * FROM regions WHERE region_id = ? AND region_type = ? AND parent_id = ?')
    .get(id, regionType, parentId)
}

/** Whether a district has a street of that name. */
export function isStreetOf(db: Database, districtId: number, name: string): boolean {
  return db.prepare('SELECT 1 FROM regions WHERE parent_id = ? AND region_type = 4 AND region_name = ?').get(districtId, name) !== undefined
}

/** The regions of a type under a parent, by id. */
export function regionsUnder(db: Database, parentId: number, regionType: number): RegionNode[] {
  return db
    .prepare<[number, number], RegionRecord>('SELECT * FROM regions WHERE parent_id = ? AND region_type = ? ORDER BY region_id')
    .all(parentId, regionType)
    .map((r) => ({ regionId: r.region_id, regionName: r.region_name, regionType: r.region_type, parentId: r.parent_id, isChild: r.is_child === 1 }))
}
