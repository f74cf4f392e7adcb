import { randomBytes } from 'node:crypto'
import { createWriteStream, mkdirSync } from 'node:fs'
import { unlink } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Area, ServerContext } from '../lib/area'
import { hashPasswordSync } from '../lib/password'
import { fail, ok } from '../lib/reply'

/** Members, login tokens and uploaded files: the ground every other area stands on. */
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'qinghe123'
export const DEMO_UID = 1

const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  realname TEXT NOT NULL DEFAULT '',
  nickname TEXT NOT NULL DEFAULT '',
  birthday TEXT NOT NULL DEFAULT '',
  personal_profile TEXT NOT NULL DEFAULT '',
  government_name TEXT NOT NULL DEFAULT '',
  administration_name TEXT NOT NULL DEFAULT '',
  organize_name TEXT NOT NULL DEFAULT '',
  user_type_name TEXT NOT NULL DEFAULT '',
  discount TEXT NOT NULL DEFAULT '0.00',
  integral TEXT NOT NULL DEFAULT '0.00',
  city_code TEXT NOT NULL DEFAULT '',
  spread_uid INTEGER,
  spread_code TEXT NOT NULL DEFAULT '',
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS uploads (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  stored_name TEXT NOT NULL,
  original_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
`

const IMAGE_TYPES = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']
const FILE_TYPES = ['txt', 'pdf', 'ppt', 'pptx', 'doc', 'docx', 'xlsx']
export const UPLOAD_LIMITS = {
  image: { types: IMAGE_TYPES, maxBytes: 10 * 1024 * 1024, tooBig: '图片不能超过10MB', badType: '只能上传jpg、jpeg、png、gif、webp、bmp格式的图片' },
  file: { types: FILE_TYPES, maxBytes: 30 * 1024 * 1024, tooBig: '文件不能超过30MB', badType: '只能上传txt、pdf、ppt、pptx、doc、docx、xlsx格式的文件' },
}

async function receive(kind: 'image' | 'file', req: FastifyRequest, reply: FastifyReply, ctx: ServerContext) {
  const limits = UPLOAD_LIMITS[kind]
  if (!req.isMultipart()) return reply.send(fail('请选择要上传的文件'))
  let part
  try {
    part = await req.file({ limits: { fileSize: limits.maxBytes, files: 1 } })
  } catch {
    return reply.send(fail('上传失败，请重试'))
  }
  if (!part || part.fieldname !== 'multipart') return reply.send(fail('请选择要上传的文件'))
  const ext = extname(part.filename).slice(1).toLowerCase()
  if (!limits.types.includes(ext)) {
    part.file.resume()
    return reply.send(fail(limits.badType))
  }
  // Stored under a generated name; the member's own file name is kept only as a record.
  const stored = `${Date.now().toString(36)}-${randomBytes(8).toString('hex')}.${ext}`
  mkdirSync(ctx.config.uploadDir, { recursive: true })
  const target = join(ctx.config.uploadDir, stored)
  await pipeline(part.file, createWriteStream(target))
  if (part.file.truncated) {
    await unlink(target).catch(() => {})
    return reply.send(fail(limits.tooBig))
  }
  const size = part.file.bytesRead
  ctx.db
    .prepare('INSERT INTO uploads (user_id, kind, stored_name, original_name, size, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(req.uid, kind, stored, part.filename.slice(0, 200), size, Date.now())
  return reply.send(ok({ url: `uploads/${stored}`, fileName: part.filename, type: ext }))
}

export const coreArea: Area = {
  name: 'core',
  schema,
  seed(db) {
    db.prepare(
      `INSERT INTO users (id, phone, password_hash, avatar, realname, nickname, birthday, personal_profile, government_name,
        organize_name, user_type_name, discount, integral, city_code, spread_code, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      DEMO_UID,
      DEMO_PHONE,
      hashPasswordSync(DEMO_PASSWORD),
      'seed/avatars/demo.png',
      '张建国',
      '老张',
      '1968-08-01',
      '退役不褪色，服务为人民。',
      '深圳市退役军人事务局',
      '深圳市退役军人服务中心',
      '退役军人',
      '128.50',
      '560.00',
      '440300',
      'QH0001',
      Date.now(),
    )
  },
  routes(app, ctx) {
    app.post('/api/front/upload/image', { preHandler: ctx.auth.member }, (req, reply) => receive('image', req, reply, ctx))
    app.post('/api/front/upload/file', { preHandler: ctx.auth.member }, (req, reply) => receive('file', req, reply, ctx))
  },
}
