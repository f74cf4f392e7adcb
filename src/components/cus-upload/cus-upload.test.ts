/*
 * Exercises the upload component together with the real embedded picker, on a fake chooser,
 * network and clock. `upload` mounts it and waits for its button; `choose` then queues files, taps
 * the button and lets the transfers settle. Results are read from the drawn rows, the emitted
 * events, the last toast and the recorded requests. Replies have to be registered before `choose`,
 * because files are sent as soon as they are taken.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakeFile } from '../../platform/fake'
import type { LocalFile } from '../../platform/types'
import { advance, createApp, flush, useFakeTime } from '../../test/harness'
import CusUpload from './cus-upload.vue'

const IMAGE = '/api/front/upload/image'
const stored = (name: string) => ({ code: 200, data: { url: `uploads/${name}` } })

/** The component on a form with the fake phone, its button shown (after 500 ms). */
async function upload(props: Record<string, unknown> = {}) {
  // The fake clock comes first, so the component's 500 ms timer is started on it and `advance` can
  // fire it.
  useFakeTime()
  const app = createApp()
  app.storage.set('loginInfo', { token: 'tok-1' })
  const wrapper = mount(CusUpload, { props, attachTo: document.body })
  await advance(500)
  // The files are queued before the tap, since the tap is what makes the picker ask the chooser
  // for them.
  const choose = async (...files: (string | LocalFile)[]) => {
    app.filePicker.choose(...files)
    await wrapper.find('.cus-upload__button').trigger('click')
    await flush()
  }
  const rows = () => wrapper.findAll('.cus-upload__row')
  // Lists the address of every `change` event in the order emitted, so a repeated or missing
  // report shows up.
  const urls = () => (wrapper.emitted('change') ?? []).map(([file]) => (file as { url: string }).url)
  return { app, wrapper, choose, rows, urls }
}

