import { describe, it } from 'vitest'
import { firefoxEsr } from './engines/puppeteer-driver'
import { engineJourney } from './engines/reference'

// The member's main journey in Firefox ESR, over WebDriver BiDi.
describe('the member journey in Firefox ESR', () => {
  it('passes and lays out as in the current Chromium', async () => {
    await engineJourney('firefox', firefoxEsr)
  }, 300_000)
})
