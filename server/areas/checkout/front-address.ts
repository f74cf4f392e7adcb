/*
 * Serves a member's delivery addresses and, in a second group, the region tree they are picked
 * from. Address lookups and changes receive `req.uid` beside the id from the request. Adding and
 * editing share one path: `checkAddress` yields either an error text or the checked fields, and
 * `saveAddress` stores those fields.
 */
import { frontAddress, frontCity } from '../../../contract/api/front-address'
import { checkAddress, findAddress } from './addresses'
import { countAddresses, listAddresses, removeAddress, saveAddress, setDefaultAddress } from './address-store'
import { regionsUnder } from './region-store'
import { idOf } from '../../lib/params'
import { fail, ok } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'

export const frontAddressGroup: ApiGroup = {
  prefix: '/api/front/address',
  routes(on, _app, ctx) {
    const { db } = ctx

    on(frontAddress.list, (req) => ok(listAddresses(db, req.uid)))

    on(frontAddress.detail, (req) => {
      const address = findAddress(db, req.uid, idOf(req.params.id))
      return address ? ok(address) : fail('地址不存在')
    })

    on(frontAddress.add, (req) => {
      const checked = checkAddress(db, req.body)
      if ('error' in checked) return fail(checked.error)
      // Checked only when adding, since an edit leaves the number of addresses as it is. With 49
      // saved the 50th still goes in; with 50 the request is refused.
      if (countAddresses(db, req.uid) >= 50) return fail('收货地址最多保存50个')
      // Id 0 stands for a new address; the edit route passes the existing id instead.
      return ok({ id: saveAddress(db, req.uid, 0, checked) })
    })

    on(frontAddress.edit, (req) => {
      const existing = findAddress(db, req.uid, req.body.id)
      if (!existing) return fail('地址不存在')
      const checked = checkAddress(db, req.body)
      if ('error' in checked) return fail(checked.error)
      return ok({ id: saveAddress(db, req.uid, existing.id, checked) })
    })

    on(frontAddress.setDefault, (req) => {
      const address = findAddress(db, req.uid, idOf(req.params.id))
      if (!address) return fail('您设置的默认地址不存在!')
      setDefaultAddress(db, req.uid, address.id)
      return ok(null, '设置成功')
    })

    on(frontAddress.remove, (req) => (removeAddress(db, req.uid, idOf(req.params.id)) ? ok(null, '删除成功') : fail('地址不存在')))
  },
}

export const frontCityGroup: ApiGroup = {
  prefix: '/api/front/city',
  routes(on, _app, ctx) {
    // The region tree, one level under a parent at a time.
    on(frontCity.list, (req) => {
      const parentId = Number(req.query.parentId)
      const regionType = Number(req.query.regionType)
      // A missing parameter becomes NaN and is refused here, before the store is queried.
      if (!Number.isSafeInteger(parentId) || !Number.isInteger(regionType) || regionType < 1 || regionType > 4) return fail('地区参数有误')
      return ok(regionsUnder(ctx.db, parentId, regionType))
    })
  },
}
