/*
 * Drives the request layer through the app harness: a test scripts the reply for a path, calls
 * GET, POST or a login helper, then reads what was sent, stored, shown or opened. The first groups
 * follow a reply through send, from the expired-login test on its message to the shape check
 * against the endpoint table. The later groups cover the login dialog, the login's lifetime and
 * the way back. Tests that need an app create their own, so scripted replies and stored logins are
 * set up anew in each.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Params } from '../../contract/types/api'
import { createApp, useFakeTime } from '../test/harness'
import { checkLogin, GET, isNoAnswer, LOGIN_LIFETIME_MS, POST, toBack, toLogin, WRONG_SHAPE_MESSAGE } from './request'

// Endpoints of the table the request layer is tried with.
const VERSION = '/api/android/app/version'
const STORES = '/api/android/serviceCenter/list'
const SMS = '/api/android/user/phone/code'
const CAPTCHA = '/api/android/user/mobile/captcha'
const LOGOFF = '/api/android/user/logoff'

describe('request layer', () => {
  it('sends the token header empty when nobody is logged in, and the stored token otherwise', async () => {
    const app = createApp()
    app.http.reply(VERSION, { code: 200, data: {} })
    app.http.reply(SMS, { code: 200 })
    await GET(VERSION, {})
    expect(app.http.last(VERSION)?.headers).toEqual({ 'content-type': 'application/json;charset=utf-8', 'Authori-zation': '' })
    // The token is read from storage on every send, so storing it between two calls is enough for
    // the second one to carry it.
    app.storage.set('loginInfo', { token: 'abc' })
    await POST(SMS, { phone: '13800138000' })
    expect(app.http.last(SMS)?.headers['Authori-zation']).toBe('abc')
    expect(app.http.last(SMS)?.params).toEqual({ phone: '13800138000' })
  })

  // The comparison is strict: the text 'true' and the number 1 are truthy, yet neither shows the
  // indicator.
  it.each([
    [true, ['加载中']],
    ['true', []],
    [1, []],
  ])('shows the loading indicator only for showLoad exactly true (%s)', async (showLoad, shown) => {
    const app = createApp()
    app.http.reply(STORES, { code: 200, data: [] })
    const params: Params = { showLoad, typeId: 7 }
    await GET(STORES, params)
    expect(app.ui.loadings).toEqual(shown)
    expect(app.ui.loading).toBeNull()
    // showLoad is not taken out before sending. It travels in the query like any other parameter,
    // where values are text, so the number 7 arrives as '7'.
    expect(app.http.last(STORES)?.params).toEqual({ showLoad: String(showLoad), typeId: '7' })
  })

  it('encodes GET values into the query', async () => {
    const app = createApp()
    app.http.reply(STORES, { code: 200, data: [] })
    await GET(STORES, { keyword: '深圳 & 锦州' })
    // Unencoded, the & inside the keyword would end the value and begin a new parameter.
    expect(app.http.last(STORES)?.url).toBe(`/prod-front${STORES}?keyword=%E6%B7%B1%E5%9C%B3%20%26%20%E9%94%A6%E5%B7%9E`)
  })

  it('passes a POST reply with "手机号已存在" and "登录" to the page, while GET takes it as an expired login', async () => {
    const app = createApp()
    // The text holds both "手机号已存在" and "登录", so only the method decides whether it counts as an
    // expired login.
    const message = '手机号已存在，请直接登录'
    app.http.reply(CAPTCHA, { code: 500, message })
    app.http.reply(VERSION, { code: 500, message })
    const page = vi.fn()
    await POST(CAPTCHA, {}, page)
    expect(page).toHaveBeenCalledWith({ code: 500, message })
    expect(app.ui.dialog).toBeNull()

    // Not awaited, because after an expired login send returns without settling its promise and an
    // await would hang here. The flush lets the reply arrive instead.
    void GET(VERSION, {}, page)
    await app.flush()
    // The single call is the one from the POST above; the GET added none.
    expect(page).toHaveBeenCalledTimes(1)
    expect(app.ui.dialog).toMatchObject({ title: '未登录', content: '请登录后再操作' })
  })

  it('takes any reply whose message holds "登录" as an expired login, whatever its code', async () => {
    const app = createApp()
    // The message is looked at before the code and the shape, so even a code 200 opens the login
    // dialog and the page hears nothing.
    app.http.reply(LOGOFF, { code: 200, message: '请先登录' })
    const page = vi.fn()
    void POST(LOGOFF, {}, page)
    await app.flush()
    expect(page).not.toHaveBeenCalled()
    expect(app.ui.dialog?.title).toBe('未登录')
  })

  // A record with a numeric code other than 200 passes through untouched, so a 401 alone is no
  // expired login. A lost connection and HTTP 502 both give the bare failure without a message,
  // and the 502's body is ignored although it says 200. An HTTP 200 whose body is no record with a
  // numeric code gives the failure with the wrong-shape message.
  it.each([
    ['a 401 without 登录', { code: 401, message: '无权限' }, { code: 401, message: '无权限' }],
    ['no connection', { transportFailure: true as const }, { code: 500 }],
    ['HTTP status 502', { status: 502, body: { code: 200 } }, { code: 500 }],
    ['a body that is not a record', { raw: 'OK' }, { code: 500, message: WRONG_SHAPE_MESSAGE }],
    ['a record without a code', { status: 200, body: { data: {} } }, { code: 500, message: WRONG_SHAPE_MESSAGE }],
    ['a list', { status: 200, body: [{ code: 200 }] }, { code: 500, message: WRONG_SHAPE_MESSAGE }],
  ])('hands the page %s as it should', async (_name, scripted, expected) => {
    const app = createApp()
    app.http.reply(VERSION, scripted)
    expect(await GET(VERSION)).toEqual(expected)
    expect(app.ui.dialog).toBeNull()
  })
})

describe('replies checked against the endpoint table', () => {
  const failure = { code: 500, message: WRONG_SHAPE_MESSAGE }

  // The last column is either the failure reply or the marker 'as sent', meaning the page must get
  // code and data unchanged. Paths such as product/detail/101 are written as the app calls them;
  // the schema lookup matches the filled-in segment against the table's :name pattern.
  it.each([
    ['a record endpoint answering null', VERSION, null, failure],
    ['a record endpoint answering a text', VERSION, 'v1.0.19', failure],
    ['a record endpoint answering a list', VERSION, [{ currentVersion: '1.0.19' }], failure],
    ['a record endpoint answering no data', VERSION, undefined, failure],
    ['a record endpoint answering a record', VERSION, { currentVersion: '1.0.19' }, 'as sent'],
    ['a list endpoint answering a record', STORES, { list: [] }, failure],
    ['a list endpoint answering rows that are not records', STORES, [1, 2], failure],
    ['a list endpoint answering records', STORES, [{ id: 1 }, { id: 2, name: '店' }], 'as sent'],
    ['a page endpoint without its list', '/api/front/coupon/user/list', { total: 3 }, failure],
    ['a page endpoint with a list', '/api/front/coupon/user/list', { list: [], total: 0 }, 'as sent'],
    ['a record missing a field the page needs', '/api/android/product/detail/101', { productAttr: [] }, failure],
    ['a record with the field the page needs', '/api/android/product/detail/101', { productInfo: { id: 101 } }, 'as sent'],
    ['the refund reasons as a list of texts', '/api/front/order/refund/reason', ['拍错了'], 'as sent'],
    ['the refund reasons with a number among them', '/api/front/order/refund/reason', ['拍错了', 3], failure],
    ['a pay result that is not true or false', '/api/front/pay/query/ali/pay/result/SP1', 'yes', failure],
    ['a pay result', '/api/front/pay/query/ali/pay/result/SP1', false, 'as sent'],
  ] as const)('takes %s as it should', async (_name, path, data, expected) => {
    const app = createApp()
    app.http.reply(path.split('?')[0]!, { code: 200, data })
    const page = vi.fn()
    const reply = await GET(path, {}, page)
    const sent = { code: 200, data }
    // The reply reaches the page by two roads, the promise and the callback, and both must carry
    // the same result.
    expect(reply).toEqual(expected === 'as sent' ? sent : expected)
    expect(page).toHaveBeenCalledWith(expected === 'as sent' ? sent : expected)
  })

  // A failure counts as unanswered when its message is missing, empty or the wrong-shape text.
  // "库存不足" is the server's own refusal, and code 200 is never unanswered.
  it.each([
    [{ code: 500 }, true],
    [{ code: 500, message: WRONG_SHAPE_MESSAGE }, true],
    [{ code: 500, message: '' }, true],
    [{ code: 500, message: '库存不足' }, false],
    [{ code: 200, message: 'success' }, false],
  ])('tells a reply without an answer of the server (%o: %s)', (reply, expected) => {
    expect(isNoAnswer(reply)).toBe(expected)
  })

  it('checks POST replies too, and leaves refusals and endpoints without data alone', async () => {
    const app = createApp()
    // Scripted for one call, so the same path can answer with a refusal next. The data does not
    // fit the endpoint's schema, which turns this code 200 into the failure reply.
    app.http.reply('/api/front/order/pre/order', { code: 200, data: { orderNo: 7 } }, { once: true })
    expect(await POST('/api/front/order/pre/order', { preOrderType: 'buyNow' })).toEqual(failure)
    // data is null here, yet the refusal stays whole: the schema is consulted only on code 200, so
    // the server's message reaches the page.
    app.http.reply('/api/front/order/pre/order', { code: 500, message: '库存不足', data: null })
    expect(await POST('/api/front/order/pre/order', {})).toEqual({ code: 500, message: '库存不足', data: null })
    app.http.reply(LOGOFF, { code: 200, message: '注销成功', data: 'anything' })
    expect(await POST(LOGOFF)).toEqual({ code: 200, message: '注销成功', data: 'anything' })
  })
})

describe('toLogin', () => {
  it('forgets the login and opens the login page on confirm, keeping loginTimer', async () => {
    const app = createApp()
    await app.open('/pages/mine-setting/mine-setting')
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('userInfo', { nickname: 'a' })
    // A timer left behind does not keep anyone logged in, since checkLogin answers false for a
    // missing token before it reads loginTimer.
    app.storage.set('loginTimer', 5)
    toLogin('是否确认退出登录？')
    expect(app.ui.dialog).toMatchObject({ title: '未登录', content: '是否确认退出登录？' })
    app.ui.dialog!.confirm()
    await app.flush()
    expect(app.storage.get('loginInfo')).toBeUndefined()
    expect(app.storage.get('userInfo')).toBeUndefined()
    expect(app.storage.get('loginTimer')).toBe(5)
    expect(app.route()).toBe('pages/app-login/app-login')
  })

  it('opens no second login page when the login page is on top', async () => {
    const app = createApp()
    await app.open('/pages/app-login/app-login')
    toLogin()
    app.ui.dialog!.confirm()
    await app.flush()
    // The whole page stack is compared, because the top route alone would look the same with a
    // second login page opened over the first.
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/app-login/app-login'])
  })

  it('does nothing on cancel', async () => {
    const app = createApp()
    await app.open('/pages/mine-setting/mine-setting')
    app.storage.set('loginInfo', { token: 't' })
    toLogin()
    // Both the clearing of storage and the navigation sit in the confirm callback, so cancelling
    // leaves login and page as they were.
    app.ui.dialog!.cancel()
    await app.flush()
    expect(app.storage.get('loginInfo')).toEqual({ token: 't' })
    expect(app.route()).toBe('pages/mine-setting/mine-setting')
  })
})

describe('checkLogin', () => {
  // The lifetime is 259200000 ms, 3 × 24 hours, and the comparison is strictly less: 259199999 ms
  // elapsed is still valid, 259200000 is not. A missing loginTimer counts as 0, which is never
  // valid, even with a token stored.
  it.each([
    ['no loginInfo', undefined, undefined, 0, false],
    ['a token without loginTimer', { token: 't' }, undefined, 0, false],
    ['one ms before three days', { token: 't' }, 'now', LOGIN_LIFETIME_MS - 1, true],
    ['exactly three days', { token: 't' }, 'now', LOGIN_LIFETIME_MS, false],
    ['a loginInfo without token', { uid: 1 }, 'now', 0, false],
  ])('with %s answers as it should', async (_name, info, timer, elapsed, expected) => {
    // Time must be faked before loginTimer is stored, so that advancing the clock by elapsed gives
    // exactly that difference in checkLogin.
    useFakeTime()
    const app = createApp()
    if (info) app.storage.set('loginInfo', info)
    if (timer) app.storage.set('loginTimer', Date.now())
    vi.advanceTimersByTime(elapsed)
    // The flag starts as the opposite of the expected answer, so the check on hasLogin below can
    // pass only if checkLogin wrote it.
    app.store.upHasLogin(!expected)
    expect(await checkLogin()).toBe(expected)
    expect(app.store.hasLogin).toBe(expected)
    expect(app.ui.dialog).toBeNull()
  })
})

describe('toBack', () => {
  it('switches to the home tab from a lone page, and goes back one page otherwise', async () => {
    const app = createApp()
    await app.open('/pages/mine-setting/mine-setting')
    // With two pages on the stack the first toBack goes back one; the second finds a single page
    // and switches to the home tab, which leaves home alone on the stack.
    await app.host.navigateTo('/pages/mine-safety/mine-safety')
    toBack()
    await app.flush()
    expect(app.route()).toBe('pages/mine-setting/mine-setting')
    toBack()
    await app.flush()
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })
})
