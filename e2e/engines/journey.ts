import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../server/areas/account/core'
import type { EngineDriver } from './driver'
import { describeTrouble, startEngineStandIn } from './stand-in'

/** What the page probe measures of the page on top (see page-probe.js). */
export interface Layout {
  /** Gaps between neighbours of each flex and grid box, by the box's name: "x12" across, "y4" down. */
  gaps: Record<string, string[]>
  /** The smaller side of each control in view, by its name. */
  targets: Record<string, number>
  /** What reaches past the screen edge. */
  edges: string[]
}

export interface StepResult {
  name: string
  ms: number
  error?: string
}

/** One engine's run of the member's journey. */
export interface JourneyResult {
  engine: string
  version: string
  steps: StepResult[]
  /** The layouts measured on the way, by the name of the moment. */
  layouts: Record<string, Layout>
  /** Uncaught errors, failed loads of the app's own files, refused content. */
  troubles: string[]
  ms: number
}

export interface JourneyOptions {
  /** Where the pictures of home, the product page and 我的 go (none when absent). */
  screenshots?: string
}

const WAIT_MS = 20000
const WIDTH = 375
const HEIGHT = 667

const js = (value: unknown) => JSON.stringify(value)
const probe = (call: string) => `window.__engines.${call}`
const find = (selector: string, text = '', where: 'top' | 'doc' = 'top') => probe(`find(${js(selector)}, ${js(text)}, ${js(where)})`)

/** Waits until `expression` holds in the page (asked every 150 ms). */
export async function waitFor(driver: EngineDriver, what: string, expression: string, ms = WAIT_MS): Promise<void> {
  const end = Date.now() + ms
  let last: unknown
  for (;;) {
    try {
      last = await driver.evaluate<unknown>(`(function () { try { return !!(${expression}) } catch (e) { return String(e) } })()`)
      if (last === true) return
    } catch (e) {
      last = e instanceof Error ? e.message : String(e)
    }
    if (Date.now() > end) throw new Error(`waited ${ms / 1000} s for ${what}${typeof last === 'string' ? ` (${last})` : ''}`)
    await new Promise((r) => setTimeout(r, 150))
  }
}

/**
 * The member's main journey, the same in every engine: first start and the city, the tabs, the login,
 * a product into the cart, 确认订单 and payment in the device simulator, the order list, 我的, 长辈版 on,
 * and a page opened by its address. Stops at the first step that fails; measures the layout on the way.
 */
