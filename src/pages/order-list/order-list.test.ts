/*
 * Runs the order list against scripted replies and checks its tabs, paging, card contents and
 * order buttons. Most cases use listApp, which answers by page number, so they only choose the
 * rows of page 1. The states group scripts its replies one by one, to hold back, fail or repeat a
 * particular page. The parameters of the list requests are the main evidence for which tab and
 * page the screen is on.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRow } from '../../../contract/types/order'
import { advance, useFakeTime } from '../../test/harness'
import { line, loggedInApp } from '../../test/checkout-fixtures'

/**
 * The order number is derived from the status, so row(6) is QH6 and its delete path ends in QH6.
 * Overrides are spread last, and an explicit undefined also replaces a default, which is how a
 * missing amount is made.
 */
function row(status: number, over: Partial<OrderRow> = {}): OrderRow {
  return {
    orderNo: `QH${status}`,
    merName: '青禾优选自营店',
    status,
    orderInfoList: [line()],
    couponPrice: '0.00',
    integralPrice: '0.00',
    payPrice: '35.00',
    totalPrice: '35.00',
    ...over,
  }
}

function listApp(rows: OrderRow[] = [row(0)]) {
  const app = loggedInApp()
  // Parameters arrive as text, hence the comparison with '1'. Later pages are empty, so reaching
  // the bottom sends a request but adds no card.
  app.http.reply('/api/front/order/list', (req) => ({ code: 200, data: { list: req.params.page === '1' ? rows : [] } }))
  return app
}

/**
 * Collects the captions across all cards in screen order, so an exact comparison needs a list with
 * a single order.
 */
const buttons = (app: ReturnType<typeof listApp>) =>
  app
    .top()
    .findAll('.order-buttons__button')
    .map((b) => b.text())

describe('order list', () => {
  // These numbers are order statuses, not tab positions. Status 7 stands for a value the page does
  // not know: the card is still drawn, with an empty status text and no buttons.
  it.each([
    [0, '待支付', ['取消订单', '立即支付']],
    [1, '待发货', []],
    [2, '部分发货', ['查看物流']],
    [3, '待核销', []],
    [4, '待收货', ['确认收货']],
    [5, '已收货', []],
    [6, '已完成', ['删除订单']],
    [9, '已取消', ['删除订单']],
    [7, '', []],
  ])('should show for status %i the text "%s" and the buttons %o', async (status, text, expected) => {
    const app = listApp([row(status)])
    await app.open('/pages/order-list/order-list')
    expect(app.top().find('.order-card__status').text()).toBe(text)
    expect(buttons(app)).toEqual(expected)
  })

  it('should show the amounts, hiding savings and fund of 0 and the header without a merchant', async () => {
    // Three kinds of amount meet here: savings of 5.00 are shown, a fund of 0.00 is left out, and
    // a missing payPrice is shown as 0 instead of being hidden.
    const app = listApp([row(1, { merName: '', couponPrice: '5.00', integralPrice: '0.00', payPrice: undefined, totalPrice: '40.00' })])
    await app.open('/pages/order-list/order-list')
    expect(app.top().find('.order-card__head').exists()).toBe(false)
    expect(app.top().find('.order-card__amounts').text()).toBe('优惠：¥ 5.00支付：¥ 0总金额：¥ 40.00')
    expect(app.top().find('.order-line__num').text()).toBe('x 1')
  })

  // Tab position and status part ways: position 2 asks for status 1, but position 3 asks for 4. -1
  // asks for all orders. Position 9 does not exist and falls back to all, although 9 is a valid
  // status for 已取消.
  it.each([
    ['0', -1],
    ['1', 0],
    ['2', 1],
    ['3', 4],
    ['4', 5],
    ['9', -1],
  ])('should open on the tab of orderIdx %s, asking for status %i', async (orderIdx, status) => {
    const app = listApp()
    await app.open(`/pages/order-list/order-list?orderIdx=${orderIdx}`)
    expect(app.http.last('/api/front/order/list')?.params).toEqual({ status: String(status), page: '1', limit: '10' })
  })

  it('should ask for a tapped tab, page on at the bottom, and start again from page 1 on every show', async () => {
    const app = listApp()
    await app.open('/pages/order-list/order-list')
    await app.tap('已取消', '.van-tab__text')
    expect(app.http.last('/api/front/order/list')?.params).toEqual({ status: '9', page: '1', limit: '10' })
    // Page 1 held one order out of a limit of 10, and page 2 is asked for all the same, so a short
    // page does not end the paging.
    await app.reachBottom()
    expect(app.http.last('/api/front/order/list')?.params.page).toBe('2')
    expect(app.top().findAll('.order-card')).toHaveLength(1)
    await app.top().find('.order-card').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/order-info/order-info')
    await app.host.navigateBack()
    await app.flush()
    // Coming back keeps the chosen tab, status 9, but drops the page count from 2 to 1.
    expect(app.http.last('/api/front/order/list')?.params).toEqual({ status: '9', page: '1', limit: '10' })
  })

  it('should empty the list and tell why when page 1 fails', async () => {
    const app = listApp()
    await app.open('/pages/order-list/order-list')
    app.http.reply('/api/front/order/list', { code: 500, message: '服务器繁忙' }, { once: true })
    // The selector limits the tap to the tabs, because 待支付 is also the status text on the card of
    // the order shown.
    await app.tap('待支付', '.van-tab__text')
    expect(app.ui.lastToast).toBe('服务器繁忙')
    // The card from the previous tab must go, or it would appear under a tab it was not loaded
    // for.
    expect(app.top().findAll('.order-card')).toHaveLength(0)
    // A failure is not an empty list: the failure view with its retry button, never "暂无数据".
    expect(app.text()).toContain('服务器繁忙重新加载')
    expect(app.text()).not.toContain('暂无数据')
  })

  it('should cancel after the confirm and reload page 1', async () => {
    const app = listApp()
    app.http.reply('/api/front/order/cancel/QH0', { code: 200 })
    await app.open('/pages/order-list/order-list')
    await app.tap('取消订单')
    expect(app.ui.dialog).toMatchObject({ title: '', content: '是否确认取消？' })
    app.ui.dialog!.confirm()
    await app.flush()
    expect(app.http.requests('/api/front/order/cancel/QH0')).toHaveLength(1)
    // The first list request belongs to the opening, the second to the reload after the
    // cancellation.
    expect(app.http.requests('/api/front/order/list')).toHaveLength(2)
  })

  it('should return to a fresh list on "全部" after deleting, whatever tab was open', async () => {
    const app = listApp([row(6)])
    app.http.reply('/api/front/order/delete/QH6', { code: 200 })
    // The page opens on one tab and then moves to another, so both the query and the tapped tab
    // have to be forgotten after the deletion.
    await app.open('/pages/order-list/order-list?orderIdx=4')
    await app.tap('已完成', '.van-tab__text')
    await app.tap('删除订单')
    expect(app.ui.dialog?.content).toBe('是否确认删除订单？')
    app.ui.dialog!.confirm()
    await app.flush()
    // The opening query held orderIdx=4; an empty one shows that the list was opened anew and not
    // just reloaded in place.
    expect(app.host.top!.query).toEqual({})
    expect(app.http.last('/api/front/order/list')?.params.status).toBe('-1')
    expect(app.top().find('.van-tab--active').text()).toBe('全部')
  })

  // The type handed to the detail page is its own code and not the status: status 4 goes out as
  // type 3.
  it.each([
    [0, '立即支付', '0'],
    [2, '查看物流', '2'],
    [4, '确认收货', '3'],
  ])('should open the detail of a status-%i order with "%s" as type %s, once for a double tap', async (status, label, type) => {
    // With fake time the clock stands still between the taps, so the second one surely falls
    // inside the blocking period.
    useFakeTime()
    const app = listApp([row(status)])
    await app.open('/pages/order-list/order-list')
    await app.tap(label)
    await app.host.navigateBack()
    await app.flush()
    // The first tap opened the detail and was undone by going back. This one comes too early and
    // must leave the list on screen; 1500 ms later the same tap works again.
    await app.tap(label)
    expect(app.route()).toBe('pages/order-list/order-list')
    await advance(1500)
    await app.tap(label)
    expect(app.route()).toBe('pages/order-info/order-info')
    expect(app.host.top!.query).toEqual({ orderNo: `QH${status}`, type })
  })
})

