// Checks of the service forms, made again on the server: the app checks only that fields are filled;
// formats (mobile numbers, identity cards) and uploaded addresses are judged here. Each check answers
// the cleaned record, or the message the app shows.

export type Body = Record<string, unknown>

const MOBILE = /^1[3-9]\d{9}$/

/** A trimmed text field (numbers are taken as their text); empty when missing. */
function text(body: Body, key: string): string {
  const v = body[key]
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

function whole(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isInteger(n) ? n : undefined
}

/** Mainland identity-card numbers: 18 characters with the check character of GB 11643. */
export function isIdentityCard(value: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(value)) return false
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((acc, w, i) => acc + w * Number(value[i]), 0)
  return '10X98765432'[sum % 11] === value[17]!.toUpperCase()
}

type Rule = [field: string, label: string, max: number]

/** Required fields in order, each with its length limit; the first empty or too long one is reported. */
function required(body: Body, rules: Rule[]): Record<string, string> | string {
  const out: Record<string, string> = {}
  for (const [field, label, max] of rules) {
    const value = text(body, field)
    if (!value) return `请填写${label}`
    if (value.length > max) return `${label}不能超过${max}个字`
    out[field] = value
  }
  return out
}

function optional(body: Body, field: string, label: string, max: number): string | { error: string } {
  const value = text(body, field)
  return value.length > max ? { error: `${label}不能超过${max}个字` } : value
}

export interface Application {
  typeId: number
  linker: string
  telephone: string
  remark: string
  cardNo: string
  content: string
  source1: string
  source2: string
  source3: string
}

/**
 * An application of `/api/android/donate/apply`: kinds 1 to 3 are help applications (identity card,
 * need, description and up to three of the member's own uploaded pictures), 4 a donation and 5 a
 * health-station provider (name, mobile and city).
 */
export function checkApplication(body: Body, ownPicture: (path: string) => boolean): Application | string {
  const typeId = whole(body.typeId)
  if (typeId === undefined || typeId < 1 || typeId > 5) return '申请类型不正确'
  const help = typeId <= 3
  const fields = required(
    body,
    help
      ? [
          ['cardNo', '身份证号', 18],
          ['linker', '求助人姓名', 20],
          ['telephone', '联系方式', 11],
          ['remark', '求助需求', 200],
        ]
      : [
          ['linker', '姓名', 20],
          ['telephone', '手机号', 11],
          ['remark', '所在城市', 50],
        ],
  )
  if (typeof fields === 'string') return fields
  if (!MOBILE.test(fields.telephone!)) return '请输入正确的手机号码'
  const record: Application = {
    typeId,
    linker: fields.linker!,
    telephone: fields.telephone!,
    remark: fields.remark!,
    cardNo: '',
    content: '',
    source1: '',
    source2: '',
    source3: '',
  }
  if (!help) return record

  if (!isIdentityCard(fields.cardNo!)) return '请输入正确的身份证号码'
  const content = optional(body, 'content', '求助信息', 1000)
  if (typeof content !== 'string') return content.error
  const sources = (['source1', 'source2', 'source3'] as const).map((k) => text(body, k))
  if (sources.every((s) => s === '')) return '请上传图片'
  if (sources.some((s) => s !== '' && !ownPicture(s))) return '图片无效，请重新上传'
  return { ...record, cardNo: fields.cardNo!.toUpperCase(), content, source1: sources[0]!, source2: sources[1]!, source3: sources[2]! }
}

export interface ProjectSignUp {
  projectId: number
  linker: string
  telephone: string
  province: string
  city: string
  district: string
  remark: string
}

export function checkProjectSignUp(body: Body): ProjectSignUp | string {
  const projectId = whole(body.projectId)
  if (projectId === undefined) return '没有项目'
  const fields = required(body, [
    ['linker', '联系人', 20],
    ['telephone', '手机号', 11],
    ['province', '省份', 30],
    ['city', '城市', 30],
    ['district', '区县', 30],
  ])
  if (typeof fields === 'string') return fields
  if (!MOBILE.test(fields.telephone!)) return '请输入正确的手机号码'
  const remark = optional(body, 'remark', '备注', 200)
  if (typeof remark !== 'string') return remark.error
  return { projectId, linker: fields.linker!, telephone: fields.telephone!, province: fields.province!, city: fields.city!, district: fields.district!, remark }
}

export interface ProjectRegistration {
  type: 1 | 2
  name: string
  phone: string
  realName: string
  content: string
  filePath: string
}

/** A project (type 1) or organisation (type 2) registration with one of the member's uploaded documents. */
export function checkProjectRegistration(body: Body, ownFile: (path: string) => boolean): ProjectRegistration | string {
  const type = whole(body.type)
  if (type !== 1 && type !== 2) return '申请类型不正确'
  const kind = type === 1 ? '项目' : '组织'
  const fields = required(body, [
    ['realName', '联系人', 20],
    ['phone', '手机号', 11],
    ['name', `${kind}名`, 50],
    ['content', `${kind}描述`, 1000],
  ])
  if (typeof fields === 'string') return fields
  if (!MOBILE.test(fields.phone!)) return '请输入正确的手机号码'
  const filePath = text(body, 'filePath')
  if (!filePath) return '请上传文件'
  if (!ownFile(filePath)) return '文件无效，请重新上传'
  return { type, name: fields.name!, phone: fields.phone!, realName: fields.realName!, content: fields.content!, filePath }
}
