import type { Route } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { pageTable } from '../src/pages'
import { startJourney, topPage, type Journey } from './harness'

// Every page with all API calls failing, in four forms taken in turn: no page error, the failure text
// of the form (or the page's own content where it loads nothing), and 重新加载 bringing a page back once
// the network returns. Then the app opened a second time with the browser offline starts from its
// service worker, says 网络已断开, and loads by itself when the network comes back.

const OFFLINE = '网络异常，请检查网络后重试'
const SERVER = '服务暂时不可用，请稍后重试'
const FAILED = OFFLINE
const FORMS = ['no connection', 'HTTP 500', 'not JSON', 'wrong shape'] as const
type Form = (typeof FORMS)[number]
/** The line of the failure view: no connection, or a server fault. */
const LINE: Record<Form, string> = { 'no connection': OFFLINE, 'HTTP 500': SERVER, 'not JSON': SERVER, 'wrong shape': SERVER }

function answer(route: Route, form: Form): Promise<void> {
  if (form === 'no connection') return route.abort('internetdisconnected')
  if (form === 'HTTP 500') return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
  if (form === 'not JSON') return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>系统维护中</body></html>' })
  return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, message: '', data: '维护中' }) })
}

let j: Journey
/** Ids of seeded records the detail pages are opened with. */
const ids: Record<string, string> = {}
let form: Form | null = null
const errors: string[] = []
let current = ''

function firstOf(sql: string): string {
  try {
    const row = j.ctx.db.prepare(sql).get() as Record<string, unknown> | undefined
    return row ? String(Object.values(row)[0]) : '1'
  } catch {
    return '1'
  }
}

beforeAll(async () => {
  j = await startJourney({ geolocation: { latitude: 22.5405, longitude: 114.0538 } })
  await j.loginAs(1, { upCityData: { cityCode: '440300', city: '深圳' }, showTipsVal: 1, showCityVal: 1 })
  ids.product = firstOf('SELECT id FROM products ORDER BY id')
  ids.order = firstOf('SELECT order_no FROM orders WHERE user_id = 1 ORDER BY id')
  ids.show = firstOf('SELECT id FROM shows ORDER BY id')
  ids.cooperation = firstOf('SELECT id FROM cooperations ORDER BY id')
  ids.project = firstOf('SELECT id FROM projects ORDER BY id')
  ids.squad = firstOf('SELECT id FROM squads ORDER BY id')
  ids.store = firstOf('SELECT id FROM service_stores ORDER BY id')
  ids.paper = firstOf("SELECT id FROM topic_papers WHERE topic = '青禾健康' ORDER BY id")
  ids.address = firstOf('SELECT id FROM addresses WHERE user_id = 1 ORDER BY id')
  j.page.on('pageerror', (e) => errors.push(`${current}: ${e.message.slice(0, 200)}`))
  // Every API call fails while `form` is set; uploads and the app's own files are left alone.
  await j.context.route('**/prod-front/**', (route) => (form ? answer(route, form) : route.fallback()))
})
afterAll(async () => {
  await j?.close()
})

/** The query each page is opened with, so that it loads what it shows. */
function queryOf(route: string): string {
  const q: Record<string, string> = {
    '/pages/home/home': 'isSatrtVal=0',
    '/pages/produce-info/produce-info': `productId=${ids.product}`,
    '/pages/order-info/order-info': `orderNo=${ids.order}`,
    '/pages/order-logistics/order-logistics': `orderNo=${ids.order}`,
    '/pages/show-video/show-video': `showId=${ids.show}`,
    '/pages/article-info/article-info': `articleId=${ids.show}`,
    '/pages/help-info/help-info': `articleId=${ids.cooperation}`,
    '/pages/project-info/project-info': `projectId=${ids.project}`,
    '/pages/squad-info/squad-info': `squadId=${ids.squad}`,
    '/pages/service-store/service-store': `merId=${ids.store}`,
    '/pages/paper-info/paper-info': `menuName=${encodeURIComponent('青禾健康')}&paperId=${ids.paper}`,
    '/pages/address-edit/address-edit': `addressId=${ids.address}`,
    '/pages/cashier-pay/cashier-pay': `orderNo=none&merId=${ids.store}`,
    '/pages/produce-confirm/produce-confirm': 'orderNo=none',
    '/pages/web-view/web-view': 'articleId=1',
    '/pages/home-paper/home-paper': `menuName=${encodeURIComponent('青禾健康')}`,
  }
  return q[route] ?? ''
}

