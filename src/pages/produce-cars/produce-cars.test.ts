/*
 * Mounts the cart page in the fake app from createApp, answers its HTTP calls with scripted
 * replies and checks what the page shows and sends. Each test scripts its replies first, opens the
 * route, then taps and reads back texts, request parameters, dialogs and the route. scripted()
 * supplies a stored login and two merchants with three lines, whose full sum is 111.30, and the
 * totals expected in the tests are parts of that sum. A reply set after the page is opened answers
 * a later load, which is how the removal tests change the cart.
 */
import { describe, expect, it, vi } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'
import type { CartGroup } from '../../../contract/types/shop'

// Order confirmation is another page's business: here it only has to open with the right query.
vi.mock('../produce-confirm/produce-confirm.vue', async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads vue itself instead of relying on
  // a top-level import.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ render: () => h('div', { class: 'confirm-stand-in' }) }) }
})

const LIST = '/api/front/cart/list'
const NUM = '/api/front/cart/num'
const DELETE = '/api/front/cart/delete'
const PRE = '/api/front/order/pre/order'

const line = (id: number, price: string, cartNum: number, name: string) => ({
  id,
  attrId: id + 100,
  productId: id + 200,
  cartNum,
  image: `seed/products/p${id}.png`,
  proName: name,
  sku: '500g',
  price,
  exclusivePrice: price,
})

/**
 * Builds new objects on each call, so a change made to the cart in one test can't reach another.
 * The first merchant adds up to 19.90 × 2 + 12.50 = 52.30, the second to 59.00, together 111.30.
 */
const twoMerchants = (): CartGroup[] => [
  { merId: 1, merName: '鹏城鲜果铺', cartInfoList: [line(1, '19.90', 2, '妃子笑荔枝'), line(2, '12.50', 1, '贵妃芒')] },
  { merId: 3, merName: '福田惠民粮油', cartInfoList: [line(3, '59.00', 1, '五常大米')] },
]

/**
 * The login and the standing replies have to be in place before the page is opened, because it
 * loads the cart on opening. Tests that need a different answer add their own reply on top.
 */
function scripted(groups: CartGroup[] = twoMerchants()) {
  const app = createApp()
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
  app.http.reply(LIST, { code: 200, data: groups })
  app.http.reply(NUM, { code: 200, data: {} })
  return app
}

const total = (app: ReturnType<typeof createApp>) => app.top().find('.produce-cars__total').text()
const names = (app: ReturnType<typeof createApp>) =>
  app
    .top()
    .findAll('.produce-cars__name')
    .map((n) => n.text())

