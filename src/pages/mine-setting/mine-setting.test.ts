/*
 * Tests the settings page: its menu rows, the login guard on them, logging out, the 长辈版 switch and
 * the voice settings. Most tests prepare storage and replies, open the page, tap by label and
 * compare the route, dialog, storage and requests. The mode and voice tests also run the real
 * startup code, which takes the stored choice over into the display, so storage has to be filled
 * before startApp is called and the page opened after it.
 */
import { describe, expect, it } from 'vitest'
import { createApp as createVueApp } from 'vue'
import { config } from '../../common/config'
import { startApp } from '../../common/startup'
import { createApp } from '../../test/harness'

/**
 * Passing false leaves storage without a login, for the tests of the guard and of the settings
 * that work without one.
 */
function settingsPage(login = true) {
  const app = createApp()
  if (login) {
    app.storage.set('loginInfo', { token: 't' })
    app.storage.set('loginTimer', Date.now())
    app.storage.set('userInfo', { nickname: '老张' })
  }
  return app
}

describe('settings', () => {
  it('should show the installed version in its row', async () => {
    const app = settingsPage()
    // Replaces the harness's own version, which the other tests see as 1.0.18 in the row's label.
    app.system.value.appVersion = '1.2.3'
    await app.open('/pages/mine-setting/mine-setting')
    expect(
      app
        .top()
        .findAll('.menu-row__label')
        .map((r) => r.text()),
    ).toEqual(['个人信息', '平台客服', '账户安全', '版本号:1.2.3', '退出登录'])
  })

  it.each(['个人信息', '平台客服', '账户安全', '版本号:1.0.18', '退出登录'])('should ask a member who is not logged in to log in at %s', async (label) => {
    const app = settingsPage(false)
    await app.open('/pages/mine-setting/mine-setting')
    await app.tap(label)
    expect(app.ui.dialog).toMatchObject({ title: '未登录', content: '请登录后再操作' })
    expect(app.route()).toBe('pages/mine-setting/mine-setting')
    // The customer-service and version rows can act without changing the route, so an unchanged
    // route alone would not prove that the guard held. The request and chat counts close that gap.
    expect(app.http.sent).toHaveLength(0)
    expect(app.share.chats).toHaveLength(0)
  })

  it.each([
    ['个人信息', 'pages/mine-info/mine-info'],
    ['账户安全', 'pages/mine-safety/mine-safety'],
  ])('should open %s', async (label, route) => {
    const app = settingsPage()
    await app.open('/pages/mine-setting/mine-setting')
    await app.tap(label)
    expect(app.route()).toBe(route)
  })

  it('should open the enterprise customer-service chat in WeChat', async () => {
    const app = settingsPage()
    await app.open('/pages/mine-setting/mine-setting')
    await app.tap('平台客服')
    expect(app.share.chats).toEqual([{ corpId: config.serviceChatCorpId, url: config.serviceChatUrl }])
    expect(app.route()).toBe('pages/mine-setting/mine-setting')
  })

  it.each([
    ['offers no WeChat', ['qq', 'sinaweibo']],
    ['cannot list its services', new Error('getProvider:fail')],
  ])('should open the customer-service page when the phone %s', async (_name, providers) => {
    const app = settingsPage()
    // An array is the list of services the phone offers; an Error makes the listing itself fail.
    // Both must end on the contact page.
    app.share.providers = providers
    await app.open('/pages/mine-setting/mine-setting')
    await app.tap('平台客服')
    expect(app.share.chats).toHaveLength(0)
    expect(app.route()).toBe('pages/mine-contact/mine-contact')
  })

  it('should check for a newer version when asked, saying when there is none', async () => {
    const app = settingsPage()
    // The same version as the installed 1.0.18, so there is nothing newer to offer.
    app.http.reply('/api/android/app/version', { code: 200, data: { currentVersion: '1.0.18' } })
    await app.open('/pages/mine-setting/mine-setting')
    await app.tap('版本号:1.0.18')
    expect(app.http.last('/api/android/app/version')).toBeDefined()
    expect(app.ui.lastToast).toBe('当前已经是最新版本了')
  })

  it('should log out through the 未登录 dialog, and keep the login when it is cancelled', async () => {
    const app = settingsPage()
    await app.open('/pages/mine-setting/mine-setting')
    await app.tap('退出登录')
    // The title is the one used for members who are not logged in; only the content tells the
    // logout question apart from the login prompt.
    expect(app.ui.dialog).toMatchObject({ title: '未登录', content: '是否确认退出登录？' })
    app.ui.dialog?.cancel()
    expect(app.storage.get('loginInfo')).toEqual({ token: 't' })

    // A cancelled logout must not reach the server either, or the token kept in storage might no
    // longer work.
    expect(app.http.requests('/api/front/user/logout')).toHaveLength(0)

    // The cancelled dialog must not block a second attempt, which this time is confirmed.
    await app.tap('退出登录')
    app.ui.dialog?.confirm()
    await app.flush()
    expect(app.storage.get('loginInfo')).toBeUndefined()
    expect(app.storage.get('userInfo')).toBeUndefined()
    expect(app.route()).toBe('pages/app-login/app-login')
  })

  it.each([
    ['ends the token', { code: 200, message: '已退出' }],
    ['fails', { transportFailure: true as const }],
    ['is refused', { code: 500, message: '服务器繁忙，请稍后再试' }],
  ])('should send the token to the server on logging out, and log out alike when that %s', async (_what, scripted) => {
    const app = settingsPage()
    app.http.reply('/api/front/user/logout', scripted)
    await app.open('/pages/mine-setting/mine-setting')
    await app.tap('退出登录')
    app.ui.dialog?.confirm()
    await app.flush()
    const sent = app.http.last('/api/front/user/logout')
    expect(sent?.method).toBe('POST')
    // The request still carries the token t, although storage is empty afterwards. The token
    // therefore has to be read before the login is cleared.
    expect(sent?.headers['Authori-zation']).toBe('t')
    expect(app.storage.get('loginInfo')).toBeUndefined()
    expect(app.route()).toBe('pages/app-login/app-login')
    // Nothing of the logout's own reply is shown (the login page may say what it says of its own loads).
    expect(app.ui.dialog).toBeNull()
    // The pattern matches both scripted messages, 已退出 by 退出 and the refusal by 繁忙, and also a
    // toast that mentions the network. Toasts with other words are let through.
    expect(app.ui.toasts.map((t) => t.text).filter((text) => /退出|繁忙|网络/.test(text))).toEqual([])
  })
})

