import { AppVersionData } from '../records/app-version'
import { NewsArticle } from '../records/home'
import { Category, ProductDetail, ProductRow } from '../records/shop'
import { endpoint } from './endpoint'
import { IdLike, ListOf, Opt, PageOf, paging, RECORD, showLoad, T, Text } from './schema'

/** The catalogue. */
export const androidProduct = {
  categories: endpoint({
    method: 'GET',
    path: '/api/android/product/category/get/first',
    login: 'none',
    summary: 'The first-level categories',
    data: ListOf(Category),
  }),
  list: endpoint({
    method: 'GET',
    path: '/api/android/product/list',
    login: 'none',
    summary: "The merchants' goods of a city, or with isPlat 1 the platform's own",
    query: T.Object({ cityId: Opt(Text(32)), firstCid: Opt(IdLike), isPlat: Opt(Text(8)), keyword: Opt(Text(200)), ...paging, ...showLoad }),
    data: PageOf(ProductRow),
  }),
  detail: endpoint({
    method: 'GET',
    path: '/api/android/product/detail/:id',
    login: 'optional',
    summary: 'A product with its specs (and whether the member keeps it as a favourite)',
    params: T.Object({ id: Text(32) }),
    data: ProductDetail,
  }),
}

/** The version check. */
export const androidApp = {
  version: endpoint({
    method: 'GET',
    path: '/api/android/app/version',
    login: 'none',
    summary: 'The newest published version with its signed update file',
    query: T.Object({ parentTitle: Opt(Text(64)) }),
    data: AppVersionData,
  }),
}

/** The home ticker's news. */
export const androidArticle = {
  list: endpoint({
    method: 'GET',
    path: '/api/android/article/list',
    login: 'none',
    summary: 'The newest ten news of the ticker',
    data: T.Object({ list: T.Array(NewsArticle) }, RECORD),
  }),
}
