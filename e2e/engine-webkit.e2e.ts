import { describe, it } from 'vitest'
import { engineJourney } from './engines/reference'
import { webkitGtk } from './engines/webkit-driver'

// The member's main journey in WebKit (WebKitGTK's MiniBrowser over WebDriver), the engine of iPhones.
describe('the member journey in WebKit', () => {
  it('passes and lays out as in the current Chromium', async () => {
    await engineJourney('webkit', webkitGtk)
  }, 300_000)
})
