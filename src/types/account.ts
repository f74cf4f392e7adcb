/** The `data` of a successful login reply, stored whole under `loginInfo`. */
export interface LoginInfo {
  token: string
  uid?: number
  phone?: string
  nikeName?: string
  avatar?: string
  [key: string]: unknown
}

/** The member's profile from /api/android/user/info. */
export interface UserInfo {
  uid?: number
  avatar?: string
  realname?: string
  nickname?: string
  birthday?: string
  personalProfile?: string
  phone?: string
  governmentName?: string
  administrationName?: string
  organizeName?: string
  userTypeName?: string
  discount?: number | string
  integral?: number | string
  /** 0 pending, 1 certified, -1 rejected; anything else: not applied. */
  auditStatus?: number
  cardCode?: string
  bankName?: string
  upgradeSource2?: string
  detachmentId?: number | string
  detachmentName?: string
  brigadeId?: number | string
  brigadeName?: string
  nfcCode?: string
  mark?: string
  codeUrl?: string
}
