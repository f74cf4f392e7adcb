import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'

// The smallest PDF a reader opens: one empty page.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

describe('veteran services', () => {
  let j: Journey
  const top = () => topPage(j.page)
  const route = () => top().getAttribute('data-route')
  const dialog = () => j.page.locator('.van-dialog:visible')
  const confirmDialog = async (text: string) => {
    await expect.poll(() => dialog().innerText()).toContain(text)
    await dialog().locator('.van-dialog__confirm').click()
    // Gone, or replaced by the next dialog.
    await expect.poll(async () => (await dialog().count()) === 0 || !(await dialog().innerText()).includes(text)).toBe(true)
  }
  const choose = async (button: string, files: Parameters<import('playwright-core').FileChooser['setFiles']>[0]) => {
    const [chooser] = await Promise.all([j.page.waitForEvent('filechooser'), top().getByRole('button', { name: button }).click()])
    await chooser.setFiles(files)
  }
  // Each goal starts from a fresh load of the app at its page (a reload: a change of the address's
  // hash alone would keep the running app).
  const open = async (path: string) => {
    await j.open(path)
    await j.page.reload()
  }
  const fill = async (placeholder: string, value: string) => top().getByPlaceholder(placeholder, { exact: true }).fill(value)

  beforeAll(async () => {
    j = await startJourney()
    // Logged in as the demo member, as the login page leaves it.
    await j.loginAs(1)
  })
  afterAll(async () => {
    await j?.close()
  })

  it('applies for legal aid with two photographs and sees the answer', async () => {
    await open('/pages/help/help')
    await expect.poll(() => top().innerText()).toContain('救助人次')
    await expect.poll(() => top().locator('.help__case').count()).toBe(10)
    await top().getByRole('button', { name: '法律援助' }).click()
    await expect.poll(route).toBe('pages/help-appl/help-appl')
    await expect.poll(() => top().getByPlaceholder('求助类型').inputValue()).toBe('法律援助')

    await fill('请填写求助人姓名', '李卫东')
    await fill('请填写您的手机号码', '13912345678')
    await fill('请填写求助人身份证号码', '11010519491231002X')
    await fill('请填写求助需求，如物资，资金..', '追讨拖欠工资')
    await fill('请输入您的求助信息', '在工地务工三个月未领到工资。')
    const assets = join(process.cwd(), 'server', 'assets', 'products')
    await choose('选择图片', [join(assets, 'lychee.png'), join(assets, 'mango.png')])
    await expect.poll(() => top().locator('.cus-upload__row', { hasText: '进度：100%' }).count()).toBe(2)
    // The previews are the member's own pictures.
    await expect.poll(() => top().locator('.cus-upload__preview').first().getAttribute('src')).toMatch(/^blob:/)

    await top().getByRole('button', { name: '发起求助' }).click()
    await confirmDialog('求助申请已提交')
    await expect.poll(route).toBe('pages/help/help')

    const stored = j.ctx.db.prepare('SELECT type_id, card_no, source1, source2, source3 FROM donate_applications WHERE user_id = 1').all() as {
      type_id: number
      source1: string
      source2: string
      source3: string
    }[]
    expect(stored).toHaveLength(1)
    expect(stored[0]).toMatchObject({ type_id: 1, source3: '' })
    for (const source of [stored[0]!.source1, stored[0]!.source2]) {
      expect(source).toMatch(/^uploads\/.+\.png$/)
      expect(existsSync(join(j.ctx.config.uploadDir, source.slice('uploads/'.length)))).toBe(true)
    }
  })

  it('registers a project with a PDF document', async () => {
    await open('/pages/project-appl/project-appl?showNav=1')
    await top().getByText('组织申请').click()
    await expect.poll(() => top().innerText()).toContain('上传组织文件')
    await fill('请输入名称', '锦州老兵家政服务队')
    await fill('请输入手机号', '13800138000')
    await fill('请输入联系人', '张建国')
    await fill('请输入描述', '为社区老人提供保洁和维修服务')
    await choose('选择文件', { name: '计划书.pdf', mimeType: 'application/pdf', buffer: PDF })
    await confirmDialog('上传成功')
    await expect.poll(() => top().locator('.cus-upload__preview').getAttribute('src')).toBe('/static/imgs/upload-type.png')
    await top().getByRole('button', { name: '立即申请' }).click()
    await confirmDialog('申请成功')

    const row = j.ctx.db.prepare('SELECT type, name, file_path FROM project_registrations WHERE user_id = 1').get() as {
      type: number
      name: string
      file_path: string
    }
    expect(row).toMatchObject({ type: 2, name: '锦州老兵家政服务队' })
    expect(row.file_path).toMatch(/^uploads\/.+\.pdf$/)
  })

  it('signs up for an activity on the shows tab and plays a video', async () => {
    await open('/pages/show/show')
    await expect.poll(() => top().innerText()).toContain('北镇葡萄种植合作社')
    await top().locator('.van-tab', { hasText: '老兵风采' }).click()
    const card = top().getByText('2026年深圳“八一”老兵联谊会报名')
    await expect.poll(() => card.count()).toBe(1)
    await expect.poll(() => top().locator('[data-tab="1"]').innerText()).toContain('86人已报名')
    await card.click()
    await expect.poll(route).toBe('pages/article-info/article-info')
    await expect.poll(() => top().innerText()).toContain('青禾深圳服务中心')
    await top().getByRole('button', { name: '活动报名' }).click()
    await confirmDialog('是否确认报名？')
    await confirmDialog('报名成功')
    await expect.poll(route).toBe('pages/show/show')
    expect(j.ctx.db.prepare('SELECT show_id FROM show_sign_ups WHERE user_id = 1').all()).toEqual([{ show_id: 102 }])

    // The video of the tab plays without controls.
    await top().locator('[data-tab="1"]').getByText('老兵说：我的军营记忆').click()
    await expect.poll(route).toBe('pages/show-video/show-video')
    const video = top().locator('video')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0), { timeout: 10000 }).toBe(true)
    expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(false)
  })

  it('opens a policy article from the policy list', async () => {
    await open('/pages/policy-list/policy-list')
    await top().getByText('退役军人优待证申领指南').click()
    await expect.poll(route).toBe('pages/web-view/web-view')
    await expect.poll(() => top().innerText()).toContain('申领对象')
  })
})
