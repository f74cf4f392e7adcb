/*
 * Runs the location helpers against the simulated platform of the test harness. Each case sets the
 * state of the phone, starts an attempt, lets the pending promises finish and then checks which
 * callback ran, what was shown and which settings page opened. The last position is kept in the
 * module and so outlives a single test, which is why it is cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, flush } from '../test/harness'
import { findCityByPosition, resetLastPosition, uniAppLocation } from './location'

beforeEach(() => resetLastPosition())

/**
 * Starts an attempt without waiting for it and hands back both callbacks as spies; they may be
 * checked only after `settled` has been awaited.
 */
function locate() {
  const onPosition = vi.fn()
  const onFailure = vi.fn()
  void uniAppLocation(onPosition, onFailure)
  return { onPosition, onFailure, settled: flush() }
}

describe('uniAppLocation', () => {
  it('should hand over the GCJ-02 position as the platform reports it on Android', async () => {
    const app = createApp()
    app.location.position = { latitude: 22.5430961, longitude: 114.0578652 }
    const { onPosition, onFailure, settled } = locate()
    await settled
    expect(onPosition).toHaveBeenCalledExactlyOnceWith({ latitude: 22.5430961, longitude: 114.0578652 })
    expect(onFailure).not.toHaveBeenCalled()
    expect(app.ui.dialogs).toEqual([])
  })

  // On iPhone the numbers become texts through toFixed(6): 114.0578652 gives "114.057865", and
  // 22.5430961 gives "22.543096".
  it('should round to six decimals as texts on iPhone', async () => {
    const app = createApp()
    app.system.value.platform = 'ios'
    app.location.position = { latitude: 22.5430961, longitude: 114.0578652 }
    const { onPosition, settled } = locate()
    await settled
    expect(onPosition).toHaveBeenCalledWith({ latitude: '22.543096', longitude: '114.057865' })
  })

  // `field` names the one property of the simulated location that differs from its default. For
  // the permission only the answer 1 counts as granted, so -1 ends in the prompt.
  it.each([
    ['the location service is off', 'serviceOn', false, '提示', '您还没有打开位置信息功能', 'location-settings'],
    ['the permission is refused', 'permission', -1, '请打开APP位置权限', "点击'权限'->'位置信息'->'允许'", 'app-settings'],
  ] as const)('should ask and call only the failure callback, at once, when %s', async (_name, field, value, title, content, opened) => {
    const app = createApp()
    app.location.position = { latitude: 22.54, longitude: 114.05 }
    Object.assign(app.location, { [field]: value })
    const { onPosition, onFailure, settled } = locate()
    await settled
    // The dialog is still unanswered here: the failure callback does not wait for the member's
    // choice.
    expect(onFailure).toHaveBeenCalledOnce()
    expect(onPosition).not.toHaveBeenCalled()
    expect(app.location.calls).toBe(0)
    expect(app.ui.dialog).toMatchObject({ title, content, confirmText: '确认', cancelText: '取消' })

    app.ui.dialog!.confirm()
    await flush()
    expect(app.location.opened).toEqual([opened])
    // Answering the prompt only opens the settings. It neither starts a new attempt nor reports
    // the failure a second time.
    expect(onFailure).toHaveBeenCalledOnce()
  })

  it('should open no settings when the member cancels the prompt', async () => {
    const app = createApp()
    app.location.permission = 0
    const { settled } = locate()
    await settled
    app.ui.dialog!.cancel()
    await flush()
    expect(app.location.opened).toEqual([])
  })

  // Messages are matched as whole texts. The first three are in the table of known errors and end
  // in the failure callback; the timeout is not, so it gets the general toast and the position
  // callback with the last position, which is still empty here.
  it.each([
    ['getLocation:fail 频繁调用会增加电量损耗，可考虑使用 wx.onLocationChange 监听地理位置变化', '请勿频繁定位', 'failure'],
    ['getLocation:fail auth deny', '无法定位，请重新获取位置信息', 'failure'],
    ['getLocation:fail:ERROR_NOCELL&WIFI_LOCATIONSWITCHOFF', '请开启手机定位服务', 'failure'],
    ['getLocation:fail timeout', '手机定位失败', 'position'],
  ])('should answer the error "%s" with the toast %s and the %s callback', async (message, toast, callback) => {
    const app = createApp()
    app.location.position = new Error(message)
    const { onPosition, onFailure, settled } = locate()
    await settled
    expect(app.ui.toasts).toEqual([{ text: toast, options: { icon: 'none' } }])
    expect(onFailure).toHaveBeenCalledTimes(callback === 'failure' ? 1 : 0)
    expect(onPosition).toHaveBeenCalledTimes(callback === 'position' ? 1 : 0)
  })

  // Three attempts share the module's last position: the first fails with nothing stored and gives
  // empty texts, the second succeeds and stores 41.0951 and 121.127, and the third fails and gives
  // those two back.
  it('should hand out the last position on an unrecognised failure, or none before any success', async () => {
    const app = createApp()
    app.location.position = new Error('getLocation:fail')
    const first = locate()
    await first.settled
    expect(first.onPosition).toHaveBeenCalledWith({ latitude: '', longitude: '' })

    app.location.position = { latitude: 41.0951, longitude: 121.127 }
    await locate().settled
    app.location.position = new Error('getLocation:fail')
    const later = locate()
    await later.settled
    expect(later.onPosition).toHaveBeenCalledWith({ latitude: 41.0951, longitude: 121.127 })
  })

  it('should tell a caller without a failure callback nothing of a refused attempt', async () => {
    const app = createApp()
    app.location.serviceOn = false
    const onPosition = vi.fn()
    // This await ends although nobody answers the dialog, because the attempt does not wait for
    // the prompt.
    await uniAppLocation(onPosition)
    expect(onPosition).not.toHaveBeenCalled()
    expect(app.ui.dialog?.content).toBe('您还没有打开位置信息功能')
  })
})

describe('findCityByPosition', () => {
  // The reply's 深圳市 and numeric 440300 become 深圳 and "440300", while the position is sent exactly
  // as it was passed in.
  it('should send the position and take the city without its ending and the code as text', async () => {
    const app = createApp()
    app.http.reply('/api/android/user/location', { code: 200, data: { city: '深圳市', cityCode: 440300 } })
    const { cityData } = await findCityByPosition({ latitude: '22.543096', longitude: '114.057865' })
    expect(app.http.last('/api/android/user/location')?.params).toEqual({ latitude: '22.543096', longitude: '114.057865' })
    expect(cityData).toEqual({ cityCode: '440300', city: '深圳' })
  })
})
