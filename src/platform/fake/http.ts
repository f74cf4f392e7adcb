import type { ApiReply } from '../../../contract/types/api'
import type { DownloadRequest, DownloadResponse, HttpPort, HttpRequest, HttpResponse, UploadRequest, UploadResponse } from '../types'

/** A request as the scripted server received it. */
export interface SentRequest {
  method: 'GET' | 'POST' | 'UPLOAD'
  /** API path without the prefix and without the query, e.g. "/api/front/cart/list". */
  path: string
  /** GET: the query values as texts; POST: the JSON body; UPLOAD: the form fields. */
  params: Record<string, unknown>
  headers: Record<string, string>
  url: string
  fileName?: string
}

/** What the scripted server answers: a reply record (HTTP 200), or a transport failure. */
export type Scripted = ApiReply | { transportFailure: true } | { status: number; body?: unknown } | { raw: unknown }

export type ScriptedHandler = (req: SentRequest) => Scripted | Promise<Scripted>

interface Script {
  path: string
  handler: ScriptedHandler
  once: boolean
  delay: number
}

const PREFIX = '/prod-front'

function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const at = url.indexOf(PREFIX)
  const rest = at >= 0 ? url.slice(at + PREFIX.length) : url
  const q = rest.indexOf('?')
  const path = q < 0 ? rest : rest.slice(0, q)
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const pair of rest.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      query[decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq))] = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/**
 * A server scripted by the test: replies by path, every request recorded with its headers.
 * An unscripted path answers as a failed connection, so a test sees it went unanswered.
 */
export class ScriptedServer implements HttpPort {
  readonly sent: SentRequest[] = []
  private scripts: Script[] = []
  downloads: Record<string, Uint8Array> = {}

  /** Answers `path` with `reply` (or a handler) from now on; `once` for the next request only; `delay` in ms (fake timers). */
  reply(path: string, reply: Scripted | ScriptedHandler, options: { once?: boolean; delay?: number } = {}): this {
    const handler: ScriptedHandler = typeof reply === 'function' ? reply : () => reply
    const script = { path, handler, once: options.once ?? false, delay: options.delay ?? 0 }
    if (script.once) this.scripts.unshift(script)
    else this.scripts.push(script)
    return this
  }

  /** The requests sent to a path, oldest first. */
  requests(path: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path)
  }

  last(path: string): SentRequest | undefined {
    const all = this.requests(path)
    return all[all.length - 1]
  }

  private async answer(req: SentRequest): Promise<Scripted> {
    this.sent.push(req)
    const at = this.scripts.findIndex((s) => s.path === req.path)
    if (at < 0) return { transportFailure: true }
    const script = this.scripts[at]!
    if (script.once) this.scripts.splice(at, 1)
    if (script.delay > 0) await new Promise((r) => setTimeout(r, script.delay))
    return script.handler(req)
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const { path, query } = splitUrl(req.url)
    const params = req.method === 'POST' ? (JSON.parse(JSON.stringify(req.body ?? {})) as Record<string, unknown>) : query
    const out = await this.answer({ method: req.method, path, params, headers: { ...req.headers }, url: req.url })
    return toResponse(out)
  }

  async upload(req: UploadRequest): Promise<UploadResponse> {
    const { path } = splitUrl(req.url)
    req.onProgress?.(100)
    const out = await this.answer({
      method: 'UPLOAD',
      path,
      params: { ...req.formData, [req.name]: req.file.name },
      headers: { ...req.headers },
      url: req.url,
      fileName: req.file.name,
    })
    const res = toResponse(out)
    return { ok: res.ok, status: res.status, text: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) }
  }

  async download(req: DownloadRequest): Promise<DownloadResponse> {
    const bytes = this.downloads[req.url]
    if (!bytes) return { ok: false, status: 0 }
    req.onProgress?.(bytes.length, bytes.length)
    return { ok: true, status: 200, bytes, file: { path: `blob:${req.url}`, name: req.url.split('/').pop() ?? 'file', size: bytes.length, type: '' } }
  }
}

function toResponse(out: Scripted): HttpResponse {
  if ('transportFailure' in out) return { ok: false, status: 0, data: undefined }
  if ('raw' in out) return { ok: true, status: 200, data: out.raw }
  if ('status' in out && !('code' in out)) return { ok: true, status: out.status, data: out.body }
  return { ok: true, status: 200, data: JSON.parse(JSON.stringify(out)) }
}
