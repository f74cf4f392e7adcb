/*
 * Starts the app with `startApp` on the test harness and reads the effects from outside: global
 * properties, the store's `refreshHome`, the delayed hiding of the tab bar and the notifications
 * made from push messages. Each test begins with `started()`, then drives the fake platform
 * through its lifecycle, clock or push events.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp as createVueApp } from 'vue'
import type { PushMessage } from '../platform/types'
import { advance, createApp, useFakeTime } from '../test/harness'
import { startApp } from './startup'
import { findAppVersion } from './update'

/**
 * The harness app is created first because `startApp` takes the store and registers its platform
 * listeners as soon as it runs.
 */
function started() {
  const app = createApp()
  const vue = createVueApp({ render: () => null })
  startApp(vue)
  return { app, globals: vue.config.globalProperties }
}

describe('start of the app', () => {
  // Every start schedules the hiding of the tab bar: under real time it would fire into a later test.
  beforeEach(() => useFakeTime())

  it('should install the request functions, filters and global functions by name', () => {
    const { globals } = started()
    for (const name of ['$GET', '$POST', 'throttle', 'forImage', 'forHtml', 'AppModel', 'toLogin', 'checkLogin', 'toBack', 'showNavTab']) {
      expect(typeof globals[name as keyof typeof globals], name).toBe('function')
    }
    expect(globals.findAppVersion).toBe(findAppVersion)
  })

  it('should set refreshHome at start and on every return to the foreground', () => {
    const { app } = started()
    expect(app.store.refreshHome).toBe(true)
    // Lowering the flag by hand means the next `true` can only come from the foreground listener.
    app.store.upRefreshHome(false)
    app.lifecycle.foreground()
    expect(app.store.refreshHome).toBe(true)
    app.store.upRefreshHome(false)
    app.lifecycle.background()
    expect(app.store.refreshHome).toBe(false)
  })

  it('should wait 300 ms before hiding the platform tab bar', async () => {
    const { app } = started()
    let hidden = 0
    // The timer looks up `hideTabBar` only when it fires, so adding it after `started()` is still
    // in time.
    Object.assign(app.host, { hideTabBar: () => hidden++ })
    await advance(299)
    expect(hidden).toBe(0)
    await advance(1)
    expect(hidden).toBe(1)
  })

  it.each([
    [
      'the title and text of its payload',
      { title: '通知', content: '原文', payload: { title: '活动报名', content: '明天开始报名' } },
      { title: '活动报名', content: '明天开始报名' },
    ],
    ['a payload sent as JSON text', { content: '原文', payload: '{"title":"订单","content":"已发货"}' }, { title: '订单', content: '已发货' }],
    ['its own title and text without a usable payload', { title: '通知', content: '您有新消息', payload: 'x' }, { title: '通知', content: '您有新消息' }],
    ['the app name when it has no title', { content: '您有新消息' }, { title: '青禾家园', content: '您有新消息' }],
  ] as [string, PushMessage, object][])('should show an arriving push message with %s', (_name, message, shown) => {
    const { app } = started()
    app.push.arrive(message)
    // `payload` is handed on as it arrived: in the JSON text case the notification carries the
    // string, not the parsed record.
    expect(app.push.created).toEqual([{ ...shown, payload: message.payload }])
  })

  it('should show nothing for a message without text, and do nothing on a tap', () => {
    const { app } = started()
    // Neither the payload nor the message has a `content`, so `createMessage` returns before it
    // reaches the platform; a missing title alone would fall back to the app name.
    app.push.arrive({ payload: { id: 3 } })
    app.push.tap({ title: 'x', content: 'y' })
    expect(app.push.created).toEqual([])
    expect(app.push.listeners).toEqual({ receive: 1, click: 1 })
    expect(app.route()).toBe('')
  })
})
