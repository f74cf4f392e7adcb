import { describe, expect, it } from 'vitest'
import type { EngineDriver } from './engines/driver'
import { waitFor } from './engines/journey'
import { oldChromium } from './engines/puppeteer-driver'
import { engineJourney } from './engines/reference'
import { startEngineStandIn, type EngineStandIn } from './engines/stand-in'

// The member's main journey in Chromium 72 (the WebView of phones that stopped updating in 2019), and the
// start-up message of index.html when the app's scripts do not come.
describe('the member journey in Chromium 72', () => {
  it('passes and lays out as in the current Chromium', async () => {
    await engineJourney('chromium-72', () => oldChromium('chromium-72'))
  }, 300_000)

  it('says the app did not start and offers 重新加载 within 10 s when its scripts are blocked', async () => {
    let standIn: EngineStandIn | undefined
    let driver: EngineDriver | undefined
    try {
      // Every script of the build fails to come; index.html's own scripts remain.
      standIn = await startEngineStandIn({ refuse: /^\/assets\/.*\.js$/ })
      driver = await oldChromium('chromium-72')
      await driver.viewport(375, 667)
      const reload = `window.__engines.find('button, a, [role="button"]', '重新加载', 'doc')`
      const start = Date.now()
      await driver.goto(`${standIn.base}/`)
      await waitFor(driver, 'a 重新加载 button', reload, 10_000 - (Date.now() - start))
      // In place of the start picture, with a line of Chinese beside it.
      await waitFor(driver, 'the start picture gone', `!document.getElementById('start-screen') && !document.getElementById('start-still')`, 1000)
      await waitFor(driver, 'the message', `/[\\u4e00-\\u9fff]{4}/.test(${reload}.parentElement.textContent.replace('重新加载', ''))`, 1000)
      expect(Date.now() - start).toBeLessThan(10_000)
      // The button loads the page anew (a new document, without the mark left in this one).
      await driver.evaluate('window.__beforeReload = 1')
      await driver.click(reload)
      await waitFor(driver, 'a new page', `!window.__beforeReload && !!${reload}`, 15_000)
    } finally {
      await driver?.close()
      await standIn?.close()
    }
  }, 60_000)
})
