/*
 * Describes the two member-only upload endpoints, which differ in path and accepted files but
 * share query and reply.
 */
import { endpoint } from './endpoint'
import { Checked, Opt, RECORD, T, Text } from './schema'

/**
 * Sent in the query although the method is POST, so ParamsOf, which reads a POST's body, does not
 * include these fields.
 */
const where = T.Object({ model: Opt(Text(32)), pid: Opt(Text(16)) })
const stored = T.Object({ url: Checked(T.String()), fileName: T.Optional(T.String()), type: T.Optional(T.String()) }, RECORD)

/** Uploads (multipart, field "multipart"): a picture or a document, checked by its bytes. */
export const frontUpload = {
  image: endpoint({
    method: 'POST',
    path: '/api/front/upload/image',
    login: 'member',
    summary: 'Upload a picture (jpg, png, gif, webp, bmp; at most 10 MB)',
    query: where,
    data: stored,
  }),
  file: endpoint({
    method: 'POST',
    path: '/api/front/upload/file',
    login: 'member',
    summary: 'Upload a document (txt, pdf, ppt, pptx, doc, docx, xlsx; at most 30 MB)',
    query: where,
    data: stored,
  }),
}
