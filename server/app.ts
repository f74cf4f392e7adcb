import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { areas } from './areas'
import type { ServerConfig } from './config'
import { openDatabase, seedIfNew } from './db'
import type { ServerContext } from './lib/area'
import { Auth } from './lib/auth'
import { fail } from './lib/reply'
import { serveFiles } from './serve-files'

/** Builds the stand-in back office: the API under /prod-front, uploads, seed pictures and the built app. */
export async function buildServer(config: ServerConfig, options: { reset?: boolean; logger?: boolean } = {}): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const db = openDatabase(config.dbFile, { reset: options.reset })
  const ctx: ServerContext = { db, auth: new Auth(db, config.tokenLifetimeMs), config }
  seedIfNew(ctx)

  const app = Fastify({ logger: options.logger ? { level: 'info', redact: ['req.headers["authori-zation"]'] } : false, bodyLimit: 2 * 1024 * 1024 })
  app.decorateRequest('uid', 0)
  await app.register(multipart)
  await serveFiles(app, config)

  await app.register(
    async (api) => {
      for (const area of areas) area.routes(api, ctx)
      api.setNotFoundHandler((_req, reply) => reply.code(404).send(fail('接口不存在', 404)))
    },
    { prefix: '/prod-front' },
  )

  app.setErrorHandler((error: { message?: string; statusCode?: number }, _req, reply) => {
    app.log.error({ err: error.message }, 'request failed')
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500
    return reply.code(status === 400 ? 200 : status).send(fail(status === 400 ? '请求参数有误' : '服务器繁忙，请稍后再试', status))
  })

  app.addHook('onClose', async () => {
    db.close()
  })
  return { app, ctx }
}
