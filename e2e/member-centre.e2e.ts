/*
 * Drives one browser session through a member's account pages, from profile and family to
 * certification, poster, logout and account removal, and checks results on screen, in the database
 * and in stored files. The cases share one journey and run in order: the nickname case starts on
 * the page the first case left open, and the removal case needs a new login because the logout
 * before it ended the old one. Small helpers cover the repeated dialogs, file choosers and
 * pickers, always working on the page currently on top.
 */
import { join } from 'node:path'
import sharp from 'sharp'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loadConfig } from '../server/config'
import { hashToken } from '../server/lib/auth'
import { startJourney, topPage, type Journey } from './harness'

/**
 * The default assets directory, taken from a configuration built from no settings; the pictures
 * handed to the file choosers come from here.
 */
const assets = loadConfig({}).assetsDir

describe('the member centre', () => {
  let j: Journey
  // Kept from the login so that the logout case can look up its hash on the server afterwards.
  let token = ''
  const top = () => topPage(j.page)
  const route = () => top().getAttribute('data-route')
  // Returns only once no dialog is visible, so it does not suit a dialog whose confirmation brings
  // up another one at once; the account removal case clicks through its prompts by hand for that
  // reason.
  const confirmDialog = async (text: string) => {
    const dialog = j.page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain(text)
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => dialog.count()).toBe(0)
  }
  // The wait for the chooser starts before the tap, since a chooser that opened first would be
  // missed.
  const pickFile = async (tap: () => Promise<void>, file: string) => {
    const [chooser] = await Promise.all([j.page.waitForEvent('filechooser'), tap()])
    await chooser.setFiles(file)
  }
  // The row is found by part of its text and the first match wins. The pause lets the wheel come
  // to rest on the tapped option before the confirm button takes the value.
  const pickOption = async (row: string, option: string) => {
    await top().locator('.cert-row, .form-row').filter({ hasText: row }).first().click()
    const picker = top().locator('.van-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: option }).click()
    await j.page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
  }
  // Queries the row again on each call, so it shows what the server has stored at that moment.
  const user = () => j.ctx.db.prepare('SELECT nickname, avatar, deleted FROM users WHERE id = 1').get() as { nickname: string; avatar: string; deleted: number }

  beforeAll(async () => {
    j = await startJourney()
    // Logged in as the demo member, as the login page leaves it.
    token = await j.loginAs(1)
  })
  afterAll(async () => {
    await j?.close()
  })

  it('shows the member with the figures on the member tab', async () => {
    await j.open('/pages/mine/mine')
    // Loads the app afresh, since a change of hash alone would keep the running one.
    await j.page.reload()
    await expect.poll(() => top().locator('.mine-head__name').innerText()).toBe('张建国')
    await expect.poll(() => top().locator('.mine-figures').innerText()).toContain('128.50')
    expect(await top().locator('.mine-figures').innerText()).toContain('560.00')
    expect(await top().locator('.mine-head__tag').innerText()).toBe('深圳市退役军人事务局')
  })

  it('changes the nickname, and the avatar to a 150 × 150 picture saved at once', async () => {
    await top().locator('.mine-head__avatar').click()
    await expect.poll(route).toBe('pages/mine-info/mine-info')
    const nickname = top().getByPlaceholder('请输入昵称')
    // Waits for the stored nickname to arrive before typing, or a late reply could overwrite the
    // new one.
    await expect.poll(() => nickname.inputValue()).toBe('老张')
    await top().locator('.info-row', { hasText: '昵称:' }).click()
    await nickname.fill('建国同志')
    await top().getByText('确认修改').click()
    await confirmDialog('修改成功')
    expect(user().nickname).toBe('建国同志')

    await pickFile(() => top().locator('.info-row', { hasText: '头像:' }).click(), join(assets, 'certs', 'cert-front.png'))
    await confirmDialog('修改成功')
    const avatar = user().avatar
    // The stored path starts with the uploads prefix, which is cut off to find the file:
    // uploads/a.jpg is a.jpg inside the upload directory.
    expect(avatar).toMatch(/^uploads\/.+\.jpg$/)
    const stored = await sharp(join(j.ctx.config.uploadDir, avatar.slice('uploads/'.length))).metadata()
    expect([stored.width, stored.height, stored.format]).toEqual([150, 150, 'jpeg'])
    await expect.poll(() => top().locator('.info-row__avatar').getAttribute('src')).toBe(`/${avatar}`)
  })

  it('adds a family member', async () => {
    await j.open('/pages/mine/mine')
    await top().getByText('我的家属').click()
    await expect.poll(route).toBe('pages/family-list/family-list')
    await expect.poll(() => top().locator('.family-card').count()).toBe(1)
    await top().getByText('亲属认证').click()
    await expect.poll(route).toBe('pages/family-cert/family-cert')
    await pickOption('关系', '女儿')
    await top().getByPlaceholder('请输入家属电话').fill('13966668888')
    await top().getByText('立即认证').click()
    await confirmDialog('认证成功')
    await expect.poll(route).toBe('pages/family-list/family-list')
    // The new member is expected at the head of the list, before the one card that was there at
    // the start.
    await expect.poll(() => top().locator('.family-card').first().innerText()).toContain('13966668888')
    expect(await top().locator('.family-card').first().innerText()).toContain('女儿')
  })

  it('applies for certification with a certificate picture and a card read by NFC, then shows 待审核', async () => {
    await j.open('/pages/mine/mine')
    await top().getByLabel('立即认证').click()
    await expect.poll(route).toBe('pages/mine-cert/mine-cert')
    await pickOption('所属城市', '深圳市退役军人服务支队')
    await pickOption('所属区县', '南山区大队')
    await expect.poll(() => top().locator('.cert-block').first().innerText()).toContain('南山区大队')

    await pickFile(() => top().locator('.cert-picture').click(), join(assets, 'certs', 'cert-back-1.png'))
    // The card number is filled in from the chosen picture, not typed; once it is there, the bank
    // is read without waiting.
    await expect.poll(() => top().getByPlaceholder('识别卡号').inputValue()).toBe('6217002100038888123')
    expect(await top().getByPlaceholder('请输入开户行').inputValue()).toBe('中国建设银行深圳分行')

    // The card's tag, held to the phone through the device simulator.
    await top().locator('.cert-row', { hasText: 'NFC码' }).click()
    await expect.poll(route).toBe('pages/mine-cert-nfc/mine-cert-nfc')
    await expect.poll(() => top().locator('.nfc-status').innerText(), { timeout: 5000 }).toBe('NFC状态: 本设备不支持NFC!')
    await j.page.evaluate(() => (window.__device!.nfc as { setAdapter(m: string): void }).setAdapter('on'))
    await expect.poll(() => top().locator('.nfc-status').innerText(), { timeout: 5000 }).toBe('NFC状态: NFC正常')
    expect(await j.page.evaluate(() => (window.__device!.nfc as { hold(id: string): boolean }).hold('04:A2:1F:7C:5E:8B:90'))).toBe(true)
    // The tag's id loses its colons and capitals, giving 14 characters; the dialog shows the first
    // 11 and hides the last three, while the form below gets all of them.
    await confirmDialog('04a21f7c5e8***')
    await expect.poll(route).toBe('pages/mine-cert/mine-cert')
    await expect.poll(() => top().locator('.cert-row', { hasText: 'NFC码' }).innerText()).toContain('04a21f7c5e8b90')

    // Matches the whole text, as a partial match could also hit longer labels containing the same
    // word.
    await top().getByText('提交', { exact: true }).click()
    await confirmDialog('提交成功，请等待审核')
    await expect.poll(route).toBe('pages/mine/mine')
    const cert = j.ctx.db.prepare('SELECT audit_status, card_code, nfc_code, brigade_id FROM member_certs WHERE user_id = 1').get()
    // Audit status 0 is the state the page then shows as waiting, with no submit button left.
    expect(cert).toEqual({ audit_status: 0, card_code: '6217002100038888123', nfc_code: '04a21f7c5e8b90', brigade_id: 103 })

    await top().getByLabel('立即认证').click()
    await expect.poll(() => top().locator('.cert-bottom').innerText()).toBe('待审核')
    expect(await top().locator('.cert-bottom__submit').count()).toBe(0)
  })

  it('saves the share poster as a picture', async () => {
    await j.open('/pages/mine/mine')
    await top().getByLabel('分享海报').click()
    await expect.poll(route).toBe('pages/mine-poster/mine-poster')
    await expect.poll(() => top().locator('.poster-carousel__slide').count()).toBe(3)
    // Saving begins only when no toast is left on screen.
    await expect.poll(() => j.page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    const [download] = await Promise.all([j.page.waitForEvent('download'), top().getByText('保存图片').click()])
    const picture = await sharp(await download.path()).metadata()
    expect([picture.width, picture.height, picture.format]).toEqual([750, 1334, 'png'])
  })

  it('logs out from the settings', async () => {
    await j.open('/pages/mine/mine')
    await top().locator('.mine-grid__item', { hasText: '设置' }).click()
    await expect.poll(route).toBe('pages/mine-setting/mine-setting')
    await top().getByText('退出登录').click()
    await confirmDialog('是否确认退出登录？')
    await expect.poll(route).toBe('pages/app-login/app-login')
    expect(await j.page.evaluate(() => window.localStorage.getItem('loginInfo'))).toBeNull()
    // The server has forgotten the token as well.
    const stored = () => j.ctx.db.prepare('SELECT 1 FROM tokens WHERE token_hash = ?').get(hashToken(token))
    // Tokens are stored as hashes, so the lookup hashes first; an absent row gives undefined. It
    // polls because the page may change before the server is done.
    await expect.poll(stored).toBeUndefined()
  })

  it('leaves nothing of a removed account in storage when the 未登录 prompt after it is cancelled', async () => {
    // Issued directly on the server, because the logout case has already ended the first token.
    const again = j.ctx.auth.issue(1)
    await j.page.evaluate((t) => {
      window.localStorage.setItem('loginInfo', JSON.stringify({ token: t, uid: 1 }))
      window.localStorage.setItem('loginTimer', JSON.stringify(Date.now()))
    }, again)
    await j.open('/pages/mine/mine')
    // The profile must have reached storage first; otherwise finding it empty at the end would
    // prove nothing.
    await expect.poll(() => j.page.evaluate(() => window.localStorage.getItem('userInfo'))).toContain('13800138000')
    await j.open('/pages/mine-safety/mine-safety')
    await top().getByText('注销账户').click()
    const prompt = j.page.locator('.van-dialog:visible')
    await expect.poll(() => prompt.innerText()).toContain('注销后无法恢复')
    await prompt.locator('.van-dialog__confirm').click()
    // The locator is resolved anew each time, so it now finds the second prompt that follows the
    // confirmed one.
    await expect.poll(() => prompt.innerText()).toContain('未登录')
    await prompt.locator('.van-dialog__cancel').click()
    expect(user().deleted).toBe(1)
    const left = await j.page.evaluate(() => ['loginInfo', 'userInfo'].map((key) => window.localStorage.getItem(key)))
    expect(left).toEqual([null, null])
    // 我的 after a reload shows a guest, not the removed profile.
    await j.open('/pages/mine/mine')
    // Drops whatever the running app still holds in memory, so the guest view rests on storage
    // alone.
    await j.page.reload()
    await expect.poll(() => top().innerText()).toContain('游客')
    // Only the leading digits of the phone number are checked, which also catches a number with
    // just its last digits hidden.
    expect(await top().innerText()).not.toContain('1380013')
  })
})
