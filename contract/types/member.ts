import type { FundRecord, PreAuthResult, RelativeRecord, ServiceUnit, TeamMember } from '../records/member'

export type { FundRecord, PreAuthResult, RelativeRecord, ServiceUnit, TeamMember }

/** The relations a family member can have, in the order the picker offers them. */
export const RELATIONS = ['父亲', '母亲', '儿子', '女儿', '兄弟', '姐妹', '其他'] as const

/** Certification states of a person. */
export const AUDIT_STATUS = { pending: 0, approved: 1, rejected: -1 } as const
export type AuditStatus = (typeof AUDIT_STATUS)[keyof typeof AUDIT_STATUS]

/** The kinds of fund record. */
export const FUND_TYPE = { credit: 1, debit: 2 } as const
export type FundType = (typeof FUND_TYPE)[keyof typeof FUND_TYPE]

/** A picture of the banner list; the poster backgrounds are banners of type 3. */
export interface BannerPicture {
  source?: string
}
