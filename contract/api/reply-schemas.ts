import { endpoints } from './index'

/**
 * The reply schemas of the table in the small JSON-schema subset the app checks replies with (type,
 * properties, required, items, anyOf, const): of a record, the fields a page cannot do without. The app loads these instead of the table itself, so no
 * schema builder travels with the app.
 */
export interface ReplySchema {
  type?: 'object' | 'array' | 'string' | 'number' | 'integer' | 'boolean' | 'null'
  properties?: Record<string, ReplySchema>
  required?: string[]
  items?: ReplySchema
  anyOf?: ReplySchema[]
  const?: unknown
}

/** [method, path, schema of `data`] for every endpoint. */
export type ReplySchemaTable = [method: 'GET' | 'POST', path: string, data: ReplySchema][]

function subset(schema: unknown): ReplySchema {
  const s = schema as Record<string, unknown>
  const out: ReplySchema = {}
  if (typeof s.type === 'string') out.type = s.type as ReplySchema['type']
  if (s.properties && typeof s.properties === 'object') {
    // A record (no other fields allowed) is checked for its fields tagged `Checked` only; the server tests check it whole.
    const record = s.additionalProperties === false
    const kept = Object.entries(s.properties as Record<string, Record<string, unknown>>).filter(([, v]) => !record || v.appCheck === true)
    out.properties = Object.fromEntries(kept.map(([k, v]) => [k, subset(v)]))
    const required = Array.isArray(s.required) ? s.required.map(String).filter((name) => kept.some(([k]) => k === name)) : []
    if (required.length > 0) out.required = required
  }
  if (s.items) out.items = subset(s.items)
  if (Array.isArray(s.anyOf)) out.anyOf = s.anyOf.map(subset)
  if ('const' in s) out.const = s.const
  return out
}

export function replySchemaTable(): ReplySchemaTable {
  return endpoints.map((e) => [e.method, e.path, subset(e.data)])
}
