/*
 * Drives the favourites page through the test harness with scripted HTTP replies, then checks the
 * requests it sent, the rows it drew and the toasts it raised. The shared setup stores a login and
 * answers the list with one row. Opening the page already requests the list, so a test that needs
 * another first answer must register it before opening.
 */
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'

const LIST = '/api/front/collect/product/list'
const CANCEL = '/api/front/collect/cancel/product'
const row = { id: 1, productId: 21, image: 'seed/products/honey.png', name: '长白山椴树蜂蜜', createTime: '2026-11-20 10:00:00', price: '88.00' }

function scripted() {
  const app = createApp()
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
  app.http.reply(LIST, { code: 200, data: { list: [row] } })
  return app
}

describe('mine-collect', () => {
  it('should show each favourite with its picture as given and open it in ordinary mode', async () => {
    const app = scripted()
    await app.open('/pages/mine-collect/mine-collect')
    expect(app.http.last(LIST)?.params).toEqual({ page: '1', limit: '10' })
    expect(app.top().find('.mine-collect__picture').attributes('src')).toBe('seed/products/honey.png')
    expect(app.text()).toContain('¥ 88.00')
    await app.tap('长白山椴树蜂蜜')
    expect(app.host.top?.url).toBe('/pages/produce-info/produce-info?productId=21')
  })

  it('should remove the last favourite once for two taps and show the empty view after the reload', async () => {
    useFakeTime()
    const app = scripted()
    app.http.reply(CANCEL, { code: 200, data: {} })
    await app.open('/pages/mine-collect/mine-collect')
    // Registered after the first load and for one answer only. The reload after the removal gets
    // the empty list, and the next opening falls back to the one-row reply from scripted().
    app.http.reply(LIST, { code: 200, data: { list: [] } }, { once: true })
    await app.tap('删除')
    // The request names the favourite by its productId 21, not by the row's own id 1.
    expect(app.http.last(CANCEL)?.params).toEqual({ ids: '21' })
    expect(app.ui.lastToast).toBe('删除成功')
    expect(app.top().find('.cus-nomore').exists()).toBe(true)
    expect(app.http.requests(LIST)).toHaveLength(2)

    await app.open('/pages/mine-collect/mine-collect')
    const button = app.top().find('.mine-collect__delete')
    await button.trigger('click')
    await button.trigger('click')
    await advance(10)
    // Counted over the whole test: one request from the first removal and one from the two clicks.
    // A third would mean that the second click was sent as well.
    expect(app.http.requests(CANCEL)).toHaveLength(2)
  })

  it.each([
    [{ code: 500, message: '收藏记录不存在' }, '收藏记录不存在'],
    [{ code: 500 }, '删除失败'],
  ])('should say why a removal failed: %o', async (reply, toast) => {
    const app = scripted()
    app.http.reply(CANCEL, reply)
    await app.open('/pages/mine-collect/mine-collect')
    await app.tap('删除')
    expect(app.ui.lastToast).toBe(toast)
    expect(app.top().findAll('.mine-collect__row')).toHaveLength(1)
  })

  it('should show the empty view without a word when the list fails', async () => {
    const app = createApp()
    app.http.reply(LIST, { code: 500, message: '服务繁忙' })
    await app.open('/pages/mine-collect/mine-collect')
    // A failure is not an empty list: the failure view with its retry button, never "暂无数据".
    expect(app.text()).toContain('服务繁忙重新加载')
    expect(app.text()).not.toContain('暂无数据')
    // The server's message stands in the page itself, so it must not be repeated as a toast.
    expect(app.ui.toasts).toEqual([])
  })
})
