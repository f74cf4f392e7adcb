import { describe, expect, it, vi } from 'vitest'
import { createApp, useFakeTime } from '../test/harness'
import { checkLogin, GET, LOGIN_LIFETIME_MS, POST, toBack, toLogin } from './request'

describe('request layer', () => {
  it('sends the token header empty when nobody is logged in, and the stored token otherwise', async () => {
    const app = createApp()
    app.http.reply('/api/x', { code: 200, data: 1 })
    await GET('/api/x', {})
    expect(app.http.last('/api/x')?.headers).toEqual({ 'content-type': 'application/json;charset=utf-8', 'Authori-zation': '' })
    app.storage.set('loginInfo', { token: 'abc' })
    await POST('/api/x', { a: 1 })
    expect(app.http.last('/api/x')?.headers['Authori-zation']).toBe('abc')
    expect(app.http.last('/api/x')?.params).toEqual({ a: 1 })
  })

  it.each([
    [true, ['加载中']],
    ['true', []],
    [1, []],
  ])('shows the loading indicator only for showLoad exactly true (%s)', async (showLoad, shown) => {
    const app = createApp()
    app.http.reply('/api/x', { code: 200 })
    await GET('/api/x', { showLoad, id: 7 })
    expect(app.ui.loadings).toEqual(shown)
    expect(app.ui.loading).toBeNull()
    expect(app.http.last('/api/x')?.params).toEqual({ showLoad: String(showLoad), id: '7' })
  })

  it('encodes GET values into the query', async () => {
    const app = createApp()
    app.http.reply('/api/x', { code: 200 })
    await GET('/api/x', { keywords: '深圳 & 锦州' })
    expect(app.http.last('/api/x')?.url).toBe('/prod-front/api/x?keywords=%E6%B7%B1%E5%9C%B3%20%26%20%E9%94%A6%E5%B7%9E')
  })

  it('passes a POST reply with "手机号已存在" and "登录" to the page, while GET takes it as an expired login', async () => {
    const app = createApp()
    const message = '手机号已存在，请直接登录'
    app.http.reply('/api/x', { code: 500, message })
    const page = vi.fn()
    await POST('/api/x', {}, page)
    expect(page).toHaveBeenCalledWith({ code: 500, message })
    expect(app.ui.dialog).toBeNull()

    void GET('/api/x', {}, page)
    await app.flush()
    expect(page).toHaveBeenCalledTimes(1)
    expect(app.ui.dialog).toMatchObject({ title: '未登录', content: '请登录后再操作' })
  })

  it('takes any reply whose message holds "登录" as an expired login, whatever its code', async () => {
    const app = createApp()
    app.http.reply('/api/x', { code: 200, message: '请先登录' })
    const page = vi.fn()
    void POST('/api/x', {}, page)
    await app.flush()
    expect(page).not.toHaveBeenCalled()
    expect(app.ui.dialog?.title).toBe('未登录')
  })

  it.each([
    ['a 401 without 登录', { code: 401, message: '无权限' }, { code: 401, message: '无权限' }],
    ['no connection', { transportFailure: true as const }, { code: 500 }],
    ['HTTP status 502', { status: 502, body: { code: 200 } }, { code: 500 }],
    ['a body that is not a record', { raw: 'OK' }, 'OK'],
  ])('hands the page %s as it should', async (_name, scripted, expected) => {
    const app = createApp()
    app.http.reply('/api/x', scripted)
    expect(await GET('/api/x')).toEqual(expected)
    expect(app.ui.dialog).toBeNull()
  })
})

describe('toLogin', () => {
  it('forgets the login and opens the login page on confirm, keeping loginTimer', async () => {
    const app = createApp()
    await app.open('/pages/mine-setting/mine-setting')
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('userInfo', { nickname: 'a' })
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
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/app-login/app-login'])
  })

  it('does nothing on cancel', async () => {
    const app = createApp()
    await app.open('/pages/mine-setting/mine-setting')
    app.storage.set('loginInfo', { token: 't' })
    toLogin()
    app.ui.dialog!.cancel()
    await app.flush()
    expect(app.storage.get('loginInfo')).toEqual({ token: 't' })
    expect(app.route()).toBe('pages/mine-setting/mine-setting')
  })
})

describe('checkLogin', () => {
  it.each([
    ['no loginInfo', undefined, undefined, 0, false],
    ['a token without loginTimer', { token: 't' }, undefined, 0, false],
    ['one ms before three days', { token: 't' }, 'now', LOGIN_LIFETIME_MS - 1, true],
    ['exactly three days', { token: 't' }, 'now', LOGIN_LIFETIME_MS, false],
    ['a loginInfo without token', { uid: 1 }, 'now', 0, false],
  ])('with %s answers as it should', async (_name, info, timer, elapsed, expected) => {
    useFakeTime()
    const app = createApp()
    if (info) app.storage.set('loginInfo', info)
    if (timer) app.storage.set('loginTimer', Date.now())
    vi.advanceTimersByTime(elapsed)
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
    await app.host.navigateTo('/pages/mine-safety/mine-safety')
    toBack()
    await app.flush()
    expect(app.route()).toBe('pages/mine-setting/mine-setting')
    toBack()
    await app.flush()
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })
})
