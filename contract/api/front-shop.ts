import { CartGroup, CollectRow, CouponRow, UserCoupon } from '../records/shop'
import { endpoint } from './endpoint'
import { Checked, IdLike, ListOf, NoData, Num, Opt, PageOf, paging, QueryFlag, RECORD, showLoad, T, Text, Whole } from './schema'

/** Coupons: those that can be taken, taking one, and the member's own. */
export const frontCoupon = {
  page: endpoint({
    method: 'GET',
    path: '/api/front/coupon/page/list',
    login: 'optional',
    summary: "Coupons that can be taken now: a product's (category 2, productId) or a store's (merId)",
    query: T.Object({ category: Opt(IdLike), productId: Opt(IdLike), merId: Opt(IdLike), ...paging, ...showLoad }),
    data: PageOf(CouponRow),
  }),
  receive: endpoint({
    method: 'POST',
    path: '/api/front/coupon/receive/:id',
    login: 'member',
    summary: 'Take a coupon',
    params: T.Object({ id: Text(32) }),
    data: NoData,
  }),
  mine: endpoint({
    method: 'GET',
    path: '/api/front/coupon/user/list',
    login: 'member',
    summary: "The member's coupons: usable or unusable",
    query: T.Object({ type: Opt(Text(16)), ...paging }),
    data: PageOf(UserCoupon),
  }),
}

/** The member's favourite products. */
export const frontCollect = {
  add: endpoint({
    method: 'POST',
    path: '/api/front/collect/add/product',
    login: 'member',
    summary: 'Add a product to the favourites',
    body: T.Object({ category: Opt(Num), productId: Opt(IdLike) }),
    data: NoData,
  }),
  cancel: endpoint({
    method: 'POST',
    path: '/api/front/collect/cancel/product',
    login: 'member',
    summary: 'Remove products from the favourites (ids separated by commas)',
    body: T.Object({ ids: Opt(T.Union([Whole, Text(2000)])) }),
    data: NoData,
  }),
  list: endpoint({
    method: 'GET',
    path: '/api/front/collect/product/list',
    login: 'member',
    summary: "The member's favourites, newest first",
    query: T.Object({ ...paging }),
    data: PageOf(CollectRow),
  }),
}

/** The two carts (type 1 ordinary, 2 fund mode). */
export const frontCart = {
  count: endpoint({
    method: 'GET',
    path: '/api/front/cart/count',
    login: 'member',
    summary: 'Pieces (or lines with numType false) in a cart',
    query: T.Object({ numType: Opt(QueryFlag), type: Opt(Text(16)), integralType: Opt(IdLike) }),
    data: T.Object({ count: Checked(T.Number()) }, RECORD),
  }),
  list: endpoint({
    method: 'GET',
    path: '/api/front/cart/list',
    login: 'member',
    summary: 'The lines of a cart by merchant (valid ones, or with isValid false the others)',
    query: T.Object({ isValid: Opt(QueryFlag), type: Opt(IdLike) }),
    data: ListOf(CartGroup),
  }),
  num: endpoint({
    method: 'POST',
    path: '/api/front/cart/num',
    login: 'member',
    summary: 'Change the pieces of a cart line',
    body: T.Object({ id: Opt(IdLike), number: Opt(Num) }),
    data: NoData,
  }),
  remove: endpoint({
    method: 'POST',
    path: '/api/front/cart/delete',
    login: 'member',
    summary: 'Remove cart lines',
    body: T.Object({ ids: Opt(T.Union([T.Array(IdLike, { maxItems: 500 }), Text(2000)])) }),
    data: NoData,
  }),
  add: endpoint({
    method: 'POST',
    path: '/api/front/cart/batch/add',
    login: 'member',
    summary: 'Add pieces of specs to the carts',
    body: T.Array(T.Object({ cartNum: Opt(Num), productAttrUnique: Opt(IdLike), productId: Opt(IdLike), type: Opt(Num) }), { maxItems: 100 }),
    data: NoData,
  }),
}
