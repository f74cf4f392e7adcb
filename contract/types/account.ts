import type { ArticleInfo, LoginInfo, UserInfo } from '../records/account'

export type { ArticleInfo, LoginInfo, UserInfo }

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
