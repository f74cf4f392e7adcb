import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

/**
 * The Content-Security-Policy the built app runs under. Scripts come from the stand-in itself and from the
 * inline scripts of the served index.html, allowed by their hashes (read from the file, so a build that adds
 * or changes an inline script keeps working); frames, pictures and API calls of other sites only as far as
 * the build's settings name them (`page-sources.json`, written by the build).
 */

/** Other sites the build's settings name, by what the app does with them. */
export interface PageSources {
  /** Sites the web-view page frames (the outside sites, the service chat). */
  frames: string[]
  /** Sites pictures and videos come from (the picture base). */
  pictures: string[]
  /** Sites the app calls (the server origin). */
  connect: string[]
}

export const PAGE_SOURCES_FILE = 'page-sources.json'
const NO_SOURCES: PageSources = { frames: [], pictures: [], connect: [] }
const ORIGIN = /^https?:\/\/[^\s/'";,]+$/

/** `'sha256-…'` of every inline script of a page (a script element without a src), in the order they stand. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const [, attributes = '', body = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/(?:^|\s)src\s*=/i.test(attributes) || body === '') continue
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
  }
  return [...new Set(hashes)]
}

function origins(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && ORIGIN.test(v)) : []
}

/** The sites of a build's `page-sources.json`; none when it is missing or unreadable. */
export function readPageSources(distDir: string): PageSources {
  try {
    const raw = JSON.parse(readFileSync(join(distDir, PAGE_SOURCES_FILE), 'utf8')) as Record<string, unknown>
    return { frames: origins(raw.frames), pictures: origins(raw.pictures), connect: origins(raw.connect) }
  } catch {
    return NO_SOURCES
  }
}

/** The hashes of the built index.html, read again only when the file changes (a new build under a running stand-in). */
export function indexScriptHashes(distDir: string): () => string[] {
  const file = join(distDir, 'index.html')
  let seen = ''
  let hashes: string[] = []
  return () => {
    let stamp = ''
    try {
      const s = statSync(file)
      stamp = `${s.mtimeMs}:${s.size}`
    } catch {
      return []
    }
    if (stamp !== seen) {
      hashes = inlineScriptHashes(readFileSync(file, 'utf8'))
      seen = stamp
    }
    return hashes
  }
}

export type Directives = Record<string, string[]>

/** The policy's directives; `scriptHashes` is asked on every reply. */
export function pageDirectives(sources: PageSources, scriptHashes: string[]): Directives {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    // Vant and the rich texts of the server set style attributes; styles cannot run code.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...sources.pictures],
    'media-src': ["'self'", 'blob:', ...sources.pictures],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...sources.connect],
    'frame-src': sources.frames.length > 0 ? sources.frames : ["'none'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  }
}
