/*
 * Brings up a private X display, a WebDriver server and a browser session, and returns them as one
 * EngineDriver. Startup runs in a fixed order: the display name and a free port come first because
 * the driver process is started with both, and the session is requested once the driver reports
 * ready. After that the driver's methods all go through `call`, and those that act on an element
 * first find it by evaluating a JavaScript expression in the page. `stop` ends the processes and
 * removes the temporary folder, whether reached by closing, a failed session start or process
 * exit.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { PHONE_AGENT, type EngineDriver } from './driver'

const DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver'
const BROWSER = process.env.WEBKIT_BROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser'
const XVFB = '/usr/bin/Xvfb'
/** How WebDriver names a returned element. */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf'
/** MiniBrowser's toolbar would keep its window wider than a phone: shrunk to nothing. */
const TINY_TOOLBAR = 'headerbar, toolbar, entry, button, box { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 1px; }\n'

/**
 * Port 0 lets the system choose. The promise resolves after the probe server has closed, since the
 * driver has to bind the same port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

/** Xvfb on the first free display; resolves to its name once it takes connections. */
async function startXvfb(): Promise<{ display: string; proc: ChildProcess }> {
  // With `-displayfd 1` Xvfb picks the display and writes its number to stdout, which is why
  // stdout alone is piped.
  const proc = spawn(XVFB, ['-displayfd', '1', '-screen', '0', '1280x1600x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'pipe', 'ignore'] })
  // An early exit yields null, so a dead Xvfb becomes an error instead of an endless wait.
  const [chunk] = (await Promise.race([once(proc.stdout!, 'data'), once(proc, 'exit').then(() => [null])])) as [Buffer | null]
  if (!chunk) throw new Error('webkit: Xvfb did not start')
  return { display: `:${String(chunk).trim()}`, proc }
}

/**
 * WebKitGTK's MiniBrowser under Xvfb, driven by Debian's WebKitWebDriver over the W3C WebDriver protocol
 * (plain HTTP requests), at twice as many device pixels as CSS pixels.
 */
export async function webkitGtk(): Promise<EngineDriver> {
  for (const file of [DRIVER, BROWSER, XVFB]) {
    if (!existsSync(file)) throw new Error(`webkit: ${file} not found (apt-get install webkit2gtk-driver xvfb, as .ci/run does)`)
  }
  const home = mkdtempSync(join(tmpdir(), 'qinghe-webkit-'))
  mkdirSync(join(home, 'gtk-3.0'))
  writeFileSync(join(home, 'gtk-3.0', 'gtk.css'), TINY_TOOLBAR)
  const xvfb = await startXvfb()
  const port = await freePort()
  const driver = spawn(DRIVER, [`--port=${port}`, '--host=127.0.0.1'], {
    env: { ...process.env, DISPLAY: xvfb.display, GDK_SCALE: '2', GDK_BACKEND: 'x11', XDG_CONFIG_HOME: home, XDG_CACHE_HOME: home, XDG_DATA_HOME: home },
    stdio: 'ignore',
  })
  // Everything here is synchronous because an exit handler cannot wait for promises.
  const stop = () => {
    process.off('exit', stop)
    driver.kill()
    xvfb.proc.kill()
    rmSync(home, { recursive: true, force: true })
  }
  // Nor left running when the test process ends without closing the journey.
  process.once('exit', stop)

  const origin = `http://127.0.0.1:${port}`
  const call = async <T>(method: string, path: string, body?: object): Promise<T> => {
    const res = await fetch(origin + path, { method, headers: { 'content-type': 'application/json' }, body: body ? JSON.stringify(body) : undefined })
    const json = (await res.json()) as { value: T & { error?: string; message?: string } }
    // WebDriver puts failures inside `value`, so an evaluated expression must not return an object
    // with a truthy `error` of its own.
    if (json.value && typeof json.value === 'object' && 'error' in json.value && json.value.error) {
      // The session prefix is cut from the message: `/session/abc/url` is shown as `/url`.
      throw new Error(`webkit: ${path.replace(/^\/session\/[^/]+/, '')}: ${json.value.error} ${json.value.message ?? ''}`)
    }
    return json.value
  }

  let sessionId = ''
  try {
    for (let i = 0; ; i++) {
      // A refused connection counts as not ready, so polling goes on for about ten seconds of
      // pauses.
      const ready = await call<{ ready?: boolean }>('GET', '/status').catch(() => ({ ready: false }))
      if (ready.ready) break
      if (i > 100) throw new Error('webkit: WebKitWebDriver did not answer')
      await new Promise((r) => setTimeout(r, 100))
    }
    const session = await call<{ sessionId: string; capabilities: { browserVersion?: string } }>('POST', '/session', {
      capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: BROWSER, args: ['--automation', `--user-agent=${PHONE_AGENT}`] } } },
    })
    sessionId = session.sessionId
    const s = `/session/${sessionId}`
    // The text follows `return`, so it must be a single expression starting on the same line;
    // statements need a function around them.
    const run = <T>(expression: string) => call<T>('POST', `${s}/execute/sync`, { script: `return ${expression}`, args: [] })
    // Looked up again for each action, so no reference outlives a re-render between actions.
    const element = async (expression: string) => {
      const found = await run<Record<string, string> | null>(expression)
      const id = found?.[ELEMENT]
      if (!id) throw new Error(`nothing found by ${expression}`)
      return `${s}/element/${id}`
    }
    return {
      version: `MiniBrowser (WebKitGTK) ${session.capabilities.browserVersion ?? ''}`.trim(),
      async goto(url) {
        await call('POST', `${s}/url`, { url })
      },
      evaluate: run,
      async click(expression) {
        try {
          await call('POST', `${await element(expression)}/click`, {})
        } catch (e) {
          // Say what lies over the element's middle.
          const over = await run<string>(
            `(function (el) { var r = el.getBoundingClientRect(); var t = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2); return JSON.stringify(r) + ' ' + (t ? t.outerHTML.slice(0, 160) : 'nothing') })(${expression})`,
          ).catch(() => '')
          throw new Error(`${e instanceof Error ? e.message : String(e)}${over ? ` (over it: ${over})` : ''}`)
        }
      },
      async type(expression, text) {
        // Sending keys focuses the field itself.
        await call('POST', `${await element(expression)}/value`, { text })
      },
      async viewport(width, height) {
        // The window is sized from outside: its frame is what the toolbar and borders add.
        let rect = { width, height }
        // Each round adds the shortfall to the window size: asking for 375 × 667 and measuring 375
        // × 600 makes the next window 375 × 734. A mismatch after the third measurement throws.
        for (let i = 0; i < 3; i++) {
          await call('POST', `${s}/window/rect`, rect)
          const [w, h] = await run<[number, number]>('[innerWidth, innerHeight]')
          if (w === width && h === height) return
          rect = { width: rect.width + width - w, height: rect.height + height - h }
        }
        throw new Error(`webkit: the window does not take a ${width} × ${height} page`)
      },
      async screenshot(path) {
        const png = await call<string>('GET', `${s}/screenshot`)
        writeFileSync(path, Buffer.from(png, 'base64'))
      },
      async close() {
        // The session is deleted while the driver still runs to answer; a failure is ignored so
        // that `stop` is reached.
        await call('DELETE', s).catch(() => {})
        stop()
      },
    }
  } catch (e) {
    if (sessionId) await call('DELETE', `/session/${sessionId}`).catch(() => {})
    stop()
    throw e
  }
}
