/*
 * Stores a member's delivery addresses and serves the region tree they are picked from. A sent
 * body passes through `checkAddress`, which swaps the sent region ids for rows of the tree, and
 * `save` then writes names and ids from those rows, never the names in the body. Reads come back
 * through `addressOf`, and lookups of one address match both its id and its owner. `seedRegions`
 * has to run before an address can be saved, because with an empty tree no province is found.
 */
import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import type { Address } from '../../../contract/types/order'
import type { ServerContext } from '../../lib/area'
import { fail, ok } from '../../lib/reply'

/** The member's delivery addresses and the region tree they are chosen from. */
export const addressSchema = `
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  real_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  province TEXT NOT NULL,
  province_id INTEGER NOT NULL,
  city TEXT NOT NULL,
  city_id INTEGER NOT NULL,
  district TEXT NOT NULL DEFAULT '',
  district_id INTEGER NOT NULL DEFAULT 0,
  street TEXT NOT NULL DEFAULT '',
  detail TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_user ON addresses (user_id);
CREATE TABLE IF NOT EXISTS regions (
  region_id INTEGER PRIMARY KEY,
  region_name TEXT NOT NULL,
  region_type INTEGER NOT NULL,
  parent_id INTEGER NOT NULL,
  is_child INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS regions_parent ON regions (parent_id, region_type);
`

/** The receiver's phone: 11 digits, a 1 and then 3 to 9. */
export const RECEIVER_PHONE = /^1[3-9]\d{9}$/

/**
 * A row of `addresses`. `SELECT *` also returns `created_at`, which is left out here because
 * nothing reads it back.
 */
interface AddressRecord {
  id: number
  user_id: number
  real_name: string
  phone: string
  province: string
  province_id: number
  city: string
  city_id: number
  district: string
  /**
   * 0, with an empty `district`, when the city has no districts below it.
   */
  district_id: number
  street: string
  detail: string
  is_default: number
}

/**
 * A node of the tree. `region_type` is the level: 1 province, 2 city, 3 district, 4 street.
 * `parent_id` points one level up, and `is_child` is 1 when the region itself has regions below
 * it.
 */
interface RegionRecord {
  region_id: number
  region_name: string
  region_type: number
  parent_id: number
  is_child: number
}

/**
 * Renames the columns to the contract's fields and turns the 0/1 flag into a boolean. The owner's
 * id is not passed on.
 */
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
  // A municipality carries the same name as province and as city, so it is written once: 北京市, 北京市,
  // 朝阳区 gives 北京市朝阳区 and not 北京市北京市朝阳区.
  return `${a.province}${a.city === a.province ? '' : a.city}${a.district}${a.street}${a.detail}`
}

/** The member's address by id, or undefined. */
export function findAddress(db: Database, userId: number, id: unknown): Address | undefined {
  // Ids arrive as path texts, body numbers or not at all. '12' becomes 12, while undefined becomes
  // NaN and null or '' becomes 0, and these are refused before the query.
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  // The owner is part of the condition, so another member's address id gives the same undefined as
  // an id that does not exist.
  const row = db.prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(n, userId) as AddressRecord | undefined
  return row ? addressOf(row) : undefined
}

/** The member's default address id, or 0. */
export function defaultAddressId(db: Database, userId: number): number {
  // The table itself does not forbid two flagged rows. The order and limit make the answer stable
  // if that happens: the lowest id wins.
  const row = db.prepare('SELECT id FROM addresses WHERE user_id = ? AND is_default = 1 ORDER BY id LIMIT 1').get(userId) as { id: number } | undefined
  return row?.id ?? 0
}

/**
 * Trims a text and accepts a number, so a phone sent as a JSON number is still checked. Anything
 * else becomes '', which the callers treat as not filled in.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/**
 * The outcome of a passed check. The regions are whole rows of the tree, so `save` can store id
 * and name together without the two disagreeing.
 */
