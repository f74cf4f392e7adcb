/*
 * Opens the activity page on one accepted and one refused detail request. Code 200 fills the title
 * and the rich text; any message of a refusal goes to a toast and to the failure view, and no
 * title is drawn.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'

describe('mutual-aid activity', () => {
  it('should show the name and the description of the activity', async () => {
    const app = createApp()
    app.http.reply('/api/android/cooperation/detail/7', {
      code: 200,
      data: { id: 7, name: '深圳台风后的社区互助', description: '<p>老兵志愿者清理倒伏树木。</p>' },
    })
    await app.open('/pages/help-info/help-info?articleId=7')
    expect(app.top().find('.help-info__title').text()).toBe('深圳台风后的社区互助')
    // The tags of the description must not turn up as text.
    expect(app.top().find('.rich-text').text()).toBe('老兵志愿者清理倒伏树木。')
  })

  it('should show the refusal and the failure view instead of an empty article', async () => {
    const app = createApp()
    app.http.reply('/api/android/cooperation/detail/9', { code: 500, message: '内容不存在或已下架' })
    await app.open('/pages/help-info/help-info?articleId=9')
    expect(app.ui.lastToast).toBe('内容不存在或已下架')
    expect(app.top().find('.help-info__title').exists()).toBe(false)
    expect(app.top().find('.page-state__failed').text()).toBe('内容不存在或已下架返回')
  })
})
