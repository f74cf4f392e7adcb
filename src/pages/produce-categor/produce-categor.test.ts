/*
 * Checks the category page on its two paths: categories that load, leading to a product request
 * and on to the product page, and categories that fail, leading to no product request at all.
 */
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'

const LIST = '/api/android/product/list'

describe('produce-categor', () => {
  it("should list the platform's products of the city and open them in fund mode", async () => {
    useFakeTime()
    const app = createApp()
    app.store.upCityData({ cityCode: '210700', city: '锦州' })
    app.http.reply('/api/android/product/category/get/first', { code: 200, data: [{ id: 3, name: '地方特产' }] })
    app.http.reply(LIST, {
      code: 200,
      data: {
        list: [{ id: 11001, name: '长白山椴树蜂蜜', image: 'seed/products/honey.png', price: '88.00', integralPrice: '30.00', exclusivePrice: '48.00' }],
      },
    })
    await app.open('/pages/produce-categor/produce-categor')
    await advance(1)
    await advance(1)
    // The city comes from the store and `firstCid` from the category reply, so this request can be
    // built only after the categories have arrived; the numeric id 3 is sent as text.
    expect(app.http.last(LIST)?.params).toEqual({ showLoad: 'false', isPlat: '1', page: '1', limit: '10', cityId: '210700', firstCid: '3' })
    expect(app.top().find('.cus-member-badge').text()).toBe('优30.00优抚金+48.00元')

    await app.top().find('.ls-produce').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/produce-info/produce-info')
    expect(app.host.top?.query).toEqual({ productId: '11001', openJf: '1' })
  })

  it('should leave the page empty when the categories fail', async () => {
    const app = createApp()
    app.http.reply('/api/android/product/category/get/first', { code: 500, message: '服务繁忙' })
    await app.open('/pages/produce-categor/produce-categor')
    expect(app.top().findAll('.van-tab')).toHaveLength(0)
    // Without a category there is no id to ask with, and the failure stays silent: no toast
    // either.
    expect(app.http.requests(LIST)).toHaveLength(0)
    expect(app.ui.toasts).toEqual([])
  })
})
