/*
 * Sends requests and downloads with fetch, and uploads with XMLHttpRequest, which reports upload
 * progress. Network failures and timeouts are answered with ok false and status 0 instead of a
 * rejection. An HTTP error status still comes back with ok true, so callers have to look at the
 * status as well.
 */
import type { DownloadRequest, DownloadResponse, HttpPort, HttpRequest, HttpResponse, UploadRequest, UploadResponse } from '../types'

async function request(req: HttpRequest): Promise<HttpResponse> {
  const abort = new AbortController()
  // Still runs while the body is read, so a stalled body is cut off too.
  const timer = setTimeout(() => abort.abort(), req.timeout)
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === 'POST' ? JSON.stringify(req.body ?? {}) : undefined,
      signal: abort.signal,
    })
    const text = await res.text()
    // Stays the raw text when parsing fails, so an HTML error page reaches the caller as a string.
    let data: unknown = text
    try {
      data = JSON.parse(text)
    } catch {
      // not JSON: handed on as received
    }
    return { ok: true, status: res.status, data }
  } catch {
    return { ok: false, status: 0, data: undefined }
  } finally {
    clearTimeout(timer)
  }
}

function upload(req: UploadRequest): Promise<UploadResponse> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    xhr.timeout = req.timeout
    // Headers can be set only between open() and send().
    for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value)
    xhr.upload.onprogress = (e) => {
      // Reported in whole percent: 512 of 2048 bytes gives 25. Without a known total nothing is
      // reported.
      if (e.lengthComputable && req.onProgress) req.onProgress(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ ok: true, status: xhr.status, text: xhr.responseText })
    xhr.onerror = () => resolve({ ok: false, status: 0, text: '' })
    xhr.ontimeout = () => resolve({ ok: false, status: 0, text: '' })
    const form = new FormData()
    for (const [name, value] of Object.entries(req.formData)) form.append(name, value)
    const body = req.file.blob ?? new Blob([])
    form.append(req.name, body, req.file.name)
    xhr.send(form)
  })
}

async function download(req: DownloadRequest): Promise<DownloadResponse> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), req.timeout)
  try {
    const res = await fetch(req.url, { signal: abort.signal })
    // An error status or a missing body is answered without bytes or file; the status tells the
    // caller why.
    if (!res.ok || !res.body) return { ok: true, status: res.status }
    // A missing or unreadable length becomes 0, so progress handlers must expect a total of 0.
    const total = Number(res.headers.get('content-length') ?? 0) || 0
    const reader = res.body.getReader()
    const chunks: Uint8Array[] = []
    let written = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      written += value.length
      req.onProgress?.(written, total)
    }
    const bytes = new Uint8Array(written)
    // Chunks are laid end to end: lengths 3 and 2 go to offsets 0 and 3 of a 5-byte array.
    let at = 0
    for (const c of chunks) {
      bytes.set(c, at)
      at += c.length
    }
    const type = res.headers.get('content-type') ?? 'application/octet-stream'
    const blob = new Blob([bytes], { type })
    // Named after the last path segment, without the query: "/files/a%20b.pdf?v=1" gives "a
    // b.pdf", and a path ending in a slash gives "download".
    const name = decodeURIComponent(new URL(req.url, window.location.href).pathname.split('/').pop() || 'download')
    return { ok: true, status: res.status, bytes, file: { path: URL.createObjectURL(blob), name, size: written, type, blob } }
  } catch {
    return { ok: false, status: 0 }
  } finally {
    clearTimeout(timer)
  }
}

export function createWebHttp(): HttpPort {
  return { request, upload, download }
}
