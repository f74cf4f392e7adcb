import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, type Journey } from './harness'

// What the browser gets from the stand-in for the real build: scripts and styles compressed at build
// time and kept for good, the page itself checked again on each load.
describe('serving the built app', () => {
  const dist = join(process.cwd(), process.env.E2E_DIST ?? 'dist-e2e')
  let j: Journey
  beforeAll(async () => {
    j = await startJourney()
  })
  afterAll(async () => {
    await j?.close()
  })

  it('sends hashed scripts and styles as their brotli copies, immutable, and the page with no-cache', async () => {
    const entry = readFileSync(join(dist, 'index.html'), 'utf8').match(/src="(\/assets\/[^"]+\.js)"/)?.[1]
    expect(entry).toBeTruthy()
    expect(existsSync(join(dist, `${entry}.br`))).toBe(true)

    const seen = new Map<string, Record<string, string>>()
    j.page.on('response', (res) => {
      if (res.status() === 200) seen.set(new URL(res.url()).pathname, res.headers())
    })
    await j.open()
    await expect.poll(() => seen.has(entry!)).toBe(true)

    expect(seen.get('/')?.['cache-control']).toBe('no-cache')
    const assets = [...seen].filter(([path]) => /^\/assets\/.+\.(?:js|css)$/.test(path))
    for (const [path, headers] of assets) {
      expect(headers['cache-control'], path).toBe('public, max-age=31536000, immutable')
      if (existsSync(join(dist, `${path}.br`))) expect(headers['content-encoding'], path).toBe('br')
    }
    expect(seen.get(entry!)?.['content-encoding']).toBe('br')
  })
})
