import multipart from '@fastify/multipart'
import rateLimit from '@fastify/rate-limit'
import Fastify, { type FastifyInstance } from 'fastify'
import { apiPlugin, checkEveryEndpointAnswered } from './api'
import type { ServerConfig } from './config'
import { openDatabase, prepareDatabase } from './db'
import type { ReplyWatcher, ServerContext } from './lib/area'
import { Auth } from './lib/auth'
import { fail, Refusal } from './lib/reply'
import { securityHeaders } from './security-headers'
import { serveFiles } from './serve-files'

/** Builds the stand-in back office: the API under /prod-front, uploads, seed pictures and the built app. */
export async function buildServer(
  config: ServerConfig,
  options: { reset?: boolean; logger?: boolean; watchReplies?: ReplyWatcher } = {},
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const db = openDatabase(config.dbFile, { reset: options.reset })
  const ctx: ServerContext = { db, auth: new Auth(db, config.tokenLifetimeMs), config, ...(options.watchReplies ? { watchReplies: options.watchReplies } : {}) }
  prepareDatabase(ctx)

  // Requests are logged when asked for; failures always reach the log (never the reply).
  const app = Fastify({
    logger: { level: options.logger ? 'info' : 'warn', redact: ['req.headers["authori-zation"]'] },
    bodyLimit: 2 * 1024 * 1024,
    trustProxy: config.trustProxy,
  })
  app.decorateRequest('uid', 0)
  await app.register(multipart)

  // Set before the API is registered, so every route under /prod-front answers its failures this way: the
  // app's request layer reads HTTP 200 with {code, message}; what went wrong goes to the log only.
  app.setErrorHandler((error: { message?: string; statusCode?: number; code?: string }, req, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(fail(error.message, error.code))
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? 400 : 500
    if (status === 400) req.log.info({ code: error.code, detail: error.message }, 'request refused')
    else req.log.error({ err: error }, 'request failed')
    const body = fail(status === 400 ? '请求参数有误' : '服务器繁忙，请稍后再试', status)
    return reply.code(req.url.startsWith('/prod-front/') ? 200 : (error.statusCode ?? 500)).send(body)
  })

  await securityHeaders(app, config)
  // Per-client limits, for the routes that set their own `rateLimit` (sending SMS codes).
  await app.register(rateLimit, { global: false })
  await serveFiles(app, config)
  await app.register((api) => apiPlugin(api, ctx), { prefix: '/prod-front' })
  checkEveryEndpointAnswered(app)

  app.addHook('onClose', async () => {
    db.close()
  })
  return { app, ctx }
}
