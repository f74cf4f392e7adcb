// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useStandIn as useServer } from '../../test/stand-in'
import type { ApiReply, PageData } from '../../../contract/types/api'
import type { Address, OrderDetail, OrderRow, ParcelReply, PaymentReply, RegionNode } from '../../../contract/types/order'

/** A reply whose data the test names (the stand-in answers it). */
type Reply<T> = ApiReply<T> & { data: T }

const server = useServer()

/**
 * Gives each test a server with two members, whose calls carry their own tokens, and the steps
 * from pre-order to order. Member 1 owns the seeded data; member 2 is there to prove that members
 * cannot reach each other's orders and addresses.
 */
async function standIn() {
  const { app, ctx } = await server()
  // Member 2 never logs in with a password here, since `as` issues a token directly. The row only
  // has to exist under id 2.
  ctx.db.prepare("INSERT INTO users (id, phone, password_hash, created_at) VALUES (2, '13900000002', '', 0)").run()
  const as = (uid: number) => {
    const headers = { 'authori-zation': ctx.auth.issue(uid) }
    return {
      get: async <T = unknown>(url: string): Promise<Reply<T>> => (await app.inject({ url: `/prod-front${url}`, headers })).json(),
      post: async <T = unknown>(url: string, payload: object = {}): Promise<Reply<T>> =>
        (await app.inject({ method: 'POST', url: `/prod-front${url}`, headers, payload })).json(),
    }
  }
  const member = as(1)
  // Returns the number of the pre-order, which `create` then turns into an order with a number of
  // its own.
  const buy = async (productId: number, attrValueId: number, productNum: number, isIntegral = 0) => {
    const pre = await member.post<{ orderNo: string }>('/api/front/order/pre/order', {
      preOrderType: 'buyNow',
      isIntegral,
      orderDetails: [{ productId, attrValueId, productNum }],
    })
    expect(pre.code).toBe(200)
    return pre.data.orderNo
  }
  // The address is the seeded one with id 1. The request list is empty, a case `priceOf` allows: a
  // group without a request keeps its own shipping type and uses no merchant coupon.
  const create = (preOrderNo: string, platUserCouponId = 0) =>
    member.post<{ orderNo: string }>('/api/front/order/create', {
      addressId: 1,
      isUseIntegral: false,
      isIntegral: 0,
      preOrderNo,
      platUserCouponId,
      orderMerchantRequestList: [],
    })
  // Takes the first column of the first row. The query has to match a row, because `Object.values`
  // throws on the undefined that `get` gives otherwise.
  const scalar = <T>(sql: string, ...args: unknown[]) => Object.values(ctx.db.prepare(sql).get(...args) as Record<string, T>)[0]
  return { app, ctx, member, other: as(2), buy, create, scalar }
}

