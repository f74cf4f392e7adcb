import { androidServiceCenter, androidStore } from '../../../contract/api/android-local'
import { distanceKm, pointOf } from './local-geo'
import { idOf } from '../../lib/params'
import { fail, ok } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'
import { findStore, listStores, storeDetail } from './local'
import { brigadesOf, cityDetachment, serviceTypes, squadMembers, squadUnit, storeBanners, unitCities, unitDistricts } from './local-store'

/** Squads of the home page, the service stores of local life and the service units of certification. */
export const androidServiceCenterGroup: ApiGroup = {
  prefix: '/api/android/serviceCenter',
  routes(on, _app, { db }) {
    // ---- squads
    // The city's detachment and its brigades, nearest first when the member's position was sent. A city
    // without a squad answers a detachment without a name, which the app takes as "not open".
    on(androidServiceCenter.squads, (req) => {
      const body = req.body
      const cityId = body.cityId === undefined || body.cityId === null ? '' : String(body.cityId)
      const head = cityDetachment(db, cityId)
      if (!head) return ok({ branchCenterVO: {}, brigadeVOS: [] })
      const from = pointOf(body.latitude, body.longitude)
      const list = brigadesOf(db, head.id).map((b) => ({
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
      const row = squadUnit(db, idOf(req.params.id))
      if (!row) return fail('该服务组织不存在')
      return ok({ ...row, userVO: squadMembers(db, row.id) })
    })

    // ---- service stores
    on(androidServiceCenter.types, () => ok(serviceTypes(db)))
    on(androidServiceCenter.stores, (req) => ok(listStores(db, req.query)))
    on(androidServiceCenter.store, (req) => {
      const store = findStore(db, req.body.id)
      if (!store) return fail('商家不存在或已下架')
      return ok(storeDetail(store, pointOf(req.body.latitude, req.body.longitude)))
    })

    // ---- service units
    on(androidServiceCenter.cities, () => ok(unitCities(db)))
    // `isLoad` asks for the whole list; the stand-in always answers with all units of the city.
    on(androidServiceCenter.districts, (req) => {
      const city = idOf(req.params.id)
      return ok(city ? unitDistricts(db, city) : [])
    })
  },
}

export const androidStoreGroup: ApiGroup = {
  prefix: '/api/android/store',
  routes(on, _app, { db }) {
    on(androidStore.banner, (req) => {
      const type = Number(req.body.type)
      if (!Number.isSafeInteger(type)) return ok([])
      return ok(storeBanners(db, type))
    })
  },
}