describe('长辈版', () => {
  // Takes the first switch on the top page. In 长辈版 the settings page also shows the voice switch
  // with the same role, so the mode's switch has to come first in the page.
  const switchOf = (app: ReturnType<typeof createApp>) => app.top().find('[role="switch"]')

  it('should be off by default, in storage, on the root and on its switch', async () => {
    const app = settingsPage()
    startApp(createVueApp({ render: () => null }))
    await app.open('/pages/mine-setting/mine-setting')
    // The default is not written to storage; a missing entry simply counts as off.
    expect(app.storage.get('elderMode')).toBeUndefined()
    expect(app.display.elderMode).toBe(false)
    expect(switchOf(app).attributes('aria-checked')).toBe('false')
  })

  it('should switch every open page at once and keep the choice under elderMode, without a login', async () => {
    const app = settingsPage(false)
    await app.open('/pages/mine/mine')
    await app.host.navigateTo('/pages/mine-setting/mine-setting')
    await app.flush()
    // Counted before the tap, so that dialogs raised while the two pages opened without a login do
    // not matter.
    const dialogs = app.ui.dialogs.length
    await app.tap('长辈版')
    expect(app.storage.data.get('elderMode')).toBe('1')
    // One tap must give exactly one change of the display.
    expect(app.display.changes).toEqual([true])
    expect(switchOf(app).attributes('aria-checked')).toBe('true')
    expect(app.ui.dialogs).toHaveLength(dialogs)

    // The member tab below follows without a reload; its own entry switches it back.
    await app.host.navigateBack()
    await app.flush()
    expect(app.route()).toBe('pages/mine/mine')
    expect(switchOf(app).attributes('aria-checked')).toBe('true')
    await switchOf(app).trigger('click')
    await app.flush()
    expect(app.storage.data.get('elderMode')).toBe('0')
    expect(app.display.elderMode).toBe(false)
    expect(switchOf(app).attributes('aria-checked')).toBe('false')
  })

  // Only the number 1 turns the mode on. The text '1' and the boolean true count as off, so
  // whatever writes this entry must keep to the number.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
  ])('should start with 长辈版 as stored (%j → %s)', async (stored, on) => {
    const app = settingsPage()
    app.storage.set('elderMode', stored)
    startApp(createVueApp({ render: () => null }))
    expect(app.display.elderMode).toBe(on)
    await app.open('/pages/mine-setting/mine-setting')
    expect(switchOf(app).attributes('aria-checked')).toBe(String(on))
  })
})

