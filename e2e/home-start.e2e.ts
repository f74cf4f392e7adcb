/*
 * Loads the app in a browser page and checks which element lies on top at each moment of its
 * start, by holding back chosen requests until a test lets them go. Every suite opens one journey
 * in beforeAll and keeps the resolver of each promise its route handlers wait on. The tests of the
 * first suite share one page and must run in order: nothing released, then the animation, then the
 * entry script, then the clock moved on. The second suite holds only the animation, the third only
 * the entry script, whose absence must bring up a message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'

// A member in 深圳 with the city chosen opens the app: the start picture is on screen before any script of
// the app has run, and the home page is drawn and its pictures loaded beneath it before the start screen ends.
/** A busy machine may take seconds to load and start the app. */
const SLOW = { timeout: 15000 }

describe('the start screen covers a home page that is already there', () => {
  let j: Journey
  // Starts as a function that does nothing, so afterAll can still call it when the setup fails
  // before the promise below hands over its resolver.
  let releaseScripts: () => void = () => {}
  let releaseAnimation: () => void = () => {}
  // The listener fills these three lists from before the first navigation and nothing clears them,
  // so the checks after the scripts are released cover the whole start.
  const startRequests: string[] = []
  const fontRequests: string[] = []
  const styleRequests: string[] = []
  beforeAll(async () => {
    j = await startJourney({ geolocation: { latitude: 22.5402, longitude: 114.0527 }, clock: true })
    await j.context.addInitScript(() => {
      // An init script runs in every document, also in about:blank, where reading localStorage
      // throws.
      if (!window.location.protocol.startsWith('http')) return
      window.localStorage.setItem('upCityData', JSON.stringify({ cityCode: '440300', city: '深圳' }))
      // Located before, so the tips bar was closed for good.
      window.localStorage.setItem('showTipsVal', '1')
    })
    j.page.on('request', (request) => {
      // Matches by the beginning of the name, so a second format of the picture would show up as
      // an extra entry.
      if (request.url().includes('/static/imgs/start')) startRequests.push(new URL(request.url()).pathname)
      if (/\.woff2$/.test(request.url())) fontRequests.push(new URL(request.url()).pathname)
      if (/\/assets\/[^/]*\.css$/.test(request.url())) styleRequests.push(new URL(request.url()).pathname)
    })
    // The app's entry script and the start animation are held back until the test lets them through.
    const held = new Promise<void>((resolve) => (releaseScripts = resolve))
    // Only the entry script waits here; other chunks pass. Once resolved, the promise stays
    // resolved, so later requests go straight through.
    await j.page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    const animationHeld = new Promise<void>((resolve) => (releaseAnimation = resolve))
    await j.page.route(/\/static\/imgs\/start\.webp$/, async (route) => {
      await animationHeld
      await route.continue()
    })
  })
  afterAll(async () => {
    // After an early failure the handlers may still be waiting; releasing lets them finish before
    // the page closes. Resolving a second time does nothing.
    releaseScripts()
    releaseAnimation()
    await j?.close()
  })

  const top = () => topPage(j.page)
  // A broken image also counts as complete, so its natural width is checked too. The result has
  // one entry per match: toEqual([true]) therefore also demands exactly one element.
  const loaded = (selector: string) => j.page.locator(selector).evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.complete && i.naturalWidth > 0))

  it('should paint the first frame with the page itself, before the animation or any script has come', async () => {
    // Waiting for the load event would never end here, because the held requests keep it from
    // firing.
    await j.page.goto(`${j.base}/`, { waitUntil: 'commit' })
    await expect.poll(() => loaded('#start-still'), SLOW).toEqual([true])
    // The prefix is 23 characters long. A picture embedded as a data URL needs no request of its
    // own, so it can be drawn while start.webp is held.
    expect(await j.page.locator('#start-still').evaluate((img) => (img as HTMLImageElement).currentSrc.slice(0, 23))).toBe('data:image/webp;base64,')
    expect(await j.page.evaluate(() => document.elementFromPoint(187, 330)?.id)).toBe('start-still')
    // The single false shows that the animation's element is already in the document but has no
    // picture yet.
    expect(await loaded('#start-screen')).toEqual([false])
    expect(await j.page.locator('section.page-frame').count()).toBe(0)
  })

  it('should give way to the animation once it has loaded, while the scripts are still loading', async () => {
    releaseAnimation()
    await expect.poll(() => loaded('#start-screen'), SLOW).toEqual([true])
    await expect.poll(() => j.page.locator('#start-still').count(), SLOW).toBe(0)
    expect(await j.page.locator('#start-screen').isVisible()).toBe(true)
    expect(await j.page.evaluate(() => document.elementFromPoint(187, 330)?.id)).toBe('start-screen')
    // Still no page frame: the change of pictures came about without the entry script.
    expect(await j.page.locator('section.page-frame').count()).toBe(0)
  })

  it('should hint the home page chunks to the browser from the page itself', async () => {
    // Must run before the scripts are released: with the entry script still held, it cannot be
    // what added these links.
    const hints = await j.page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => l.getAttribute('href')))
    expect(hints.some((href) => /\/assets\/home-[^/]*\.js$/.test(href ?? ''))).toBe(true)
    // The position is converted as soon as the home page locates the member.
    expect(hints.some((href) => /\/assets\/gcoord[^/]*\.js$/.test(href ?? ''))).toBe(true)
  })

  it('should draw the home page with its pictures under the start picture before the start screen ends', async () => {
    releaseScripts()
    await expect.poll(() => top().locator('img.home-start').isVisible(), SLOW).toBe(true)
    // Not polled: the early picture must already be gone when the app's own is seen.
    expect(await j.page.locator('#start-screen').count()).toBe(0)
    await expect.poll(() => top().locator('.home-bar__city-name').innerText(), SLOW).toBe('深圳')
    expect(await top().locator('.home-menus__cell').count()).toBe(8)
    // allInnerTexts does not wait for a match and gives an empty list until the news is drawn,
    // hence the poll on its length.
    await expect.poll(async () => (await top().locator('.home-news__title').allInnerTexts()).length, SLOW).toBeGreaterThan(0)
    await expect.poll(async () => (await top().locator('.home-product__name').allInnerTexts()).length, SLOW).toBeGreaterThan(0)
    await expect.poll(() => loaded('.home-banner__img, .home-services__item img, .home-menus__cell img, .home-squad__head img'), SLOW).not.toContain(false)
    // A selector without matches gives an empty list, which also passes the check above, so the
    // number of menu pictures is checked separately.
    expect((await loaded('.home-menus__cell img')).length).toBe(8)
    // The tab bar is drawn beneath the start picture too, its icons loaded when the page is uncovered.
    await expect.poll(() => loaded('.cus-tabbar img'), SLOW).not.toContain(false)
    expect((await loaded('.cus-tabbar img')).length).toBe(5)
    // The start picture is what the member sees and touches.
    expect(await j.page.evaluate(() => document.elementFromPoint(187, 330)?.classList.contains('home-start'))).toBe(true)
    expect(await top().locator('.home-start').count()).toBe(1)
    // One start picture, fetched once: the page's own takes the file the early one chose (WebP here).
    expect(await j.page.locator('#app-column > picture').count()).toBe(0)
    expect(
      await top()
        .locator('img.home-start')
        .evaluate((img) => new URL((img as HTMLImageElement).currentSrc).pathname),
    ).toBe('/static/imgs/start.webp')
    // Compares the whole list, so a repeated request for the same file fails as well.
    expect(startRequests).toEqual(['/static/imgs/start.webp'])
    // Nothing on the first screen needs the icon font (25 KB), so it does not compete with the pictures.
    expect(fontRequests).toEqual([])
    // Each style sheet hinted by the page is fetched once, not again when the chunk loader links it.
    expect(styleRequests.length).toBeGreaterThan(1)
    // A Set keeps the first of each path: a, b, a becomes a, b and no longer equals the list. An
    // empty list would pass, which the length check before rules out.
    expect(styleRequests).toEqual([...new Set(styleRequests)])
  })

  it('should uncover the page when the start screen ends', async () => {
    // Fires the page timers due within 3000 ms without waiting that long.
    await j.page.clock.runFor(3000)
    await expect.poll(() => top().locator('img.home-start').count(), SLOW).toBe(0)
    await expect.poll(() => j.page.evaluate(() => document.elementFromPoint(187, 330)?.closest('.home-page') !== null), SLOW).toBe(true)
    expect(await top().locator('.cus-tabbar').isVisible()).toBe(true)
  })
})

