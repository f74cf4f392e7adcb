/*
 * Opens each page of a table, 我的 in both login states, and looks for the same telephone link. The
 * href holds the digits unbroken, while the visible text groups them with hyphens.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../test/harness'

// The platform's service number (the one 设置 → 平台客服 shows) is one tap away, without a login.
describe('the service number', () => {
  it.each([
    ['我的, not logged in', '/pages/mine/mine', false],
    ['我的, logged in', '/pages/mine/mine', true],
    ['青禾救援', '/pages/help/help', false],
    ['the help form', '/pages/help-appl/help-appl?typeId=1&typeName=%E6%B3%95%E5%BE%8B%E6%8F%B4%E5%8A%A9', false],
    ['the donation form', '/pages/donate-appl/donate-appl', false],
    ['the login page', '/pages/app-login/app-login', false],
  ])('should be a tel: link on %s', async (_name, url, loggedIn) => {
    const app = createApp()
    // The login must be in storage before the page opens, with its time set to now.
    if (loggedIn) {
      app.storage.set('loginInfo', { token: 't' })
      app.storage.set('loginTimer', Date.now())
    }
    await app.open(url)
    // Not every page raises a dialog on opening, so cancelling is optional.
    app.ui.dialog?.cancel()
    const link = app.top().find('a.cus-help-call')
    expect(link.attributes('href')).toBe('tel:4008001949')
    expect(link.text()).toContain('400-800-1949')
  })
})