interface CheckedAddress {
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
function checkAddress(db: Database, body: Record<string, unknown>): CheckedAddress | { error: string } {
  const realName = text(body.realName)
  const phone = text(body.phone)
  const detail = text(body.detail)
  if (!realName) return { error: '请填写收货人姓名' }
  // The length is taken after trimming and counts UTF-16 units, so a rare character outside the
  // basic plane counts as two.
  if (realName.length > 20) return { error: '收货人姓名最多20个字' }
  if (!phone) return { error: '请填写联系电话' }
  if (!RECEIVER_PHONE.test(phone)) return { error: '请输入正确的手机号码' }
  // One statement serves three levels. Binding the row found one level up as the parent is what
  // ties a city to its province and a district to its city.
  const region = db.prepare('SELECT * FROM regions WHERE region_id = ? AND region_type = ? AND parent_id = ?')
  // Provinces are the type 1 rows whose parent is region 1. A missing id turns into NaN, which
  // matches no row and so gives the message below.
  const province = region.get(Number(body.provinceId), 1, 1) as RegionRecord | undefined
  if (!province) return { error: '请选择所在地区' }
  const city = region.get(Number(body.cityId), 2, province.region_id) as RegionRecord | undefined
  if (!city) return { error: '请选择所在地区' }
  let district: RegionRecord | null = null
  // A district is demanded only where the tree has something below the city. For a city without
  // children the sent `districtId` is ignored and the district stays null.
  if (city.is_child) {
    district = (region.get(Number(body.districtId), 3, city.region_id) as RegionRecord | undefined) ?? null
    if (!district) return { error: '请选择所在地区' }
  }
  let street = text(body.street)
  if (street) {
    // A street is optional, but one that is sent must match by name under the chosen district.
    // Without a district there is nothing to match, so a non-empty street is refused.
    const known = district
      ? db.prepare('SELECT 1 FROM regions WHERE parent_id = ? AND region_type = 4 AND region_name = ?').get(district.region_id, street)
      : undefined
    if (!known) return { error: '所选街道不存在，请重新选择所在地区' }
  } else street = ''
  if (!detail) return { error: '请填写详细地址' }
  if (detail.length > 100) return { error: '详细地址最多100个字' }
  // The flag counts as set for true, 1 or 'true' only. Any other value, the text '1' included,
  // means not default.
  return { realName, phone, province, city, district, street, detail, isDefault: body.isDefault === true || body.isDefault === 1 || body.isDefault === 'true' }
}

/**
 * Gives 0 for anything but a positive integer. `findAddress` refuses 0, so a malformed path ends
 * in the same reply as an unknown address.
 */
function idParam(params: unknown): number {
  const n = Number((params as { id?: string }).id)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export function addressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx
  const member = { preHandler: ctx.auth.member }

  app.get('/api/front/address/list', member, (req) => {
    const rows = db.prepare('SELECT * FROM addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC').all(req.uid) as AddressRecord[]
    return ok(rows.map(addressOf))
  })

  app.get('/api/front/address/detail/:id', member, (req) => {
    const address = findAddress(db, req.uid, idParam(req.params))
    return address ? ok(address) : fail('地址不存在')
  })

  // Inserts when `id` is 0 and updates that row otherwise, returning the row's id either way. The
  // transaction keeps the clearing of the old default and the write together, so a failed write
  // does not cost the member the default they had.
  const save = (uid: number, id: number, a: CheckedAddress): number =>
    db.transaction(() => {
      // The clearing comes before the write. The other way round it would also reset the row that
      // was just saved as default.
      if (a.isDefault) db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ?').run(uid)
      // The order here must match the column order of both statements below. The update appends
      // the id and the owner, the insert the owner and the creation time, which makes 13 values
      // each.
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
        ).run(...values, id, uid)
        return id
      }
      // better-sqlite3 types the new row id as number or bigint. JSON cannot carry a bigint, so it
      // is converted.
      return Number(
        db
          .prepare(
            `INSERT INTO addresses (real_name, phone, province, province_id, city, city_id, district, district_id, street, detail,
              is_default, user_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(...values, uid, Date.now()).lastInsertRowid,
      )
    })()

  app.post('/api/front/address/add', member, (req) => {
    const checked = checkAddress(db, (req.body ?? {}) as Record<string, unknown>)
    if ('error' in checked) return fail(checked.error)
    const count = (db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(req.uid) as { n: number }).n
    // The limit applies to adding only: with 49 stored one more is accepted, with 50 none. Nothing
    // is awaited between the count and the insert, so no other request of this process gets in
    // between.
    if (count >= 50) return fail('收货地址最多保存50个')
    return ok({ id: save(req.uid, 0, checked) })
  })

  app.post('/api/front/address/edit', member, (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // The id comes from the body here, not from the path. Ownership is settled before the fields
    // are checked, so a foreign id is answered as not found whatever else was sent.
    const existing = findAddress(db, req.uid, body.id)
    if (!existing) return fail('地址不存在')
    const checked = checkAddress(db, body)
    if ('error' in checked) return fail(checked.error)
    return ok({ id: save(req.uid, existing.id, checked) })
  })

  app.post('/api/front/address/set/default/:id', member, (req) => {
    const address = findAddress(db, req.uid, idParam(req.params))
    if (!address) return fail('您设置的默认地址不存在!')
    // Both updates succeed or neither does. Clearing first and then flagging one row leaves
    // exactly one default.
    db.transaction(() => {
      db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ?').run(req.uid)
      db.prepare('UPDATE addresses SET is_default = 1 WHERE id = ? AND user_id = ?').run(address.id, req.uid)
    })()
    return ok(null, '设置成功')
  })

  app.post('/api/front/address/delete/:id', member, (req) => {
    const changed = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(idParam(req.params), req.uid)
    // `id` is the primary key, so at most one row goes. 0 changes means the id is unknown or
    // belongs to another member.
    return changed.changes === 1 ? ok(null, '删除成功') : fail('地址不存在')
  })

  // The region tree, one level under a parent at a time.
  app.get('/api/front/city/list', (req) => {
    const q = req.query as Record<string, unknown>
    const parentId = Number(q.parentId)
    const regionType = Number(q.regionType)
    // A missing parameter is NaN and is refused here. The parent only has to be an integer: an
    // unknown one gives an empty list, not an error.
    if (!Number.isInteger(parentId) || !Number.isInteger(regionType) || regionType < 1 || regionType > 4) return fail('地区参数有误')
    const rows = db
      .prepare('SELECT * FROM regions WHERE parent_id = ? AND region_type = ? ORDER BY region_id')
      .all(parentId, regionType) as RegionRecord[]
    // `isChild` tells the caller whether asking for the next level under this region will give
    // anything.
    return ok(rows.map((r) => ({ regionId: r.region_id, regionName: r.region_name, regionType: r.region_type, parentId: r.parent_id, isChild: r.is_child === 1 })))
  })
}

/** Fills the region tree from the generated region file (entries [id, name, type, parent]). */
export function seedRegions(db: Database, regions: [number, string, number, number][]): void {
  // The ids that occur as a parent are collected first, so `is_child` is known when a row is
  // inserted, whatever the order of the entries. Entries [10, a, 1, 1] and [20, b, 2, 10] give the
  // set {1, 10}: region 10 is stored with 1 and region 20 with 0.
  const parents = new Set(regions.map((r) => r[3]))
  const insert = db.prepare('INSERT INTO regions (region_id, region_name, region_type, parent_id, is_child) VALUES (?, ?, ?, ?, ?)')
  for (const [id, name, type, parent] of regions) insert.run(id, name, type, parent, parents.has(id) ? 1 : 0)
}
