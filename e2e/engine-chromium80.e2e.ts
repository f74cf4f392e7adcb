import { describe, it } from 'vitest'
import { oldChromium } from './engines/puppeteer-driver'
import { engineJourney } from './engines/reference'

// The member's main journey in Chromium 80 (the WebView of phones last updated in early 2020).
describe('the member journey in Chromium 80', () => {
  it('passes and lays out as in the current Chromium', async () => {
    await engineJourney('chromium-80', () => oldChromium('chromium-80'))
  }, 300_000)
})