describe('order list states', () => {
  it('should show the loading view, never "暂无数据", until a slow first reply comes', async () => {
    useFakeTime()
    const app = loggedInApp()
    app.http.reply('/api/front/order/list', { code: 200, data: { list: [] } }, { delay: 3000 })
    await app.open('/pages/order-list/order-list')
    await advance(1200)
    expect(app.text()).toContain('加载中...')
    expect(app.text()).not.toContain('暂无数据')
    // 1200 + 2000 ms passes the delay of 3000 ms, so the empty reply has arrived and only now may
    // the list be called empty.
    await advance(2000)
    expect(app.text()).toContain('暂无数据')
    expect(app.text()).not.toContain('加载中...')
  })

  it('should keep the orders when a later page fails and ask for that page again on a tap', async () => {
    const app = loggedInApp()
    // Ten orders fill a page of limit 10. Their numbers run from QH0 to QH9, so QH10 from the next
    // page is a new order and makes eleven cards.
    const full = Array.from({ length: 10 }, (_, i) => row(0, { orderNo: `QH${i}` }))
    app.http.reply('/api/front/order/list', { code: 200, data: { list: full } }, { once: true })
    await app.open('/pages/order-list/order-list')
    app.http.reply('/api/front/order/list', { code: 500, message: '服务器繁忙' }, { once: true })
    await app.reachBottom()
    expect(app.top().findAll('.order-card')).toHaveLength(10)
    expect(app.ui.lastToast).toBe('服务器繁忙')
    // The full failure view would replace orders already loaded, so a later page reports its
    // failure by a toast and a retry button below the list.
    expect(app.text()).not.toContain('网络异常')
    app.http.reply('/api/front/order/list', { code: 200, data: { list: [row(0, { orderNo: 'QH10' })] } }, { once: true })
    await app.tap('加载失败，点击重试', 'button')
    // The failed attempt does not use up its page number. Moving on to page 3 would leave a gap in
    // the list.
    expect(app.http.requests('/api/front/order/list').map((r) => r.params.page)).toEqual(['1', '2', '2'])
    expect(app.top().findAll('.order-card')).toHaveLength(11)
    expect(app.text()).not.toContain('加载失败')
  })

  it('should reload page 1 on "重新加载" after a failed first load', async () => {
    const app = loggedInApp()
    // The failure serves the first request only, and the standing reply below then answers the
    // retry.
    app.http.reply('/api/front/order/list', { transportFailure: true }, { once: true })
    app.http.reply('/api/front/order/list', { code: 200, data: { list: [row(0)] } })
    await app.open('/pages/order-list/order-list')
    expect(app.text()).toContain('网络异常，请检查网络后重试')
    await app.tap('重新加载', 'button')
    expect(app.top().findAll('.order-card')).toHaveLength(1)
    expect(app.text()).not.toContain('网络异常')
  })
})
