/*
 * Drives the address list page inside a test app with scripted server answers, checking what is
 * drawn, what is sent and what lands in the shared store. A list reply has to be scripted before
 * the page opens, because opening it sends the list request. The chosen address travels through
 * addressIdStr in the store, so tests seed or read that field around their taps. Coming back from
 * a page opened on top loads the list again, which the reload tests use to feed in a failing
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'
import { jinzhou, loggedInApp, shenzhen } from '../../test/checkout-fixtures'

/**
 * This reply stays in force, so later loads get the same rows unless a once reply is scripted over
 * it. The fixtures have id 11 for shenzhen and 12 for jinzhou, which is where the ids in the URLs
 * below come from.
 */
function withList(list = [shenzhen, jinzhou]) {
  const app = loggedInApp()
  app.http.reply('/api/front/address/list', { code: 200, data: list })
  return app
}

describe('address list', () => {
  it('should show each address with receiver and region run together, and the default radio on', async () => {
    const app = withList()
    await app.open('/pages/address-list/address-list')
    const cards = app.top().findAll('.address-card')
    expect(cards).toHaveLength(2)
    expect(cards[0]!.text()).toContain('收货人：张建国13800138000')
    expect(cards[0]!.text()).toContain('收货地址：广东省深圳市福田区红荔路3009号')
    expect(cards[0]!.find('.van-radio__icon--checked').exists()).toBe(true)
    expect(cards[1]!.find('.van-radio__icon--checked').exists()).toBe(false)
  })

  it('should show only the add button for an empty list', async () => {
    const app = withList([])
    await app.open('/pages/address-list/address-list')
    expect(app.top().find('.address-card').exists()).toBe(false)
    expect(app.top().find('.address-list__line').exists()).toBe(false)
    expect(app.text()).toContain('添加新地址')
  })

  // The choice is stored as the id in string form and the page steps back, although the page below
  // is the member centre and takes no part in the choosing.
  it('should hand the tapped address to the page below and go back, even from the member centre', async () => {
    const app = withList()
    await app.open('/pages/mine/mine')
    await app.host.navigateTo('/pages/address-list/address-list')
    await app.flush()
    await app.top().findAll('.address-card__main')[1]!.trigger('click')
    await app.flush()
    expect(app.store.addressIdStr).toBe('12')
    expect(app.route()).toBe('pages/mine/mine')
  })

  it('should set a default at once without reloading the list', async () => {
    const app = withList()
    app.http.reply('/api/front/address/set/default/12', { code: 200 })
    await app.open('/pages/address-list/address-list')
    await app.top().findAll('.van-radio')[1]!.trigger('click')
    await app.flush()
    expect(app.http.last('/api/front/address/set/default/12')?.params).toEqual({})
    expect(app.ui.lastToast).toBe('设置成功')
    // A total of one list request means the radios moved on the rows already held by the page, not
    // on a fresh answer from the server.
    expect(app.http.requests('/api/front/address/list')).toHaveLength(1)
    const radios = app.top().findAll('.address-card')
    expect(radios[1]!.find('.van-radio__icon--checked').exists()).toBe(true)
    expect(radios[0]!.find('.van-radio__icon--checked').exists()).toBe(false)
  })

  it('should clear the chosen address when any address is deleted, and reload', async () => {
    const app = withList()
    app.http.reply('/api/front/address/delete/12', { code: 200 })
    await app.open('/pages/address-list/address-list')
    // The chosen address is 11 while the request goes to 12, so the choice is dropped even though
    // a different address was removed.
    app.store.upAddressIdStr('11')
    await app.tap(/删除/, '.address-card__action')
    expect(app.ui.dialog).toMatchObject({ title: '提示', content: '确定删除该地址?', confirmText: '确认', cancelText: '取消' })
    app.ui.dialog!.confirm()
    await app.flush()
    expect(app.http.requests('/api/front/address/delete/12')).toHaveLength(1)
    expect(app.store.addressIdStr).toBe('')
    expect(app.http.requests('/api/front/address/list')).toHaveLength(2)
  })

  it('should keep the chosen address when the deletion is refused', async () => {
    const app = withList([shenzhen])
    app.http.reply('/api/front/address/delete/11', { code: 500, message: '地址不存在' })
    await app.open('/pages/address-list/address-list')
    app.store.upAddressIdStr('11')
    await app.tap(/删除/, '.address-card__action')
    app.ui.dialog!.confirm()
    await app.flush()
    expect(app.ui.lastToast).toBe('地址不存在')
    expect(app.store.addressIdStr).toBe('11')
  })

  it.each([
    ['编辑', '/pages/address-edit/address-edit?orderNo=P9&addressId=11'],
    ['添加新地址', '/pages/address-edit/address-edit?orderNo=P9'],
  ])('should open the edit page from "%s" with the order number', async (label, url) => {
    const app = withList([shenzhen])
    await app.open('/pages/address-list/address-list?orderNo=P9')
    // Anchored at both ends so that the label must be the whole text of the tapped element.
    await app.tap(new RegExp(`^${label}$`))
    expect(app.route()).toBe('pages/address-edit/address-edit')
    // URLSearchParams keeps insertion order, so this also fixes the parameter order: orderNo
    // first, then addressId when a row is edited.
    expect(`/${app.route()}?${new URLSearchParams(app.host.top!.query).toString()}`).toBe(url)
  })

  it('should ask for a login before choosing and do nothing else', async () => {
    const app = createApp()
    // The list loads without a login; it is the tap on a card that needs one.
    app.http.reply('/api/front/address/list', { code: 200, data: [shenzhen] })
    await app.open('/pages/address-list/address-list')
    await app.top().find('.address-card__main').trigger('click')
    await app.flush()
    expect(app.ui.dialog?.title).toBe('未登录')
    expect(app.store.addressIdStr).toBe('')
  })

  it('should keep its rows when a reload fails', async () => {
    const app = withList([shenzhen])
    await app.open('/pages/address-list/address-list')
    // Used up by the reload on return, ahead of the standing reply that filled the page first.
    app.http.reply('/api/front/address/list', { code: 500, message: '服务器繁忙' }, { once: true })
    await app.host.navigateTo('/pages/address-edit/address-edit')
    await app.host.navigateBack()
    await app.flush()
    expect(app.ui.lastToast).toBe('服务器繁忙')
    expect(app.top().findAll('.address-card')).toHaveLength(1)
  })
})

