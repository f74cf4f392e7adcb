import type { TSchema } from 'typebox'

/**
 * A reply record lists every field the stand-in sends: a field it does not list (a renamed SQL alias, a
 * column sent by mistake) fails the server tests' check of every reply against its endpoint's schema.
 */
export const RECORD = { additionalProperties: false } as const

/**
 * A field the app checks in every reply before a page sees it (what a page cannot do without); the app
 * checks the tagged fields only (see contract/api/reply-schemas.ts), the server tests check them all.
 */
export function Checked<S extends TSchema>(schema: S): S {
  return { ...schema, appCheck: true }
}
