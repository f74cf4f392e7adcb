import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { startStandIn, type StandIn } from '../harness'

/** What the page or the stand-in saw go wrong during an engine's journey. */
export interface Trouble {
  kind: 'error' | 'rejection' | 'load' | 'policy' | 'http'
  message?: string
  url?: string
  what?: string
  where?: string
  page?: string
}

export interface EngineStandIn extends StandIn {
  /** Everything reported so far, in order. */
  troubles: Trouble[]
}

const PROBE = readFileSync(new URL('./page-probe.js', import.meta.url), 'utf8')

/**
 * The stand-in of an engine journey: the app's index.html takes the page probe as its first script (so it
 * sees the app's start in every engine), the probe reports to /__engines/log, and every reply of 400 or
 * more for the app's own files (anything outside the API) is noted too. Paths matching `refuse` are
 * answered 503 (a file that does not come).
 */
export async function startEngineStandIn(options: { refuse?: RegExp } = {}): Promise<EngineStandIn> {
  const troubles: Trouble[] = []
  const dist = join(process.cwd(), process.env.E2E_DIST ?? 'dist-e2e')
  const html = readFileSync(join(dist, 'index.html'), 'utf8').replace('<head>', '<head>\n    <script src="/__engines/probe.js"></script>')
  const standIn = await startStandIn((server) => {
    server.addHook('onRequest', async (req, reply) => {
      const path = req.url.split('?')[0]
      if (path === '/' || path === '/index.html') return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html)
      if (path === '/__engines/probe.js') return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(PROBE)
      if (options.refuse?.test(path ?? '')) return reply.code(503).type('text/plain; charset=utf-8').send('refused for this journey')
    })
    server.addHook('onResponse', async (req, reply) => {
      const path = req.url.split('?')[0] ?? ''
      if (reply.statusCode >= 400 && !path.startsWith('/prod-front/') && !path.startsWith('/__engines/')) {
        troubles.push({ kind: 'http', url: req.url, message: `HTTP ${reply.statusCode}` })
      }
    })
    server.post('/__engines/log', async (req) => {
      try {
        troubles.push(JSON.parse(String(req.body)) as Trouble)
      } catch {
        troubles.push({ kind: 'error', message: `unreadable report: ${String(req.body).slice(0, 200)}` })
      }
      return ''
    })
  })
  return { ...standIn, troubles }
}

export function describeTrouble(t: Trouble): string {
  const where = t.page ? ` (at ${t.page})` : ''
  if (t.kind === 'load' || t.kind === 'http') return `${t.kind}: ${t.url}${t.what ? ` <${t.what}>` : ''}${t.message ? ` ${t.message}` : ''}${where}`
  return `${t.kind}: ${t.message}${t.where ? ` [${t.where}]` : ''}${where}`
}
