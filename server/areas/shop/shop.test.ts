// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../test/stand-in'

/**
 * Runs once as the module loads; the function it returns is awaited by `shop()` at the start of
 * each test.
 */
const standIn = useStandIn()

async function shop() {
  const built = await standIn()
  // Issued straight through `Auth`, with no login request. The token counts only while a `users`
  // row with id 1 and `deleted = 0` exists, because `userOf` looks that row up.
  const token = built.ctx.auth.issue(1)
  // The default applies to `undefined` only: leaving `as` out sends member 1's token, while an
  // explicit `null` sends no token header and so plays a visitor. `get` and `post` rely on this
  // when they pass `as` through unset.
  const call = async (method: 'GET' | 'POST', url: string, payload?: unknown, as: string | null = token) => {
    const res = await built.app.inject({ method, url: `/prod-front${url}`, payload: payload as object, headers: as ? { 'authori-zation': as } : {} })
    // Just the JSON body comes back, so the `code` compared in the tests is the body's field and
    // not the HTTP status.
    return res.json()
  }
  return {
    ...built,
    token,
    get: (url: string, as?: string | null) => call('GET', url, undefined, as),
    post: (url: string, body: unknown, as?: string | null) => call('POST', url, body, as),
  }
}

describe('shop stand-in', () => {
  it("lists the merchants' goods of a city, or the platform's own with isPlat, by category and page", async () => {
    const s = await shop()
    const categories = await s.get('/api/android/product/category/get/first')
    expect(categories.data.map((c: { name: string }) => c.name)).toEqual(['生鲜果蔬', '粮油米面', '地方特产', '茶饮冲调', '日用百货'])

    const fresh1 = await s.get('/api/android/product/list?page=1&limit=10&cityId=440300&firstCid=1')
    const fresh2 = await s.get('/api/android/product/list?page=2&limit=10&cityId=440300&firstCid=1')
    // `total` counts the matches of all pages: 11 goods at limit 10 give 10 rows on page 1 and 1
    // on page 2.
    expect(fresh1.data.total).toBe(11)
    expect([fresh1.data.list.length, fresh2.data.list.length]).toEqual([10, 1])
    // Prices are compared as texts with two decimals, so a number 29.9 would fail here.
    expect(fresh1.data.list[0]).toMatchObject({ id: 101, image: 'seed/products/lychee.png', price: '29.90', exclusivePrice: '25.80' })

    const jinzhou = await s.get('/api/android/product/list?page=1&limit=50&cityId=210700')
    expect(jinzhou.data.list.every((p: { id: number }) => p.id > 200 && p.id < 300)).toBe(true)
    // The city stays the same as in the request above; `isPlat=1` alone moves the answer from the
    // ids between 200 and 300 to those above 300.
    const plat = await s.get('/api/android/product/list?isPlat=1&page=1&limit=50&cityId=210700')
    expect(plat.data.list.every((p: { id: number }) => p.id > 300)).toBe(true)
    // `find` gives undefined when 302 is not listed, and the match then fails, so this also proves
    // the product is on the page.
    expect(plat.data.list.find((p: { id: number }) => p.id === 302)).toMatchObject({ integralPrice: '30.00', exclusivePrice: '48.00' })
  })

  it('answers a product with its attributes, specs keyed by their value and whether the member collected it', async () => {
    const s = await shop()
    const mine = await s.get('/api/android/product/detail/302')
    // The same product without a token: the route still answers, but there is no member whose
    // favourites could set `userCollect`.
    const anyone = await s.get('/api/android/product/detail/302', null)
    expect(mine.data.userCollect).toBe(true)
    expect(anyone.data.userCollect).toBe(false)
    // The values come as one comma-joined text. The attribute's row id is left open, as nothing in
    // this test depends on it.
    expect(mine.data.productAttr).toEqual([{ id: expect.any(Number), attrName: '规格', attrValues: '500g,1kg' }])
    // The key is the spec's `sku` text, while its `id` 3022 is what a pre-order sends as
    // `attrValueId`.
    expect(mine.data.productValue['1kg']).toMatchObject({ id: 3022, productId: 302, sku: '1kg', integralPrice: '50.00', stock: 30 })
    // `sliderImage` is JSON inside a text field, so it needs a parse of its own after the reply's.
    expect(JSON.parse(mine.data.productInfo.sliderImage)).toEqual(['seed/products/honey.png', 'seed/products/honey-2.png'])
    expect((await s.get('/api/android/product/detail/999')).message).toBe('商品不存在或已下架')
  })

  it('hands out a coupon once, marks it held and lists it among the usable ones', async () => {
    const s = await shop()
    const before = await s.get('/api/front/coupon/page/list?category=2&page=1&limit=30&productId=302')
    // `toEqual` on the whole list also fixes its length: coupon 6 is the one coupon offered for
    // product 302.
    expect(before.data.list).toEqual([expect.objectContaining({ id: 6, name: '优选蜂蜜券', money: '8.00', minPrice: '50.00', isUse: false })])
    expect((await s.post('/api/front/coupon/receive/6', {})).code).toBe(200)
    expect((await s.post('/api/front/coupon/receive/6', {})).message).toBe('您已领取过该优惠券')
    const after = await s.get('/api/front/coupon/page/list?category=2&page=1&limit=30&productId=302')
    // The same query now gives true though no order has used the coupon, so `isUse` here says that
    // the member holds it.
    expect(after.data.list[0].isUse).toBe(true)

    const usable = await s.get('/api/front/coupon/user/list?type=usable&page=1&limit=10')
    const unusable = await s.get('/api/front/coupon/user/list?type=unusable&page=1&limit=10')
    // Both sides are sorted, so the reply's order is left open. 优选蜂蜜券 is the coupon taken above;
    // the other two were held from the start.
    expect(usable.data.list.map((c: { name: string }) => c.name).sort()).toEqual(['优选蜂蜜券', '平台通用券', '鲜果满减券'].sort())
    expect(unusable.data.list.map((c: { name: string }) => c.name)).toEqual(['新人专享券'])
    expect((await s.post('/api/front/coupon/receive/6', {}, null)).message).toContain('登录')
  })

  it('keeps two carts apart, groups lines by merchant and never holds more than the stock', async () => {
    const s = await shop()
    // `type` picks the cart: 1 for ordinary mode, which is the default, and 2 for fund mode. The
    // spec id travels as `productAttrUnique`.
    const add = (productId: number, spec: number, cartNum: number, type = 1) =>
      s.post('/api/front/cart/batch/add', [{ cartNum, productAttrUnique: spec, productId, type }])
    expect((await add(101, 1011, 2)).code).toBe(200)
    // Adding the same spec again raises the existing line: 2 + 1 gives the `cartNum` of 3 checked
    // below.
    expect((await add(101, 1011, 1)).code).toBe(200)
    expect((await add(112, 1121, 1)).code).toBe(200)
    expect((await add(302, 3021, 1, 2)).code).toBe(200)
    // What the cart holds counts towards the limit: 3 + 78 = 81 is over the stock of 80, although
    // 78 alone would fit.
    expect((await add(101, 1011, 78)).message).toBe('库存不足，仅剩 80 件（购物车中已有 3 件）')
    // Spec 3021 exists but belongs to product 302, so the pair is refused and not just an unknown
    // id.
    expect((await add(101, 3021, 1)).message).toBe('商品规格不存在，请重新选择')

    // The count sums pieces, not lines: 3 of product 101 and 1 of 112 make 4. The piece in the
    // fund cart appears in the next count only.
    expect((await s.get('/api/front/cart/count?numType=true&type=total&integralType=1')).data.count).toBe(4)
    expect((await s.get('/api/front/cart/count?numType=true&type=total&integralType=2')).data.count).toBe(1)
    const list = await s.get('/api/front/cart/list?isValid=true&type=1')
    // The merchant whose goods were added last comes first. The index 1 used below for the lychee
    // line depends on this order.
    expect(list.data.map((g: { merName: string }) => g.merName)).toEqual(['福田惠民粮油', '鹏城鲜果铺'])
    const lychee = list.data[1].cartInfoList[0]
    // The line carries the member price 25.80, not the market price 29.90.
    expect(lychee).toMatchObject({ attrId: 1011, productId: 101, cartNum: 3, proName: '增城妃子笑荔枝 新鲜现摘', sku: '1斤装', price: '25.80' })

    // This call sets the quantity instead of adding to it, so 81 is held against the stock of 80
    // by itself and the message has no part about pieces already in the cart.
    expect((await s.post('/api/front/cart/num', { id: lychee.id, number: 81 })).message).toBe('库存不足，仅剩 80 件')
    expect((await s.post('/api/front/cart/num', { id: lychee.id, number: 0 })).code).not.toBe(200)
    expect((await s.post('/api/front/cart/num', { id: lychee.id, number: 5 })).code).toBe(200)

    // Another member cannot touch the line.
    s.ctx.db.prepare("INSERT INTO users (id, phone) VALUES (2, '13900139000')").run()
    // The row inserted above is needed first: `userOf` gives 0 for a token whose member is not in
    // `users`, and the refusal would then come from the login and not from ownership.
    const other = s.ctx.auth.issue(2)
    expect((await s.post('/api/front/cart/delete', { ids: [lychee.id] }, other)).code).not.toBe(200)
    // The owner's delete works after the other member's was refused, which shows the line was
    // still there.
    expect((await s.post('/api/front/cart/delete', { ids: [lychee.id] })).code).toBe(200)
    // The lychee line goes with all its 5 pieces, leaving the single piece of product 112.
    expect((await s.get('/api/front/cart/count?numType=true&type=total&integralType=1')).data.count).toBe(1)
  })

  it('adds a batch whole or not at all: a line refused for its stock leaves the cart as it was', async () => {
    const s = await shop()
    const count = async () => (await s.get('/api/front/cart/count?numType=true&type=total&integralType=1')).data.count
    const before = await count()
    // The first line would be accepted by itself; the second asks for 81 of 80. The order matters:
    // the good line comes first, so a batch written line by line would leave it behind.
    const refused = await s.post('/api/front/cart/batch/add', [
      { cartNum: 1, productAttrUnique: 1121, productId: 112, type: 1 },
      { cartNum: 81, productAttrUnique: 1011, productId: 101, type: 1 },
    ])
    expect(refused.message).toBe('库存不足，仅剩 80 件')
    expect(await count()).toBe(before)
  })

  it('makes a buy-now pre-order that order confirmation loads, with the fund price in fund mode', async () => {
    const s = await shop()
    const made = await s.post('/api/front/order/pre/order', {
      preOrderType: 'buyNow',
      isIntegral: 1,
      orderDetails: [{ attrValueId: 3022, productId: 302, productNum: 2 }],
    })
    expect(made.code).toBe(200)
    const stored = s.ctx.db.prepare('SELECT user_id, kind, open_jf, info FROM pre_orders WHERE order_no = ?').get(made.data.orderNo) as {
      user_id: number
      kind: string
      open_jf: number
      info: string
    }
    // `open_jf` holds the request's `isIntegral` of 1.
    expect(stored).toMatchObject({ user_id: 1, kind: 'buyNow', open_jf: 1 })
    const info = JSON.parse(stored.info)
    // Two pieces at 88.00 make 176.00 and at 50.00 make 100.00. `payFee` stays at 176.00, so the
    // fund part is reported beside it and not taken off. The platform coupon is offered because
    // 176.00 reaches its threshold of 99.00.
    expect(info).toMatchObject({
      merchantInfoList: [
        {
          merId: 7,
          merName: '青禾优选自营',
          shippingType: 1,
          orderInfoList: [{ productId: 302, attrValueId: 3022, productName: '长白山椴树蜂蜜', sku: '1kg', price: '88.00', integralPrice: '50.00', payNum: 2 }],
        },
      ],
      proTotalFee: '176.00',
      proIntegral: '100.00',
      payFee: '176.00',
      userIntegral: '560.00',
      platCouponUserList: [expect.objectContaining({ money: '10.00', minPrice: '99.00', status: 0, condition: ['平台通用券'] })],
    })
    const loaded = await s.get(`/api/front/order/load/pre/${made.data.orderNo}`)
    expect(loaded.data.merchantInfoList[0].orderInfoList[0].productName).toBe('长白山椴树蜂蜜')
  })

  it('settles the selected cart lines of several merchants into one pre-order with freight per merchant', async () => {
    const s = await shop()
    await s.post('/api/front/cart/batch/add', [
      { cartNum: 1, productAttrUnique: 1011, productId: 101, type: 1 },
      { cartNum: 1, productAttrUnique: 1121, productId: 112, type: 1 },
    ])
    // Flattens the merchant groups into plain lines, keeping their order; the `cartIds` expected
    // below follow it.
    const lines = (await s.get('/api/front/cart/list?isValid=true&type=1')).data.flatMap((g: { cartInfoList: unknown[] }) => g.cartInfoList) as {
      id: number
      attrId: number
      productId: number
      cartNum: number
    }[]
    const made = await s.post('/api/front/order/pre/order', {
      preOrderType: 'shoppingCart',
      isIntegral: 0,
      orderDetails: lines.map((l) => ({ attrValueId: l.attrId, productId: l.productId, productNum: l.cartNum, shoppingCartId: l.id })),
    })
    const info = JSON.parse((s.ctx.db.prepare('SELECT info FROM pre_orders WHERE order_no = ?').get(made.data.orderNo) as { info: string }).info)
    // Freight is charged for each merchant, so these two amounts add up to the 14.00 below.
    expect(info.merchantInfoList.map((g: { merName: string; freightFee: string }) => [g.merName, g.freightFee])).toEqual([
      ['福田惠民粮油', '8.00'],
      ['鹏城鲜果铺', '6.00'],
    ])
    // The goods at 84.80 plus 14.00 freight give 98.80. With `isIntegral` 0 the fund total is
    // 0.00.
    expect(info).toMatchObject({
      preOrderType: 'shoppingCart',
      proTotalFee: '84.80',
      freightFee: '14.00',
      payFee: '98.80',
      proIntegral: '0.00',
      cartIds: lines.map((l) => l.id),
    })
    // The fruit coupon held by the demo member does not reach its threshold here.
    expect(info.merchantInfoList[1].merCouponUserList).toEqual([])
  })

  // Each row breaks one rule: no goods, an unknown spec, 31 pieces of a stock of 30, a fraction of
  // a piece, and a cart line id that the member's cart does not have.
  it.each([
    [{ preOrderType: 'shoppingCart', isIntegral: 0, orderDetails: [] }, '请选择要结算的商品'],
    [{ preOrderType: 'buyNow', isIntegral: 0, orderDetails: [{ attrValueId: 9999, productId: 101, productNum: 1 }] }, '商品规格不存在，请重新选择'],
    [
      { preOrderType: 'buyNow', isIntegral: 0, orderDetails: [{ attrValueId: 1012, productId: 101, productNum: 31 }] },
      '「增城妃子笑荔枝 新鲜现摘」库存不足，仅剩 30 件',
    ],
    [{ preOrderType: 'buyNow', isIntegral: 0, orderDetails: [{ attrValueId: 1011, productId: 101, productNum: 1.5 }] }, '购买数量须为不小于1的整数'],
    [
      { preOrderType: 'shoppingCart', isIntegral: 0, orderDetails: [{ attrValueId: 1011, productId: 101, productNum: 1, shoppingCartId: 77 }] },
      '购物车商品已变化，请刷新后重试',
    ],
  ])('refuses the pre-order %o with a clear message', async (body, message) => {
    const s = await shop()
    const reply = await s.post('/api/front/order/pre/order', body)
    expect(reply).toMatchObject({ code: 500, message })
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM pre_orders').get()).toEqual({ n: 0 })
  })

  it('collects and uncollects products of the member only', async () => {
    const s = await shop()
    expect((await s.post('/api/front/collect/add/product', { category: 0, productId: 201 })).code).toBe(200)
    const list = await s.get('/api/front/collect/product/list?page=1&limit=10')
    // The newest favourite comes first: 201 was just added, while 112 and 302 were there before.
    expect(list.data.list.map((r: { productId: number }) => r.productId)).toEqual([201, 112, 302])
    expect(list.data.list[0]).toMatchObject({
      name: '北镇巨峰葡萄 合作社直供',
      image: 'seed/products/grapes.png',
      price: '19.90',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // Several ids go in one comma-joined text, and both must be gone from the next list.
    await s.post('/api/front/collect/cancel/product', { ids: '201,112' })
    expect((await s.get('/api/front/collect/product/list?page=1&limit=10')).data.list.map((r: { productId: number }) => r.productId)).toEqual([302])
  })
})
