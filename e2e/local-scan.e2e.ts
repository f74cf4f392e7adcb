/*
 * Two tests run in order over one journey and hand over a single value, `code`. The first fetches
 * the sheet of store codes, draws one store's SVG as pixels and decodes it. The second gives the
 * decoded text to the simulated scanner, so it needs the first to have run: otherwise `code` is
 * still empty. From there the store name and the amount are followed from page to page.
 */
import jsQR from 'jsqr'
import sharp from 'sharp'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'
import { answerDevice, asDemoMember } from './local-member'

// A merchant's QR code scanned on the home page opens the store with its amount dialog, and the
// amount leads to the cashier.
describe('scanning a store code', () => {
  let j: Journey
  beforeAll(async () => {
    j = await startJourney({ geolocation: { latitude: 41.0925, longitude: 121.1208 } })
    await asDemoMember(j, { cityCode: '210700', city: '锦州' })
  })
  afterAll(async () => {
    await j?.close()
  })

  const top = () => topPage(j.page)
  const route = () => top().getAttribute('data-route')

  let code = ''

  it('should print a code for the store that reads as the store route', async () => {
    const sheet = await (await fetch(`${j.base}/prod-front/dev/store-codes`)).text()
    const card = sheet.split('<figure').find((c) => c.includes('辽西老兵烧烤')) ?? ''
    // The 6 is the length of the closing svg tag, which the slice has to keep for sharp to parse
    // the picture.
    const svg = card.slice(card.indexOf('<svg'), card.indexOf('</svg>') + 6)
    // jsQR reads four bytes per pixel, so an alpha channel is added before the raw pixels are
    // taken.
    const { data, info } = await sharp(Buffer.from(svg)).resize(440, 440).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
    // A Node buffer can be a view into a larger block of memory, hence the offset and length. When
    // no code is found jsQR gives null, which becomes '' and fails the check below.
    code = jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), info.width, info.height)?.data ?? ''
    expect(code).toBe('/pages/service-store/service-store?merId=201')
  })

  it('should open the scanned store with its amount dialog and go on to the cashier', async () => {
    await j.open('/pages/home/home?isSatrtVal=0')
    await expect.poll(route).toBe('pages/home/home')
    await top().getByLabel('扫一扫').click()
    await answerDevice(j, 'scanner', 'read', code)

    await expect.poll(route).toBe('pages/service-store/service-store')
    await expect.poll(() => top().locator('.store__name').innerText()).toBe('辽西老兵烧烤')
    // The amount dialog opens by itself about a second after the store arrives.
    await expect.poll(() => j.page.locator('.amount__input').isVisible(), { timeout: 5000 }).toBe(true)
    await j.page.locator('.amount__input').fill('66')
    await j.page.locator('.amount__submit').click()

    await expect.poll(route).toBe('pages/cashier-pay/cashier-pay')
    await expect.poll(() => top().locator('.title-bar__text').innerText()).toBe('辽西老兵烧烤')
    // The typed 66 arrives unreduced in the input, while the fee expected next is 66 × 0.95 =
    // 62.70.
    expect(await top().locator('.cashier__amount-input').inputValue()).toBe('66')
    await expect.poll(() => top().locator('.cashier__pay-fee').innerText()).toBe('62.70元')
  })
})
