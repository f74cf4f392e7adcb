import type { Database } from 'better-sqlite3'
import type { Address } from '../../../contract/types/order'
import { text } from '../../lib/params'

// The member's delivery addresses and the region tree they are chosen from.

/** The receiver's phone: 11 digits, a 1 and then 3 to 9. */
export const RECEIVER_PHONE = /^1[3-9]\d{9}$/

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

export interface RegionRecord {
  region_id: number
  region_name: string
  region_type: number
  parent_id: number
  is_child: number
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

/** The address as one text, as an order keeps it. */
export function addressText(a: Address): string {
  return `${a.province}${a.city === a.province ? '' : a.city}${a.district}${a.street}${a.detail}`
}

/** The member's address by id, or undefined. */
export function findAddress(db: Database, userId: number, id: unknown): Address | undefined {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  const row = db.prepare<[number, number], AddressRecord>('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(n, userId)
  return row ? addressOf(row) : undefined
}

/** The member's default address id, or 0. */
export function defaultAddressId(db: Database, userId: number): number {
  const row = db.prepare<[number], { id: number }>('SELECT id FROM addresses WHERE user_id = ? AND is_default = 1 ORDER BY id LIMIT 1').get(userId)
  return row?.id ?? 0
}

export interface CheckedAddress {
  realName: string
  phone: string
  province: RegionRecord
  city: RegionRecord
  district: RegionRecord | null
  street: string
  detail: string
  isDefault: boolean
}

/**
 * Checks a sent address the way the edit page does, and its regions against the tree: the names stored
 * are the tree's, a city must lie in its province and a district in its city, and a street must be one
 * of its district's.
 */
export function checkAddress(db: Database, body: Record<string, unknown>): CheckedAddress | { error: string } {
  const realName = text(body.realName)
  const phone = text(body.phone)
  const detail = text(body.detail)
  if (!realName) return { error: '请填写收货人姓名' }
  if (realName.length > 20) return { error: '收货人姓名最多20个字' }
  if (!phone) return { error: '请填写联系电话' }
  if (!RECEIVER_PHONE.test(phone)) return { error: '请输入正确的手机号码' }
  const region = db.prepare<[number, number, number], RegionRecord>('SELECT * FROM regions WHERE region_id = ? AND region_type = ? AND parent_id = ?')
  const province = region.get(Number(body.provinceId), 1, 1)
  if (!province) return { error: '请选择所在地区' }
  const city = region.get(Number(body.cityId), 2, province.region_id)
  if (!city) return { error: '请选择所在地区' }
  let district: RegionRecord | null = null
  if (city.is_child) {
    district = region.get(Number(body.districtId), 3, city.region_id) ?? null
    if (!district) return { error: '请选择所在地区' }
  }
  let street = text(body.street)
  if (street) {
    const known = district
      ? db.prepare('SELECT 1 FROM regions WHERE parent_id = ? AND region_type = 4 AND region_name = ?').get(district.region_id, street)
      : undefined
    if (!known) return { error: '所选街道不存在，请重新选择所在地区' }
  } else street = ''
  if (!detail) return { error: '请填写详细地址' }
  if (detail.length > 100) return { error: '详细地址最多100个字' }
  return { realName, phone, province, city, district, street, detail, isDefault: body.isDefault === true || body.isDefault === 1 || body.isDefault === 'true' }
}

/** Fills the region tree from the generated region file (entries [id, name, type, parent]). */
export function seedRegions(db: Database, regions: [number, string, number, number][]): void {
  const parents = new Set(regions.map((r) => r[3]))
  const insert = db.prepare('INSERT INTO regions (region_id, region_name, region_type, parent_id, is_child) VALUES (?, ?, ?, ?, ?)')
  for (const [id, name, type, parent] of regions) insert.run(id, name, type, parent, parents.has(id) ? 1 : 0)
}
