/*
 * Describes the endpoints for a member's delivery addresses and for the region lists they are
 * filled from. The address entries all require a member, while the regions are open to anyone.
 * Regions are fetched one parent at a time through parentId and regionType.
 */
import { Address, RegionNode } from '../records/order'
import { endpoint } from './endpoint'
import { Flag, IdLike, ListOf, NoData, Opt, RECORD, showLoad, T, Text } from './schema'

/**
 * A plain object, not a schema, so that add and edit can each spread it beside id; a field changed
 * here changes in both. isDefault accepts several forms: besides Flag and text, a whole number
 * from 0 to 1, so the number 2 fails that integer branch.
 */
const fields = {
  realName: Opt(Text(100)),
  phone: Opt(Text(32)),
  province: Opt(Text(100)),
  provinceId: Opt(IdLike),
  city: Opt(Text(100)),
  cityId: Opt(IdLike),
  district: Opt(Text(100)),
  districtId: Opt(IdLike),
  street: Opt(Text(100)),
  detail: Opt(Text(500)),
  isDefault: Opt(T.Union([Flag, T.Integer({ minimum: 0, maximum: 1 }), Text(8)])),
  ...showLoad,
}
/**
 * For the entries that name the address in the path: detail, setDefault and remove. The edit entry
 * takes its id in the body instead.
 */
const idParam = T.Object({ id: Text(32) })

/** The member's delivery addresses. */
export const frontAddress = {
  list: endpoint({
    method: 'GET',
    path: '/api/front/address/list',
    login: 'member',
    summary: "The member's addresses, the default first",
    data: ListOf(Address),
  }),
  detail: endpoint({
    method: 'GET',
    path: '/api/front/address/detail/:id',
    login: 'member',
    summary: "One of the member's addresses",
    params: idParam,
    data: Address,
  }),
  add: endpoint({
    method: 'POST',
    path: '/api/front/address/add',
    login: 'member',
    summary: 'Add an address',
    body: T.Object({ id: Opt(IdLike), ...fields }),
    data: T.Object({ id: T.Number() }, RECORD),
  }),
  edit: endpoint({
    method: 'POST',
    path: '/api/front/address/edit',
    login: 'member',
    summary: 'Change an address',
    body: T.Object({ id: Opt(IdLike), ...fields }),
    data: T.Object({ id: T.Number() }, RECORD),
  }),
  setDefault: endpoint({
    method: 'POST',
    path: '/api/front/address/set/default/:id',
    login: 'member',
    summary: 'Make an address the default',
    params: idParam,
    data: NoData,
  }),
  remove: endpoint({ method: 'POST', path: '/api/front/address/delete/:id', login: 'member', summary: 'Delete an address', params: idParam, data: NoData }),
}

/** The region tree addresses are chosen from. */
export const frontCity = {
  list: endpoint({
    method: 'GET',
    path: '/api/front/city/list',
    login: 'none',
    summary: 'The regions under a parent (type 1 province … 4 street)',
    query: T.Object({ parentId: Opt(IdLike), regionType: Opt(IdLike) }),
    data: ListOf(RegionNode),
  }),
}
