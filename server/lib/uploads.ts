import { fileTypeFromBuffer } from 'file-type'

/**
 * What the two upload endpoints take. The file's bytes decide its type: the name only has to carry one of
 * the endpoint's extensions, and the stored file is named by what the bytes are. SVG is never a picture
 * (it carries script); a text document must be text.
 */
export type UploadKind = 'image' | 'file'

interface Limits {
  /** Extensions a file's name may carry. */
  names: string[]
  maxBytes: number
  tooBig: string
  badType: string
}

const IMAGE_NAMES = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']
const FILE_NAMES = ['txt', 'pdf', 'ppt', 'pptx', 'doc', 'docx', 'xlsx']

export const UPLOAD_LIMITS: Record<UploadKind, Limits> = {
  image: { names: IMAGE_NAMES, maxBytes: 10 * 1024 * 1024, tooBig: '图片不能超过10MB', badType: '只能上传jpg、jpeg、png、gif、webp、bmp格式的图片' },
  file: { names: FILE_NAMES, maxBytes: 30 * 1024 * 1024, tooBig: '文件不能超过30MB', badType: '只能上传txt、pdf、ppt、pptx、doc、docx、xlsx格式的文件' },
}

export const EMPTY_FILE = '文件内容为空，请重新选择'

/** Whether the bytes read as text: valid UTF-8 without control characters other than white space. */
function isText(bytes: Buffer): boolean {
  try {
    const decoded = new TextDecoder('utf-8', { fatal: true }).decode(bytes)
    // Control characters other than tab, line feed, form feed and carriage return mark a binary file.
    return ![...decoded].some((c) => {
      const code = c.charCodeAt(0)
      return (code < 32 && ![9, 10, 12, 13].includes(code)) || code === 127
    })
  } catch {
    return false
  }
}

/** The extension a file is stored under, or the reason it is refused. */
export async function checkedType(kind: UploadKind, fileName: string, bytes: Buffer): Promise<{ ext: string } | { error: string }> {
  const limits = UPLOAD_LIMITS[kind]
  const named = /\.([^./\\]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? ''
  if (!limits.names.includes(named)) return { error: limits.badType }
  if (bytes.length === 0) return { error: EMPTY_FILE }
  const found = await fileTypeFromBuffer(bytes)
  if (kind === 'image') {
    // Any picture format of the list goes, whatever the name says; the name is not trusted for the type.
    return found && ['jpg', 'png', 'gif', 'webp', 'bmp'].includes(found.ext) ? { ext: found.ext } : { error: limits.badType }
  }
  if (named === 'txt') return !found && isText(bytes) ? { ext: 'txt' } : { error: limits.badType }
  // The old Office formats are compound files; the newer ones and PDF are told by their own signature.
  const wanted = named === 'doc' || named === 'ppt' ? 'cfb' : named
  return found?.ext === wanted ? { ext: named } : { error: limits.badType }
}