describe('cus-upload', () => {
  it('should hold at most two pictures by default and send them to the picture address with the stored token', async () => {
    const { app, choose, rows, urls, wrapper } = await upload()
    app.http.reply(IMAGE, (req) => stored(req.fileName ?? ''))
    // The fake chooser hands over three files although the picker asked for two, so the picker's
    // own limit has to turn away `c.png`.
    await choose('a.png', 'b.jpg', 'c.png')
    expect(app.filePicker.calls[0]).toEqual({ count: 2, extensions: [], images: true })
    expect(rows()).toHaveLength(2)
    expect(app.ui.lastToast).toBe('最多只能上传2个文件')
    const sent = app.http.requests(IMAGE)
    expect(sent.map((r) => r.fileName)).toEqual(['a.png', 'b.jpg'])
    expect(sent[0]).toMatchObject({ params: { filename: 'multipart', multipart: 'a.png' }, headers: { 'Authori-zation': 'tok-1' } })
    expect(sent[0]!.url).toMatch(/\/prod-front\/api\/front\/upload\/image\?model=user&pid=7$/)
    expect(urls()).toEqual(['uploads/a.png', 'uploads/b.jpg'])
    expect(wrapper.text()).toContain('进度：100%')
    // Full: the chooser is not even opened.
    await choose('d.png')
    expect(app.filePicker.calls).toHaveLength(1)
  })

  // The button text picks the preview: local pictures for "选择图片", one stock icon for "选择文件", even
  // when the files are pictures.
  it.each([
    ['选择图片', ['blob:fake/a.png', 'blob:fake/b.png']],
    ['选择文件', ['/static/imgs/upload-type.png', '/static/imgs/upload-type.png']],
  ])('should preview the rows of "%s" as %j', async (btnText, previews) => {
    const { app, choose, rows } = await upload({ btnText, formats: 'png' })
    app.http.reply(IMAGE, stored('x.png'))
    await choose('a.png', 'b.png')
    expect(rows().map((r) => r.find('img').attributes('src'))).toEqual(previews)
  })

  it('should emit clear with 1 when the second of three rows is deleted, and drop that row', async () => {
    // The default limit of two is raised, so that a middle row exists and a wrong index would
    // remove a neighbour.
    const { app, choose, rows, wrapper } = await upload({ count: 3 })
    app.http.reply(IMAGE, (req) => stored(req.fileName ?? ''))
    await choose('a.png', 'b.png', 'c.png')
    await rows()[1]!.find('.cus-upload__remove').trigger('click')
    await flush()
    expect(wrapper.emitted('clear')).toEqual([[1, 'b.png']])
    expect(rows().map((r) => r.find('img').attributes('src'))).toEqual(['blob:fake/a.png', 'blob:fake/c.png'])
  })

  it('should emit nothing for a failed transfer and the address once when it is sent again', async () => {
    const { app, choose, rows, urls } = await upload()
    // The one-time failure answers the first transfer, and the retry then gets the lasting reply
    // registered next.
    app.http.reply(IMAGE, { transportFailure: true }, { once: true })
    app.http.reply(IMAGE, stored('a.png'))
    await choose('a.png')
    expect(urls()).toEqual([])
    expect(app.ui.lastToast).toBe('上传失败，请点击重新上传')
    await rows()[0]!.find('.cus-upload__retry').trigger('click')
    await flush()
    expect(urls()).toEqual(['uploads/a.png'])
    expect(rows()[0]!.find('.cus-upload__retry').exists()).toBe(false)
    expect(app.http.requests(IMAGE)).toHaveLength(2)
  })

  it('should show the server message of a refusal and keep the row without an address', async () => {
    const { app, choose, rows, urls } = await upload()
    // This refusal is a `code` in the reply body, which the picker passes on as raw text, so the
    // toast must come from reading that body.
    app.http.reply(IMAGE, { code: 500, message: '只能上传jpg、jpeg、png、gif、webp、bmp格式的图片' })
    await choose('a.png')
    expect(urls()).toEqual([])
    expect(app.ui.lastToast).toBe('只能上传jpg、jpeg、png、gif、webp、bmp格式的图片')
    expect(rows()).toHaveLength(1)
  })

  it('should keep only files of the accepted formats within the size limit', async () => {
    const { app, choose, wrapper } = await upload({ formats: 'png,jpg', count: 5, size: 1 })
    app.http.reply(IMAGE, stored('x'))
    await choose('a.pdf')
    expect(app.ui.lastToast).toBe('仅支持上传png、jpg格式的文件')
    // With `size: 1` the limit is 1,048,576 bytes and `big.png` has 2,097,152. `photo.JPEG` passes
    // because the extension is lowercased and `jpeg` counts as `jpg`.
    await choose(fakeFile('big.png', 2 * 1024 * 1024), 'photo.JPEG', 'photo.JPEG')
    expect(app.ui.lastToast).toBe('文件大小不能超过1MB')
    // Phones name photos alike: both are kept, the second under a name of its own.
    expect(app.http.requests(IMAGE)).toHaveLength(2)
    expect((wrapper.emitted('change') ?? []).map(([file]) => (file as { name: string }).name)).toEqual(['photo.JPEG', 'photo(1).JPEG'])
  })

  it('should drop the late reply of a file deleted during its transfer', async () => {
    const { app, choose, rows, urls } = await upload()
    app.http.reply(IMAGE, stored('a.png'), { delay: 1000 })
    await choose('a.png')
    await rows()[0]!.find('.cus-upload__remove').trigger('click')
    // The reply lands only now. The picker no longer holds the file, so it reports no end of
    // transfer and no `change` follows.
    await advance(1000)
    expect(urls()).toEqual([])
    expect(rows()).toHaveLength(0)
  })

  it('should not show the button during the first 500 ms', async () => {
    useFakeTime()
    createApp()
    const wrapper = mount(CusUpload, { attachTo: document.body })
    // 499 ms plus 1 ms tests the exact edge of the delay.
    await advance(499)
    expect(wrapper.find('.cus-upload__button').exists()).toBe(false)
    await advance(1)
    expect(wrapper.find('.cus-upload__button').text()).toBe('选择图片')
  })
})
