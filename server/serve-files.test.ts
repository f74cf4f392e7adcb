// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { beforeAll, describe, expect, it } from 'vitest'
import { precompressDir } from '../scripts/vite-precompress'
import { useStandIn, type StandIn } from './test/stand-in'

const FOREVER = 'public, max-age=31536000, immutable'
/**
 * With 400 rows the script is far above the 1 KB limit, and the Chinese names would expose a wrong
 * decoding.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: '青禾${i}' }`).join(', ')}]\n`
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

let dir = ''
/**
 * One server serves the whole file. The default lifetime would close it after the first test,
 * while app and ctx are set only once.
 */
const standIn = useStandIn('file')
let app: StandIn['app']
let ctx: StandIn['ctx']

/** A small build: a hashed script, its page, a service worker, an app picture, and a few uploads. */
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qinghe-files-'))
  const dist = join(dir, 'dist')
  const uploads = join(dir, 'uploads')
  for (const sub of ['assets', 'static']) mkdirSync(join(dist, sub), { recursive: true })
  mkdirSync(uploads)
  // The trailing spaces lift the page over 1 KB, so it gets compressed copies too.
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><title>青禾家园</title><script type="module" src="/assets/index-Ab_d-123.js"></script>${' '.repeat(2000)}`,
  )
  // The hash part Ab_d-123 has eight characters including an underscore and a hyphen, both of
  // which the hashed-name pattern has to accept.
  writeFileSync(join(dist, 'assets', 'index-Ab_d-123.js'), SCRIPT)
  // Named like a hashed asset but only a few bytes long, so size alone decides that it gets no
  // copies.
  writeFileSync(join(dist, 'assets', 'tiny-Zz9_x0Aa.js'), 'export {}\n')
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {})\n')
  writeFileSync(join(dist, 'static', 'logo.png'), PNG)
  // Only e.png holds picture bytes; f.JPG is plain text, which is enough because the upload
  // headers go by the extension.
  for (const name of ['a.pdf', 'b.docx', 'c.txt', 'd.svg', 'e.png', 'f.JPG']) writeFileSync(join(uploads, name), name.endsWith('png') ? PNG : `file ${name}`)
  // The build has to be complete before the server starts, since serveFiles checks for distDir
  // once, while registering its routes.
  await precompressDir(dist)
  ;({ app, ctx } = await standIn({ uploadDir: uploads, distDir: dist }))
})

describe('build-time compression', () => {
  it('writes brotli and gzip copies of text files of 1 KB or more only', () => {
    const dist = join(dir, 'dist')
    expect(brotliDecompressSync(readFileSync(join(dist, 'assets', 'index-Ab_d-123.js.br'))).toString()).toBe(SCRIPT)
    expect(gunzipSync(readFileSync(join(dist, 'assets', 'index-Ab_d-123.js.gz'))).toString()).toBe(SCRIPT)
    expect(existsSync(join(dist, 'index.html.br'))).toBe(true)
    for (const skipped of ['assets/tiny-Zz9_x0Aa.js', 'sw.js', 'static/logo.png']) {
      // The second argument of expect puts the file's name into the failure message, which the
      // loop would otherwise hide.
      expect(existsSync(join(dist, `${skipped}.br`)), skipped).toBe(false)
      expect(existsSync(join(dist, `${skipped}.gz`)), skipped).toBe(false)
    }
  })
})

describe('serving the built app', () => {
  // Each row gives the request's Accept-Encoding, the expected Content-Encoding, the suffix of the
  // file on disk that must be sent, and its decoder. The last two rows expect the original file
  // with no encoding header.
  it.each([
    ['br, gzip', 'br', '.br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', '.gz', gunzipSync],
    ['identity', undefined, '', (b: Buffer) => b],
    [undefined, undefined, '', (b: Buffer) => b],
  ])('answers a hashed script for accept-encoding %s with %s, cached for good', async (accept, encoding, copy, decode) => {
    const res = await app.inject({ url: '/assets/index-Ab_d-123.js', headers: accept ? { 'accept-encoding': accept } : {} })
    expect(res.statusCode).toBe(200)
    // This also holds for the compressed copies because servedName drops .br or .gz first;
    // index-Ab_d-123.js.br itself would miss the pattern and get no-cache.
    expect(res.headers['cache-control']).toBe(FOREVER)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toMatch(/javascript/)
    // One address has several bodies, so a shared cache must keep them apart by this header or it
    // could hand brotli to a client that cannot read it.
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i)
    expect(decode(res.rawPayload).toString()).toBe(SCRIPT)
    // The copy made at build time, not one compressed again on each request.
    expect(res.rawPayload.equals(readFileSync(join(dir, 'dist', 'assets', `index-Ab_d-123.js${copy}`)))).toBe(true)
  })

  it.each(['/', '/index.html', '/sw.js', '/static/logo.png'])('has the browser check %s again on every load', async (url) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe('no-cache')
  })

  it('sends the page itself compressed', async () => {
    const res = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } })
    expect(res.headers['content-encoding']).toBe('br')
    expect(brotliDecompressSync(res.rawPayload).toString()).toContain('/assets/index-Ab_d-123.js')
  })
})

describe('revalidation', () => {
  // The rows cover the three static mounts, seed pictures, uploads and the built app, the last
  // with and without a compressed copy.
  it.each([
    ['an app picture', '/static/logo.png', undefined],
    ['a seed picture', '/seed/avatars/demo.png', undefined],
    ['an upload', '/uploads/e.png', undefined],
    ['the page, compressed', '/', 'br'],
    ['a hashed script, compressed', '/assets/index-Ab_d-123.js', 'gzip'],
  ])('answers %s that has not changed with 304 and no body', async (_name, url, accept) => {
    const encoding = accept ? { 'accept-encoding': accept } : {}
    const first = await app.inject({ url, headers: encoding })
    expect(first.statusCode).toBe(200)
    expect(first.headers.etag).toBeTruthy()
    // The Accept-Encoding is repeated so that the same copy is chosen and compared with its own
    // ETag.
    const again = await app.inject({ url, headers: { ...encoding, 'if-none-match': String(first.headers.etag) } })
    expect(again.statusCode).toBe(304)
    expect(again.rawPayload.length).toBe(0)
    // A cache refreshes its stored headers from a 304, so the caching rule has to be the same
    // there.
    expect(again.headers['cache-control']).toBe(first.headers['cache-control'])
  })
})

describe('seed pictures', () => {
  it('has a file for every seed address the seeded records name, in their text and lists too', () => {
    // Reading the table names from SQLite itself brings newly seeded tables under this check
    // without an edit here.
    const tables = (ctx.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((t) => t.name)
    const named = new Set<string>()
    for (const table of tables) {
      for (const row of ctx.db.prepare(`SELECT * FROM "${table}"`).all() as Record<string, unknown>[]) {
        for (const value of Object.values(row)) {
          // A match stops at whitespace, quotes, brackets and commas, so addresses inside HTML and
          // JSON lists come out whole: ["/seed/a.png","/seed/b.png"] gives seed/a.png and
          // seed/b.png.
          if (typeof value === 'string') for (const m of value.matchAll(/seed\/[^\s"'()<>\],]+/g)) named.add(m[0])
        }
      }
    }
    // Guards against an empty pass: if seeding or the pattern broke, nothing would be named and
    // nothing could be missing.
    expect(named.size).toBeGreaterThan(100)
    // Looks on disk instead of asking the server, whose fallback from .png to WebP would hide an
    // outdated name in the seed.
    const missing = [...named].filter((path) => !existsSync(join(ctx.config.assetsDir, path.slice('seed/'.length))))
    expect(missing).toEqual([])
  })

  it('answers the .png name a database seeded earlier still holds with the WebP written since', async () => {
    const webp = readFileSync(join(ctx.config.assetsDir, 'home', 'news-9001.webp'))
    // No .png of this name may exist in the assets folder, or it would be sent directly and the
    // not-found handler with its fallback would not run.
    const res = await app.inject({ url: '/seed/home/news-9001.png' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/webp')
    expect(res.headers['cache-control']).toBe('no-cache')
    expect(res.rawPayload.equals(webp)).toBe(true)
  })

  // The .jpg row shows that only .png names fall back to WebP. The last address ends in an
  // incomplete percent escape, which cannot be decoded, hence 400 instead of 404.
  it.each([
    ['/seed/home/none.png', 404],
    ['/seed/home/news-9001.jpg', 404],
    ['/seed/%2e%2e/config.png', 404],
    ['/seed/home/%E0%A4%A.png', 400],
  ])('answers %s with %i', async (url, status) => {
    expect((await app.inject({ url })).statusCode).toBe(status)
  })
})

describe('uploads', () => {
  // SVG is listed here although it is an image type, because an SVG opened as a document can run
  // script.
  it.each([
    ['a.pdf', 'application/pdf'],
    ['b.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['c.txt', 'text/plain'],
    ['d.svg', 'image/svg+xml'],
  ])('sends %s as a download, never sniffed or opened in the page', async (name, type) => {
    const res = await app.inject({ url: `/uploads/${name}` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain(type)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['content-disposition']).toBe(`attachment; filename="${name}"`)
  })

  // The capital extension passes because uploadHeaders lowercases it before looking it up.
  it.each(['e.png', 'f.JPG'])('shows the picture %s in the page, not sniffed', async (name) => {
    const res = await app.inject({ url: `/uploads/${name}` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['content-disposition']).toBeUndefined()
  })
})

describe('API replies', () => {
  const url = '/prod-front/api/android/project/queryProjects?page=1&limit=10'

  it('compresses a JSON reply of 1 KB or more when the request accepts it', async () => {
    const plain = await app.inject({ url })
    expect(plain.headers['content-encoding']).toBeUndefined()
    // Makes sure the reply is above the compression threshold; with too few seeded projects the
    // gzip check below would fail for the wrong reason.
    expect(plain.rawPayload.length).toBeGreaterThan(1024)
    const zipped = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(JSON.parse(gunzipSync(zipped.rawPayload).toString())).toEqual(plain.json())
  })

  it('leaves small replies as they are', async () => {
    const res = await app.inject({ url: '/prod-front/api/android/app/version?parentTitle=app_version', headers: { 'accept-encoding': 'br, gzip' } })
    expect(res.headers['content-encoding']).toBeUndefined()
    // Shows that the small body is the real answer and not a short error reply.
    expect(res.json()).toMatchObject({ code: 200 })
  })
})
