/*
 * Opens the product page for product 21 in the fake app and checks prices, coupons, the spec
 * popup, adding to the cart, buying now, favourites and the login prompts. scripted() sets up the
 * login, the product, its coupons and a small cart counter shared by two replies, so an accepted
 * add shows up in the next count. Tests then drive the page by taps and compare the requests sent,
 * the toasts and the route. Several of them replace a reply after opening the page, so that the
 * second load of the product brings different data. The tests about repeated taps or buying now
 * run on fake time.
 */
import { describe, expect, it, vi } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'
import type { ProductDetail } from '../../../contract/types/shop'

// Order confirmation is another page's business: here it only has to open with the right query.
vi.mock('../produce-confirm/produce-confirm.vue', async () => {
  // The import sits inside the factory because Vitest hoists vi.mock above the imports of the
  // module.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ render: () => h('div', { class: 'confirm-stand-in' }) }) }
})
// Nor is the content viewer, which would try to load the outside chat page in a frame.
vi.mock('../web-view/web-view.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ render: () => h('div', { class: 'web-view-stand-in' }) }) }
})

const DETAIL = '/api/android/product/detail/21'
const COUPONS = '/api/front/coupon/page/list'
const COUNT = '/api/front/cart/count'
const ADD = '/api/front/cart/batch/add'
const PRE = '/api/front/order/pre/order'

/**
 * extra is spread last and so overrides single fields of the product, while the specs stay fixed.
 * The product and its 500g spec differ on purpose in integralPrice, 30.00 against 5, which lets a
 * test tell which of the two a badge was built from. Stock is 40 for 500g and 2 for 1kg.
 */
function detail(extra: Partial<ProductDetail['productInfo']> = {}, userCollect = false): ProductDetail {
  return {
    productInfo: {
      id: 21,
      name: '长白山椴树蜂蜜',
      price: '88.00',
      exclusivePrice: '48.00',
      integralPrice: '30.00',
      sales: 126,
      image: 'seed/products/honey.png',
      sliderImage: '["seed/products/honey.png","seed/products/honey-2.png"]',
      content: '<p>椴树花期采集</p>',
      ...extra,
    },
    productAttr: [{ attrName: '规格', attrValues: '500g,1kg' }],
    productValue: {
      '500g': { id: 301, productId: 21, sku: '500g', price: '88.00', exclusivePrice: '48.00', integralPrice: '5', stock: 40, image: 'seed/products/honey.png' },
      '1kg': {
        id: 302,
        productId: 21,
        sku: '1kg',
        price: '158.00',
        exclusivePrice: '88.00',
        integralPrice: '50.00',
        stock: 2,
        image: 'seed/products/honey-2.png',
      },
    },
    userCollect,
  }
}

/**
 * isUse says whether the user already holds the coupon. couponCards turns it into the card's
 * status, and minPrice and money into its title, so coupon(1, '50', '5') reads 满50减5.
 */
const coupon = (id: number, minPrice: string, money: string, isUse = false) => ({
  id,
  name: `蜂蜜专享券${id}`,
  money,
  minPrice,
  couponType: 1,
  publisher: 2,
  receiveStartTime: '2026-11-01 00:00:00',
  receiveEndTime: '2026-12-31 23:59:59',
  isUse,
})

function scripted(options: { login?: boolean; product?: ProductDetail; coupons?: ReturnType<typeof coupon>[] } = {}) {
  const app = createApp()
  // Logged in unless a test passes login: false, so leaving the option out means a signed-in user.
  if (options.login !== false) {
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('loginTimer', Date.now())
  }
  app.http.reply(DETAIL, { code: 200, data: options.product ?? detail() })
  const coupons = options.coupons ?? []
  app.http.reply(COUPONS, { code: 200, data: { list: coupons, total: coupons.length } })
  let count = 0
  // The reply is a function, so it reads count when the request arrives. A fixed object would go
  // on answering with the 0 it was built with.
  app.http.reply(COUNT, () => ({ code: 200, data: { count } }))
  app.http.reply(ADD, (req) => {
    // The body of an add is an array of lines, and only the first line's cartNum is counted. A
    // test that overrides this reply with a failure leaves the count unchanged.
    count += Number((req.params as unknown as { cartNum: number }[])[0]?.cartNum ?? 0)
    return { code: 200, data: {} }
  })
  return app
}

/**
 * Both checks are needed: the popup may not be rendered yet, or it may still be in the page but
 * hidden after being closed. Either case counts as not shown.
 */
