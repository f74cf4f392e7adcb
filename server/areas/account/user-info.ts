import type { Database } from 'better-sqlite3'
import type { UserInfo } from '../../../contract/types/account'
import { memberInfoOf } from '../member/member-info'
import { userRowOf } from './account-store'

/**
 * The member's profile as `/api/android/user/info` answers it; undefined for an unknown or removed account.
 * `origin` is where the app is reached, for the invitation link (the request's own site).
 */
export function userInfoOf(db: Database, uid: number, origin?: string): UserInfo | undefined {
  const row = userRowOf(db, uid)
  if (!row) return undefined
  return {
    uid: row.id,
    phone: row.phone,
    avatar: row.avatar,
    realname: row.realname,
    nickname: row.nickname,
    birthday: row.birthday,
    personalProfile: row.personal_profile,
    governmentName: row.government_name,
    administrationName: row.administration_name,
    organizeName: row.organize_name,
    userTypeName: row.user_type_name,
    discount: row.discount,
    integral: row.integral,
    spreadCode: row.spread_code,
    ...memberInfoOf(db, row.id, row.spread_code, origin),
  }
}