describe('checkout stand-in', () => {
  it('should price, create once, reserve stock and coupon, take the payment and bound the refunds', async () => {
    const s = await standIn()
    const preNo = await s.buy(101, 1011, 4)
    const price = await s.member.post('/api/front/order/computed/price', {
      addressId: 1,
      isUseIntegral: false,
      preOrderNo: preNo,
      platUserCouponId: 1,
      orderMerchantRequestList: [{ merId: 1, shippingType: 1, remark: '', userCouponId: 0 }],
    })
    // 4 × 25.80 = 103.20, less the 10.00 platform coupon, is 93.20 with no freight.
    expect(price.data).toMatchObject({ proTotalFee: '103.20', freightFee: '0.00', platCouponFee: '10.00', payFee: '93.20' })

    const created = await s.create(preNo, 1)
    expect(created.code).toBe(200)
    // A pre-order makes one order only, so sending the form twice cannot take stock or coupon
    // again.
    expect(await s.create(preNo, 1)).toMatchObject({ code: 500, message: '该订单已提交，请勿重复下单' })
    // The 4 pieces leave the stock when the order is created, before any payment, and the coupon
    // is marked used at the same moment.
    expect(s.scalar('SELECT stock FROM product_specs WHERE id = 1011')).toBe(76)
    expect(s.scalar('SELECT status FROM user_coupons WHERE id = 1')).toBe(1)

    const orderNo = created.data.orderNo
    const pay = await s.member.post<PaymentReply>('/api/front/pay/payment', { orderNo, payType: 'weixin', payChannel: 'wechatAndroid' })
    expect(pay.data.jsConfig).toMatchObject({ appId: expect.any(String), packages: expect.stringMatching(/^[0-9a-f]{32}$/) })
    // The `packages` value doubles as the payment reference that the notify route below takes.
    const ref = pay.data.jsConfig?.packages
    // A valid reference is not enough: the notification must come from the member who owns the
    // payment. The query after it confirms that the refused call paid nothing.
    expect(await s.other.post('/api/dev/pay/notify', { ref })).toMatchObject({ code: 500 })
    expect((await s.member.get(`/api/front/pay/query/wechat/pay/result/${orderNo}`)).data).toBe(false)
    expect(await s.member.post('/api/dev/pay/notify', { ref })).toMatchObject({ code: 200, data: { outcome: 'paid' } })
    // Asked through the Alipay route although the payment was made with WeChat: the answer depends
    // on the order being paid, not on the channel.
    expect((await s.member.get(`/api/front/pay/query/ali/pay/result/${orderNo}`)).data).toBe(true)
    expect(await s.member.post('/api/front/pay/payment', { orderNo, payType: 'weixin', payChannel: 'wechatAndroid' })).toMatchObject({
      message: '订单已支付，请勿重复支付',
    })

    const detail = await s.member.get<OrderDetail>(`/api/front/order/detail/${orderNo}`)
    expect(detail.data).toMatchObject({
      status: 1,
      payType: 'weixin',
      merchantOrderList: [{ merName: '鹏城鲜果铺', platCouponPrice: '10.00', payPrice: '93.20' }],
    })
    // Refunds are asked for by order line, so the id of the line is needed beside the order
    // number.
    const lineId = detail.data.merchantOrderList[0]!.orderInfoList[0]!.id
    const refund = (num: number) =>
      s.member.post('/api/front/order/refund', { orderNo, orderDetailId: lineId, num, text: '不想要了', explain: '', reasonImage: '' })
    expect(await refund(5)).toMatchObject({ code: 500, message: '退款数量有误，最多可退4件' })
    // The refund follows what was paid after the coupon, not the list price: 93.20 / 4 × 2 =
    // 46.60.
    expect(await refund(2)).toMatchObject({ code: 200, data: { refundPrice: '46.60' } })
    // Pieces already asked for count against the limit, so 4 − 2 leaves 2, and 3 is refused
    // although it is below the number bought.
    expect(await refund(3)).toMatchObject({ code: 500, message: '退款数量有误，最多可退2件' })
    expect((await s.member.get<OrderDetail>(`/api/front/order/detail/${orderNo}`)).data.merchantOrderList[0]!.orderInfoList[0]!.applyRefundNum).toBe(2)
    // A refund of part of the line leaves the order in its paid status, so it is still listed
    // under status 1.
    expect((await s.member.get<PageData<OrderRow>>('/api/front/order/list?status=1&page=1&limit=10')).data.list[0]).toMatchObject({ orderNo, status: 1 })
  })

  it('should take the fund in fund mode and give stock and fund back on cancel, which only an unpaid order allows', async () => {
    const s = await standIn()
    // Fund mode is set on the pre-order by the last argument. `create` sends `isIntegral: 0`, yet
    // the fund is charged, so the pre-order decides.
    const { orderNo } = (await s.create(await s.buy(301, 3011, 1, 1))).data
    // One piece costs 20.00 of the fund, so the balance goes from 560.00 to 540.00 on creation,
    // without a payment step.
    expect(s.scalar('SELECT integral FROM users WHERE id = 1')).toBe('540.00')
    expect(s.scalar('SELECT stock FROM product_specs WHERE id = 3011')).toBe(79)
    expect(await s.member.post(`/api/front/order/delete/${orderNo}`)).toMatchObject({ code: 500, message: '只有已取消或已完成的订单可以删除' })
    // Another member's order is answered as if it did not exist, with the same message a deleted
    // one gets at the end of this test.
    expect(await s.other.post(`/api/front/order/cancel/${orderNo}`)).toMatchObject({ code: 500, message: '订单不存在' })
    expect(await s.member.post(`/api/front/order/cancel/${orderNo}`)).toMatchObject({ code: 200 })
    // The second cancel has to be refused, or stock and fund would be given back twice. The
    // balance and stock below are read after both attempts.
    expect(await s.member.post(`/api/front/order/cancel/${orderNo}`)).toMatchObject({ code: 500, message: '只有待支付的订单可以取消' })
    expect(s.scalar('SELECT integral FROM users WHERE id = 1')).toBe('560.00')
    expect(s.scalar('SELECT stock FROM product_specs WHERE id = 3011')).toBe(80)
    // The pattern matches titles ending in the order number. Two records are expected: one for the
    // fund taken, one for its return.
    expect(s.scalar('SELECT COUNT(*) FROM member_fund_records WHERE user_id = 1 AND title LIKE ?', `%${orderNo}`)).toBe(2)
    expect(await s.member.post('/api/front/pay/payment', { orderNo, payType: 'alipay', payChannel: 'alipayApp' })).toMatchObject({
      message: '订单已取消，无法支付',
    })
    expect(await s.member.post(`/api/front/order/delete/${orderNo}`)).toMatchObject({ code: 200 })
    expect(await s.member.get(`/api/front/order/detail/${orderNo}`)).toMatchObject({ code: 500, message: '订单不存在' })
  })

  it('should refuse an order the stock no longer covers, keeping nothing of it', async () => {
    const s = await standIn()
    const preNo = await s.buy(109, 1091, 30)
    // The stock drops between pre-order and order, so the pre-order is accepted with 30 pieces and
    // only creation can notice the shortage.
    s.ctx.db.prepare('UPDATE product_specs SET stock = 10 WHERE id = 1091').run()
    expect(await s.create(preNo)).toMatchObject({ code: 500, message: '麒麟西瓜 皮薄沙甜库存不足' })
    expect(s.scalar('SELECT COUNT(*) FROM orders WHERE pre_order_no = ?', preNo)).toBe(0)
    // The pre-order must also stay unlinked. Were it marked as ordered by the failed attempt, a
    // retry would be refused as a repeat.
    expect(s.scalar('SELECT order_id FROM pre_orders WHERE order_no = ?', preNo)).toBeNull()
  })

  it('should answer a cashier link in link mode that pays the order once', async () => {
    const s = await standIn()
    // The mode is changed while the server runs, so the payment route has to read the setting when
    // asked rather than keep a copy from the start.
    s.ctx.db.prepare("UPDATE checkout_settings SET value = 'link' WHERE name = 'pay_mode'").run()
    const orderNo = 'QH20261222200000100006'
    const pay = await s.member.post<PaymentReply>('/api/front/pay/payment', { orderNo, payType: 'alipay', payChannel: 'alipayApp' })
    const link = new URL(pay.data.jsConfig?.schemeCode ?? '')
    expect(link.pathname).toMatch(/^\/prod-front\/api\/dev\/pay\/cashier\/[0-9a-f]{32}$/)
    // The cashier page and its pay request carry no login header; the 32 hex digits in the path
    // are all that identifies the payment.
    const page = await s.app.inject({ url: link.pathname })
    expect(page.body).toContain('￥48.00')
    // The request arrives as plain text with an empty body, so the route must not insist on JSON.
    const paid = await s.app.inject({ method: 'POST', url: `${link.pathname}/pay`, headers: { 'content-type': 'text/plain' }, payload: '' })
    expect(paid.body).toContain('支付成功')
    expect((await s.member.get<OrderDetail>(`/api/front/order/detail/${orderNo}`)).data.status).toBe(1)
    // An unknown reference gets a readable page saying the link is no longer valid.
    expect((await s.app.inject({ url: '/prod-front/api/dev/pay/cashier/0123456789abcdef0123456789abcdef' })).body).toContain('支付链接已失效')
  })

  it('should follow PAY_MODE given at a later start, on a database seeded before', async () => {
    // One database file, opened again by each start.
    const dbFile = join(mkdtempSync(join(tmpdir(), 'qinghe-paymode-')), 'db.sqlite')
    // The variable belongs to the whole process, so its value is kept here and put back in the
    // outer `finally`.
    const before = process.env.PAY_MODE
    // Starts a server under the given mode, asks to pay one seeded order and closes it again. The
    // order is never paid, so each start can ask for the same one.
    const payment = async (mode: string | undefined) => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset mode has to be deleted.
      if (mode === undefined) delete process.env.PAY_MODE
      else process.env.PAY_MODE = mode
      const { app, ctx } = await server({ dbFile })
      try {
        const headers = { 'authori-zation': ctx.auth.issue(1) }
        const payload = { orderNo: 'QH20261222200000100006', payType: 'alipay', payChannel: 'alipayApp' }
        return ((await app.inject({ method: 'POST', url: '/prod-front/api/front/pay/payment', headers, payload })).json() as Reply<PaymentReply>).data
      } finally {
        // The server is closed before the next start opens the same database file.
        await app.close()
      }
    }
    try {
      expect((await payment(undefined)).jsConfig?.schemeCode).toBeUndefined()
      expect((await payment('link')).jsConfig?.schemeCode).toMatch(/\/api\/dev\/pay\/cashier\/[0-9a-f]{32}$/)
      // The third start shows that `link` does not stick: a mode given later replaces what the
      // start before it used.
      expect((await payment('direct')).jsConfig?.schemeCode).toBeUndefined()
    } finally {
      if (before === undefined) delete process.env.PAY_MODE
      else process.env.PAY_MODE = before
    }
  })

  // The first two orders move to status 5. The third has not been sent, so the call is refused and
  // its status stays 1.
  it.each([
    ['QH20261205101500100002', 200, 5],
    ['QH20261212154000100003', 200, 5],
    ['QH20261218083000100004', 500, 1],
  ])('should take delivery of %s only when it was sent', async (orderNo, code, status) => {
    const s = await standIn()
    expect((await s.member.post(`/api/front/order/take/delivery/${orderNo}`)).code).toBe(code)
    expect((await s.member.get<OrderDetail>(`/api/front/order/detail/${orderNo}`)).data.status).toBe(status)
  })

  it('should list the seeded orders by status, page by page, and their parcels', async () => {
    const s = await standIn()
    const list = (who: typeof s.member, query: string) => who.get<PageData<OrderRow>>(`/api/front/order/list?${query}`)
    // Status -1 asks for orders of every status. Six orders at four a page leave two for the
    // second page, while `total` counts all six on either page.
    const all = await list(s.member, 'status=-1&page=1&limit=4')
    expect(all.data.total).toBe(6)
    expect(all.data.list.map((r) => r.status)).toEqual([0, 9, 1, 2])
    expect((await list(s.member, 'status=-1&page=2&limit=4')).data.list).toHaveLength(2)
    expect((await list(s.member, 'status=4&page=1&limit=10')).data.list).toHaveLength(1)
    // Member 2 has no orders and gets an empty list, not an error.
    expect((await list(s.other, 'status=-1&page=1&limit=10')).data.list).toEqual([])
    expect((await s.member.get<ParcelReply>('/api/front/order/QH20261212154000100003/invoice/list')).data).toMatchObject({ num: 2, deliveryNum: 1 })
  })
})

