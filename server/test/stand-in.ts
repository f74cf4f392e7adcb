import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach } from 'vitest'
import type { Endpoint } from '../../contract/api'
import { buildServer } from '../app'
import { loadConfig, type ServerConfig } from '../config'
import { replyProblems } from '../lib/reply-check'

/** A 1 × 1 PNG. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/** A one-page PDF. */
export const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

/** Bytes that really are what a file name says (a picture for picture names, a PDF otherwise). */
export function bytesFor(fileName: string): Buffer {
  return /\.(png|jpe?g|gif|webp|bmp)$/i.test(fileName) ? PNG : PDF
}

/** A multipart body as the app sends an upload: the form field filename=multipart and the file in "multipart". */
export function multipartOf(fileName: string, bytes: Buffer | string, field = 'multipart') {
  const boundary = '----qinghe-test'
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="filename"\r\n\r\nmultipart\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
    Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

type Built = Awaited<ReturnType<typeof buildServer>>
export type StandIn = Built & {
  uploadDir: string
  /** A login token of the demo member. */
  token: string
  /** The reply of a call under /prod-front (GET without a body, POST with `body` as JSON). */
  call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string | null): Promise<{ status: number; json: Record<string, unknown> }>
  /** Uploads a file as the app does; `bytes` default to what the name says. */
  upload(kind: 'image' | 'file', fileName: string, bytes?: Buffer | string, token?: string): Promise<Record<string, unknown>>
}

/**
 * The stand-in for server tests: a fresh in-memory database and its own upload folder per call, closed
 * after each test (or, with `'file'`, after the file's last test). Register it once per test file with
 * `const standIn = useStandIn()`. Every reply with code 200 is checked against its endpoint's schema in the
 * table, whole: a test whose replies do not fit fails with what did not.
 */
export function useStandIn(lifetime: 'test' | 'file' = 'test'): (settings?: Partial<ServerConfig>) => Promise<StandIn> {
  const open: { close(): Promise<unknown> }[] = []
  const problems: string[] = []
  const watchReplies = (entry: Endpoint, data: unknown) => {
    for (const problem of replyProblems(entry, data)) if (!problems.includes(problem)) problems.push(problem)
  }
  ;(lifetime === 'test' ? afterEach : afterAll)(async () => {
    while (open.length) await open.pop()!.close()
    const found = problems.splice(0)
    if (found.length) throw new Error(`replies that do not fit their endpoint's schema:\n${found.join('\n')}`)
  })
  return async (settings = {}) => {
    const dir = mkdtempSync(join(tmpdir(), 'qinghe-srv-'))
    const uploadDir = settings.uploadDir ?? join(dir, 'uploads')
    const built = await buildServer(
      { ...loadConfig({}), dbFile: ':memory:', distDir: join(dir, 'none'), printSmsCodes: false, ...settings, uploadDir },
      { watchReplies },
    )
    open.push(built.app)
    const token = built.ctx.auth.issue(1)
    const auth = (as: string | null | undefined) => (as === null ? {} : { 'authori-zation': as ?? token })
    return {
      ...built,
      uploadDir,
      token,
      async call(method, path, body, as) {
        const res = await built.app.inject({ method, url: `/prod-front${path}`, headers: auth(as), ...(body === undefined ? {} : { payload: body as object }) })
        return { status: res.statusCode, json: res.json() }
      },
      async upload(kind, fileName, bytes, as) {
        const form = multipartOf(fileName, bytes ?? bytesFor(fileName))
        const res = await built.app.inject({
          method: 'POST',
          url: `/prod-front/api/front/upload/${kind}?model=user`,
          payload: form.payload,
          headers: { ...form.headers, ...auth(as) },
        })
        return res.json()
      },
    }
  }
}
