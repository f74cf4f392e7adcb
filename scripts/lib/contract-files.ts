/*
 * Builds two texts from the endpoint table and writes neither: the reply schemas as JSON, and a
 * Markdown index of the API. For the index, the sources under `src` are read once, then each
 * endpoint's path is searched for in those texts to find its callers, and its schema is flattened
 * into a list of parameters.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { endpoints, groups, type Endpoint } from '../../contract/api'
import { replySchemaTable } from '../../contract/api/reply-schemas'

/** The reply schemas the app checks replies against. */
export function repliesJson(): string {
  return `${JSON.stringify(replySchemaTable())}\n`
}

/**
 * Folders named `test`, at any depth, and `*.test.ts` files are left out, so a test never shows up
 * as a caller.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name)
    if (d.isDirectory()) return d.name === 'test' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(d.name) && !/\.test\.ts$/.test(d.name) ? [path] : []
  })
}

function escapeRe(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** Where the app writes an endpoint's path: pages by name, shared modules by file. */
function callersOf(e: Endpoint, files: { path: string; text: string }[], root: string): string[] {
  const literal = e.path.includes(':') ? e.path.slice(0, e.path.indexOf(':')) : e.path
  // A path with a parameter is searched by the part before the colon: `/store/:id` matches any
  // text holding `/store/`. A fixed path must be followed by a quote or `?`, so `/store/list` does
  // not match `/store/listing`.
  const pattern = new RegExp(escapeRe(literal) + (e.path.includes(':') ? '' : '(?=[\'"`?])'))
  const found = new Set<string>()
  for (const f of files) {
    if (!pattern.test(f.text)) continue
    const rel = relative(join(root, 'src'), f.path)
    const page = /^pages\/([^/]+)\//.exec(rel)?.[1]
    found.add(page ?? rel)
  }
  // Names without a slash come first, which puts pages ahead of shared modules; a file directly
  // under `src` sorts among the pages.
  return [...found].sort((a, b) => Number(a.includes('/')) - Number(b.includes('/')) || a.localeCompare(b))
}

function fieldsOf(schema: unknown): string {
  const s = schema as { type?: string; properties?: Record<string, unknown>; required?: string[]; items?: unknown } | undefined
  if (!s) return ''
  // Only arrays are opened up; a nested object shows as its key alone.
  if (s.type === 'array') return `list of { ${fieldsOf(s.items)} }`
  const required = new Set(s.required ?? [])
  return Object.keys(s.properties ?? {})
    .map((k) => (required.has(k) ? `\`${k}\`` : `\`${k}\`?`))
    .join(', ')
}

const LOGIN = { member: 'member', optional: 'optional', none: '—' } as const

/** The API index, made from the endpoint table. */
export function apiIndex(root: string): string {
  const files = sourceFiles(join(root, 'src')).map((path) => ({ path, text: readFileSync(path, 'utf8') }))
  const lines = [
    '# API index',
    '',
    'Every path the app calls under `/prod-front`, made from the endpoint table in `contract/api/` by',
    '`node --import tsx scripts/make-contract-files.ts` (a test fails when this file is out of date).',
    'Login: `member` needs a login token (a missing or expired one is answered with a message containing',
    '"登录"), `optional` reads the member when there is one. Parameters: the query of a GET, the JSON body',
    'of a POST (`?` marks an optional one); `:name` in a path is a path parameter. Callers: pages by name,',
    'shared modules by file under `src/`.',
    '',
    `${endpoints.length} endpoints in ${Object.keys(groups).length} path groups.`,
  ]
  for (const [prefix, group] of Object.entries(groups)) {
    lines.push('', `## ${prefix}`, '', '| Method | Path | Login | Parameters | What it does | Called from |', '|---|---|---|---|---|---|')
    for (const e of Object.values(group) as Endpoint[]) {
      // An endpoint without fields gives an empty string, which falls through to the upload note
      // or the dash.
      const params = fieldsOf(e.method === 'GET' ? e.query : e.body) || (e.path.includes('/upload/') ? 'multipart file `multipart`' : '—')
      const callers = callersOf(e, files, root)
      // A bare `|` in a summary would end the table cell early.
      lines.push(`| ${e.method} | \`${e.path}\` | ${LOGIN[e.login]} | ${params} | ${e.summary.replace(/\|/g, '\\|')} | ${callers.join(', ') || '—'} |`)
    }
  }
  return `${lines.join('\n')}\n`
}
