import type { Static, TSchema } from 'typebox'

/** Who may call an endpoint: members only, anyone (the member is read when logged in), or anyone. */
export type Login = 'member' | 'optional' | 'none'

/** One API path the app calls under `/prod-front`. */
export interface Endpoint {
  method: 'GET' | 'POST'
  /** Path with `:name` for each path parameter. */
  path: string
  login: Login
  /** What the endpoint does, for the API index. */
  summary: string
  params?: TSchema
  query?: TSchema
  body?: TSchema
  /** The reply's `data` when `code` is 200. */
  data: TSchema
}

export function endpoint<const E extends Endpoint>(entry: E): E {
  return entry
}

/** The path as the app writes it: every `:name` is some text. */
export type PathOf<P extends string> = P extends `${infer Head}:${infer _Name}/${infer Tail}`
  ? `${Head}${string}/${PathOf<Tail>}`
  : P extends `${infer Head}:${infer _Name}`
    ? `${Head}${string}`
    : P

type StaticOr<S, Fallback> = S extends TSchema ? Static<S> : Fallback

/** What a caller sends: the query of a GET, the body of a POST. */
export type ParamsOf<E extends Endpoint> = E['method'] extends 'GET' ? StaticOr<E['query'], Record<string, never>> : StaticOr<E['body'], Record<string, never>>
/** The reply's `data` of an endpoint. */
export type DataOf<E extends Endpoint> = Static<E['data']>
