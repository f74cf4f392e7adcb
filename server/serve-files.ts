import { existsSync, mkdirSync } from 'node:fs'
import { basename, extname, join, relative, sep } from 'node:path'
import compress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { ServerConfig } from './config'

/** Vite names what it builds `assets/<name>-<8-character hash>.<ext>`: a new build is a new address. */
const HASHED_ASSET = /^assets\/.+-[\w-]{8}\.[a-z0-9]+$/i
const FOREVER = 'public, max-age=31536000, immutable'
/** Kept, but asked about again each time: the ETag makes the answer a short 304 while the file is the same. */
const REVALIDATE = 'no-cache'
/** Uploads are members' own files: a shared cache between keeps none of them. */
const UPLOAD_CACHE = 'private, no-cache'
/** Uploaded pictures are shown in the page; everything else (pdf, doc, txt, …) is downloaded, never opened. */
const INLINE_UPLOADS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp'])

/** The address of a served file inside its folder, without the .br / .gz of a compressed copy. */
function servedName(root: string, path: string): string {
  return relative(root, path)
    .split(sep)
    .join('/')
    .replace(/\.(?:br|gz)$/, '')
}

function builtAppHeaders(root: string) {
  return (reply: FastifyReply, path: string) => {
    // index.html (also served for "/") and everything else outside assets/ (static/, sw.js) can change
    // under the same address, so the browser checks it on every load.
    reply.header('cache-control', HASHED_ASSET.test(servedName(root, path)) ? FOREVER : REVALIDATE)
  }
}

function uploadHeaders(reply: FastifyReply, path: string) {
  reply.header('cache-control', UPLOAD_CACHE)
  if (!INLINE_UPLOADS.has(extname(path).toLowerCase())) reply.header('content-disposition', `attachment; filename="${basename(path)}"`)
}

function seedHeaders(reply: FastifyReply) {
  reply.header('cache-control', REVALIDATE)
}

/**
 * Seed pictures. Most were rewritten as WebP: a database seeded before still names them .png, so a .png
 * that is gone is answered with its WebP.
 */
function seedPictures(root: string) {
  return async (seed: FastifyInstance) => {
    await seed.register(fastifyStatic, { decorateReply: true, cacheControl: false, etag: true, lastModified: true, root, prefix: '/', setHeaders: seedHeaders })
    seed.setNotFoundHandler((req, reply) => {
      const webp = formerPng(root, req.url)
      if (webp) void reply.sendFile(webp)
      else void reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    })
  }
}

/** "/seed/home/news-1.png" → "home/news-1.webp" when only the WebP is there. */
function formerPng(root: string, url: string): string | null {
  let path: string
  try {
    path = decodeURIComponent(url.split(/[?#]/)[0] ?? '').replace(/^\/seed\//, '')
  } catch {
    return null
  }
  if (!/\.png$/i.test(path) || path.split('/').some((part) => part === '..' || part.startsWith('.')) || path.includes('\0')) return null
  const webp = path.replace(/\.png$/i, '.webp')
  return existsSync(join(root, webp)) ? webp : null
}

/**
 * The files the stand-in serves besides the API: uploads, seed pictures and the built app (with the brotli
 * and gzip copies the build made), and compression of the API's own replies.
 */
export async function serveFiles(app: FastifyInstance, config: Pick<ServerConfig, 'uploadDir' | 'assetsDir' | 'distDir'>): Promise<void> {
  // Compresses replies of routes registered from here on (JSON of 1 KB or more); files sent with their
  // prepared .br / .gz copy, pictures and small replies pass as they are. Request bodies are not inflated.
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false })

  const shared = { decorateReply: false, cacheControl: false, etag: true, lastModified: true } as const
  mkdirSync(config.uploadDir, { recursive: true })
  await app.register(fastifyStatic, { ...shared, root: config.uploadDir, prefix: '/uploads/', setHeaders: uploadHeaders })
  await app.register(seedPictures(config.assetsDir), { prefix: '/seed' })
  if (existsSync(config.distDir)) {
    await app.register(fastifyStatic, { ...shared, root: config.distDir, prefix: '/', preCompressed: true, setHeaders: builtAppHeaders(config.distDir) })
  } else {
    app.get('/', async (_req, reply) => reply.type('text/plain; charset=utf-8').send('先运行 npm run build 生成前端页面。'))
  }
}
