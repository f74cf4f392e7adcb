// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { inlineScriptHashes } from './lib/page-policy'
import { useStandIn, type StandIn } from './test/stand-in'

/**
 * The line breaks and spaces around the code belong to the script's text: a hash of the trimmed
 * text would not match what the browser computes.
 */
const START_SCRIPT = "\n      ;(function () { document.body.dataset.start = '1' })()\n    "
const LEGACY_CHECK = 'import.meta.url;import("_").catch(()=>1);window.__vite_is_modern_browser=true'
/**
 * Three inline scripts and one with a src. The last script carries data-src, which is not an
 * address to load from, so it still counts as inline and needs a hash.
 */
const INDEX = `<!doctype html><html><head><title>青禾家园</title><style>#start-still{inset:0}</style></head><body>
<script>${START_SCRIPT}</script>
<script type="module">${LEGACY_CHECK}</script>
<script type="module" crossorigin src="/assets/index-Ab_d-123.js"></script>
<script nomodule crossorigin id="vite-legacy-entry" data-src="/assets/index-legacy-Cd_e-456.js">System.import(document.getElementById('vite-legacy-entry').getAttribute('data-src'))</script>
</body></html>`

/**
 * A hash in the form script-src expects: base64 of the SHA-256 digest, with the prefix and the
 * single quotes included.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** The directives of a Content-Security-Policy header. */
function directivesOf(header: string | string[] | number | undefined): Map<string, string[]> {
  const map = new Map<string, string[]>()
  for (const part of String(header).split(';')) {
    const [name, ...values] = part.trim().split(/\s+/)
    // A trailing ";" leaves an empty part, which is skipped. A missing header becomes the name
    // "undefined", so lookups of real directives find nothing and the test fails.
    if (name) map.set(name, values)
  }
  return map
}

describe('inline script hashes', () => {
  it('hashes every inline script as the browser does, and no script with an address', () => {
    const hashes = inlineScriptHashes(INDEX)
    expect(hashes).toEqual([sha(START_SCRIPT), sha(LEGACY_CHECK), sha("System.import(document.getElementById('vite-legacy-entry').getAttribute('data-src'))")])
  })
})

describe('headers of every reply', () => {
  // The server is built once in beforeAll and shared; with the default lifetime it would be closed
  // after the first test.
  const standIn = useStandIn('file')
  let s: StandIn
  let dist = ''

  // The build folder must be complete before the server starts: page-sources.json is read while
  // the headers are registered, and the folder is served only if it exists by then.
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qinghe-headers-'))
    dist = join(dir, 'dist')
    mkdirSync(join(dist, 'assets'), { recursive: true })
    writeFileSync(join(dist, 'index.html'), INDEX)
    // "Ab_d-123" is 8 characters long, which the file server takes as a build hash and so as
    // cacheable for good.
    writeFileSync(join(dist, 'assets', 'index-Ab_d-123.js'), 'export {}\n')
    writeFileSync(join(dist, 'page-sources.json'), JSON.stringify({ frames: ['https://www.mva.gov.cn', 'javascript:alert(1)'], pictures: [], connect: [] }))
    s = await standIn({ distDir: dist })
  })

  // A function, so requests are made anew in each test, after beforeAll has set `s`.
  const replies = () => ({
    document: s.app.inject({ url: '/' }),
    script: s.app.inject({ url: '/assets/index-Ab_d-123.js' }),
    'API reply': s.app.inject({ url: '/prod-front/api/android/user/info', headers: { 'authori-zation': s.token } }),
    upload: (async () => {
      const url = ((await s.upload('image', 'a.png', PNG)).data as { url: string }).url
      return s.app.inject({ url: `/${url}` })
    })(),
  })

  it.each(['document', 'script', 'API reply', 'upload'] as const)('sends the page policy, nosniff and the referrer policy with the %s', async (kind) => {
    const res = await replies()[kind]
    expect(res.statusCode).toBe(200)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    expect(res.headers['x-frame-options']).toBe('DENY')
    const csp = directivesOf(res.headers['content-security-policy'])
    // The server adds the hashes as one string joined by spaces; splitting the header yields them
    // singly again, in page order after 'self'.
    expect(csp.get('script-src')).toEqual(["'self'", ...inlineScriptHashes(INDEX)])
    expect(csp.get('object-src')).toEqual(["'none'"])
    expect(csp.get('base-uri')).toEqual(["'self'"])
    expect(csp.get('frame-ancestors')).toEqual(["'none'"])
    // Only the sites the build names, and only real web addresses of them.
    expect(csp.get('frame-src')).toEqual(['https://www.mva.gov.cn'])
    expect(csp.get('img-src')).toEqual(["'self'", 'data:', 'blob:'])
    // Helmet's default policy contains this directive, which would send a page served over plain
    // http to https for its files. It stays out because the defaults are turned off.
    expect(csp.has('upgrade-insecure-requests')).toBe(false)
  })

  it.each([
    ['API reply', 'no-store'],
    ['upload', 'private, no-cache'],
    ['document', 'no-cache'],
    ['script', 'public, max-age=31536000, immutable'],
  ] as const)('keeps the %s in caches as %s', async (kind, cache) => {
    // The file replies get their value from the static handlers, the API reply from a hook that
    // fills in no-store when a route has set nothing.
    expect((await replies()[kind]).headers['cache-control']).toBe(cache)
  })

  it('answers a refused API call with no-store too', async () => {
    const res = await s.app.inject({ url: '/prod-front/api/android/user/info' })
    expect(res.json().message).toContain('登录')
    expect(res.headers['cache-control']).toBe('no-store')
  })

  // script-src holds a function that is called per reply, so the policy follows index.html as it
  // is on disk.
  it('takes the hashes of a new build without a restart', async () => {
    const changed = INDEX.replace("dataset.start = '1'", "dataset.start = '22'")
    writeFileSync(join(dist, 'index.html'), changed)
    const csp = directivesOf((await s.app.inject({ url: '/' })).headers['content-security-policy'])
    expect(csp.get('script-src')).toEqual(["'self'", ...inlineScriptHashes(changed)])
    // The old hash has to go, not just be joined by the new one, or the replaced script would
    // still be allowed.
    expect(csp.get('script-src')).not.toContain(sha(START_SCRIPT))
    // Puts the shared index.html back, since the folder serves the whole describe block.
    writeFileSync(join(dist, 'index.html'), INDEX)
  })
})
