import helmet from '@fastify/helmet'
import type { FastifyInstance } from 'fastify'
import type { ServerConfig } from './config'
import { indexScriptHashes, pageDirectives, readPageSources } from './lib/page-policy'

/**
 * The headers of every reply: the page policy (Content-Security-Policy, framing refused), the referrer
 * policy and nosniff. TLS and with it Strict-Transport-Security are left to whatever stands in front.
 */
export async function securityHeaders(app: FastifyInstance, config: Pick<ServerConfig, 'distDir'>): Promise<void> {
  const hashes = indexScriptHashes(config.distDir)
  const directives: Record<string, (string | (() => string))[]> = pageDirectives(readPageSources(config.distDir), [])
  directives['script-src'] = [...(directives['script-src'] ?? []), () => hashes().join(' ')]
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives },
    crossOriginEmbedderPolicy: false,
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'deny' },
  })
}

/** API replies are the member's own: never kept by the browser or anything between (unless a route says otherwise). */
export function noStoreReplies(api: FastifyInstance): void {
  api.addHook('onSend', async (_req, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store')
    return payload
  })
}