describe('the start screen when the app comes up before the animation', () => {
  let j: Journey
  let releaseAnimation: () => void = () => {}
  beforeAll(async () => {
    j = await startJourney({ geolocation: { latitude: 22.5402, longitude: 114.0527 }, clock: true })
    const held = new Promise<void>((resolve) => (releaseAnimation = resolve))
    await j.page.route(/\/static\/imgs\/start\.webp$/, async (route) => {
      await held
      await route.continue()
    })
  })
  afterAll(async () => {
    releaseAnimation()
    await j?.close()
  })

  const top = () => topPage(j.page)
  // An element without an id falls through to its class name, so one helper can name both the
  // early picture and the app's own.
  const onTop = () => j.page.evaluate(() => document.elementFromPoint(187, 330)?.id || document.elementFromPoint(187, 330)?.className)

  it('should keep the first frame on top of the home page until the animation can be shown, never a bare red screen', async () => {
    // The page's load event waits for the held animation.
    await j.page.goto(`${j.base}/`, { waitUntil: 'domcontentloaded' })
    await expect.poll(() => top().locator('.home-menus__cell').count(), SLOW).toBe(8)
    expect(await top().locator('img.home-start').count()).toBe(1)
    // Both pictures are in the document now, and the early one has to cover the other.
    expect(await onTop()).toBe('start-still')
    releaseAnimation()
    await expect.poll(() => j.page.locator('#start-still').count(), SLOW).toBe(0)
    // Read once, without polling, so the app's picture must be on top as soon as the early one has
    // gone.
    expect(await onTop()).toBe('home-start')
  })
})

