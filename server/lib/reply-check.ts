import { Value } from 'typebox/value'
import type { Endpoint } from '../../contract/api'

/**
 * What is wrong with the `data` of a successful reply by its endpoint's schema in the table: a missing
 * or mistyped field, or a field the record does not list. Empty when it fits.
 */
export function replyProblems(entry: Endpoint, data: unknown): string[] {
  if (Value.Check(entry.data, data)) return []
  return [...Value.Errors(entry.data, data)]
    .filter((e) => e.keyword !== 'boolean' && e.keyword !== 'anyOf')
    .slice(0, 6)
    .map(
      (e) => `${entry.method} ${entry.path}: data${e.instancePath} ${e.message}${e.keyword === 'additionalProperties' ? ` (${JSON.stringify(e.params)})` : ''}`,
    )
}
