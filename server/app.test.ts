// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { hashToken } from './lib/auth'
import { multipartOf, PDF, PNG, useStandIn } from './test/stand-in'

const standIn = useStandIn()

describe('stand-in back office', () => {
  it('answers the version check with an ApiReply', async () => {
    const s = await standIn()
    // The null stands for no token, so this also shows that the version check needs no login.
    const res = await s.call('GET', '/api/android/app/version?parentTitle=app_version', undefined, null)
    expect(res.status).toBe(200)
    expect(res.json).toMatchObject({ code: 200, data: { currentVersion: expect.any(String) } })
  })

  it.each([
    ['no token', null],
    ['an unknown token', 'nope'],
  ])('answers a member-only path with %s by a message containing 登录', async (_name, token) => {
    const s = await standIn()
    // No file is sent either, so the login message also proves that the login is checked before
    // the upload itself.
    const res = await s.call('POST', '/api/front/upload/image', undefined, token)
    expect(res.status).toBe(200)
    expect(res.json.message).toContain('登录')
  })

  it('refuses an expired token', async () => {
    const s = await standIn()
    // The table holds the hash of a token, so the row is stored under hashToken('old') for the
    // request's 'old' to find it. It ran out a millisecond ago, which leaves the expiry as the
    // reason for the refusal.
    s.ctx.db.prepare('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, 1, ?)').run(hashToken('old'), Date.now() - 1)
    expect((await s.call('POST', '/api/front/upload/image', undefined, 'old')).json.message).toContain('登录')
  })

  it('answers an unknown API path with a reply, not a blank page', async () => {
    const s = await standIn()
    const res = await s.call('GET', '/api/nothing/here')
    expect(res.json).toMatchObject({ code: 404 })
  })
})

describe('uploads', () => {
  // A browser opening this as a page of the site would run the script inside it, which is why the
  // cases below want it refused under either name.
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>'

  it('stores a real picture under a generated name of its own type and serves it back', async () => {
    const s = await standIn()
    // The sent name tries to climb out of the upload folder. The pattern on the next line leaves
    // no room for any of it: lower-case letters and digits, a dash, 16 hex digits and the
    // extension.
    const reply = await s.upload('image', '../../etc/passwd.png', PNG)
    expect(reply).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^uploads\/[a-z0-9]+-[0-9a-f]{16}\.png$/), type: 'png' } })
    const url = (reply.data as { url: string }).url
    // Comparing the full listing shows that exactly one file was written, and under the name the
    // reply gave.
    expect(readdirSync(s.uploadDir)).toEqual([url.slice('uploads/'.length)])
    expect((await s.app.inject({ url: `/${url}` })).rawPayload.equals(PNG)).toBe(true)
  })

  it('names a picture by what its bytes are, not by its name', async () => {
    const s = await standIn()
    const reply = await s.upload('image', 'photo.jpg', PNG)
    expect(reply.data).toMatchObject({ url: expect.stringMatching(/\.png$/), type: 'png' })
  })

  it.each([
    ['txt', 'notes.txt', Buffer.from('第一季度计划\n招募退役军人 20 名\n')],
    ['pdf', '计划书.pdf', PDF],
  ])('stores a %s document', async (ext, name, bytes) => {
    const s = await standIn()
    const reply = await s.upload('file', name, bytes)
    // The sender's name only comes back as `fileName`; the stored file is found through `url`. The
    // doubled backslash leaves `\.pdf$` for the pdf row, a literal dot.
    expect(reply).toMatchObject({ code: 200, data: { url: expect.stringMatching(new RegExp(`\\.${ext}$`)), fileName: name } })
    expect(readFileSync(join(s.uploadDir, (reply.data as { url: string }).url.slice('uploads/'.length))).equals(bytes)).toBe(true)
  })

  // Each row ends with a part of the expected message, so a file refused for the wrong reason
  // fails too: empty files have their own text, and the list of allowed types differs between
  // pictures and documents.
  it.each([
    ['a script-carrying SVG named .png', 'image', 'x.png', svg, '只能上传jpg'],
    ['an SVG by its own name', 'image', 'x.svg', svg, '只能上传jpg'],
    ['an empty picture', 'image', 'empty.png', '', '文件内容为空'],
    ['an empty document', 'file', 'empty.pdf', '', '文件内容为空'],
    ['a PDF with a picture’s name', 'image', 'photo.png', PDF, '只能上传jpg'],
    ['a picture with a document’s name', 'file', 'report.pdf', PNG, '只能上传txt'],
    ['a picture named as text', 'file', 'notes.txt', PNG, '只能上传txt'],
    ['a program', 'image', 'virus.exe', 'MZ', '只能上传jpg'],
    ['a shell script', 'file', 'run.sh', '#!/bin/sh', '只能上传txt'],
    ['a picture sent as a document', 'file', 'photo.png', PNG, '只能上传txt'],
  ] as const)('refuses %s and stores nothing', async (_what, kind, name, bytes, message) => {
    const s = await standIn()
    const reply = await s.upload(kind, name, bytes)
    expect(reply).toMatchObject({ code: 500, message: expect.stringContaining(message) })
    // Only plain files count here, so a folder inside the upload folder does not fail the test.
    expect(readdirSync(s.uploadDir, { withFileTypes: true }).filter((f) => f.isFile())).toEqual([])
  })

  it('refuses a picture over the size limit', async () => {
    const s = await standIn()
    // The real PNG comes first, so the type check has nothing to object to; the 10 MB of zeros
    // behind it put the total over the limit by the length of the PNG.
    const big = Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)])
    expect(await s.upload('image', 'big.png', big)).toMatchObject({ code: 500, message: '图片不能超过10MB' })
    expect(readdirSync(s.uploadDir)).toEqual([])
  })

  it('refuses a file sent under another field name', async () => {
    const s = await standIn()
    // The form is built by hand because the field name is what is tested: the picture travels as
    // `file`, which the image endpoint does not accept. The form's own headers must go along, as
    // they carry the multipart boundary.
    const form = multipartOf('a.png', PNG, 'file')
    const res = await s.app.inject({
      method: 'POST',
      url: '/prod-front/api/front/upload/image',
      payload: form.payload,
      headers: { ...form.headers, 'authori-zation': s.token },
    })
    expect(res.json()).toMatchObject({ code: 500, message: '请选择要上传的文件' })
  })
})
