// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { ServerContext } from '../../lib/area'
import { useStandIn, type StandIn } from '../../test/stand-in'

/**
 * Drives the local-life routes through app.inject and compares the parsed reply bodies, reading
 * the database where a reply does not show what was stored. beforeAll starts the app once, and the
 * get, post and list helpers send the requests with the member's token. Tests that price or order
 * first make a pre-order and pass its orderNo on, because the amount and the store are read from
 * that stored row. Expected counts, ids and prices rest on the seeded stores and coupons.
 */
type Reply<T = unknown> = { code: number; message?: string; data: T }
/**
 * distanceKm is text with its unit, or '' when no distance is known, so tests must parse it before
 * comparing numbers.
 */
type Row = { id: number; name: string; realName: string; distanceKm: string; image: string }

const standIn = useStandIn('file')
let app: StandIn['app']
let ctx: ServerContext
let token: string
/**
 * Spread into a query or body as the caller's position; the list then measures each store from it
 * and sorts by distance.
 */
const FUTIAN = { latitude: 22.5431, longitude: 114.0579 }

beforeAll(async () => {
  ;({ app, ctx, token } = await standIn())
})

/**
 * URLSearchParams encodes the values, so Chinese keywords, spaces and a bare % reach the server
 * unchanged. An empty query leaves the question mark out.
 */
async function get<T>(path: string, query: Record<string, string | number> = {}): Promise<Reply<T>> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await app.inject({ url: `/prod-front${path}${qs ? `?${qs}` : ''}`, headers: { 'authori-zation': token } })).json()
}
/**
 * Passing false for auth leaves the token header out, which shows whether a route answers without
 * a login. The HTTP status is not checked, so a refusal shows only in the body's code and message.
 */
async function post<T>(path: string, body: unknown, auth = true): Promise<Reply<T>> {
  return (await app.inject({ method: 'POST', url: `/prod-front${path}`, payload: body as object, headers: auth ? { 'authori-zation': token } : {} })).json()
}
/**
 * The caller's values are spread last, so a test can replace the default page and limit.
 */
const list = (q: Record<string, string | number>) => get<Row[]>('/api/android/serviceCenter/list', { page: 1, limit: 10, ...q })

describe('store list', () => {
  it('lists the stores of the city nearest first with a distance text, for every type', async () => {
    const { data } = await list({ cityId: '440300', typeId: 0, ...FUTIAN })
    expect(data.length).toBe(8)
    // parseFloat stops at the unit, so "1.25km" gives 1.25; an empty distance would give NaN.
    const km = data.map((r) => parseFloat(r.distanceKm))
    // The copy matters: sort works in place, so sorting km itself would compare the array with
    // itself and pass in any order.
    expect(km).toEqual([...km].sort((a, b) => a - b))
    expect(data[0]?.distanceKm).toMatch(/^\d+\.\d{2}km$/)
    expect(data.every((r) => r.image.startsWith('seed/local/stores/'))).toBe(true)
  })

  // A store whose latitude or longitude is null gets a null distance, which the sort counts as
  // Infinity and the row prints as ''.
  it('puts a store without a map position last, without a distance', async () => {
    const { data } = await list({ cityId: '210700', typeId: 0, latitude: 41.0951, longitude: 121.127 })
    expect(data.at(-1)).toMatchObject({ name: '老兵洗衣店', distanceKm: '' })
  })

  // An unusable position is not an error: the list still holds all eight stores, unsorted by
  // distance and with empty distance texts.
  it.each([
    ['no position', {}],
    ['empty position texts', { latitude: '', longitude: '' }],
    ['nonsense', { latitude: 'abc', longitude: '999' }],
  ])('sends no distance for %s', async (_, pos) => {
    const { data } = await list({ cityId: '440300', ...pos })
    expect(data.length).toBe(8)
    expect(data.every((r) => r.distanceKm === '')).toBe(true)
  })

  it('filters by type, and pages', async () => {
    const food = await list({ cityId: '440300', typeId: 1 })
    // sort() without a comparator compares ids as text, which gives numeric order here because
    // both have three digits.
    expect(food.data.map((r) => r.id).sort()).toEqual([101, 102])
    // With eight stores and a limit of 5, page 2 starts at offset 5 and holds three; page 3 starts
    // at offset 10, past the end, and is empty.
    const page2 = await list({ cityId: '440300', page: 2, limit: 5 })
    expect(page2.data.length).toBe(3)
    const page3 = await list({ cityId: '440300', page: 3, limit: 5 })
    expect(page3.data).toEqual([])
  })

  // The keyword is trimmed before the search and matched against name and contact. Taken as a
  // wildcard, % would match every store instead of none.
  it.each([
    ['a part of the name', '茶餐', [101]],
    ['the contact person', '王建军', [102]],
    ['surrounding spaces', '  超市 ', [103]],
    ['a LIKE wildcard taken literally', '%', []],
  ])('finds stores by %s', async (_, keyword, ids) => {
    const { data } = await list({ cityId: '440300', keyword })
    expect(data.map((r) => r.id)).toEqual(ids)
  })
})

