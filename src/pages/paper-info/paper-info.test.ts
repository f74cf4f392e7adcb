/*
 * Checks the paper detail page: its title before and after loading, the toast and empty body on
 * failure, and the request path built from the query. The menu name picks the endpoint and paperId
 * completes it.
 */
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'

/**
 * "青禾安防" leads to the security endpoint, "青禾健康" in the last test to the health one.
 */
const URL = `/pages/paper-info/paper-info?paperId=5101&menuName=${encodeURIComponent('青禾安防')}`

describe('paper detail', () => {
  it('should be titled "图文详情" until the paper has come, then by its name', async () => {
    useFakeTime()
    const app = createApp()
    app.http.reply(
      '/api/android/security/detail/5101',
      { code: 200, data: { id: 5101, name: '谨防电信诈骗', description: '<p style="width:300px;">不转账</p><img src="/seed/a.png" onerror="alert(1)">' } },
      { delay: 1000 },
    )
    await app.open(URL)
    expect(app.http.last('/api/android/security/detail/5101')).toBeDefined()
    expect(app.host.top?.title.value).toBe('图文详情')
    await advance(1000)
    expect(app.host.top?.title.value).toBe('谨防电信诈骗')
    const html = app.top().find('.rich-text').html()
    expect(app.top().text()).toContain('不转账')
    // The scripted picture has no loading attribute, so this one must have been added before
    // rendering.
    expect(html).toContain('loading="lazy"')
  })

  // A server message is shown as it is; a transport failure carries none, so the page uses its own
  // text.
  it.each([
    [{ code: 500, message: '内容不存在或已下架' }, '内容不存在或已下架'],
    [{ transportFailure: true as const }, '加载失败，请稍后再试'],
  ])('should toast why the paper could not be had, and stay empty', async (reply, toast) => {
    const app = createApp()
    app.http.reply('/api/android/security/detail/5101', reply)
    await app.open(URL)
    expect(app.ui.lastToast).toBe(toast)
    expect(app.ui.toasts.at(-1)?.options).toEqual({ icon: 'none' })
    expect(app.host.top?.title.value).toBe('图文详情')
    expect(app.top().find('.rich-text').exists()).toBe(false)
  })

  it('should keep an id from reaching another path', async () => {
    const app = createApp()
    await app.open(`/pages/paper-info/paper-info?paperId=${encodeURIComponent('1/../../front/user')}&menuName=${encodeURIComponent('青禾健康')}`)
    // The slashes must leave as %2F, which keeps the id a single path segment under the health
    // endpoint.
    expect(app.http.sent.map((r) => r.path)).toEqual(['/api/android/health/detail/1%2F..%2F..%2Ffront%2Fuser'])
  })
})
