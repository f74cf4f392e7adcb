// @vitest-environment node
import { mkdtempSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { loadConfig } from './config'

async function server() {
  const dir = mkdtempSync(join(tmpdir(), 'qinghe-srv-'))
  const built = await buildServer({ ...loadConfig({}), dbFile: ':memory:', uploadDir: join(dir, 'uploads'), distDir: join(dir, 'none'), printSmsCodes: false })
  open.push(built.app)
  return { ...built, uploadDir: join(dir, 'uploads') }
}
const open: { close(): Promise<unknown> }[] = []
afterEach(async () => {
  while (open.length) await open.pop()!.close()
})

function multipart(field: string, filename: string, content: Buffer | string) {
  const boundary = '----qinghe'
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="filename"\r\n\r\nmultipart\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
    Buffer.isBuffer(content) ? content : Buffer.from(content),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload: body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

describe('stand-in back office', () => {
  it('answers the version check with an ApiReply', async () => {
    const { app } = await server()
    const res = await app.inject({ url: '/prod-front/api/android/app/version?parentTitle=app_version' })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 200, data: { currentVersion: expect.any(String) } })
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('answers a member-only path with %s by a message containing 登录', async (_name, token) => {
    const { app } = await server()
    const res = await app.inject({ method: 'POST', url: '/prod-front/api/front/upload/image', headers: token ? { 'authori-zation': token } : {} })
    expect(res.statusCode).toBe(200)
    expect(res.json().message).toContain('登录')
  })

  it('refuses an expired token', async () => {
    const { app, ctx } = await server()
    ctx.db.prepare('INSERT INTO tokens (token, user_id, expires_at) VALUES (?, 1, ?)').run('old', Date.now() - 1)
    const res = await app.inject({ method: 'POST', url: '/prod-front/api/front/upload/image', headers: { 'authori-zation': 'old' } })
    expect(res.json().message).toContain('登录')
  })

  it('stores an uploaded picture under a generated name and answers its address', async () => {
    const { app, ctx, uploadDir } = await server()
    const token = ctx.auth.issue(1)
    const form = multipart('multipart', '../../etc/passwd.png', 'PNGDATA')
    const res = await app.inject({ method: 'POST', url: '/prod-front/api/front/upload/image?model=user&pid=7', payload: form.payload, headers: { ...form.headers, 'authori-zation': token } })
    const reply = res.json()
    expect(reply.code).toBe(200)
    expect(reply.data.url).toMatch(/^uploads\/[a-z0-9]+-[0-9a-f]{16}\.png$/)
    expect(readdirSync(uploadDir)).toEqual([reply.data.url.slice('uploads/'.length)])
    const served = await app.inject({ url: `/${reply.data.url}` })
    expect(served.body).toBe('PNGDATA')
  })

  it.each([
    ['/prod-front/api/front/upload/image', 'virus.exe', '只能上传'],
    ['/prod-front/api/front/upload/file', 'run.sh', '只能上传txt'],
    ['/prod-front/api/front/upload/file', 'photo.png', '只能上传txt'],
  ])('refuses a file of a type %s does not take (%s)', async (url, name, message) => {
    const { app, ctx } = await server()
    const form = multipart('multipart', name, 'x')
    const res = await app.inject({ method: 'POST', url, payload: form.payload, headers: { ...form.headers, 'authori-zation': ctx.auth.issue(1) } })
    expect(res.json()).toMatchObject({ code: 500, message: expect.stringContaining(message) })
  })

  it('refuses a picture over the size limit', async () => {
    const { app, ctx, uploadDir } = await server()
    const form = multipart('multipart', 'big.png', Buffer.alloc(10 * 1024 * 1024 + 10))
    const res = await app.inject({ method: 'POST', url: '/prod-front/api/front/upload/image', payload: form.payload, headers: { ...form.headers, 'authori-zation': ctx.auth.issue(1) } })
    expect(res.json()).toMatchObject({ code: 500, message: '图片不能超过10MB' })
    expect(readdirSync(uploadDir)).toEqual([])
  })

  it('answers an unknown API path with a reply, not a blank page', async () => {
    const { app } = await server()
    const res = await app.inject({ url: '/prod-front/api/nothing/here' })
    expect(res.json()).toMatchObject({ code: 404 })
  })
})
