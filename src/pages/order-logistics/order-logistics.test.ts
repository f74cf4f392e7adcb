/*
 * Opens the parcel page of one order and checks the split summary, the steps and the error toast.
 * Each test scripts a single reply for the parcel list before opening, as the page loads on open.
 */
import { describe, expect, it } from 'vitest'
import { loggedInApp } from '../../test/checkout-fixtures'

const PARCELS = '/api/front/order/QH1/invoice/list'

describe('parcel page', () => {
  it('should tell how the order is split and list each parcel as a step', async () => {
    const app = loggedInApp()
    app.http.reply(PARCELS, {
      code: 200,
      data: { num: 2, deliveryNum: 1, invoiceList: [{ expressName: '中通快递', trackingNumber: '78635190244125' }] },
    })
    await app.open('/pages/order-logistics/order-logistics?orderNo=QH1')
    // The first number is `num`, the total of parcels, and the second `deliveryNum`, those already
    // sent. A step shows the courier and the tracking number with nothing between them in the
    // text.
    expect(app.top().find('.logistics__summary').text()).toBe('当前订单已拆分成2个包裹，1个已发出')
    expect(
      app
        .top()
        .findAll('.van-step')
        .map((s) => s.text()),
    ).toEqual(['中通快递78635190244125'])
  })

  it('should show neither the count nor a step for an empty parcel list', async () => {
    const app = loggedInApp()
    // A count of 0 hides the sentence altogether instead of announcing 0 parcels.
    app.http.reply(PARCELS, { code: 200, data: { num: 0, deliveryNum: 0, invoiceList: [] } })
    await app.open('/pages/order-logistics/order-logistics?orderNo=QH1')
    expect(app.text()).not.toContain('当前订单已拆分成')
    expect(app.top().findAll('.van-step')).toHaveLength(0)
  })

  it('should show the server message when the parcels do not load', async () => {
    const app = loggedInApp()
    app.http.reply(PARCELS, { code: 500, message: '订单不存在' })
    await app.open('/pages/order-logistics/order-logistics?orderNo=QH1')
    expect(app.ui.lastToast).toBe('订单不存在')
  })
})
