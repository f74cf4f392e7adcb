/*
 * Tests the video page, which takes either the address of a video or the id of a show. An address
 * goes from the query to the video element; an id is first looked up, and the reply supplies both
 * the address and the page title. A refused lookup leaves a message and no player.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'

const srcOf = (app: ReturnType<typeof createApp>) => app.top().find('video').attributes('src')

describe('video player', () => {
  // The first address ends in a bare %2, which is not a valid escape. Decoding it a second time
  // would throw, so the case proves that it is decoded once.
  it.each([
    [
      'an encoded address, decoded once',
      `videoSrc=${encodeURIComponent('seed/services/videos/show-103.webm?v=1%2')}`,
      'seed/services/videos/show-103.webm?v=1%2',
    ],
    ['an address as it stands', 'videoSrc=https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['an empty address: an empty view', 'videoSrc=', undefined],
  ])('should play %s', async (_name, query, src) => {
    const app = createApp()
    await app.open(`/pages/show-video/show-video?${query}`)
    // For the empty address, undefined means that the video element is there but has no src.
    expect(srcOf(app)).toBe(src)
  })

  it('should show no controls', async () => {
    const app = createApp()
    await app.open('/pages/show-video/show-video?videoSrc=a.webm')
    const video = app.top().find('video')
    expect(video.attributes('controls')).toBeUndefined()
    expect(video.attributes('controlslist')).toContain('nofullscreen')
  })

  it('should play the video of a show under its name', async () => {
    const app = createApp()
    app.http.reply('/api/android/show/detail/103', {
      code: 200,
      data: { id: 103, name: '老兵说：我的军营记忆', videoUrl: 'seed/services/videos/show-103.webm' },
    })
    await app.open('/pages/show-video/show-video?showId=103')
    expect(srcOf(app)).toBe('seed/services/videos/show-103.webm')
    expect(app.host.top?.title.value).toBe('老兵说：我的军营记忆')
  })

  it('should show the refusal of an unknown show', async () => {
    const app = createApp()
    app.http.reply('/api/android/show/detail/9', { code: 500, message: '内容不存在或已下架' })
    await app.open('/pages/show-video/show-video?showId=9')
    expect(app.ui.lastToast).toBe('内容不存在或已下架')
    expect(app.top().find('video').exists()).toBe(false)
    // The failure view shows the server's message followed by the label of its 返回 button.
    expect(app.top().find('.page-state__failed').text()).toBe('内容不存在或已下架返回')
  })
})
