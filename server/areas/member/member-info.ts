import type { Database } from 'better-sqlite3'
import type { UserInfo } from '../../../contract/types/account'
import { certOf, insertFundRecord } from './member-store'

/** Where the app is reached when no request tells (the stand-in serves the app itself). */
export const DEFAULT_APP_ORIGIN = `http://localhost:${process.env.PORT ?? '8080'}`

/** Path of the stand-in's QR-code picture for an invitation code, relative to the image host. */
export const QR_PATH = 'api/android/user/spread/qrcode/'

/** The invitation link of a code: the registration page of the app with the code in its query. */
export function inviteUrl(origin: string, spreadCode: string): string {
  return `${origin.replace(/\/+$/, '')}/#/pages/app-register/app-register?spreadCode=${encodeURIComponent(spreadCode)}`
}

/** The name of a certification state as the team list shows it. */
export function auditStatusName(status: number | null | undefined): string {
  if (status === 0) return '待审核'
  if (status === 1) return '已认证'
  if (status === -1) return '未通过'
  return '未申请'
}

/**
 * The member centre's part of `UserInfo`: certification state and card data, the card tag's identifier,
 * the invitation QR picture (`mark`) and link (`codeUrl`). A member who never applied has no `auditStatus`.
 */
export function memberInfoOf(db: Database, uid: number, spreadCode: string, origin: string = DEFAULT_APP_ORIGIN): Partial<UserInfo> {
  const cert = certOf(db, uid)
  const info: Partial<UserInfo> = {
    cardCode: cert?.card_code ?? '',
    bankName: cert?.bank_name ?? '',
    upgradeSource2: cert?.upgrade_source2 ?? '',
    nfcCode: cert?.nfc_code ?? '',
    mark: spreadCode ? `prod-front/${QR_PATH}${encodeURIComponent(spreadCode)}.png` : '',
    codeUrl: spreadCode ? inviteUrl(origin, spreadCode) : '',
  }
  if (cert && cert.audit_status !== null) info.auditStatus = cert.audit_status
  if (cert?.detachment_id != null) Object.assign(info, { detachmentId: cert.detachment_id, detachmentName: cert.detachment_name ?? '' })
  if (cert?.brigade_id != null) Object.assign(info, { brigadeId: cert.brigade_id, brigadeName: cert.brigade_name ?? '' })
  return info
}

/** Books a credit (type 1) or debit (type 2) of a member's fund; for the areas that change `users.integral`. */
export function addFundRecord(db: Database, uid: number, title: string, type: 1 | 2, amount: string, at = new Date()): void {
  const pad = (n: number) => String(n).padStart(2, '0')
  const time = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  insertFundRecord(db, uid, title, type, amount, time)
}