export async function runJourney(engine: string, start: () => Promise<EngineDriver>, options: JourneyOptions = {}): Promise<JourneyResult> {
  const began = Date.now()
  const standIn = await startEngineStandIn()
  const result: JourneyResult = { engine, version: '', steps: [], layouts: {}, troubles: [], ms: 0 }
  let driver: EngineDriver | undefined

  const until = (what: string, expression: string, ms = WAIT_MS) => waitFor(driver!, what, expression, ms)
  const isRoute = (name: string) => `${probe('route()')} === ${js(`pages/${name}/${name}`)}`
  const route = (name: string) => until(`the page ${name}`, isRoute(name))
  const shows = (selector: string, text = '', where: 'top' | 'doc' = 'top') => until(`${selector}${text ? ` "${text}"` : ''}`, find(selector, text, where))
  const tap = async (selector: string, text = '', where: 'top' | 'doc' = 'top') => {
    // Once more when the element is still moving in, or covered by what is fading out.
    for (let i = 0; ; i++) {
      await shows(selector, text, where)
      try {
        await driver!.click(find(selector, text, where))
        return
      } catch (e) {
        if (i >= 2) throw e
        await new Promise((r) => setTimeout(r, 700))
      }
    }
  }
  /** Taps until `done` holds, as a member taps again when nothing happened (three times at most). */
  const tapUntil = async (selector: string, text: string, done: string, where: 'top' | 'doc' = 'top') => {
    for (let i = 0; ; i++) {
      if (i > 0) {
        // A slow first tap may have done it after all, and taken the element away.
        await until(`${selector} or ${done}`, `(${done}) || (${find(selector, text, where)})`)
        if (await driver!.evaluate<boolean>(`!!(${done})`)) return
      }
      await tap(selector, text, where)
      try {
        await until(done, done, i < 2 ? 3000 : WAIT_MS)
        return
      } catch (e) {
        if (i >= 2) throw e
      }
    }
  }
  const fill = async (selector: string, text: string) => {
    await shows(selector)
    await driver!.type(find(selector), text)
    await until(`${selector} filled`, `${find(selector)}.value === ${js(text)}`)
  }
  /** The layout once it has stopped changing (pictures and rows arriving), at the top of the page. */
  const measure = async (moment: string, picture?: string) => {
    await driver!.evaluate(probe('scrollTop()'))
    let before = ''
    for (let i = 0; i < 40; i++) {
      await new Promise((r) => setTimeout(r, 250))
      const now = js(await driver!.evaluate<Layout>(probe('layout()')))
      if (now === before) break
      before = now
    }
    result.layouts[moment] = JSON.parse(before) as Layout
    if (picture && options.screenshots) {
      mkdirSync(options.screenshots, { recursive: true })
      // Without the simulator's phone button.
      await driver!.evaluate(
        `(function () { var s = document.createElement('style'); s.id = 'engines-shot'; s.textContent = '.device-sim { display: none !important; }'; document.head.appendChild(s) })()`,
      )
      const file = join(options.screenshots, `${engine}-${picture}.png`)
      await driver!.screenshot(file)
      // Kept in the tree: a palette PNG is a third of the size and looks the same.
      writeFileSync(file, await sharp(readFileSync(file)).png({ palette: true, quality: 90, effort: 8 }).toBuffer())
      await driver!.evaluate(`document.getElementById('engines-shot').remove()`)
    }
  }
  /** Taps what opens the page `name`. */
  const go = (selector: string, name: string, text = '', where: 'top' | 'doc' = 'top') => tapUntil(selector, text, isRoute(name), where)
  const tab = (label: string, name: string) => tapUntil('.cus-tabbar__item', label, isRoute(name), 'doc')

  const steps: [string, () => Promise<void>][] = [
    [
      'first start, city',
      async () => {
        await driver!.goto(`${standIn.base}/`)
        await go('.home-city__btn', 'select-city', '手动选择城市', 'doc')
        await go('.lh-select-city__hot .lh-select-city__chip', 'home', '深圳')
        await until('the city 深圳', `${probe(`text('.home-bar__city-name')`)} === '深圳'`)
        await shows('.home-product')
        await shows('.home-news__title')
        await measure('home', 'home')
      },
    ],
    [
      'tabs',
      async () => {
        await tab('活动风采', 'show')
        await measure('show')
        await tab('本地生活', 'serve')
        await shows('.store-row')
        await tab('本地商城', 'produce-list')
        await shows('.ls-produce')
        await measure('produce-list')
      },
    ],
    [
      'login',
      async () => {
        // 我的 asks for the member, the stand-in answers 401: "未登录", and 确定 opens the login page.
        await tap('.cus-tabbar__item', '我的', 'doc')
        await go('.van-dialog__confirm', 'app-login', '确定', 'doc')
        await fill('input[placeholder="请输入11位手机号码"]', DEMO_PHONE)
        await fill('input[placeholder="请输入密码"]', DEMO_PASSWORD)
        await tapUntil('.account-form__tick', '', `${find('.account-form__tick')}.getAttribute('aria-checked') === 'true'`)
        await go('.account-form__submit', 'home')
      },
    ],
    [
      'product, cart, 确认订单',
      async () => {
        await tab('本地商城', 'produce-list')
        await go('.list-swiper__page[data-tab="0"] .ls-produce', 'produce-info')
        await shows('.produce-info__name')
        await measure('product', 'product')
        await tap('.van-action-bar-button', '加入购物车')
        await tap('.produce-info__popup .spec__tag')
        await tap('.produce-info__popup .spec__confirm')
        await shows('.produce-info__cart .van-badge')
        await go('.produce-info__cart', 'produce-cars')
        await go('.produce-cars__settle', 'produce-confirm')
        await shows('.confirm__who', '~张建国')
      },
    ],
    [
      'pay in the simulator, order list',
      async () => {
        await tap('.confirm__submit')
        await until('the payment sheet', 'window.__device.payment.waiting()')
        await driver!.evaluate('window.__device.payment.pay()')
        await route('pay-success')
        await shows('.pay-success__state', '支付成功')
        await go('.pay-success__button', 'order-list', '查看订单')
        await shows('.order-card')
        await measure('order-list')
      },
    ],
    [
      '我的, 长辈版 on',
      async () => {
        await driver!.goto('about:blank')
        await driver!.goto(`${standIn.base}/#/pages/mine/mine`)
        await route('mine')
        await shows('.mine-head__name', '~张')
        await measure('mine', 'mine')
        await tap('.cus-elder-switch')
        await until('长辈版', `document.documentElement.classList.contains('elder-mode')`)
        await measure('elder-mine')
        await tab('首页', 'home')
        await shows('.home-product')
        await measure('elder-home')
      },
    ],
    [
      'a page opened by its address',
      async () => {
        await driver!.goto('about:blank')
        await driver!.goto(`${standIn.base}/#/pages/mine-setting/mine-setting`)
        await route('mine-setting')
        await until('长辈版 kept', `document.documentElement.classList.contains('elder-mode')`)
        await measure('elder-setting')
        const back = await driver!.evaluate<number>(
          `(function (r) { return Math.min(r.width, r.height) })(${find('.title-bar__back', '', 'doc')}.getBoundingClientRect())`,
        )
        if (back < 60) throw new Error(`the back button of the title bar is ${back} px in 长辈版, under 60`)
        await go('.title-bar__back', 'home', '', 'doc')
      },
    ],
  ]

  try {
    const t = Date.now()
    try {
      driver = await start()
      result.version = driver.version
      await driver.viewport(WIDTH, HEIGHT)
      result.steps.push({ name: 'browser started', ms: Date.now() - t })
    } catch (e) {
      result.steps.push({ name: 'browser started', ms: Date.now() - t, error: e instanceof Error ? e.message : String(e) })
      return result
    }
    for (const [name, run] of steps) {
      const at = Date.now()
      try {
        await run()
        result.steps.push({ name, ms: Date.now() - at })
      } catch (e) {
        const route = await driver.evaluate<string>(`window.__engines ? ${probe('route()')} : 'no page probe'`).catch(() => '?')
        result.steps.push({ name, ms: Date.now() - at, error: `${e instanceof Error ? e.message : String(e)} [on ${route}]` })
        // What the page showed, beside the build (not kept in the tree).
        await driver.screenshot(join(process.cwd(), process.env.E2E_DIST ?? 'dist-e2e', `engine-failure-${engine}.png`)).catch(() => {})
        break
      }
    }
    // Reports still on their way from the page.
    await new Promise((r) => setTimeout(r, 300))
    return result
  } finally {
    result.troubles = standIn.troubles.map(describeTrouble)
    result.ms = Date.now() - began
    await driver?.close()
    await standIn.close()
  }
}
