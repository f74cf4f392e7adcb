import type { Database } from 'better-sqlite3'
import type { Address } from '../../../contract/records/order'
import type { RegionRecord } from './region-store'

/** The member's delivery addresses (table `addresses`). */

export interface AddressRecord {
  id: number
  user_id: number
  real_name: string
  phone: string
  province: string
  province_id: number
  city: string
  city_id: number
  district: string
  district_id: number
  street: string
  detail: string
  is_default: number
}

/** An address as it is written: names and ids from the region tree, checked before. */
export interface AddressValues {
  realName: string
  phone: string
  province: RegionRecord
  city: RegionRecord
  district: RegionRecord | null
  street: string
  detail: string
  isDefault: boolean
}

export function addressOf(r: AddressRecord): Address {
  return {
    id: r.id,
    realName: r.real_name,
    phone: r.phone,
    province: r.province,
    provinceId: r.province_id,
    city: r.city,
    cityId: r.city_id,
    district: r.district,
    districtId: r.district_id,
    street: r.street,
    detail: r.detail,
    isDefault: r.is_default === 1,
  }
}

/** The member's addresses, the default first, then the newest. */
export function listAddresses(db: Database, userId: number): Address[] {
  return db.prepare<[number], AddressRecord>('SELECT * FROM addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC').all(userId).map(addressOf)
}

/** The member's address by id, or undefined. */
export function addressById(db: Database, userId: number, id: number): Address | undefined {
  const row = db.prepare<[number, number], AddressRecord>('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(id, userId)
  return row ? addressOf(row) : undefined
}

/** The member's default address id, or 0. */
export function defaultAddressId(db: Database, userId: number): number {
  const row = db.prepare<[number], { id: number }>('SELECT id FROM addresses WHERE user_id = ? AND is_default = 1 ORDER BY id LIMIT 1').get(userId)
  return row?.id ?? 0
}

/** How many addresses the member keeps. */
export function countAddresses(db: Database, userId: number): number {
  return db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(userId)?.n ?? 0
}

/** Writes the member's address (a new one when `id` is 0) and answers its id; a default one becomes the only default. */
export function saveAddress(db: Database, userId: number, id: number, a: AddressValues): number {
  return db.transaction(() => {
    if (a.isDefault) db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ?').run(userId)
    const values = [
      a.realName,
      a.phone,
      a.province.region_name,
      a.province.region_id,
      a.city.region_name,
      a.city.region_id,
      a.district?.region_name ?? '',
      a.district?.region_id ?? 0,
      a.street,
      a.detail,
      a.isDefault ? 1 : 0,
    ]
    if (id) {
      db.prepare(
        `UPDATE addresses SET real_name = ?, phone = ?, province = ?, province_id = ?, city = ?, city_id = ?, district = ?,
          district_id = ?, street = ?, detail = ?, is_default = ? WHERE id = ? AND user_id = ?`,
      ).run(...values, id, userId)
      return id
    }
    return Number(
      db
        .prepare(
          `INSERT INTO addresses (real_name, phone, province, province_id, city, city_id, district, district_id, street, detail,
            is_default, user_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(...values, userId, Date.now()).lastInsertRowid,
    )
  })()
}

/** Makes the member's address the only default one. */
export function setDefaultAddress(db: Database, userId: number, id: number): void {
  db.transaction(() => {
    db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ?').run(userId)
    db.prepare('UPDATE addresses SET is_default = 1 WHERE id = ? AND user_id = ?').run(id, userId)
  })()
}

/** Deletes the member's address; false when there was none. */
export function removeAddress(db: Database, userId: number, id: number): boolean {
  return db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, userId).changes === 1
}
