import { SquadData, SquadDetail } from '../records/home'
import { Banner, ServiceType, StoreDetail, StoreRow } from '../records/local'
import { ServiceUnit } from '../records/member'
import { endpoint } from './endpoint'
import { Degrees, IdLike, ListOf, Num, Opt, paging, QueryFlag, showLoad, T, Text } from './schema'

/** Squads, service stores and service units: everything under /api/android/serviceCenter. */
export const androidServiceCenter = {
  squads: endpoint({
    method: 'POST',
    path: '/api/android/serviceCenter/organize/home',
    login: 'none',
    summary: "The city's detachment and its brigades, nearest first",
    body: T.Object({ latitude: Opt(Degrees), longitude: Opt(Degrees), cityId: Opt(IdLike) }),
    data: SquadData,
  }),
  squad: endpoint({
    method: 'GET',
    path: '/api/android/serviceCenter/detail/:id',
    login: 'none',
    summary: 'A squad with its members',
    params: T.Object({ id: Text(32) }),
    data: SquadDetail,
  }),
  types: endpoint({
    method: 'GET',
    path: '/api/android/serviceCenter/queryTypes',
    login: 'none',
    summary: 'The service types of the stores',
    data: ListOf(ServiceType),
  }),
  stores: endpoint({
    method: 'GET',
    path: '/api/android/serviceCenter/list',
    login: 'none',
    summary: 'The stores of a city, nearest first',
    query: T.Object({
      cityId: Opt(Text(32)),
      typeId: Opt(IdLike),
      latitude: Opt(Degrees),
      longitude: Opt(Degrees),
      keyword: Opt(Text(200)),
      ...paging,
      ...showLoad,
    }),
    data: ListOf(StoreRow),
  }),
  store: endpoint({
    method: 'POST',
    path: '/api/android/serviceCenter/mer/detail',
    login: 'none',
    summary: 'One store',
    body: T.Object({ id: Opt(IdLike), latitude: Opt(Degrees), longitude: Opt(Degrees) }),
    data: StoreDetail,
  }),
  cities: endpoint({
    method: 'GET',
    path: '/api/android/serviceCenter/organize/zhidui/all',
    login: 'none',
    summary: 'The service units of the cities',
    data: ListOf(ServiceUnit),
  }),
  districts: endpoint({
    method: 'GET',
    path: '/api/android/serviceCenter/organize/dadui/:id',
    login: 'none',
    summary: 'The service units of a city',
    params: T.Object({ id: Text(32) }),
    query: T.Object({ isLoad: Opt(QueryFlag) }),
    data: ListOf(ServiceUnit),
  }),
}

/** Banners by type (8 local life, 3 poster backgrounds). */
export const androidStore = {
  banner: endpoint({
    method: 'POST',
    path: '/api/android/store/banner',
    login: 'none',
    summary: 'The banners of a type',
    body: T.Object({ type: Opt(Num) }),
    data: ListOf(Banner),
  }),
}
