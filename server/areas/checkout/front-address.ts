import { frontAddress, frontCity } from '../../../contract/api/front-address'
import { addressOf, checkAddress, findAddress, type AddressRecord, type CheckedAddress, type RegionRecord } from './addresses'
import { idOf } from '../../lib/params'
import { fail, ok } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'

export const frontAddressGroup: ApiGroup = {
  prefix: '/api/front/address',
  routes(on, _app, ctx) {
    const { db } = ctx

    on(frontAddress.list, (req) => {
      const rows = db.prepare<[number], AddressRecord>('SELECT * FROM addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC').all(req.uid)
      return ok(rows.map(addressOf))
    })

    on(frontAddress.detail, (req) => {
      const address = findAddress(db, req.uid, idOf(req.params.id))
      return address ? ok(address) : fail('地址不存在')
    })

    const save = (uid: number, id: number, a: CheckedAddress): number =>
      db.transaction(() => {
        if (a.isDefault) db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ?').run(uid)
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
        return Number(
          db
            .prepare(
              `INSERT INTO addresses (real_name, phone, province, province_id, city, city_id, district, district_id, street, detail,
                is_default, user_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(...values, uid, Date.now()).lastInsertRowid,
        )
      })()

    on(frontAddress.add, (req) => {
      const checked = checkAddress(db, req.body)
      if ('error' in checked) return fail(checked.error)
      const count = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(req.uid)?.n ?? 0
      if (count >= 50) return fail('收货地址最多保存50个')
      return ok({ id: save(req.uid, 0, checked) })
    })

    on(frontAddress.edit, (req) => {
      const existing = findAddress(db, req.uid, req.body.id)
      if (!existing) return fail('地址不存在')
      const checked = checkAddress(db, req.body)
      if ('error' in checked) return fail(checked.error)
      return ok({ id: save(req.uid, existing.id, checked) })
    })

    on(frontAddress.setDefault, (req) => {
      const address = findAddress(db, req.uid, idOf(req.params.id))
      if (!address) return fail('您设置的默认地址不存在!')
      db.transaction(() => {
        db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ?').run(req.uid)
        db.prepare('UPDATE addresses SET is_default = 1 WHERE id = ? AND user_id = ?').run(address.id, req.uid)
      })()
      return ok(null, '设置成功')
    })

    on(frontAddress.remove, (req) => {
      const changed = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(idOf(req.params.id), req.uid)
      return changed.changes === 1 ? ok(null, '删除成功') : fail('地址不存在')
    })
  },
}

export const frontCityGroup: ApiGroup = {
  prefix: '/api/front/city',
  routes(on, _app, ctx) {
    // The region tree, one level under a parent at a time.
    on(frontCity.list, (req) => {
      const parentId = Number(req.query.parentId)
      const regionType = Number(req.query.regionType)
      if (!Number.isSafeInteger(parentId) || !Number.isInteger(regionType) || regionType < 1 || regionType > 4) return fail('地区参数有误')
      const rows = ctx.db
        .prepare<[number, number], RegionRecord>('SELECT * FROM regions WHERE parent_id = ? AND region_type = ? ORDER BY region_id')
        .all(parentId, regionType)
      return ok(
        rows.map((r) => ({ regionId: r.region_id, regionName: r.region_name, regionType: r.region_type, parentId: r.parent_id, isChild: r.is_child === 1 })),
      )
    })
  },
}