describe('address list without a network', () => {
  // The second case is a success by its code, but its data is a single record instead of an array
  // and so counts as a failed load.
  it.each([
    ['no connection', { transportFailure: true as const }, '网络异常，请检查网络后重试'],
    ['data a record', { code: 200, data: shenzhen }, '服务暂时不可用，请稍后重试'],
  ])('should say so instead of looking empty after %s, and list the addresses after 重新加载', async (_name, failure, line) => {
    const app = loggedInApp()
    app.http.reply('/api/front/address/list', failure, { once: true })
    app.http.reply('/api/front/address/list', { code: 200, data: [shenzhen] })
    await app.open('/pages/address-list/address-list')
    expect(app.top().find('.page-state__failed').text()).toBe(`${line}重新加载`)
    expect(app.text()).toContain('添加新地址')
    await app.tap('重新加载')
    expect(app.top().findAll('.address-card')).toHaveLength(1)
    expect(app.top().find('.page-state__failed').exists()).toBe(false)
  })

  it('should keep the addresses on screen when a later load fails', async () => {
    const app = withList([shenzhen])
    await app.open('/pages/address-list/address-list')
    // With rows already on screen a lost connection leaves them there, whereas the same failure on
    // the first load brings up the failure view.
    app.http.reply('/api/front/address/list', { transportFailure: true }, { once: true })
    await app.host.navigateTo('/pages/mine-list/mine-list')
    await app.host.navigateBack()
    await app.flush()
    expect(app.top().findAll('.address-card')).toHaveLength(1)
    expect(app.top().text()).not.toContain('网络异常')
  })
})
