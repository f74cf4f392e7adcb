import type { Database } from 'better-sqlite3'
import type { Address } from '../../../contract/types/order'
import { text } from '../../lib/params'
import { addressById, type AddressValues } from './address-store'
import { isStreetOf, regionUnder, type RegionRecord } from './region-store'

export { defaultAddressId } from './address-store'

// The member's delivery addresses and the region tree they are chosen from.

/** The receiver's phone: 11 digits, a 1 and then 3 to 9. */
export const RECEIVER_PHONE = /^1[3-9]\d{9}$/

/** The address as one text, as an order keeps it. */
export function addressText(a: Address): string {
  return `${a.province}${a.city === a.province ? '' : a.city}${a.district}${a.street}${a.detail}`
}

/** The member's address by id, or undefined. */
export function findAddress(db: Database, userId: number, id: unknown): Address | undefined {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  return addressById(db, userId, n)
}

export type CheckedAddress = AddressValues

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
  const region = (id: unknown, regionType: number, parentId: number) => regionUnder(db, Number(id), regionType, parentId)
  const province = region(body.provinceId, 1, 1)
  if (!province) return { error: '请选择所在地区' }
  const city = region(body.cityId, 2, province.region_id)
  if (!city) return { error: '请选择所在地区' }
  let district: RegionRecord | null = null
  if (city.is_child) {
    district = region(body.districtId, 3, city.region_id) ?? null
    if (!district) return { error: '请选择所在地区' }
  }
  let street = text(body.street)
  if (street) {
    if (!district || !isStreetOf(db, district.region_id, street)) return { error: '所选街道不存在，请重新选择所在地区' }
  } else street = ''
  if (!detail) return { error: '请填写详细地址' }
  if (detail.length > 100) return { error: '详细地址最多100个字' }
  return { realName, phone, province, city, district, street, detail, isDefault: body.isDefault === true || body.isDefault === 1 || body.isDefault === 'true' }
}