// Pages that load nothing of their own (forms, settings, static pages) or keep a text of their own
// for a failed load; every other page says 网络异常 when its data cannot be had.
const OWN: Record<string, string | null> = {
  '/pages/web-view/web-view': '暂无详情',
  '/pages/pay-success/pay-success': '支付结果查询',
  '/pages/mine-list/mine-list': '暂无数据',
  '/pages/project-appl/project-appl': null,
  '/pages/app-login/app-login': null,
  '/pages/app-register/app-register': null,
  '/pages/family-cert/family-cert': null,
  '/pages/help-appl/help-appl': null,
  '/pages/donate-appl/donate-appl': null,
  '/pages/health-appl/health-appl': null,
  '/pages/select-city/select-city': null,
  '/pages/platform-info/platform-info': null,
  '/pages/mine-poster/mine-poster': null,
  '/pages/mine-setting/mine-setting': null,
  '/pages/mine-cert-nfc/mine-cert-nfc': null,
  '/pages/mine-safety/mine-safety': null,
  '/pages/mine-contact/mine-contact': null,
  '/pages/update-phone/update-phone': null,
  '/pages/update-password/update-password': null,
}

async function openPage(route: string): Promise<void> {
  const query = queryOf(route)
  await j.open(query ? `${route}?${query}` : route)
  await expect.poll(() => topPage(j.page).getAttribute('data-route')).toBe(route.slice(1))
}

describe('with every API call failing', () => {
  it('opens every page without a page error, showing the failure text or its own content', async () => {
    const blank: string[] = []
    for (const [n, def] of pageTable.entries()) {
      form = FORMS[n % FORMS.length]!
      current = `${def.route} (${form})`
      await openPage(def.route)
      const own = OWN[def.route]
      if (own === undefined) {
        await expect.poll(() => topPage(j.page).innerText(), { message: current, timeout: 8000 }).toContain(LINE[form])
      } else if (own) {
        await expect.poll(() => topPage(j.page).innerText(), { message: current, timeout: 8000 }).toContain(own)
      } else {
        await j.page.waitForTimeout(400)
        const text = (await topPage(j.page).innerText()).trim()
        const pictures = await topPage(j.page).locator('img:visible, video:visible, iframe').count()
        if (text === '' && pictures === 0) blank.push(current)
      }
    }
    expect(blank).toEqual([])
    expect(errors).toEqual([])
  }, 240000)

  it.each([
    ['/pages/produce-info/produce-info', '.produce-info__name'],
    ['/pages/help-info/help-info', '.help-info__title'],
    ['/pages/order-info/order-info', '.order-info__facts'],
    ['/pages/project-list/project-list', '.project-list__tabs'],
  ])('brings %s back with 重新加载 once the network returns', async (route, content) => {
    form = 'no connection'
    current = route
    await openPage(route)
    const retry = topPage(j.page).getByRole('button', { name: '重新加载' })
    await expect.poll(() => retry.count()).toBe(1)
    form = null
    await retry.click()
    await expect.poll(() => topPage(j.page).locator(content).count()).toBeGreaterThan(0)
    expect(await topPage(j.page).innerText()).not.toContain(FAILED)
    expect(errors).toEqual([])
  })
})

describe('opened again offline', () => {
  it('starts the app from its service worker and shows the failure view, not the browser error page', async () => {
    form = null
    current = 'offline'
    await openPage('/pages/produce-info/produce-info')
    // The service worker has precached the app once it is active.
    await j.page.evaluate(async () => {
      await navigator.serviceWorker.ready
    })
    await expect.poll(() => j.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
    // What it keeps is the app itself: no API reply, upload or seed picture was cached.
    const cached = await j.page.evaluate(async () => {
      const urls: string[] = []
      for (const name of await caches.keys()) for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname)
      return urls
    })
    expect(cached).toContain('/index.html')
    expect(cached.filter((u) => /^\/(prod-front|uploads|seed)\//.test(u))).toEqual([])
    // The stand-in's own pages are never answered with the app's shell.
    await j.page.goto(`${j.base}/prod-front/dev/store-codes`)
    expect(await j.page.locator('#app-column').count()).toBe(0)

    await j.context.setOffline(true)
    try {
      await j.page.goto(`${j.base}/#/pages/produce-info/produce-info?productId=${ids.product}`)
      await j.page.reload()
      await expect.poll(() => topPage(j.page).getAttribute('data-route')).toBe('pages/produce-info/produce-info')
      await expect.poll(() => topPage(j.page).innerText()).toContain(FAILED)
      await expect(topPage(j.page).getByRole('button', { name: '重新加载' }).count()).resolves.toBe(1)

      // Another page of the app, opened offline at its own address, starts the same way.
      await j.page.goto(`${j.base}/#/pages/mine-info/mine-info`)
      await j.page.reload()
      await expect.poll(() => topPage(j.page).innerText()).toContain(FAILED)
      await expect.poll(() => j.page.locator('.page-host__offline[role="status"]').innerText()).toBe('网络已断开')
    } finally {
      await j.context.setOffline(false)
    }
    // Back online, the bar goes and the profile comes by itself.
    await expect.poll(() => topPage(j.page).locator('.form-list').count()).toBe(1)
    await expect.poll(() => j.page.locator('.page-host__offline').innerText()).toBe('')
    expect(errors).toEqual([])
  })
})
