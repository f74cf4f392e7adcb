/*
 * Takes one uploaded picture or file, checks it, and stores it in the upload folder with a row in
 * `uploads`. Both routes share one path and differ in the kind, which picks the limits and type
 * rules; pictures also have their dimensions checked. Nothing is written until every check has
 * passed, so a refused upload leaves neither file nor row.
 */
import { randomBytes } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyRequest } from 'fastify'
import { frontUpload } from '../../../contract/api/front-upload'
import type { ServerContext } from '../../lib/area'
import { fail, ok } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'
import { sizeProblem } from '../../lib/picture-size'
import { checkedType, UPLOAD_LIMITS, type UploadKind } from '../../lib/uploads'
import { insertUpload } from './account-store'

/** One file by the app's convention (field "multipart"), stored under a generated name. */
async function receive(kind: UploadKind, req: FastifyRequest, ctx: ServerContext) {
  const limits = UPLOAD_LIMITS[kind]
  if (!req.isMultipart()) return fail('请选择要上传的文件')
  let part
  try {
    part = await req.file({ limits: { fileSize: limits.maxBytes, files: 1 } })
  } catch {
    return fail('上传失败，请重试')
  }
  if (!part || part.fieldname !== 'multipart') return fail('请选择要上传的文件')
  let bytes: Buffer
  try {
    bytes = await part.toBuffer()
  } catch (e) {
    // `toBuffer` throws this code when the file exceeds `fileSize`, so the member reads the kind's
    // own size message.
    return fail(e instanceof Error && 'code' in e && e.code === 'FST_REQ_FILE_TOO_LARGE' ? limits.tooBig : '上传失败，请重试')
  }
  const checked = await checkedType(kind, part.filename, bytes)
  if ('error' in checked) return fail(checked.error)
  // Read from the header only: a small file may declare a picture no phone can decode.
  const tooLarge = kind === 'image' ? await sizeProblem(bytes, checked.ext) : undefined
  if (tooLarge) return fail(tooLarge)
  // The member's own file name is kept only as a record.
  const stored = `${Date.now().toString(36)}-${randomBytes(8).toString('hex')}.${checked.ext}`
  mkdirSync(ctx.config.uploadDir, { recursive: true })
  // Written before the row is added, so a failed write leaves no row naming a missing file.
  await writeFile(join(ctx.config.uploadDir, stored), bytes)
  // The name is cut to 200 characters for the row only; the reply carries it whole.
  insertUpload(ctx.db, { uid: req.uid, kind, storedName: stored, originalName: part.filename.slice(0, 200), size: bytes.length, createdAt: Date.now() })
  return ok({ url: `uploads/${stored}`, fileName: part.filename, type: checked.ext })
}

export const frontUploadGroup: ApiGroup = {
  prefix: '/api/front/upload',
  routes(on, _app, ctx) {
    on(frontUpload.image, (req) => receive('image', req, ctx))
    on(frontUpload.file, (req) => receive('file', req, ctx))
  },
}