describe('语音提示 and the reading speed', () => {
  const voiceSwitch = (app: ReturnType<typeof createApp>) => app.top().find('.cus-voice-setting [role="switch"]')
  // Joins each speed's label with a ✓ when it is chosen, so one comparison checks the order and
  // the choice together: ['慢', '中✓', '快'] means that the middle speed is set.
  const speeds = (app: ReturnType<typeof createApp>) =>
    app
      .top()
      .findAll('.cus-voice-setting [role="radio"]')
      .map((w) => `${w.text()}${w.attributes('aria-checked') === 'true' ? '✓' : ''}`)

  it('should offer 语音提示 only in 长辈版, off by default, and the speed in both modes', async () => {
    const app = settingsPage()
    startApp(createVueApp({ render: () => null }))
    await app.open('/pages/mine-setting/mine-setting')
    expect(voiceSwitch(app).exists()).toBe(false)
    expect(speeds(app)).toEqual(['慢', '中✓', '快'])
    await app.tap('长辈版')
    expect(voiceSwitch(app).attributes('aria-checked')).toBe('false')
    expect(app.storage.get('voicePrompt')).toBeUndefined()
  })

  it('should keep 语音提示 under voicePrompt (1/0) and the speed under voiceSpeed, without a login', async () => {
    const app = settingsPage(false)
    // The voice switch exists only in 长辈版, so the mode must be on before startup for the switch to
    // be found.
    app.storage.set('elderMode', 1)
    startApp(createVueApp({ render: () => null }))
    await app.open('/pages/mine-setting/mine-setting')
    await voiceSwitch(app).trigger('click')
    await app.flush()
    // The choice has to agree in three places: the number 1 in storage, true in the store and
    // 'true' on the switch.
    expect([app.storage.get('voicePrompt'), app.store.voicePrompt, voiceSwitch(app).attributes('aria-checked')]).toEqual([1, true, 'true'])
    await app.tap('慢')
    expect(app.storage.get('voiceSpeed')).toBe('slow')
    expect(speeds(app)).toEqual(['慢✓', '中', '快'])
    // A toast is now spoken, slowly; switching off stops it.
    app.ui.showToast('已保存')
    // Ties the stored choice slow to a speech rate of 0.75.
    expect(app.speech.speaking).toEqual({ text: '已保存', rate: 0.75 })
    await voiceSwitch(app).trigger('click')
    await app.flush()
    // Switching off writes 0 rather than removing the entry, unlike the untouched default, which
    // leaves it undefined.
    expect([app.storage.get('voicePrompt'), app.store.voicePrompt, app.speech.speaking]).toEqual([0, false, undefined])
    expect(app.ui.dialogs).toHaveLength(0)
  })

  it('should offer neither where the phone cannot speak', async () => {
    const app = settingsPage()
    // With 长辈版 on, the missing block can only be due to the phone having no voice. The speed
    // choice sits in the same block, so it must disappear too.
    app.storage.set('elderMode', 1)
    app.speech.voice = false
    startApp(createVueApp({ render: () => null }))
    await app.open('/pages/mine-setting/mine-setting')
    expect(app.top().find('.cus-voice-setting').exists()).toBe(false)
  })
})
