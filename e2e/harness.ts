import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import type { Endpoint } from '../contract/api'
import { buildServer } from '../server/app'
import { loadConfig } from '../server/config'
import type { ServerContext } from '../server/lib/area'
import { replyProblems } from '../server/lib/reply-check'
import { findChromium } from './chromium'

export interface Journey {
  base: string
  server: FastifyInstance
  ctx: ServerContext
  browser: Browser
  context: BrowserContext
  page: Page
  /** Opens a route of the app ("/pages/x/x?query"), or the app's start when empty. */
  open(route?: string): Promise<void>
  /**
   * Logs a member in as the login page leaves it (`loginInfo`, `loginTimer`), with further storage
   * values such as `upCityData`, before the app's first load. Set once: a logout in the journey stays.
   */
  loginAs(uid?: number, storage?: Record<string, unknown>): Promise<string>
  /** What broke the page policy so far (directive and blocked address); `close()` fails when there is any, and on a reply that does not fit its endpoint's schema. */
  policyViolations: string[]
  /** Watches another context of the journey's browser for breaches of the page policy too. */
  watchPolicy(context: BrowserContext): Promise<void>
  close(): Promise<void>
}

/**
 * Every page of `context` reports each breach of the Content-Security-Policy to `violations`: the app must
 * run under the policy the stand-in sends, so a journey that meets one fails.
 */
export async function watchPolicy(context: BrowserContext, violations: string[]): Promise<void> {
  await context.exposeBinding('__journeyPolicyViolation', ({ page }, text: string) => {
    const line = `${text} on ${page?.url() ?? 'a page'}`
    violations.push(line)
    console.error(`[policy violation] ${line}`)
  })
  await context.addInitScript(() => {
    const report = (window as unknown as { __journeyPolicyViolation(text: string): void }).__journeyPolicyViolation
    document.addEventListener('securitypolicyviolation', (e) => {
      void report(`${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'}${e.sample ? ` "${e.sample}"` : ''}`)
    })
  })
}

export interface JourneyOptions {
  /** Browser position in WGS-84 degrees. */
  geolocation?: { latitude: number; longitude: number }
  /** Install Playwright's clock before the app loads (timers under the journey's control). */
  clock?: boolean
  userAgent?: string
}

const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

export interface StandIn {
  base: string
  server: FastifyInstance
  ctx: ServerContext
  close(): Promise<void>
}

/**
 * A fresh stand-in back office on a free port with its own database, serving the journeys' build;
 * `prepare` may add hooks before it listens.
 */
export async function startStandIn(prepare?: (server: FastifyInstance) => void): Promise<StandIn> {
  const dir = mkdtempSync(join(tmpdir(), 'qinghe-e2e-'))
  const config = {
    ...loadConfig({}),
    port: 0,
    host: '127.0.0.1',
    dbFile: join(dir, 'db.sqlite'),
    uploadDir: join(dir, 'uploads'),
    distDir: join(process.cwd(), process.env.E2E_DIST ?? 'dist-e2e'),
    printSmsCodes: false,
  }
  // Every successful reply of the journey is checked against its endpoint's schema; `close()` fails on a misfit.
  const replyMisfits: string[] = []
  const watchReplies = (entry: Endpoint, data: unknown) => {
    for (const problem of replyProblems(entry, data)) if (!replyMisfits.includes(problem)) replyMisfits.push(problem)
  }
  const { app: server, ctx } = await buildServer(config, { watchReplies })
  prepare?.(server)
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    base: `http://127.0.0.1:${port}`,
    server,
    ctx,
    async close() {
      await server.close().catch(() => {})
      rmSync(dir, { recursive: true, force: true })
      if (replyMisfits.length > 0) throw new Error(`replies that do not fit their endpoint's schema:\n${replyMisfits.join('\n')}`)
    },
  }
}

/** A fresh stand-in back office on a free port with its own database, and Chromium at phone size. */
export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  const standIn = await startStandIn()
  const { base, server, ctx } = standIn

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: options.userAgent ?? PHONE_AGENT,
    locale: 'zh-CN',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  })
  const policyViolations: string[] = []
  await watchPolicy(context, policyViolations)
  const page = await context.newPage()
  if (options.clock) await page.clock.install()
  page.on('pageerror', (err) => console.error(`[page error] ${err.message}`))

  return {
    base,
    server,
    ctx,
    browser,
    context,
    page,
    policyViolations,
    watchPolicy: (other) => watchPolicy(other, policyViolations),
    async open(route = '') {
      await page.goto(route ? `${base}/#${route}` : `${base}/`)
    },
    async loginAs(uid = 1, storage = {}) {
      const token = ctx.auth.issue(uid)
      const values: Record<string, string> = { loginInfo: JSON.stringify({ token, uid }), loginTimer: JSON.stringify(Date.now()) }
      for (const [key, value] of Object.entries(storage)) values[key] = JSON.stringify(value)
      await context.addInitScript((entries: Record<string, string>) => {
        // Pages without an origin of their own (about:blank) have no storage to fill.
        if (!window.location.protocol.startsWith('http')) return
        if (window.sessionStorage.getItem('__journey_login')) return
        window.sessionStorage.setItem('__journey_login', '1')
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value)
      }, values)
      return token
    },
    async close() {
      await browser.close().catch(() => {})
      await standIn.close()
      if (policyViolations.length > 0) throw new Error(`the page policy was broken:\n${policyViolations.join('\n')}`)
    },
  }
}

/** The frame of the page on top. */
export function topPage(page: Page) {
  return page.locator('section.page-frame:not(.page-frame--hidden)')
}
