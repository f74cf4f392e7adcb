import { endpoints } from './index'

/**
 * The reply schemas of the table in the small JSON-schema subset the app checks replies with (type,
 * properties, required, items, anyOf, const). The app loads these instead of the table itself, so no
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
    out.properties = Object.fromEntries(Object.entries(s.properties).map(([k, v]) => [k, subset(v)]))
  }
  if (Array.isArray(s.required) && s.required.length > 0) out.required = s.required.map(String)
  if (s.items) out.items = subset(s.items)
  if (Array.isArray(s.anyOf)) out.anyOf = s.anyOf.map(subset)
  if ('const' in s) out.const = s.const
  return out
}

export function replySchemaTable(): ReplySchemaTable {
  return endpoints.map((e) => [e.method, e.path, subset(e.data)])
}
