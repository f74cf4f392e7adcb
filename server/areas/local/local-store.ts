import type { Database } from 'better-sqlite3'
import type { SquadMember } from '../../../contract/records/home'
import type { Banner, ServiceType } from '../../../contract/records/local'
import type { SquadRow } from '../home/home'

/**
 * The SQL of local life: service stores and their types, banners, the merchant pre-orders of store
 * payments, and the squads and service units the service center lists.
 */

/** A service store as stored. */
export interface StoreRecord {
  id: number
  city_id: string
  name: string
  real_name: string
  phone: string
  image: string
  address: string
  latitude: number | null
  longitude: number | null
  create_date: string
  open_begin_day: string
  open_end_day: string
  content: string
  discount: number
  sort: number
}

/** What the store list filters by; empty values filter nothing. */
export interface StoreFilter {
  cityId: string
  /** 0 for every type. */
  typeId: number
  keyword: string
}

function likePattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

/** An open store by id, or undefined. */
export function openStore(db: Database, id: number): StoreRecord | undefined {
  return db.prepare<[number], StoreRecord>('SELECT * FROM service_stores WHERE id = ? AND status = 1').get(id)
}

/** The open stores of the filter, in their own order; a keyword matches the name or the contact. */
export function openStores(db: Database, { cityId, typeId, keyword }: StoreFilter): StoreRecord[] {
  const where = ['s.status = 1']
  const args: (string | number)[] = []
  if (cityId) {
    where.push('s.city_id = ?')
    args.push(cityId)
  }
  if (typeId > 0) {
    where.push('EXISTS (SELECT 1 FROM service_store_types t WHERE t.store_id = s.id AND t.type_id = ?)')
    args.push(typeId)
  }
  if (keyword) {
    where.push("(s.name LIKE ? ESCAPE '\\' OR s.real_name LIKE ? ESCAPE '\\')")
    args.push(likePattern(keyword), likePattern(keyword))
  }
  return db.prepare(`SELECT s.* FROM service_stores s WHERE ${where.join(' AND ')} ORDER BY s.sort, s.id`).all(...args) as StoreRecord[]
}

/** Every open store for the sheet of QR codes, by city. */
export function storeCodeRows(db: Database): Pick<StoreRecord, 'id' | 'city_id' | 'name' | 'address'>[] {
  return db.prepare('SELECT id, city_id, name, address FROM service_stores WHERE status = 1 ORDER BY city_id DESC, sort, id').all() as Pick<
    StoreRecord,
    'id' | 'city_id' | 'name' | 'address'
  >[]
}

/** The service types, in their order. */
export function serviceTypes(db: Database): ServiceType[] {
  return db.prepare<[], ServiceType>('SELECT id, name, img FROM service_types ORDER BY sort, id').all()
}

/** The banners of a type, in their order. */
export function storeBanners(db: Database, type: number): Banner[] {
  return db.prepare<[number], Banner>('SELECT id, type, name, source FROM store_banners WHERE type = ? ORDER BY sort, id').all(type)
}

/** Whether a pre-order number is already used. */
export function preOrderNoTaken(db: Database, orderNo: string): boolean {
  return !!db.prepare('SELECT 1 FROM pre_orders WHERE order_no = ?').get(orderNo)
}

/** The member's own merchant pre-order: its stored record and the order made from it, or undefined. */
export function memberMerchantPreOrder(db: Database, uid: number, orderNo: string): { info: string; order_id: number | null } | undefined {
  return db.prepare("SELECT info, order_id FROM pre_orders WHERE order_no = ? AND user_id = ? AND kind = 'merchant'").get(orderNo, uid) as
    { info: string; order_id: number | null } | undefined
}

/** The detachment of a city, or undefined. */
export function cityDetachment(db: Database, cityId: string): SquadRow | undefined {
  return db.prepare<[string], SquadRow>("SELECT * FROM squads WHERE city_code = ? AND level = '支队' ORDER BY sort LIMIT 1").get(cityId)
}

/** The brigades of a detachment, in their order. */
export function brigadesOf(db: Database, detachmentId: number): SquadRow[] {
  return db.prepare<[number], SquadRow>("SELECT * FROM squads WHERE parent_id = ? AND level = '大队' ORDER BY sort").all(detachmentId)
}

/** A squad unit by id, or undefined. */
export function squadUnit(db: Database, id: number): { id: number; name: string; content: string } | undefined {
  return db.prepare<[number], { id: number; name: string; content: string }>('SELECT id, name, content FROM squads WHERE id = ?').get(id)
}

/** The members of a squad unit, in their order. */
export function squadMembers(db: Database, squadId: number): Required<SquadMember>[] {
  return db
    .prepare<[number], Required<SquadMember>>(
      'SELECT position_name AS positionName, user_name AS userName FROM squad_members WHERE squad_id = ? ORDER BY sort, id',
    )
    .all(squadId)
}

/** The service units of the cities. */
export function unitCities(db: Database): { id: number; name: string; cityCode: string }[] {
  return db
    .prepare<[], { id: number; name: string; cityCode: string }>(
      'SELECT id, name, city_code AS cityCode FROM member_units WHERE parent_id = 0 ORDER BY sort, id',
    )
    .all()
}

/** The service units within a city unit. */
export function unitDistricts(db: Database, cityUnitId: number): { id: number; name: string }[] {
  return db.prepare<[number], { id: number; name: string }>('SELECT id, name FROM member_units WHERE parent_id = ? ORDER BY sort, id').all(cityUnitId)
}