describe('the start when the app does not come up', () => {
  let j: Journey
  let releaseScripts: () => void = () => {}
  beforeAll(async () => {
    j = await startJourney({ geolocation: { latitude: 22.5402, longitude: 114.0527 }, clock: true })
    const held = new Promise<void>((resolve) => (releaseScripts = resolve))
    await j.page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
  })
  afterAll(async () => {
    releaseScripts()
    await j?.close()
  })

  const message = () => j.page.locator('#start-failed')

  it('should replace the start picture with a message and 重新加载 a few seconds in, and let an app that comes late take it away', async () => {
    await j.page.goto(`${j.base}/`, { waitUntil: 'commit' })
    await expect.poll(() => j.page.locator('#start-still').count(), SLOW).toBe(1)
    // Brackets the moment of the message: absent after 7000 ms, present after 1500 more, 8500 in
    // all.
    await j.page.clock.runFor(7000)
    expect(await message().count()).toBe(0)
    await j.page.clock.runFor(1500)
    await expect.poll(() => message().isVisible(), SLOW).toBe(true)
    expect(await message().innerText()).toContain('青禾家园没有打开')
    expect(await j.page.evaluate(() => document.elementFromPoint(187, 100)?.closest('#start-failed') !== null)).toBe(true)
    expect(await j.page.locator('#start-still, #start-screen').count()).toBe(0)
    await expect(message().getByRole('button', { name: '重新加载' }).isVisible()).resolves.toBe(true)

    releaseScripts()
    await expect.poll(() => j.page.locator('section.page-frame').count(), SLOW).toBeGreaterThan(0)
    await j.page.clock.runFor(1000)
    await expect.poll(() => message().count(), SLOW).toBe(0)
  })

  it('should load the page afresh from 重新加载', async () => {
    await j.page.goto(`${j.base}/#/pages/mine/mine`, { waitUntil: 'commit' })
    // Playwright tries the route added last first, so this one wins over the handler from
    // beforeAll.
    await j.page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort())
    // A goto that changes only the hash does not load the document again; the reload makes the
    // page ask for its script while that is being aborted.
    await j.page.reload({ waitUntil: 'commit' })
    await j.page.clock.runFor(8500)
    await expect.poll(() => message().isVisible(), SLOW).toBe(true)
    // Takes away the aborting route too, so the button's reload can fetch the script. Errors from
    // handlers still running are ignored.
    await j.page.unrouteAll({ behavior: 'ignoreErrors' })
    // The wait is set up before the click, so a quick load event is not missed.
    await Promise.all([j.page.waitForEvent('load'), message().getByRole('button', { name: '重新加载' }).click()])
    await expect.poll(() => j.page.locator('section.page-frame').count(), SLOW).toBeGreaterThan(0)
    expect(await message().count()).toBe(0)
  })
})