describe('banners, types and detail', () => {
  // A type without banners answers an empty list rather than a failure.
  it.each([
    [8, 3],
    [3, 3],
    [99, 0],
  ])('answers the banners of type %i', async (type, count) => {
    const { data } = await post<{ source: string }[]>('/api/android/store/banner', { type }, false)
    expect(data.length).toBe(count)
  })

  it('answers the store types in order, each with a picture', async () => {
    const { data } = await get<{ id: number; name: string; img: string }[]>('/api/android/serviceCenter/queryTypes')
    expect(data[0]).toEqual({ id: 1, name: '餐饮美食', img: 'seed/local/types/food.png' })
  })

  it('answers a store detail, and refuses an unknown store', async () => {
    // The id goes out as text on purpose: findStore converts it with Number before the lookup.
    const { data } = await post<Record<string, unknown>>('/api/android/serviceCenter/mer/detail', { id: '102', ...FUTIAN }, false)
    expect(data).toMatchObject({ name: '老兵之家粤菜馆', phone: '0755-83216688', openBeginDay: '10:30', discount: 90 })
    expect(String(data.content)).toContain('9折')
    expect((await post('/api/android/serviceCenter/mer/detail', { id: 9999 }, false)).message).toBe('商家不存在或已下架')
  })

  it('prints a QR code for every store with the store route', async () => {
    const res = await app.inject({ url: '/prod-front/dev/store-codes' })
    expect(res.headers['content-type']).toContain('text/html')
    // Each store's card embeds one svg, so the number of opening tags is the number of stores
    // printed.
    expect(res.body.match(/<svg/g)?.length).toBe(13)
    expect(res.body).toContain('/pages/service-store/service-store?merId=101')
  })
})

