import type { Route } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'

// A slow back office (every reply of the path under test held back 3 s): the tapped control shows its
// wait within 300 ms, and a second tap during the wait sends nothing. The member logs in through the
// page, then adds a product to the cart and changes a quantity in the cart.

const DELAY_MS = 3000
const SIGN_WITHIN_MS = 300

let j: Journey
/** Requests sent to each held-back path. */
const sent = new Map<string, number>()

/** Holds every reply of `path` back by 3 s and counts the requests. */
async function slow(path: string): Promise<void> {
  sent.set(path, 0)
  await j.page.route(`**/prod-front${path}*`, async (route: Route) => {
    sent.set(path, (sent.get(path) ?? 0) + 1)
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS))
    await route.fallback()
  })
}

/** Taps `tap`, then measures how long until `sign` is in the page (ms). */
async function timeToSign(tap: () => Promise<void>, sign: string): Promise<number> {
  const started = Date.now()
  await tap()
  await j.page.locator(sign).first().waitFor({ state: 'attached', timeout: 2000 })
  const took = Date.now() - started
  console.log(`busy sign ${sign}: ${took} ms after the tap`)
  return took
}

/** A tap where the control is on screen, whatever lies over it (the loading mask takes it). */
async function tapAt(selector: string): Promise<void> {
  const box = await topPage(j.page).locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not on screen`)
  await j.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

const top = () => topPage(j.page)
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10000 })

beforeAll(async () => {
  j = await startJourney({ geolocation: { latitude: 22.54, longitude: 114.05 } })
})
afterAll(async () => {
  await j?.close()
})

describe('with a slow reply', () => {
  it('shows the login button working at once and sends one login for two taps', async () => {
    await slow('/api/front/login/mobile/password')
    await j.open('/pages/app-login/app-login')
    await top().getByPlaceholder('请输入11位手机号码').fill('13800138000')
    await top().getByPlaceholder('请输入密码').fill('qinghe123')
    await top().getByText('我已阅读并同意').click()
    const button = top().locator('.account-form__submit')
    const took = await timeToSign(() => button.click(), '.account-form__submit[aria-busy="true"]')
    expect(took).toBeLessThan(SIGN_WITHIN_MS)
    await button.click({ force: true })
    await poll(() => topPage(j.page).getAttribute('data-route')).toBe('pages/home/home')
    expect(sent.get('/api/front/login/mobile/password')).toBe(1)
  })

  it('shows the wait of 加入购物车 at once and adds the product once for two taps', async () => {
    const product = j.ctx.db.prepare("SELECT id FROM products WHERE name LIKE '增城妃子笑荔枝%'").get() as { id: number }
    await slow('/api/front/cart/batch/add')
    await j.open(`/pages/produce-info/produce-info?productId=${product.id}`)
    await poll(() => top().locator('.produce-info__name').count()).toBe(1)
    await top().getByText('加入购物车', { exact: true }).click()
    const popup = top().locator('.produce-info__popup')
    await popup.locator('.spec__tag').first().click()
    const took = await timeToSign(() => popup.getByText('确定', { exact: true }).click(), '.van-toast--loading')
    expect(took).toBeLessThan(SIGN_WITHIN_MS)
    expect(await j.page.locator('.van-toast--loading').innerText()).toContain('正在加入购物车')
    // The second tap lands on the loading mask: no sheet, no request.
    await tapAt('.produce-info__bar .van-action-bar-button--warning')
    await poll(() => j.page.locator('.van-toast').innerText()).toContain('添加成功')
    expect(sent.get('/api/front/cart/batch/add')).toBe(1)
    const uid = (j.ctx.db.prepare("SELECT id FROM users WHERE phone = '13800138000'").get() as { id: number }).id
    const line = j.ctx.db.prepare('SELECT cart_num FROM carts WHERE user_id = ? AND product_id = ?').get(uid, product.id) as { cart_num: number }
    expect(line.cart_num).toBe(1)
  })

  it('shows the wait of the cart stepper on its line at once and sends one change for two taps', async () => {
    await slow('/api/front/cart/num')
    await j.open('/pages/produce-cars/produce-cars?openJf=0')
    const stepper = top().locator('.produce-cars__stepper').first()
    await poll(() => stepper.count()).toBe(1)
    const before = Number(await stepper.locator('.produce-cars__num').innerText())
    const took = await timeToSign(() => stepper.locator('.produce-cars__plus').click(), '.produce-cars__stepper[aria-busy="true"] .van-loading')
    expect(took).toBeLessThan(SIGN_WITHIN_MS)
    // Forced: the button says it is disabled meanwhile, and a finger taps it all the same.
    await stepper.locator('.produce-cars__plus').click({ force: true })
    await poll(() => stepper.getAttribute('aria-busy')).toBeNull()
    expect(Number(await stepper.locator('.produce-cars__num').innerText())).toBe(before + 1)
    expect(sent.get('/api/front/cart/num')).toBe(1)
  })
})

describe('the 长辈版 switch on 我的', () => {
  it('stays under the finger when it grows the page, and says what it did', async () => {
    await j.open('/pages/mine/mine')
    const toggle = top().getByRole('switch')
    await poll(() => toggle.count()).toBe(1)
    const before = (await toggle.boundingBox())!
    await toggle.click()
    await poll(() => j.page.evaluate(() => document.documentElement.classList.contains('elder-mode'))).toBe(true)
    await poll(() => top().locator('[role="status"][aria-live="polite"]', { hasText: '已开启长辈版' }).count()).toBe(1)
    await poll(() => j.page.locator('.van-toast').innerText()).toContain('已开启长辈版')
    const after = (await toggle.boundingBox())!
    // The switch's row grew, its middle stays where the finger is.
    expect(Math.abs(after.y + after.height / 2 - (before.y + before.height / 2))).toBeLessThan(before.height / 2)
    expect(await toggle.innerText()).toContain('已开启')
    await toggle.click()
    await poll(() => j.page.evaluate(() => document.documentElement.classList.contains('elder-mode'))).toBe(false)
    const back = (await toggle.boundingBox())!
    expect(Math.abs(back.y - before.y)).toBeLessThan(4)
  })
})
