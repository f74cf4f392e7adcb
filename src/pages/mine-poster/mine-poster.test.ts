/*
 * Exercises the share poster page: a looping carousel of backgrounds with the member's QR code,
 * saving the current slide as a picture, and copying or sharing the invitation link. The helper
 * posterPage seeds the login and cached profile and scripts the backgrounds and downloadable
 * files. The tests then look at the slides, the recorded drawing steps, the saved files and what
 * reached the clipboard or share sheet. Failures are produced by leaving out a download, a profile
 * field or the export.
 */
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'
import type { UserInfo } from '../../../contract/types/account'

/**
 * Two relative paths and one full address: the page puts a slash before the first two and leaves
 * the third as it is.
 */
const BACKGROUNDS = [{ source: 'seed/posters/poster-1.png' }, { source: 'seed/posters/poster-2.png' }, { source: 'https://cdn.example.com/p3.png' }]
const MEMBER: UserInfo = {
  mark: 'prod-front/api/android/user/spread/qrcode/QH0001.png',
  codeUrl: 'https://qinghe.example.com/#/pages/app-register/app-register?spreadCode=QH0001',
}
const PICTURE = new Uint8Array([137, 80, 78, 71])

/**
 * Passing null as user means no cached profile at all, which is a different case from a profile
 * without mark or codeUrl. The backgrounds argument replaces the entire reply, so a test can also
 * pass a failure.
 */
function posterPage(user: UserInfo | null = MEMBER, backgrounds: unknown = { code: 200, data: BACKGROUNDS }) {
  const app = createApp()
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
  if (user) app.storage.set('userInfo', user)
  app.http.reply('/api/android/store/banner', backgrounds as never)
  // The third background has no entry here, so drawing a poster from it fails. That is how the
  // failure test below gets its case.
  app.http.downloads = {
    '/seed/posters/poster-1.png': PICTURE,
    '/seed/posters/poster-2.png': PICTURE,
    '/prod-front/api/android/user/spread/qrcode/QH0001.png': PICTURE,
  }
  return app
}

const slides = (app: ReturnType<typeof createApp>) => app.top().findAll('.poster-carousel__slide')

