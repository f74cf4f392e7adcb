/*
 * Describes the picture and document uploads, which share their query and reply schemas.
 */
import { endpoint } from './endpoint'
import { Opt, Rec, T, Text } from './schema'

/**
 * Sent in the query although both calls are POST, so ParamsOf, which reads a POST's body, does not
 * include it.
 */
const where = T.Object({ model: Opt(Text(32)), pid: Opt(Text(16)) })
/**
 * The runtime schema names only url; fileName and type may be undefined.
 */
const stored = Rec<{ url: string; fileName?: string; type?: string }>({ url: T.String() })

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
