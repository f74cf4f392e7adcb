import { config } from '../common/config'
import { GET } from '../common/request'
import { platform } from '../platform'
import type { UserInfo } from '../../contract/types/account'
import type { ApiReply } from '../../contract/types/api'

export const USER_INFO_PATH = '/api/android/user/info'
/** Storage key of the time (ms) the cached profile was received. */
export const USER_INFO_AT_KEY = 'userInfoAt'

/** Asks for the member's profile; a received profile is also cached under `userInfo` for other pages. */
export async function fetchUserInfo(): Promise<ApiReply<UserInfo>> {
  const reply = await GET(USER_INFO_PATH)
  // Only a profile record is cached: a wrong-shaped reply never replaces the last known profile.
  const data: unknown = reply.data
  if (reply.code === 200 && data !== null && typeof data === 'object' && !Array.isArray(data)) {
    platform.storage.set('userInfo', data)
    platform.storage.set(USER_INFO_AT_KEY, Date.now())
  }
  return reply
}

/** The cached profile, or an empty record. */
export function cachedUserInfo(): UserInfo {
  const cached = platform.storage.get<UserInfo>('userInfo')
  return cached && typeof cached === 'object' ? cached : {}
}

/** When the cached profile was received (ms), or 0 when that is not known. */
export function cachedUserInfoAt(): number {
  const at = platform.storage.get<unknown>(USER_INFO_AT_KEY)
  return typeof at === 'number' && Number.isFinite(at) ? at : 0
}

/** The avatar's address: a relative path behind the image host, a full secure address unchanged, else empty. */
export function avatarAddress(avatar: unknown, base: string = config.imageBase): string {
  if (typeof avatar !== 'string' || avatar === '') return ''
  return avatar.includes('https://') ? avatar : base + avatar
}

/** A value as shown in a card: "-" when empty. */
export function orDash(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value)
}

/** Whether a text field holds something (blank texts count as empty). */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== ''
}