describe('share poster', () => {
  it('should show the backgrounds with the QR code and hide the loading indicator after 2500 ms', async () => {
    useFakeTime()
    const app = posterPage()
    await app.open('/pages/mine-poster/mine-poster')
    expect(app.http.last('/api/android/store/banner')?.params).toEqual({ type: 3 })
    expect(slides(app).map((s) => s.find('.poster-view__bg').attributes('src'))).toEqual([
      '/seed/posters/poster-1.png',
      '/seed/posters/poster-2.png',
      'https://cdn.example.com/p3.png',
    ])
    expect(slides(app)[0]!.find('.poster-view__qr').attributes('src')).toBe('/prod-front/api/android/user/spread/qrcode/QH0001.png')
    // The indicator is still up although the slides are already there; it goes after the fixed
    // 2500 ms.
    expect(app.ui.loading).toBe('加载中...')
    await advance(2500)
    expect(app.ui.loading).toBeNull()
  })

  it('should move with a swipe either way round the loop', async () => {
    const app = posterPage()
    await app.open('/pages/mine-poster/mine-poster')
    const carousel = app.top().find('.poster-carousel')
    // A swipe is a press at 200, a move by dx and a release. A positive dx goes back a slide and a
    // negative one goes forward.
    const swipe = async (dx: number) => {
      await carousel.trigger('pointerdown', { clientX: 200 })
      await carousel.trigger('pointermove', { clientX: 200 + dx })
      await carousel.trigger('pointerup')
    }
    const current = () => slides(app).findIndex((s) => s.classes().includes('poster-carousel__slide--current'))
    await swipe(100)
    // From slide 0 a step back wraps round to the last of three, index 2. The two steps forward
    // that follow lead over 0 to 1.
    expect(current()).toBe(2)
    await swipe(-100)
    await swipe(-100)
    expect(current()).toBe(1)
    // A movement of 10 pixels is too short to count, so the slide stays.
    await swipe(-10)
    expect(current()).toBe(1)
  })

  it('should draw the poster once, with the background over the surface and the QR code at (44, 485), and save it', async () => {
    const app = posterPage()
    await app.open('/pages/mine-poster/mine-poster')
    await app.tap(/保存图片$/)
    expect(app.media.drawings).toHaveLength(1)
    const [drawing] = app.media.drawings
    expect(drawing).toMatchObject({ width: 375, height: 667 })
    // The file of each step is blanked because only kind, place and size matter here. The order
    // does matter: a later step covers an earlier one, so the QR code has to come last. It ends at
    // 144.1 across and 585.1 down, inside the 375 by 667 surface.
    expect(drawing!.steps.map((s) => ({ ...s, file: undefined }))).toEqual([
      { kind: 'fill', x: 0, y: 0, width: 375, height: 667, file: undefined },
      { kind: 'image', x: 0, y: 0, width: 375, height: 667, file: undefined },
      { kind: 'image', x: 44, y: 485, width: 100.1, height: 100.1, file: undefined },
    ])
    expect(app.ui.loadings).toEqual(['加载中...', '海报生成中', '海报下载中'])
    expect(app.ui.lastToast).toBe('保存成功')

    // The second tap on the same slide saves again but does not draw again. toBe checks that the
    // very same picture was reused, not an equal one.
    await app.tap(/保存图片$/)
    expect(app.media.drawings).toHaveLength(1)
    expect(app.media.saved).toHaveLength(2)
    expect(app.media.saved[1]).toBe(app.media.saved[0])
  })

  it('should draw a new poster for another background', async () => {
    const app = posterPage()
    await app.open('/pages/mine-poster/mine-poster')
    await app.tap(/保存图片$/)
    // Changing the slide makes the finished poster stale, so the next save must draw afresh and
    // yield a different picture.
    await app.top().findAll('.poster-carousel__dot')[1]!.trigger('click')
    await app.flush()
    expect(slides(app)[1]!.classes()).toContain('poster-carousel__slide--current')
    await app.tap(/保存图片$/)
    expect(app.media.drawings).toHaveLength(2)
    expect(app.media.saved[1]).not.toBe(app.media.saved[0])
  })

  it('should draw once when 保存图片 is tapped twice while the poster is being made', async () => {
    const app = posterPage()
    await app.open('/pages/mine-poster/mine-poster')
    const button = app
      .top()
      .findAll('button')
      .find((b) => b.text().endsWith('保存图片'))!
    // Both clicks are fired before either is awaited, so the second arrives while the first poster
    // is still being made and there is no finished picture to reuse yet.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await app.flush()
    expect(app.media.drawings).toHaveLength(1)
  })

  it.each([
    ['a background that cannot be downloaded', 2, MEMBER],
    ['no QR code picture', 0, { codeUrl: MEMBER.codeUrl }],
  ])('should say the poster failed with %s, and try again on the next tap', async (_name, index, user) => {
    const app = posterPage(user)
    await app.open('/pages/mine-poster/mine-poster')
    // Index 0 skips the click, as the first slide is already the current one.
    if (index) await app.top().findAll('.poster-carousel__dot')[index]!.trigger('click')
    await app.tap(/保存图片$/)
    expect(app.ui.lastToast).toBe('海报制作失败，图片下载失败')
    expect(app.media.drawings).toHaveLength(0)
    expect(app.ui.loading).toBeNull()
    await app.tap(/保存图片$/)
    // Two identical toasts show that the second tap made a real new attempt: a failure is neither
    // remembered nor leaves the button blocked.
    expect(app.ui.toasts.filter((t) => t.text === '海报制作失败，图片下载失败')).toHaveLength(2)
  })

  // The carousel keeps one slide without a background, and saving from it ends with the same
  // message as a failed download.
  it('should leave one empty slide when the backgrounds cannot be had, and fail to make a poster from it', async () => {
    const app = posterPage(MEMBER, { code: 500 })
    await app.open('/pages/mine-poster/mine-poster')
    expect(slides(app)).toHaveLength(1)
    expect(slides(app)[0]!.find('.poster-view__bg').exists()).toBe(false)
    await app.tap(/保存图片$/)
    expect(app.ui.lastToast).toBe('海报制作失败，图片下载失败')
  })

  it('should end quietly when the export fails', async () => {
    const app = posterPage()
    // The downloads succeed here and the drawing itself fails. Unlike a failed download this shows
    // no toast; the indicator is hidden and nothing is saved.
    app.media.drawFailure = new Error('canvasToTempFilePath:fail')
    await app.open('/pages/mine-poster/mine-poster')
    await app.tap(/保存图片$/)
    expect(app.ui.loading).toBeNull()
    expect(app.ui.toasts).toHaveLength(0)
    expect(app.media.saved).toHaveLength(0)
  })

  it('should copy the invitation link', async () => {
    const app = posterPage()
    await app.open('/pages/mine-poster/mine-poster')
    await app.tap(/复制链接$/)
    expect(app.clipboard.text).toBe(MEMBER.codeUrl)
    expect(app.ui.lastToast).toBe('复制成功')
  })

  // The two actions treat a missing codeUrl differently: copying insists on it, while sharing
  // falls back to mark.
  it('should share the QR picture address as the link when there is no codeUrl, but refuse to copy it', async () => {
    const app = posterPage({ mark: MEMBER.mark })
    await app.open('/pages/mine-poster/mine-poster')
    await app.tap(/复制链接$/)
    expect(app.ui.lastToast).toBe('后台未配置分享链接')
    expect(app.clipboard.text).toBe('')
    await app.tap(/发给老兵$/)
    // The picture shared is the current slide's background, here the first, and not a finished
    // poster.
    expect(app.share.shared[0]).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: '青禾家园',
      summary: '青禾家园,点击了解',
      href: MEMBER.mark,
      imageUrl: '/seed/posters/poster-1.png',
    })
  })

  // Without a cached profile the page does not fail: the backgrounds still appear, just without a
  // code on them.
  it('should have no QR code and no link without a cached profile', async () => {
    const app = posterPage(null)
    await app.open('/pages/mine-poster/mine-poster')
    expect(slides(app)[0]!.find('.poster-view__qr').exists()).toBe(false)
    await app.tap(/复制链接$/)
    expect(app.ui.lastToast).toBe('后台未配置分享链接')
  })

  it('should say the link was copied where the phone has no share sheet', async () => {
    const app = posterPage()
    // The sharing layer reports that it copied the link instead of opening a sheet, and the page
    // must word its toast accordingly. The link is codeUrl, which comes before mark when both
    // exist.
    app.share.outcome = 'copied'
    await app.open('/pages/mine-poster/mine-poster')
    await app.tap(/发给老兵$/)
    expect(app.share.shared[0]?.href).toBe(MEMBER.codeUrl)
    expect(app.ui.lastToast).toBe('链接已复制，快去分享给老兵吧')
  })
})
