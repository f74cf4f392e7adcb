/*
 * Checks that the customer-service page shows the configured phone and WeChat account, and that
 * tapping them calls the one and copies the other. Expected values come from config, so the tests
 * hold when the contact details change.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../../common/config'
import { createApp } from '../../test/harness'

describe('customer-service page', () => {
  it('should show the service phone and WeChat account and call the phone', async () => {
    const app = createApp()
    await app.open('/pages/mine-contact/mine-contact')
    expect(app.text()).toContain(config.servicePhone)
    expect(app.text()).toContain(config.serviceWechat)
    await app.tap(new RegExp(`^客服电话`))
    expect(app.phone.calls).toEqual([config.servicePhone])
  })

  it('should copy the WeChat account, hiding the loading indicator, and say 复制成功', async () => {
    const app = createApp()
    await app.open('/pages/mine-contact/mine-contact')
    // The test raises the indicator itself, so that its absence after the tap proves the copy
    // action hides it.
    app.ui.showLoading('加载中')
    await app.tap(new RegExp(`^微信号`))
    expect(app.clipboard.text).toBe(config.serviceWechat)
    expect(app.ui.loading).toBeNull()
    expect(app.ui.lastToast).toBe('复制成功')
  })

  it('should say nothing when copying fails', async () => {
    const app = createApp()
    // Makes the clipboard refuse; neither a success nor a failure toast may appear.
    app.clipboard.works = false
    await app.open('/pages/mine-contact/mine-contact')
    await app.tap(new RegExp(`^微信号`))
    expect(app.ui.toasts).toHaveLength(0)
  })
})