const popupShown = (app: ReturnType<typeof createApp>) => {
  const popup = app.top().find('.produce-info__popup')
  return popup.exists() && popup.isVisible()
}

describe('produce-info', () => {
  it('should show the main picture alone, counted 1/1, when there is no slider', async () => {
    const app = scripted({ product: detail({ sliderImage: '' }) })
    await app.open('/pages/produce-info/produce-info?productId=21')
    expect(
      app
        .top()
        .findAll('.produce-info__picture')
        .map((i) => i.attributes('src')),
    ).toEqual(['/seed/products/honey.png'])
    expect(app.top().find('.produce-info__counter').text()).toBe('1/1')
  })

  it('should show every slider picture, counted from 1', async () => {
    const app = scripted()
    await app.open('/pages/produce-info/produce-info?productId=21')
    expect(app.top().findAll('.produce-info__picture')).toHaveLength(2)
    // The default sliderImage is JSON text holding two pictures. bannerOf parses it and returns
    // both, hence position 1 of 2.
    expect(app.top().find('.produce-info__counter').text()).toBe('1/2')
    expect(app.text()).toContain('椴树花期采集')
    // The market price is the product's price field, 88.00. The price offered in the badge is
    // exclusivePrice, 48.00.
    expect(app.text()).toContain('市场价¥88.00')
  })

  // With openJf=1 the page badge takes 30.00 from the product and the spec badge takes 5 from the
  // selected 500g spec. The amounts are printed as the server sent them, so 5 doesn't become 5.00.
  // Without that mode both badges show only 48.00.
  it.each([
    ['0', '享48.00元', '享48.00元'],
    ['1', '享30.00优抚金+48.00元', '享5优抚金+48.00元'],
  ])('should price the product with openJf %s as %s, and the spec as %s', async (openJf, pageBadge, specBadge) => {
    const app = scripted()
    await app.open(`/pages/produce-info/produce-info?productId=21&openJf=${openJf}`)
    expect(app.top().find('.produce-info__badge').text()).toBe(pageBadge)
    await app.tap('加入购物车')
    expect(app.top().find('.spec .cus-member-badge').text()).toBe(specBadge)
    // The cart count depends on the mode as well: integralType is 2 with openJf=1 and otherwise 1,
    // so the badge counts the cart that belongs to the page's mode.
    expect(app.http.last(COUNT)?.params).toEqual({ numType: 'true', type: 'total', integralType: openJf === '1' ? '2' : '1' })
  })

  it('should list the first two coupons on the page and all of them in the popup', async () => {
    const app = scripted({ coupons: [coupon(1, '50', '5'), coupon(2, '100', '12'), coupon(3, '200', '30')] })
    await app.open('/pages/produce-info/produce-info?productId=21')
    expect(
      app
        .top()
        .findAll('.produce-info__coupon')
        .map((c) => c.text()),
    ).toEqual(['满50减5', '满100减12'])
    expect(app.http.last(COUPONS)?.params).toEqual({ category: '2', page: '1', limit: '30', productId: '21' })
    // A pattern anchored at the start finds the row by its first characters, whatever text follows
    // them.
    await app.tap(/^领劵/)
    expect(app.top().findAll('.cus-ling-coupon__item')).toHaveLength(3)
    expect(
      app
        .top()
        .findAll('.cus-ling-coupon__btn')
        .map((b) => b.text()),
    ).toEqual(['领取', '领取', '领取'])
  })

  it('should take a coupon and load the product again, which shows it held', async () => {
    const app = scripted({ coupons: [coupon(7, '50', '5')] })
    app.http.reply('/api/front/coupon/receive/7', { code: 200, data: {} })
    await app.open('/pages/produce-info/produce-info?productId=21')
    // Set after the first load, so it answers the coupon request made once the coupon is taken.
    // There isUse is true, which couponCards maps to the taken status, and the button changes from
    // 领取 to 立即使用.
    app.http.reply(COUPONS, { code: 200, data: { list: [coupon(7, '50', '5', true)], total: 1 } }, { once: true })
    await app.tap(/^领劵/)
    await app.tap('领取')
    expect(app.http.last('/api/front/coupon/receive/7')?.params).toEqual({})
    expect(app.ui.lastToast).toBe('领券成功')
    // One load from opening the page and one after taking the coupon.
    expect(app.http.requests(DETAIL)).toHaveLength(2)
    expect(app.top().find('.cus-ling-coupon__btn').text()).toBe('立即使用')
    expect(app.top().find('.cus-ling-coupon__stamp').attributes('src')).toBe('/components/cus-ling-coupon/ylq.png')
  })

  it('should open the spec popup for buying now when a held coupon is tapped', async () => {
    useFakeTime()
    const app = scripted({ coupons: [coupon(7, '50', '5', true)] })
    app.http.reply(PRE, { code: 200, data: { orderNo: 'PRE202612010001' } })
    await app.open('/pages/produce-info/produce-info?productId=21&openJf=1')
    await app.tap(/^领劵/)
    await app.tap('立即使用')
    // The coupon is already held, so tapping it must not claim it again but leads on to choosing a
    // spec.
    expect(app.http.requests('/api/front/coupon/receive/7')).toHaveLength(0)
    expect(popupShown(app)).toBe(true)
    await app.tap('确定')
    // The spec was left untouched, so the preselected 500g, id 301, is bought. Unlike a settlement
    // from the cart, the order line has no shoppingCartId.
    expect(app.http.last(PRE)?.params).toEqual({ preOrderType: 'buyNow', isIntegral: 1, orderDetails: [{ attrValueId: 301, productId: 21, productNum: 1 }] })
    expect(app.route()).toBe('pages/produce-confirm/produce-confirm')
    expect(app.host.top?.query).toEqual({ orderNo: 'PRE202612010001', openJf: '1' })
  })

  it('should send one request for two taps on 确定 within 2000 ms, and raise the cart badge', async () => {
    useFakeTime()
    const app = scripted()
    await app.open('/pages/produce-info/produce-info?productId=21')
    await app.tap('加入购物车')
    await app.tap('1kg')
    expect(app.top().find('.spec').text()).toContain('库存：2件')
    expect(app.top().find('.spec').text()).toContain('已选择：1kg')
    await app.tap('确定')
    // The spec popup is asked for again so that there is a 确定 to tap for the second time.
    await app.tap('加入购物车')
    // One millisecond short of the 2000 ms window, so the next tap must still be swallowed.
    await advance(1999)
    await app.tap('确定')
    expect(app.http.requests(ADD)).toHaveLength(1)
    expect(app.http.last(ADD)?.params).toEqual([{ cartNum: 1, productAttrUnique: 302, productId: 21, type: 1 }])
    expect(app.ui.toasts.map((t) => t.text)).toEqual(['添加成功'])
    // The counter started at 0 and the single accepted add raised it by 1.
    expect(app.top().find('.produce-info__cart .van-badge').text()).toBe('1')
    // Named by its visible text first (voice control says "购物车"), the count read after it, the badge only drawn.
    const cart = app.top().find('.produce-info__cart')
    expect(cart.attributes('aria-label')).toBeUndefined()
    // The leading 1 is the drawn badge, which is hidden from screen readers by the aria-hidden
    // wrapper checked below. The spoken count is the 1件 after the name.
    expect(cart.text()).toBe('1购物车，1件')
    expect(cart.find('[aria-hidden="true"] .van-badge').exists()).toBe(true)

    // Completes the 2000 ms. The limit itself is already outside the window, so this tap sends the
    // second request.
    await advance(1)
    await app.tap('确定')
    expect(app.http.requests(ADD)).toHaveLength(2)
  })

  it('should send a typed quantity above the stock unchanged, and refuse anything but a whole number of at least 1', async () => {
    const app = scripted()
    await app.open('/pages/produce-info/produce-info?productId=21')
    await app.tap('加入购物车')
    await app.top().find('.spec__minus').trigger('click')
    // The minus button stops at 1 and can't produce a quantity that 确定 would refuse.
    expect((app.top().find('.spec__count').element as HTMLInputElement).value).toBe('1')
    // The value 0 consists of digits but is below 1, while 1.5, -2 and abc already fail the
    // digits-only pattern in isQuantity. The popup stays open each time, so the user can correct
    // the entry.
    for (const typed of ['0', '1.5', '-2', 'abc', '']) {
      await app.top().find('.spec__count').setValue(typed)
      await app.tap('确定')
      expect(app.ui.lastToast).toBe('购买数量须为不小于1的整数')
      expect(popupShown(app)).toBe(true)
    }
    expect(app.http.requests(ADD)).toHaveLength(0)
    // 99 is more than the 40 in stock. The page doesn't lower it, which leaves the decision about
    // stock to the server.
    await app.top().find('.spec__count').setValue('99')
    await app.tap('确定')
    expect(app.http.last(ADD)?.params).toEqual([{ cartNum: 99, productAttrUnique: 301, productId: 21, type: 1 }])
  })

  it('should show the server message when adding fails, and still count the cart again', async () => {
    const app = scripted()
    app.http.reply(ADD, { code: 500, message: '库存不足，仅剩 40 件' }, { once: true })
    await app.open('/pages/produce-info/produce-info?productId=21')
    // Opening the page already counts the cart, so the check below is made against this starting
    // number.
    const counts = app.http.requests(COUNT).length
    await app.tap('加入购物车')
    await app.tap('确定')
    expect(app.ui.lastToast).toBe('库存不足，仅剩 40 件')
    // A refusal by the server closes the popup, whereas an invalid quantity typed on the page
    // keeps it open.
    expect(popupShown(app)).toBe(false)
    expect(app.http.requests(COUNT)).toHaveLength(counts + 1)
  })

  it('should show the product without a login and ask for one at every action', async () => {
    const app = scripted({ login: false, coupons: [coupon(7, '50', '5')] })
    await app.open('/pages/produce-info/produce-info?productId=21')
    expect(app.text()).toContain('长白山椴树蜂蜜')
    // Without a login the page shows the product but doesn't ask for the cart count.
    expect(app.http.requests(COUNT)).toHaveLength(0)
    for (const target of ['.produce-info__collect', '.produce-info__cart', '.produce-info__service']) {
      await app.top().find(target).trigger('click')
      await app.flush()
      expect(app.ui.dialog?.title).toBe('未登录')
      app.ui.dialog?.cancel()
    }
    await app.tap('立即购买')
    expect(app.ui.dialog?.title).toBe('未登录')
    app.ui.dialog?.cancel()
    await app.tap(/^领劵/)
    await app.tap('领取')
    expect(app.ui.dialog?.title).toBe('未登录')
    expect(popupShown(app)).toBe(false)
    expect(app.route()).toBe('pages/produce-info/produce-info')
    // Filters everything sent by method rather than by path, so a write to any address would fail
    // the test.
    expect(app.http.sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  // The two requests have different shapes: adding sends productId as a number with a category,
  // cancelling sends the id as text in ids.
  it.each([
    [false, '/api/front/collect/add/product', { category: 0, productId: 21 }, '添加成功'],
    [true, '/api/front/collect/cancel/product', { ids: '21' }, '取消成功'],
  ])('should change a favourite (collected: %s) and load the product again', async (userCollect, path, body, toast) => {
    const app = scripted({ product: detail({}, userCollect) })
    app.http.reply(path, { code: 200, data: {} })
    await app.open('/pages/produce-info/produce-info?productId=21')
    expect(app.top().find('.produce-info__collect .van-icon').classes()).toContain(userCollect ? 'van-icon-star' : 'van-icon-star-o')
    await app.top().find('.produce-info__collect').trigger('click')
    await app.flush()
    expect(app.http.last(path)?.params).toEqual(body)
    expect(app.ui.lastToast).toBe(toast)
    // The scripted product is the same on both loads, so the reload is proved by the number of
    // requests and not by a changed star.
    expect(app.http.requests(DETAIL)).toHaveLength(2)
  })

  it('should open the cart of its mode and the customer-service chat', async () => {
    const app = scripted()
    await app.open('/pages/produce-info/produce-info?productId=21&openJf=1')
    await app.top().find('.produce-info__cart').trigger('click')
    await app.flush()
    expect(app.host.top?.url).toBe('/pages/produce-cars/produce-cars?openJf=1')
    // Returns to the product page, since the service button is looked up on the top page.
    await app.host.navigateBack()
    await app.top().find('.produce-info__service').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/web-view/web-view')
    // The address travels percent-encoded inside the page's own query, so it is decoded before the
    // comparison.
    expect(decodeURIComponent(app.host.top?.query.path ?? '')).toBe('https://work.weixin.qq.com/kfid/kfc-qinghe')
  })

  it('should toast the message of a product that cannot be loaded and show nothing', async () => {
    // Only the product request is scripted here, and it fails, so there is no earlier product the
    // page could still be showing.
    const app = createApp()
    app.http.reply(DETAIL, { code: 500, message: '商品不存在或已下架' })
    await app.open('/pages/produce-info/produce-info?productId=21')
    expect(app.ui.lastToast).toBe('商品不存在或已下架')
    expect(app.top().find('.produce-info__banner').exists()).toBe(false)
  })
})
