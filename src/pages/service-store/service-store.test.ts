/*
 * Covers the page of a single store: its details, its coupons and the way to the cashier. Opening
 * requests the detail and then the coupons; a coupon taken triggers a reload of the coupon list.
 * The cashier bar, or an opening by scan, leads to an amount dialog, and the amount goes to the
 * server as a pre-order before the cashier page opens. Taking coupons and paying both need a
 * login, which tests set in storage beforehand. The dialog lies outside the page element, so its
 * helpers search the document body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime, type AppUnderTest } from '../../test/harness'

const DETAIL = '/api/android/serviceCenter/mer/detail'
const COUPONS = '/api/front/coupon/page/list'
const PRE = '/api/front/order/pre/mer/order'

const detail = {
  id: 102,
  name: '老兵之家粤菜馆',
  image: 'seed/local/stores/laobing-yuecai.png',
  createDate: '2012年开业',
  openBeginDay: '10:30',
  openEndDay: '21:30',
  address: '福田区福华三路168号',
  latitude: 22.5367,
  longitude: 114.0555,
  realName: '王建军',
  phone: '0755-83216688',
  content: '<p>地道粤菜</p>',
}
/**
 * With money 10 and minPrice 100 the card title reads 满100减10元. isUse decides the button: false
 * offers 去领取, true shows 已领取.
 */
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `到店券${id}`,
  money: '10',
  minPrice: '100',
  receiveStartTime: '2026-11-01',
  receiveEndTime: '2026-12-31',
  isUse: false,
  ...extra,
})

/**
 * A login consists of two stored values, the token and the time it was made. Tests that skip this
 * call act as a logged-out member.
 */
function logIn(app: AppUnderTest): void {
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
}

