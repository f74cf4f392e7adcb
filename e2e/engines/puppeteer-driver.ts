import { existsSync } from 'node:fs'
import puppeteer from 'puppeteer-core'
import puppeteer2 from 'puppeteer-core-2'
import { findChromium } from '../chromium'
import { asRoot, PHONE_AGENT, type EngineDriver } from './driver'
import { unpackChromium, type OldChromium } from './old-chromium'

// What the journeys use of puppeteer's browser and page: the same in puppeteer-core 2.1 (for the old
// Chromium builds, whose DevTools protocol it speaks) and in the current one (Chromium, Firefox over BiDi).
interface ElementLike {
  click(): Promise<void>
  type(text: string): Promise<void>
}
interface HandleLike {
  asElement(): ElementLike | null
  dispose(): Promise<void>
}
interface PageLike {
  goto(url: string, options?: object): Promise<unknown>
  evaluate(expression: string): Promise<unknown>
  evaluateHandle(expression: string): Promise<HandleLike>
  setViewport(viewport: object): Promise<void>
  setUserAgent(agent: string): Promise<void>
  screenshot(options: { path: string }): Promise<unknown>
}
interface BrowserLike {
  version(): Promise<string>
  newPage(): Promise<PageLike>
  close(): Promise<void>
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

async function drive(browser: BrowserLike, agent: boolean): Promise<EngineDriver> {
  const page = await browser.newPage()
  if (agent) await page.setUserAgent(PHONE_AGENT)
  const version = await browser.version()
  const element = async (expression: string) => {
    const handle = await page.evaluateHandle(expression)
    const el = handle.asElement()
    if (!el) {
      await handle.dispose()
      throw new Error(`nothing found by ${expression}`)
    }
    return { el, handle }
  }
  return {
    version,
    async goto(url) {
      await page.goto(url, { waitUntil: 'load' })
    },
    async evaluate<T>(expression: string) {
      return (await page.evaluate(expression)) as T
    },
    async click(expression) {
      const { el, handle } = await element(expression)
      await el.click()
      await handle.dispose()
    },
    async type(expression, text) {
      const { el, handle } = await element(expression)
      await el.click()
      await el.type(text)
      await handle.dispose()
    },
    async viewport(width, height) {
      await page.setViewport({ width, height, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    },
    async screenshot(path) {
      await page.screenshot({ path })
    },
    async close() {
      await browser.close().catch(() => {})
    },
  }
}

/** Debian's Chromium, the engine the others are compared with. */
export async function currentChromium(): Promise<EngineDriver> {
  const browser = await puppeteer.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])] })
  return drive(browser as unknown as BrowserLike, true)
}

/** Chromium 72 or 80 from its npm package, driven by puppeteer-core 2.1. */
export async function oldChromium(engine: OldChromium): Promise<EngineDriver> {
  const executablePath = unpackChromium(engine)
  // The builds bring no sandbox helper of their own.
  const browser = await puppeteer2.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])] })
  return drive(browser as BrowserLike, true)
}

/** Debian's Firefox ESR over WebDriver BiDi. */
export async function firefoxEsr(): Promise<EngineDriver> {
  const executablePath = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr'
  if (!existsSync(executablePath)) throw new Error(`firefox: ${executablePath} not found (apt-get install firefox-esr, as .ci/run does, or set FIREFOX_PATH)`)
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    // Scroll bars over the content, as on a phone, rather than beside it.
    extraPrefsFirefox: { 'general.useragent.override': PHONE_AGENT, 'ui.useOverlayScrollbars': 1 },
  })
  return drive(browser as unknown as BrowserLike, false)
}
