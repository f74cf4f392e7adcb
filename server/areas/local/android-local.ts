import { androidServiceCenter, androidStore } from '../../../contract/api/android-local'
import { distanceKm, pointOf } from './local-geo'
import { idOf } from '../../lib/params'
import { fail, ok } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'
import type { SquadRow } from '../home/home'
import { findStore, listStores, storeDetail } from './local'

/** Squads of the home page, the service stores of local life and the service units of certification. */
export const androidServiceCenterGroup: ApiGroup = {
  prefix: '/api/android/serviceCenter',
  routes(on, _app, { db }) {
    // ---- squads
    const detachment = db.prepare<[string], SquadRow>("SELECT * FROM squads WHERE city_code = ? AND level = '支队' ORDER BY sort LIMIT 1")
    const brigades = db.prepare<[number], SquadRow>("SELECT * FROM squads WHERE parent_id = ? AND level = '大队' ORDER BY sort")
    const unit = db.prepare<[number], { id: number; name: string; content: string }>('SELECT id, name, content FROM squads WHERE id = ?')
    const members = db.prepare<[number], { positionName: string; userName: string }>(
      'SELECT position_name AS positionName, user_name AS userName FROM squad_members WHERE squad_id = ? ORDER BY sort, id',
    )

    // The city's detachment and its brigades, nearest first when the member's position was sent. A city
    // without a squad answers a detachment without a name, which the app takes as "not open".
    on(androidServiceCenter.squads, (req) => {
      const body = req.body
      const cityId = body.cityId === undefined || body.cityId === null ? '' : String(body.cityId)
      const head = detachment.get(cityId)
      if (!head) return ok({ branchCenterVO: {}, brigadeVOS: [] })
      const from = pointOf(body.latitude, body.longitude)
      const list = brigades.all(head.id).map((b) => ({
        id: b.id,
        name: b.name,
        image: b.image,
        ...(from ? { distanceKm: distanceKm(from, b).toFixed(2) } : {}),
      }))
      if (from) list.sort((a, b) => Number(a.distanceKm) - Number(b.distanceKm))
      return ok({
        branchCenterVO: { id: head.id, name: head.name, image: head.image, sketch: head.sketch, address: head.address },
        brigadeVOS: list,
      })
    })

    on(androidServiceCenter.squad, (req) => {
      const row = unit.get(idOf(req.params.id))
      if (!row) return fail('该服务组织不存在')
      return ok({ ...row, userVO: members.all(row.id) })
    })

    // ---- service stores
    on(androidServiceCenter.types, () =>
      ok(db.prepare<[], { id: number; name: string; img: string }>('SELECT id, name, img FROM service_types ORDER BY sort, id').all()),
    )
    on(androidServiceCenter.stores, (req) => ok(listStores(db, req.query)))
    on(androidServiceCenter.store, (req) => {
      const store = findStore(db, req.body.id)
      if (!store) return fail('商家不存在或已下架')
      return ok(storeDetail(store, pointOf(req.body.latitude, req.body.longitude)))
    })

    // ---- service units
    on(androidServiceCenter.cities, () =>
      ok(
        db
          .prepare<[], { id: number; name: string; cityCode: string }>(
            'SELECT id, name, city_code AS cityCode FROM member_units WHERE parent_id = 0 ORDER BY sort, id',
          )
          .all(),
      ),
    )
    // `isLoad` asks for the whole list; the stand-in always answers with all units of the city.
    on(androidServiceCenter.districts, (req) => {
      const city = idOf(req.params.id)
      return ok(
        city ? db.prepare<[number], { id: number; name: string }>('SELECT id, name FROM member_units WHERE parent_id = ? ORDER BY sort, id').all(city) : [],
      )
    })
  },
}

export const androidStoreGroup: ApiGroup = {
  prefix: '/api/android/store',
  routes(on, _app, { db }) {
    on(androidStore.banner, (req) => {
      const type = Number(req.body.type)
      if (!Number.isSafeInteger(type)) return ok([])
      return ok(
        db
          .prepare<[number], { id: number; type: number; name: string; source: string }>(
            'SELECT id, type, name, source FROM store_banners WHERE type = ? ORDER BY sort, id',
          )
          .all(type),
      )
    })
  },
}
