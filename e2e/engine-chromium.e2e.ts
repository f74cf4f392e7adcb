import { describe, it } from 'vitest'
import { currentChromium } from './engines/puppeteer-driver'
import { engineJourney } from './engines/reference'

// The member's main journey in Debian's current Chromium: the figures the other engines are held to.
describe('the member journey in the current Chromium', () => {
  it('passes without an error, a failed load or anything past the screen edge', async () => {
    await engineJourney('chromium', currentChromium)
  }, 300_000)
})
