// Records of the member centre, shared by the app and the stand-in back office.

/** A city unit (支队) or a district unit (大队) of the certification form. */
export interface ServiceUnit {
  id: number | string
  name: string
}

/** What the pre-check read from the picture of the certificate's back. */
export interface PreAuthResult {
  cardCode: string
  bankName: string
}

/** The relations a family member can have, in the order the picker offers them. */
export const RELATIONS = ['父亲', '母亲', '儿子', '女儿', '兄弟', '姐妹', '其他'] as const

/** A certified relative of the member. */
export interface RelativeRecord {
  id?: number
  relation?: string
  phone?: string
}

/** Certification states of a person. */
export const AUDIT_STATUS = { pending: 0, approved: 1, rejected: -1 } as const
export type AuditStatus = (typeof AUDIT_STATUS)[keyof typeof AUDIT_STATUS]

/** A person the member brought into the platform, with the certification data the member reviews. */
export interface TeamMember {
  id: number
  source?: string
  nickname?: string
  phone?: string
  auditStatus?: number | null
  auditStatusName?: string
  nfcCode?: string
  cardCode?: string
  idCode?: string
  upgradeSource1?: string
  upgradeSource2?: string
}

/** The kinds of fund record. */
export const FUND_TYPE = { credit: 1, debit: 2 } as const
export type FundType = (typeof FUND_TYPE)[keyof typeof FUND_TYPE]

/** A credit or debit of the member's fund (`type`, a `FundType`, as a number or its text). */
export interface FundRecord {
  id?: number
  title?: string
  type?: number | string
  integral?: number | string
  updateTime?: string
}

/** A picture of the banner list; the poster backgrounds are banners of type 3. */
export interface BannerPicture {
  source?: string
}