describe('addresses and regions', () => {
  // An address that passes every check, so a test changes just the field it is about. Id 0 adds a
  // new address; an edit puts the real id in its place.
  const body = (over: object = {}) => ({
    id: 0,
    realName: '王芳',
    phone: '15912345678',
    provinceId: 440000,
    cityId: 440300,
    districtId: 440305,
    street: '粤海街道',
    detail: '科技园1号',
    isDefault: false,
    ...over,
  })

  it('should answer the tree level by level, four levels in the open cities and three elsewhere', async () => {
    const s = await standIn()
    const regions = (query: string) => s.member.get<RegionNode[]>(`/api/front/city/list?${query}`)
    const provinces = await regions('parentId=1&regionType=1')
    // The provinces hang under region 1, the same parent `checkAddress` requires for a province.
    expect(provinces.data).toHaveLength(31)
    expect(provinces.data.find((p) => p.regionName === '广东省')).toEqual({ regionId: 440000, regionName: '广东省', regionType: 1, parentId: 1, isChild: true })
    // `isChild` on a district says that streets exist below it. Cities 440300 and 210700 have this
    // fourth level; 440100 ends at its districts.
    expect((await regions('parentId=440300&regionType=3')).data.every((d) => d.isChild)).toBe(true)
    expect((await regions('parentId=210700&regionType=3')).data.every((d) => d.isChild)).toBe(true)
    expect((await regions('parentId=440100&regionType=3')).data.every((d) => !d.isChild)).toBe(true)
    // A municipality has a single city with its own name, which is why `addressText` leaves out a
    // city equal to its province.
    expect((await regions('parentId=110000&regionType=2')).data.map((c) => c.regionName)).toEqual(['北京市'])
  })

  // Each row breaks one rule of `checkAddress`: a phone whose second digit is below 3, a city
  // outside the province, a district of the right city that lacks the street, and a detail of only
  // a space, which counts as empty.
  it.each([
    [{ phone: '12912345678' }, '请输入正确的手机号码'],
    [{ cityId: 210700 }, '请选择所在地区'],
    [{ districtId: 440304 }, '所选街道不存在，请重新选择所在地区'],
    [{ detail: ' ' }, '请填写详细地址'],
  ])('should refuse %o', async (over, message) => {
    const s = await standIn()
    expect(await s.member.post('/api/front/address/add', body(over))).toMatchObject({ code: 500, message })
  })

  it('should store the tree names, keep one default, and keep members apart', async () => {
    const s = await standIn()
    // The made-up province name is sent along with valid ids. `checkAddress` reads only the ids
    // and takes the names from the tree, so the false name must not be stored.
    const added = await s.member.post<{ id: number }>('/api/front/address/add', body({ province: '假省', isDefault: true }))
    const id = added.data.id
    const list = (await s.member.get<Address[]>('/api/front/address/list')).data
    // Exactly one default may remain: `saveAddress` clears the member's other flags before it
    // writes the new one.
    expect(list.filter((a) => a.isDefault).map((a) => a.id)).toEqual([id])
    expect(list.find((a) => a.id === id)?.province).toBe('广东省')
    expect(await s.other.get(`/api/front/address/detail/${id}`)).toMatchObject({ code: 500 })
    // The body is valid, so the refusal can only come from the address belonging to someone else.
    expect(await s.other.post('/api/front/address/edit', body({ id }))).toMatchObject({ code: 500, message: '地址不存在' })
    expect(await s.other.post(`/api/front/address/delete/${id}`)).toMatchObject({ code: 500 })
    // The owner's delete succeeding proves that the other member's attempt removed nothing.
    expect(await s.member.post(`/api/front/address/delete/${id}`)).toMatchObject({ code: 200 })
  })
})
