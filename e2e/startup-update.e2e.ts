/*
 * Runs the app in a browser through its update offers and one push message, with a single journey
 * whose page and database the tests share. The update tests publish a version by inserting a row,
 * load the home page and answer the dialog that offers it. Their order matters: the versions rise
 * from 1.0.19 to 1.0.21, the refusal test expects the package that the first test installed, and
 * the push test works on the page the refusal test leaves open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'

describe('updates and push messages', () => {
  let j: Journey
  beforeAll(async () => {
    // A member in 深圳 who has chosen the city before: the home page asks nothing but the update.
    j = await startJourney({ geolocation: { latitude: 22.5405, longitude: 114.0538 } })
    await j.loginAs(1, { upCityData: { cityCode: '440300', city: '深圳' }, showTipsVal: 1, showCityVal: 1 })
  })
  afterAll(async () => {
    await j?.close()
  })

  // Writes the table row alone, with the file name derived from its arguments: publish('1.0.20',
  // 'apk') records qinghe-1.0.20.apk, the name the download test expects later.
  const publish = (version: string, kind: 'wgt' | 'apk') =>
    j.ctx.db
      .prepare('INSERT INTO app_versions (version, kind, file_name, created_at) VALUES (?, ?, ?, ?)')
      .run(version, kind, `qinghe-${version}.${kind}`, Date.now())
  // A function, so the locator is built on the page as it stands; :visible leaves out dialogs that
  // are closed but still in the DOM.
  const dialog = () => j.page.locator('.van-dialog:visible')

  it('should offer a published resource package on the home page, check it, install it and restart on it', async () => {
    publish('1.0.19', 'wgt')
    await j.open()
    await expect.poll(() => dialog().innerText(), { timeout: 15000 }).toContain('最新版本：1.0.19')
    await dialog().getByRole('button', { name: '立即更新' }).click()
    // The record names the new package and the build it sits on, which stays 1.0.18. Comparing
    // strings also fixes the order of the two keys.
    await expect
      .poll(() => j.page.evaluate(() => window.localStorage.getItem('__installed_package')), { timeout: 15000 })
      .toBe(JSON.stringify({ version: '1.0.19', build: '1.0.18' }))
    await j.page.waitForLoadState('load')
    await expect.poll(() => topPage(j.page).getAttribute('data-route')).toBe('pages/home/home')
  })

  it('should hand a checked installer to the browser and follow its download in the notice bar', async () => {
    publish('1.0.20', 'apk')
    // Drops the hold of an earlier offer, so the next load can offer again.
    await j.page.evaluate(() => window.localStorage.removeItem('upTimer'))
    // The wait starts before the click and is awaited after it; a download begun before anyone
    // listened would be missed.
    const download = j.page.waitForEvent('download')
    // A fresh load: changing the address within the running app would let that page's own check take the
    // offer (and its 500 s hold) before a reload.
    await j.page.goto('about:blank')
    await j.open('/pages/home/home?isSatrtVal=0')
    await expect.poll(() => dialog().innerText(), { timeout: 15000 }).toContain('最新版本：1.0.20')
    await dialog().getByRole('button', { name: '立即更新' }).click()
    expect((await download).suggestedFilename()).toBe('qinghe-1.0.20.apk')
    await expect.poll(() => j.page.locator('.notice-bar').innerText()).toContain('下载完成')
    await expect.poll(() => j.page.locator('.van-toast').innerText()).toContain('安装成功')
  })

  it('should refuse a file whose signature does not match', async () => {
    // The request still reaches the server; the signature alone is replaced, by 64 bytes of the
    // value 1, so the refusal can come from nothing else in the reply.
    await j.page.route('**/api/android/app/version*', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      body.data.signature = Buffer.alloc(64, 1).toString('base64')
      await route.fulfill({ response: res, json: body })
    })
    publish('1.0.21', 'wgt')
    await j.page.evaluate(() => window.localStorage.removeItem('upTimer'))
    await j.page.reload()
    await expect.poll(() => dialog().innerText(), { timeout: 15000 }).toContain('最新版本：1.0.21')
    await dialog().getByRole('button', { name: '立即更新' }).click()
    await expect.poll(() => dialog().innerText()).toContain('更新失败')
    // The failed update must leave the package of the first test in place.
    expect(await j.page.evaluate(() => window.localStorage.getItem('__installed_package'))).toContain('1.0.19')
    await dialog().getByRole('button', { name: '取消' }).click()
    // Without this the altered reply would also reach later tests on the same page.
    await j.page.unroute('**/api/android/app/version*')
  })

  it('should show a push message sent from the device simulator as a notification of the app', async () => {
    // The page was reloaded in the test before, so wait until the simulator has put its push port
    // on the window.
    await expect.poll(() => j.page.evaluate(() => Boolean(window.__device?.push))).toBe(true)
    // The outer title and content differ from those in the payload, so the checks below prove that
    // the notice shows the payload's texts.
    const sent = await j.page.evaluate(() =>
      (window.__device!.push as { send(m: object): boolean }).send({
        title: '青禾家园',
        content: '您有一条新消息',
        payload: { title: '活动提醒', content: '老兵健康讲座明天上午九点开始' },
      }),
    )
    expect(sent).toBe(true)
    const bar = j.page.locator('.notice-bar__item', { hasText: '活动提醒' })
    await expect.poll(() => bar.innerText()).toContain('老兵健康讲座明天上午九点开始')
    await bar.click()
    await expect.poll(() => bar.count()).toBe(0)
  })
})