describe('merchant pre-order and price', () => {
  // %j prints the amount as JSON, so the empty text stays visible in the test title. 100000 probes
  // the upper limit, since 99999.99 is the largest amount accepted.
  it.each([
    ['0', '消费金额必须大于0'],
    ['-5', '消费金额必须大于0'],
    ['abc', '请输入正确的消费金额'],
    ['', '请输入正确的消费金额'],
    ['1.234', '消费金额最多两位小数'],
    ['100000', '单笔消费金额不能超过99999.99元'],
  ])('refuses the amount %j', async (amount, message) => {
    const reply = await post('/api/front/order/pre/mer/order', { merId: 102, proTotalPrice: amount })
    expect(reply).toMatchObject({ code: 500, message })
  })

  it('needs a login', async () => {
    const reply = await post('/api/front/order/pre/mer/order', { merId: 102, proTotalPrice: '10' }, false)
    expect(reply.message).toContain('登录')
  })

  it('stores the pre-order and prices it at the store discount', async () => {
    const { data } = await post<{ orderNo: string }>('/api/front/order/pre/mer/order', { merId: 102, proTotalPrice: '128.5' })
    const row = ctx.db.prepare('SELECT user_id, kind, info FROM pre_orders WHERE order_no = ?').get(data.orderNo) as {
      user_id: number
      kind: string
      info: string
    }
    expect(row).toMatchObject({ user_id: 1, kind: 'merchant' })
    // Pricing and ordering later parse this JSON for the store and amount; a merId in their
    // request is only compared with the one kept here.
    expect(JSON.parse(row.info).merchantInfoList[0]).toMatchObject({ merId: 102, merName: '老兵之家粤菜馆' })
    const price = await post('/api/front/order/mer/computed/price', {
      merId: 102,
      preOrderNo: data.orderNo,
      merUserCouponId: 0,
      platUserCouponId: 0,
      isUseIntegral: false,
    })
    // A discount of 90 means the member pays 90 percent: 128.50 × 0.90 = 115.65.
    expect(price.data).toMatchObject({ proTotalFee: '128.50', discount: 90, couponFee: '0.00', payFee: '115.65' })
  })

  it("refuses another member's pre-order", async () => {
    const { data } = await post<{ orderNo: string }>('/api/front/order/pre/mer/order', { merId: 101, proTotalPrice: 10 })
    // A second member is needed because the post helper sends the shared token. lastInsertRowid
    // can be a bigint by type, hence the Number conversion below.
    const other = ctx.db.prepare("INSERT INTO users (phone, password_hash) VALUES ('13900000009', '')").run().lastInsertRowid
    const otherToken = ctx.auth.issue(Number(other))
    const res = await app.inject({
      method: 'POST',
      url: '/prod-front/api/front/order/mer/computed/price',
      payload: { merId: 101, preOrderNo: data.orderNo },
      headers: { 'authori-zation': otherToken },
    })
    // The pre-order is looked up by member and number together, so a foreign one gets the same
    // answer as one that does not exist.
    expect(res.json().message).toBe('预下单不存在或已失效，请重新下单')
  })

  it('makes one unpaid store order from a pre-order, finished once paid', async () => {
    const { data } = await post<{ orderNo: string }>('/api/front/order/pre/mer/order', { merId: 106, proTotalPrice: '200' })
    const body = { merId: 106, preOrderNo: data.orderNo, merUserCouponId: 0, platUserCouponId: 0, isUseIntegral: false }
    const created = await post<{ orderNo: string }>('/api/front/order/mer/create', body)
    expect(created.code).toBe(200)
    const order = ctx.db
      .prepare('SELECT kind, status, paid, paid_status, total_price, pay_price, coupon_price FROM orders WHERE order_no = ?')
      .get(created.data.orderNo)
    // Store 106 charges 88 percent: 200.00 becomes 176.00, and the 24.00 taken off is booked in
    // coupon_price although no coupon was used.
    expect(order).toEqual({ kind: 'merchant', status: 0, paid: 0, paid_status: 6, total_price: '200.00', pay_price: '176.00', coupon_price: '24.00' })
    // Repeating the same body must fail, because a pre-order can become an order only once.
    expect((await post('/api/front/order/mer/create', body)).message).toBe('该订单已提交，请勿重复下单')
  })

  it('offers the coupon the member took to the cashier, prices with it and uses it up with the order', async () => {
    const listed = await get<{ list: { id: number; name: string }[] }>('/api/front/coupon/page/list', { merId: 102, category: 1, page: 1, limit: 30 })
    expect(listed.data.list.map((c) => c.id)).toEqual([1003, 1004])
    const taken = await post<{ id: number }>('/api/front/coupon/receive/1003', {})
    // This is the id of the member's own copy, not the coupon's 1003; merUserCouponId expects this
    // one.
    const mine = taken.data.id

    const small = await post<{ orderNo: string }>('/api/front/order/pre/mer/order', { merId: 102, proTotalPrice: '50' })
    const smallInfo = JSON.parse((ctx.db.prepare('SELECT info FROM pre_orders WHERE order_no = ?').get(small.data.orderNo) as { info: string }).info)
    expect(smallInfo.merchantInfoList[0].merCouponUserList).toEqual([])
    // The coupon is sent although it was not offered, so the server itself has to compare 50.00
    // with the minimum of 100.00 and refuse.
    const refused = await post('/api/front/order/mer/computed/price', { merId: 102, preOrderNo: small.data.orderNo, merUserCouponId: mine })
    expect(refused.message).toBe('未满100.00元，不能使用该优惠券')

    const { data } = await post<{ orderNo: string }>('/api/front/order/pre/mer/order', { merId: 102, proTotalPrice: '128.50' })
    const loaded = await get<{ merchantInfoList: { merCouponUserList: { id: number; status: number }[] }[] }>(`/api/front/order/load/pre/${data.orderNo}`)
    expect(loaded.data.merchantInfoList[0]?.merCouponUserList).toMatchObject([{ id: mine, status: 0, money: '10.00', minPrice: '100.00' }])
    const body = { merId: 102, preOrderNo: data.orderNo, merUserCouponId: mine, platUserCouponId: 0, isUseIntegral: false }
    // The coupon comes off after the discount: 128.50 × 0.90 = 115.65, less 10.00 is 105.65. The
    // other order would give 106.65.
    expect((await post('/api/front/order/mer/computed/price', body)).data).toMatchObject({ couponFee: '10.00', payFee: '105.65' })
    const created = await post<{ orderNo: string }>('/api/front/order/mer/create', body)
    expect(ctx.db.prepare('SELECT pay_price FROM orders WHERE order_no = ?').get(created.data.orderNo)).toEqual({ pay_price: '105.65' })
    // Creating the order moves the coupon from status 0 to 1, before any payment; the earlier
    // price requests left it usable.
    expect(ctx.db.prepare('SELECT status FROM user_coupons WHERE id = ?').get(mine)).toEqual({ status: 1 })
  })

  it("refuses another store's coupon", async () => {
    const { data } = await post<{ orderNo: string }>('/api/front/order/pre/mer/order', { merId: 101, proTotalPrice: '500' })
    // Coupon 1004 was listed for store 102, while this pre-order is for store 101. The store is
    // checked before the minimum spend, so the amount plays no part.
    const taken = (await post<{ id: number }>('/api/front/coupon/receive/1004', {})).data.id
    const reply = await post('/api/front/order/mer/computed/price', { merId: 101, preOrderNo: data.orderNo, merUserCouponId: taken })
    expect(reply.message).toBe('优惠券不可用')
  })
})