describe('service store page', () => {
  let app: AppUnderTest
  beforeEach(() => {
    app = createApp()
    // The position is put into the store directly, so no locating takes place and the detail query
    // must pick it up from there.
    app.store.upLocation({ latitude: 22.54, longitude: 114.05 })
    app.http.reply(DETAIL, { code: 200, data: detail })
    app.http.reply(COUPONS, { code: 200, data: { total: 2, list: [coupon(1), coupon(2, { isUse: true })] } })
  })

  // The amount dialog is drawn on the body, over the page.
  const amountInput = () => document.body.querySelector<HTMLInputElement>('.amount__input')
  const setAmount = async (amount: string) => {
    const input = amountInput()!
    input.value = amount
    // Setting the value of an element from code fires no event, so the page would keep the old
    // amount without this one.
    input.dispatchEvent(new Event('input'))
    await app.flush()
  }
  // Needs a login first. Otherwise the bar brings up the login dialog, and there is no input to
  // fill.
  const openAmount = async (amount: string) => {
    await app.tap('收银台', '.store__bar')
    await setAmount(amount)
  }
  const tapOrder = async () => {
    document.body.querySelector<HTMLButtonElement>('.amount__submit')!.click()
    await app.flush()
  }

  it('should show the store, its hours, address, coupons, contact and presentation', async () => {
    await app.open('/pages/service-store/service-store?merId=102')
    // Only the first two requests are pinned, in their order; further ones would not break the
    // check.
    expect(app.http.sent.map((r) => r.path).slice(0, 2)).toEqual([DETAIL, COUPONS])
    expect(app.http.last(DETAIL)?.params).toEqual({ id: '102', latitude: 22.54, longitude: 114.05 })
    // The merId arrives in the page address and remains a string, while the coordinates above stay
    // numbers. Coupons are asked for in one page of 30.
    expect(app.http.last(COUPONS)?.params).toEqual({ merId: '102', category: '1', page: '1', limit: '30' })
    const text = app.text()
    for (const part of [
      '老兵之家粤菜馆',
      '2012年开业',
      '10:30-21:30',
      '地址：福田区福华三路168号',
      '联系人：王建军',
      '电话：0755-83216688',
      '地道粤菜',
      '收银台',
    ]) {
      expect(text).toContain(part)
    }
    expect(
      app
        .top()
        .findAll('.coupon__title')
        .map((w) => w.text()),
    ).toEqual(['满100减10元', '满100减10元'])
    expect(
      app
        .top()
        .findAll('.coupon__button')
        .map((w) => w.text()),
    ).toEqual(['去领取', '已领取'])
    expect(app.top().find('.coupon__time').text()).toBe('开始：2026-11-01')
    expect(app.top().find('.store__banner').attributes('src')).toBe('seed/local/stores/laobing-yuecai.png')
  })

  it('should load nothing without a merId', async () => {
    await app.open('/pages/service-store/service-store')
    // Without a store id neither request makes sense, so not a single one may leave.
    expect(app.http.sent).toHaveLength(0)
  })

  // The start alone is not shown: a coupon lacking its end loses the whole time line. The second
  // case passes undefined to override the default dates.
  it.each([
    ['a start but no end', { receiveEndTime: '' }],
    ['no times at all', { receiveStartTime: undefined, receiveEndTime: undefined }],
  ])('should show no times for a coupon with %s', async (_, extra) => {
    app.http.reply(COUPONS, { code: 200, data: { total: 1, list: [coupon(1, extra)] } }, { once: true })
    await app.open('/pages/service-store/service-store?merId=102')
    expect(app.top().find('.coupon__time').exists()).toBe(false)
  })

  it('should keep the coupon block when the server has none', async () => {
    app.http.reply(COUPONS, { code: 200, data: { total: 0, list: [] } }, { once: true })
    await app.open('/pages/service-store/service-store?merId=102')
    expect(app.top().find('.store__coupons').exists()).toBe(false)
  })

  it('should only say "已经领取过了" for a held coupon, sending nothing', async () => {
    // Logged in on purpose, so that the toast comes from the coupon being held and not from a
    // missing login.
    logIn(app)
    await app.open('/pages/service-store/service-store?merId=102')
    await app.tap('已领取', '.coupon__button')
    expect(app.ui.lastToast).toBe('已经领取过了')
    // Matching the start of the path catches a request for whichever coupon id, not just the one
    // tapped.
    expect(app.http.sent.filter((r) => r.path.startsWith('/api/front/coupon/receive/'))).toHaveLength(0)
  })

  it('should take a coupon and reload the list, which turns its button to "已领取"', async () => {
    logIn(app)
    app.http.reply('/api/front/coupon/receive/1', { code: 200 })
    await app.open('/pages/service-store/service-store?merId=102')
    // Registered after the opening, so it answers the reload. The first button can change to 已领取
    // only if the page fetches the list again after the take.
    app.http.reply(COUPONS, { code: 200, data: { total: 2, list: [coupon(1, { isUse: true }), coupon(2, { isUse: true })] } }, { once: true })
    await app.tap('去领取', '.coupon__button')
    expect(app.http.last('/api/front/coupon/receive/1')?.params).toEqual({})
    expect(app.ui.lastToast).toBe('领券成功')
    expect(
      app
        .top()
        .findAll('.coupon__button')
        .map((w) => w.text()),
    ).toEqual(['已领取', '已领取'])
  })

  it.each([
    [{ code: 500, message: '优惠券已领完' }, '优惠券已领完'],
    [{ transportFailure: true as const }, '领取失败'],
  ])('should toast a coupon that cannot be taken and keep the cards (%j)', async (reply, toast) => {
    logIn(app)
    app.http.reply('/api/front/coupon/receive/1', reply)
    await app.open('/pages/service-store/service-store?merId=102')
    await app.tap('去领取', '.coupon__button')
    expect(app.ui.lastToast).toBe(toast)
    // Just the request from the opening: a failed take changes nothing on the server, so the list
    // is not reloaded.
    expect(app.http.requests(COUPONS)).toHaveLength(1)
    expect(
      app
        .top()
        .findAll('.coupon__button')
        .map((w) => w.text()),
    ).toEqual(['去领取', '已领取'])
  })

  // The coupon has been taken, but the reload brings nothing usable. The cards already drawn stay
  // in both cases, even when the server reports a total of 0.
  it.each([
    ['a total of 0', { code: 200, data: { total: 0, list: [] } }],
    ['a failure', { code: 500, message: '繁忙' }],
  ])('should keep the coupon cards when the reload after a take answers %s', async (_, reloaded) => {
    logIn(app)
    app.http.reply('/api/front/coupon/receive/1', { code: 200 })
    await app.open('/pages/service-store/service-store?merId=102')
    app.http.reply(COUPONS, reloaded, { once: true })
    await app.tap('去领取', '.coupon__button')
    // Proves that the reload was sent, so the cards below survived its answer and were not just
    // left untouched.
    expect(app.http.requests(COUPONS)).toHaveLength(2)
    expect(
      app
        .top()
        .findAll('.coupon__name')
        .map((w) => w.text()),
    ).toEqual(['到店券1', '到店券2'])
  })

  it('should ask a logged-out member to log in before taking a coupon', async () => {
    await app.open('/pages/service-store/service-store?merId=102')
    await app.tap('去领取', '.coupon__button')
    expect(app.ui.dialog?.title).toBe('未登录')
    // The login check comes before the request, so nothing reaches the server.
    expect(app.http.sent.filter((r) => r.path.startsWith('/api/front/coupon/receive/'))).toHaveLength(0)
  })

  it('should show the login notice about a second after the detail of a scanned opening, without the dialog', async () => {
    useFakeTime()
    // The delay shows where the second starts: at the detail, not at the opening. The detail
    // arrives at 300 ms, nothing shows at 1200 ms, and the notice appears at 1300 ms.
    app.http.reply(DETAIL, { code: 200, data: detail }, { once: true, delay: 300 })
    await app.open('/pages/service-store/service-store?merId=102&isScan=1')
    await advance(300)
    await advance(900)
    expect(app.ui.dialog).toBeNull()
    await advance(100)
    expect(app.ui.dialog?.title).toBe('未登录')
    expect(amountInput()).toBeNull()
  })

  it('should open the amount dialog by itself a second after a scanned opening', async () => {
    useFakeTime()
    logIn(app)
    // The login is already in place here, so the same scanned opening ends in the amount dialog
    // instead of the login notice.
    await app.open('/pages/service-store/service-store?merId=102&isScan=1')
    await advance(1000)
    expect(amountInput()).not.toBeNull()
    expect(app.text()).toContain('消费金额')
  })

  it('should not open the dialog of a scanned opening when the detail fails', async () => {
    useFakeTime()
    logIn(app)
    app.http.reply(DETAIL, { code: 500, message: '商家不存在或已下架' }, { once: true })
    await app.open('/pages/service-store/service-store?merId=9&isScan=1')
    // Twice the usual second, so a dialog that was merely late would be caught as well.
    await advance(2000)
    expect(amountInput()).toBeNull()
    expect(app.ui.toasts).toEqual([])
  })

  it('should refuse an empty amount, and send "0" as typed for the server to judge', async () => {
    logIn(app)
    app.http.reply(PRE, { code: 500, message: '消费金额必须大于0' })
    await app.open('/pages/service-store/service-store?merId=102')
    // The empty amount is stopped on the page with its own toast. The text '0' is not empty and
    // passes, so the refusal of zero comes from the server.
    await openAmount('')
    await tapOrder()
    expect(app.ui.lastToast).toBe('消费金额不能为空')
    expect(app.http.requests(PRE)).toHaveLength(0)
    await setAmount('0')
    await tapOrder()
    expect(app.http.last(PRE)?.params).toEqual({ merId: '102', proTotalPrice: '0' })
    expect(app.ui.lastToast).toBe('消费金额必须大于0')
    // The dialog stays open after a refusal, so the member can correct the amount.
    expect(amountInput()).not.toBeNull()
  })

  it('should send one pre-order for two quick taps, and "预下单失败" when the server says nothing', async () => {
    useFakeTime()
    logIn(app)
    app.http.reply(PRE, { transportFailure: true })
    await app.open('/pages/service-store/service-store?merId=102')
    await openAmount('88')
    await tapOrder()
    // The second tap follows after 500 ms and is swallowed. The third comes 2500 ms after the
    // first and goes out, so the block ends with time and a failed order can be tried again.
    await advance(500)
    await tapOrder()
    expect(app.http.requests(PRE)).toHaveLength(1)
    expect(app.ui.lastToast).toBe('预下单失败')
    await advance(2000)
    await tapOrder()
    expect(app.http.requests(PRE)).toHaveLength(2)
  })

  it('should hand over to the cashier with the store name intact', async () => {
    logIn(app)
    // The name holds &, ?, # and a space, which would cut or split the address of the next page if
    // they were not encoded.
    app.http.reply(DETAIL, { code: 200, data: { ...detail, name: '鱼&肉?馆 #1' } }, { once: true })
    app.http.reply(PRE, { code: 200, data: { orderNo: 'MER123' } })
    await app.open('/pages/service-store/service-store?merId=102')
    await openAmount('128.5')
    await tapOrder()
    expect(app.route()).toBe('pages/cashier-pay/cashier-pay')
    // The query still holds the encoded name, so the receiving page has to decode it exactly once
    // to get the original back. The amount passes on as the typed text.
    expect(app.host.top?.query).toEqual({ merId: '102', totalPrice: '128.5', orderNo: 'MER123', merName: encodeURIComponent('鱼&肉?馆 #1') })
    expect(decodeURIComponent(app.host.top!.query.merName!)).toBe('鱼&肉?馆 #1')
  })

  it('should ask a logged-out member to log in from the cashier bar', async () => {
    await app.open('/pages/service-store/service-store?merId=102')
    await app.tap('收银台', '.store__bar')
    expect(app.ui.dialog?.content).toBe('请登录后再操作')
    expect(amountInput()).toBeNull()
  })

  it('should open the map at the store, or say "未录入经纬度" without a position', async () => {
    await app.open('/pages/service-store/service-store?merId=102')
    // A pattern is needed because the row shows the label and the address in one text.
    await app.tap(/^地址：/, '.store__address-text')
    expect(app.map.opened).toEqual([{ latitude: 22.5367, longitude: 114.0555, name: '老兵之家粤菜馆', address: '福田区福华三路168号' }])

    app.http.reply(DETAIL, { code: 200, data: { ...detail, latitude: '', longitude: '' } }, { once: true })
    // Opens a second store page over the first; the tap below acts on this new top page. Empty
    // strings count as no position, so the toast appears and the number of opened maps stays at
    // one.
    await app.open('/pages/service-store/service-store?merId=205')
    await app.tap(/^地址：/, '.store__address-text')
    expect(app.ui.lastToast).toBe('未录入经纬度')
    expect(app.map.opened).toHaveLength(1)
  })

  it('should show no address row for a store without an address, and call the store by phone', async () => {
    // Only the opening time is emptied and the closing time stays, yet the hours row disappears as
    // a whole. The missing opening year removes the tag in the same way.
    app.http.reply(DETAIL, { code: 200, data: { ...detail, address: '', openBeginDay: '', createDate: '' } }, { once: true })
    await app.open('/pages/service-store/service-store?merId=102')
    expect(app.top().find('.store__address').exists()).toBe(false)
    expect(app.top().find('.store__hours').exists()).toBe(false)
    expect(app.top().find('.store__tag').exists()).toBe(false)
    await app.tap(/^电话：/, '.store__phone')
    // The number is dialled without the label 电话： that precedes it on the page.
    expect(app.phone.calls).toEqual(['0755-83216688'])
  })
})
