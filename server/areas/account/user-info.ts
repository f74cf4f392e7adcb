import type { Database } from 'better-sqlite3'
import type { UserInfo } from '../../../contract/types/account'
import { memberInfoOf } from '../member/member-info'

interface UserRow {
  id: number
  phone: string
  avatar: string
  realname: string
  nickname: string
  birthday: string
  personal_profile: string
  government_name: string
  administration_name: string
  organize_name: string
  user_type_name: string
  discount: string
  integral: string
  spread_code: string
}

/**
 * The member's profile as `/api/android/user/info` answers it; undefined for an unknown or removed account.
 * `origin` is where the app is reached, for the invitation link (the request's own site).
 */
export function userInfoOf(db: Database, uid: number, origin?: string): UserInfo | undefined {
  const row = db
    .prepare(
      `SELECT id, phone, avatar, realname, nickname, birthday, personal_profile, government_name, administration_name,
        organize_name, user_type_name, discount, integral, spread_code
       FROM users WHERE id = ? AND deleted = 0`,
    )
    .get(uid) as UserRow | undefined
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
