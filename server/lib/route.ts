import type { FastifyContextConfig, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Static, TSchema } from 'typebox'
import type { ApiReply } from '../../contract/types/api'
import type { DataOf, Endpoint } from '../../contract/api'
import type { ReplyWatcher, ServerContext } from './area'

type StaticOr<S> = S extends TSchema ? Static<S> : unknown

/** A request to an endpoint of the table: params, query and body as its schemas let them through. */
export type RequestOf<E extends Endpoint> = FastifyRequest<{ Params: StaticOr<E['params']>; Querystring: StaticOr<E['query']>; Body: StaticOr<E['body']> }>

/** What a route of an endpoint answers: its `data`, or a refusal. */
export type ReplyOf<E extends Endpoint> = ApiReply<DataOf<E>> | ApiReply<never>

export type Handler<E extends Endpoint> = (req: RequestOf<E>, reply: FastifyReply) => ReplyOf<E> | Promise<ReplyOf<E>>

/**
 * The routes of the endpoint table: `on(entry, handler)` answers one endpoint at its path (under the
 * API's /prod-front), whatever its path group, with the entry's schemas as validation and its login rule
 * as guard. So an area answers the endpoints that are its own, wherever their paths are.
 */
export function endpointRoutes(app: FastifyInstance, ctx: ServerContext) {
  const watch = ctx.watchReplies
  /** `extras.config` is the route's own configuration (such as its `rateLimit`). */
  return function on<E extends Endpoint>(entry: E, handler: Handler<E>, extras: { config?: FastifyContextConfig } = {}): void {
    // The login is read as the request comes in, before its body is parsed or checked: a member whose login
    // has gone gets the login message (and so the login dialog), not a parameter error.
    const onRequest = entry.login === 'member' ? ctx.auth.member : entry.login === 'optional' ? ctx.auth.optional : undefined
    app.route<{ Params: StaticOr<E['params']>; Querystring: StaticOr<E['query']>; Body: StaticOr<E['body']> }>({
      method: entry.method,
      url: entry.path,
      // Only the parts the entry has: a part present but undefined makes Fastify warn at every start.
      schema: {
        ...(entry.params ? { params: entry.params } : {}),
        ...(entry.query ? { querystring: entry.query } : {}),
        ...(entry.body ? { body: entry.body } : {}),
      },
      ...(onRequest ? { onRequest } : {}),
      ...(extras.config ? { config: extras.config } : {}),
      handler: watch ? async (req, reply) => watched(entry, await handler(req, reply), watch) : handler,
    })
  }
}

/** A handler's answer, shown to the reply watcher first when it is a reply with code 200. */
function watched<R>(entry: Endpoint, answer: R, watch: ReplyWatcher): R {
  const reply = answer as { code?: unknown; data?: unknown } | null
  if (reply && typeof reply === 'object' && !Buffer.isBuffer(reply) && reply.code === 200) watch(entry, reply.data)
  return answer
}

/**
 * Routes of an area: `on` answers endpoints of the table (any path); `app` is a scope at `prefix`, for
 * the few routes that are not endpoints of the table (a QR picture, the stand-in cashier's pages).
 */
export interface ApiGroup {
  prefix: string
  routes(on: ReturnType<typeof endpointRoutes>, app: FastifyInstance, ctx: ServerContext): void
}
