import type { ReplySchema, ReplySchemaTable } from '../../contract/api/reply-schemas'
import table from '../../contract/api/replies.json'

/**
 * The run-time check of replies: the `data` of a successful reply must have the shape its endpoint's
 * reply schema (made from the endpoint table) asks for. The check knows the small JSON-schema subset
 * those schemas use.
 */
export function fits(value: unknown, schema: ReplySchema): boolean {
  if (schema.anyOf && !schema.anyOf.some((s) => fits(value, s))) return false
  if ('const' in schema && value !== schema.const) return false
  switch (schema.type) {
    case undefined:
      break
    case 'object':
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
      break
    case 'array':
      if (!Array.isArray(value)) return false
      break
    case 'integer':
      if (!Number.isInteger(value)) return false
      break
    case 'null':
      if (value !== null) return false
      break
    default:
      if (typeof value !== schema.type) return false
  }
  if (schema.type === 'object') {
    const record = value as Record<string, unknown>
    if (schema.required?.some((name) => record[name] === undefined)) return false
    for (const [name, inner] of Object.entries(schema.properties ?? {})) {
      if (record[name] !== undefined && !fits(record[name], inner)) return false
    }
  }
  if (schema.type === 'array' && schema.items) {
    const items = schema.items
    if (!(value as unknown[]).every((v) => fits(v, items))) return false
  }
  return true
}

interface Route {
  method: string
  pattern: RegExp
  data: ReplySchema
}

let routes: Route[] | undefined

function routesOf(): Route[] {
  routes ??= (table as ReplySchemaTable).map(([method, path, data]) => ({
    method,
    pattern: new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z]+/g, '[^/]+')}$`),
    data,
  }))
  return routes
}

/** The reply schema of `data` for a path the app calls (with or without its query); undefined for a path not in the table. */
export function replySchemaOf(method: 'GET' | 'POST', path: string): ReplySchema | undefined {
  const bare = path.split('?')[0]!
  return routesOf().find((r) => r.method === method && r.pattern.test(bare))?.data
}