describe('produce-cars', () => {
  it('should count and settle the lines of both merchants right after loading, then only the tapped merchant', async () => {
    useFakeTime()
    const app = scripted()
    // The 300 ms delay keeps the first settlement unanswered while the second click arrives.
    app.http.reply(PRE, { code: 200, data: { orderNo: 'PRE1' } }, { delay: 300 })
    await app.open('/pages/produce-cars/produce-cars?openJf=1')
    expect(app.http.last(LIST)?.params).toEqual({ isValid: 'true', type: '2' })
    expect(
      app
        .top()
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['鹏城鲜果铺', '福田惠民粮油'])
    // Only the first merchant's lines are listed at this point, yet the total below already covers
    // both merchants: 52.30 + 59.00.
    expect(names(app)).toEqual(['妃子笑荔枝', '贵妃芒'])
    expect(total(app)).toBe('合计￥111.30')

    await app.tap('福田惠民粮油', '.van-tab')
    expect(names(app)).toEqual(['五常大米'])
    expect(total(app)).toBe('合计￥59.00')
    const settle = app.top().find('.produce-cars__settle')
    await settle.trigger('click')
    // This click comes before the answer to the first one and must not create a second pre-order.
    await settle.trigger('click')
    await advance(300)
    expect(app.http.requests(PRE)).toHaveLength(1)
    expect(app.http.last(PRE)?.params).toEqual({
      preOrderType: 'shoppingCart',
      isIntegral: 1,
      orderDetails: [{ attrValueId: 103, productId: 203, productNum: 1, shoppingCartId: 3 }],
    })
    expect(app.route()).toBe('pages/produce-confirm/produce-confirm')
    expect(app.host.top?.query).toEqual({ orderNo: 'PRE1', openJf: '1' })
    // The confirmation page replaces the cart in the page stack, so going back from it doesn't
    // land on a cart that was already settled.
    expect(app.host.stack.map((p) => p.route)).not.toContain('pages/produce-cars/produce-cars')
  })

  it('should narrow the total and the settlement to the merchant whose tab is tapped, also the one already shown', async () => {
    useFakeTime()
    const app = scripted()
    app.http.reply(PRE, { code: 200, data: { orderNo: 'PRE3' } })
    await app.open('/pages/produce-cars/produce-cars')
    // This tab is already the shown one, so the list stays as it was and only the scope changes:
    // the total drops from 111.30 to 52.30.
    await app.tap('鹏城鲜果铺', '.van-tab')
    expect(names(app)).toEqual(['妃子笑荔枝', '贵妃芒'])
    expect(total(app)).toBe('合计￥52.30')
    await app.tap('去结算')
    expect((app.http.last(PRE)?.params.orderDetails as { shoppingCartId: number }[]).map((d) => d.shoppingCartId)).toEqual([1, 2])
  })

  it('should count and send only the selected lines, and select all again with 全选', async () => {
    useFakeTime()
    const app = scripted()
    app.http.reply(PRE, { code: 200, data: { orderNo: 'PRE2' } })
    await app.open('/pages/produce-cars/produce-cars')
    // Tapping the line's name unselects it, which takes 19.90 × 2 = 39.80 off the total: 111.30 −
    // 39.80 = 71.50.
    await app.tap('妃子笑荔枝')
    expect(total(app)).toBe('合计￥71.50')
    expect(app.top().find('.produce-cars__all img').attributes('src')).toBe('/static/imgs/cart-select01.png')
    await app.tap('去结算')
    expect((app.http.last(PRE)?.params.orderDetails as { shoppingCartId: number }[]).map((d) => d.shoppingCartId)).toEqual([2, 3])

    // Opening the page again loads the cart anew with every line selected. The first tap on 全选
    // therefore clears the selection and the second restores it.
    await app.open('/pages/produce-cars/produce-cars')
    await app.tap('全选')
    expect(total(app)).toBe('合计￥0.00')
    await app.tap('全选')
    expect(total(app)).toBe('合计￥111.30')
  })

  it('should show no tab bar for one merchant and change quantities line by line', async () => {
    const app = scripted([twoMerchants()[0]!])
    await app.open('/pages/produce-cars/produce-cars')
    expect(app.top().find('.van-tabs').exists()).toBe(false)
    // Starting from 2, the steps give 3, 2 and 1. The last one goes down to 1 rather than starting
    // from 1, so no removal dialog may appear.
    for (const step of ['plus', 'minus', 'minus']) {
      await app.top().find(`.produce-cars__${step}`).trigger('click')
      await app.flush()
    }
    expect(app.http.requests(NUM).map((r) => r.params)).toEqual([
      { id: 1, number: 3 },
      { id: 1, number: 2 },
      { id: 1, number: 1 },
    ])
    expect(app.top().find('.produce-cars__num').text()).toBe('1')
    expect(app.ui.dialog).toBeNull()
  })

  it('should show the wait on the line at once and take no tap of its stepper until the answer comes', async () => {
    useFakeTime()
    const app = scripted()
    // Only the first quantity request is slow. The other line's request falls back to the
    // immediate reply set in scripted().
    app.http.reply(NUM, { code: 200 }, { delay: 3000, once: true })
    await app.open('/pages/produce-cars/produce-cars')
    // Looks the stepper up again on each call, so every check reads the page as it is after the
    // latest render.
    const first = () => app.top().findAll('.produce-cars__stepper')[0]!
    await first().find('.produce-cars__plus').trigger('click')
    await app.flush()
    expect(first().attributes('aria-busy')).toBe('true')
    expect(first().find('.van-loading').exists()).toBe(true)
    await first().find('.produce-cars__plus').trigger('click')
    await first().find('.produce-cars__minus').trigger('click')
    // Another line keeps its own stepper.
    await app.top().findAll('.produce-cars__plus')[1]!.trigger('click')
    await app.flush()
    expect(app.http.requests(NUM).map((r) => r.params.id)).toEqual([1, 2])
    await advance(3000)
    expect(first().attributes('aria-busy')).toBeUndefined()
    expect(first().find('.produce-cars__num').text()).toBe('3')
    // With the answer in, the stepper works again, and this tap makes the third request.
    await first().find('.produce-cars__plus').trigger('click')
    await app.flush()
    expect(app.http.requests(NUM)).toHaveLength(3)
  })

  it('should keep the new quantity when the server refuses it, and say why', async () => {
    const app = scripted()
    app.http.reply(NUM, { code: 500, message: '库存不足，仅剩 2 件' }, { once: true })
    await app.open('/pages/produce-cars/produce-cars')
    await app.top().find('.produce-cars__plus').trigger('click')
    await app.flush()
    expect(app.ui.lastToast).toBe('库存不足，仅剩 2 件')
    expect(app.top().find('.produce-cars__num').text()).toBe('3')
  })

  it('should ask before removing at quantity 1, and keep the line on 取消', async () => {
    const app = scripted()
    await app.open('/pages/produce-cars/produce-cars')
    await app.top().findAll('.produce-cars__minus')[1]!.trigger('click')
    await app.flush()
    expect(app.ui.dialog).toMatchObject({ title: '提示', content: '是否确定删除?', confirmText: '确认', cancelText: '取消' })
    app.ui.dialog!.cancel()
    await app.flush()
    expect(app.http.requests(DELETE)).toHaveLength(0)
    expect(app.top().findAll('.produce-cars__num')[1]!.text()).toBe('1')
    // Cancelling still sends a quantity request, and it carries 1, the quantity the line keeps.
    expect(app.http.last(NUM)?.params).toEqual({ id: 2, number: 1 })
  })

  it('should show the empty cart after the last line is removed', async () => {
    const app = scripted([{ merId: 3, merName: '福田惠民粮油', cartInfoList: [line(3, '59.00', 1, '五常大米')] }])
    app.http.reply(DELETE, { code: 200, data: {} })
    await app.open('/pages/produce-cars/produce-cars')
    // Set after the page has loaded, so this empty list answers the reload that follows the
    // removal and not the first load.
    app.http.reply(LIST, { code: 200, data: [] }, { once: true })
    await app.top().find('.produce-cars__minus').trigger('click')
    await app.flush()
    app.ui.dialog!.confirm()
    await app.flush()
    expect(app.http.last(DELETE)?.params).toEqual({ ids: [3] })
    expect(app.ui.lastToast).toBe('删除成功')
    expect(app.text()).toContain('当前购物车为空')
    expect(total(app)).toBe('合计￥0.00')
    expect(app.top().find('.produce-cars__all img').attributes('src')).toBe('/static/imgs/cart-select02.png')
    await app.tap('去逛逛')
    expect(app.route()).toBe('pages/home/home')
  })

  it('should select every line again after a removal reloads the cart', async () => {
    const app = scripted()
    app.http.reply(DELETE, { code: 200, data: {} })
    await app.open('/pages/produce-cars/produce-cars')
    await app.tap('贵妃芒')
    app.http.reply(LIST, { code: 200, data: [{ ...twoMerchants()[0]!, cartInfoList: [line(2, '12.50', 1, '贵妃芒')] }, twoMerchants()[1]!] }, { once: true })
    await app.top().findAll('.produce-cars__minus')[1]!.trigger('click')
    await app.flush()
    app.ui.dialog!.confirm()
    await app.flush()
    expect(
      app
        .top()
        .findAll('.produce-cars__mark')
        .map((m) => m.attributes('aria-checked')),
    ).toEqual(['true'])
  })

  it('should show the server message in a dialog when settling fails, and keep the cart', async () => {
    useFakeTime()
    const app = scripted()
    app.http.reply(PRE, { code: 500, message: '请选择要结算的商品' })
    await app.open('/pages/produce-cars/produce-cars')
    await app.tap('全选')
    await app.tap('去结算')
    // An empty selection isn't stopped on the page: the request goes out with no order details,
    // and the refusal comes from the server.
    expect(app.http.last(PRE)?.params.orderDetails).toEqual([])
    expect(app.ui.dialog).toMatchObject({ title: '提示', content: '请选择要结算的商品', showCancel: false })
    expect(app.route()).toBe('pages/produce-cars/produce-cars')
    await advance(2000)
  })

  it('should keep what it shows when the cart cannot be loaded', async () => {
    // Uses createApp directly, since scripted() would answer the list request with a filled cart.
    const app = createApp()
    app.http.reply(LIST, { code: 500, message: '服务繁忙' })
    await app.open('/pages/produce-cars/produce-cars')
    expect(app.ui.lastToast).toBe('服务繁忙')
    expect(app.text()).toContain('当前购物车为空')
  })
})
