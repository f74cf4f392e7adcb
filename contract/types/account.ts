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
  /** The member's own invitation code. */
  spreadCode?: string
}

/** `data` of the two agreement endpoints, once parsed: the document as HTML. */
export interface AgreementText {
  title?: string
  agreement?: string
}

/** Body of the two login requests (password, or SMS code) and of the registration. */
export interface LoginParams {
  phone: string
  /** 1 registers a new member (with the SMS code), 0 logs in. */
  isRegister: 0 | 1
  spreadCode: string
  password?: string
  captcha?: string
}

/** An article of `/api/front/article/info/{id}`; `content` is its HTML. */
export interface ArticleInfo {
  id: number
  cityCode?: string
  title: string
  image?: string
  content: string
  author?: string
  visit?: number
  type?: number
  createTime?: string
}
