/*
 * Checks the coupon page's two tabs, its paging and its behaviour when a load fails. The scripted
 * server answers by the request's type and page, so the tests see which tab and page were asked
 * for through both the recorded parameters and the number of cards.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'

const LIST = '/api/front/coupon/user/list'
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `满减券${id}`,
  money: '10.00',
  minPrice: '99.00',
  endTime: '2026-12-31 23:59:59',
  ...extra,
})

function scripted() {
  const app = createApp()
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
  // The expired type gives one coupon whatever the page. The usable type gives ids 1 to 10 on page
  // 1, id 11 on page 2 and nothing after that, so a full first page is followed by a short one.
  app.http.reply(LIST, (req) => {
    if (req.params.type === 'unusable') return { code: 200, data: { list: [coupon(9, { name: '过期券', minPrice: undefined })] } }
    const page = Number(req.params.page)
    return { code: 200, data: { list: page === 1 ? Array.from({ length: 10 }, (_, i) => coupon(i + 1)) : page === 2 ? [coupon(11)] : [] } }
  })
  return app
}

describe('mine-coupon', () => {
  it('should list the usable coupons page by page', async () => {
    const app = scripted()
    await app.open('/pages/mine-coupon/mine-coupon')
    expect(app.http.last(LIST)?.params).toEqual({ type: 'usable', page: '1', limit: '10' })
    expect(app.top().findAll('.mine-coupon__card')).toHaveLength(10)
    // The whole text of the card is compared, so a change in the order of its parts fails as well.
    expect(app.top().find('.mine-coupon__card').text()).toBe('￥10.00满减券1满99.00可用2026-12-31 23:59:59待使用')
    await app.reachBottom()
    // The second page is added to the first: 10 + 1 = 11 cards.
    expect(app.top().findAll('.mine-coupon__card')).toHaveLength(11)
  })

  it('should show the expired tab on the other background, labelled 待使用 too, with 0 for a missing threshold', async () => {
    const app = scripted()
    await app.open('/pages/mine-coupon/mine-coupon')
    await app.tap('失效优惠卷', '.van-tab')
    expect(app.http.last(LIST)?.params).toEqual({ type: 'unusable', page: '1', limit: '10' })
    const cards = app.top().findAll('.mine-coupon__card')
    expect(cards).toHaveLength(1)
    expect(cards[0]!.classes()).toContain('mine-coupon__card--expired')
    // This coupon has minPrice undefined, and the card must print 0 in its place.
    expect(cards[0]!.text()).toContain('满0可用')
    expect(cards[0]!.text()).toContain('待使用')
  })

  it('should empty the list and say why when the first page fails, and lead to the shop from a card', async () => {
    const app = scripted()
    await app.open('/pages/mine-coupon/mine-coupon')
    // Fails just the next load, the one started by changing tabs. Going back to the usable tab
    // afterwards is answered normally again.
    app.http.reply(LIST, { code: 500, message: '优惠券服务繁忙' }, { once: true })
    await app.tap('失效优惠卷', '.van-tab')
    expect(app.ui.lastToast).toBe('优惠券服务繁忙')
    // The ten usable cards must not stay visible under the tab whose load failed.
    expect(app.top().findAll('.mine-coupon__card')).toHaveLength(0)
    await app.tap('可用优惠卷', '.van-tab')
    await app.top().find('.mine-coupon__card').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/produce-list/produce-list')
  })
})
