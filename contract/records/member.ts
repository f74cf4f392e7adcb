import { Type as T, type Static } from 'typebox'
import { RECORD } from './record'

/** A credit or debit of the member's fund (`type`, a `FundType`, as a number or its text). */
export const FundRecord = T.Object(
  {
    id: T.Optional(T.Number()),
    title: T.Optional(T.String()),
    type: T.Optional(T.Union([T.Number(), T.String()])),
    integral: T.Optional(T.Union([T.Number(), T.String()])),
    updateTime: T.Optional(T.String()),
  },
  RECORD,
)
export type FundRecord = Static<typeof FundRecord>

/** What the pre-check read from the picture of the certificate's back. */
export const PreAuthResult = T.Object(
  {
    cardCode: T.String(),
    bankName: T.String(),
  },
  RECORD,
)
export type PreAuthResult = Static<typeof PreAuthResult>

/** A certified relative of the member. */
export const RelativeRecord = T.Object(
  {
    id: T.Optional(T.Number()),
    relation: T.Optional(T.String()),
    phone: T.Optional(T.String()),
  },
  RECORD,
)
export type RelativeRecord = Static<typeof RelativeRecord>

// Records of the member centre, shared by the app and the stand-in back office.
/** A city unit (支队) or a district unit (大队) of the certification form. */
export const ServiceUnit = T.Object(
  {
    id: T.Union([T.Number(), T.String()]),
    name: T.String(),
    /** The city of a city unit. */
    cityCode: T.Optional(T.String()),
  },
  RECORD,
)
export type ServiceUnit = Static<typeof ServiceUnit>

/** A person the member brought into the platform, with the certification data the member reviews. */
export const TeamMember = T.Object(
  {
    id: T.Number(),
    source: T.Optional(T.String()),
    nickname: T.Optional(T.String()),
    phone: T.Optional(T.String()),
    auditStatus: T.Optional(T.Union([T.Number(), T.Null()])),
    auditStatusName: T.Optional(T.String()),
    nfcCode: T.Optional(T.String()),
    cardCode: T.Optional(T.String()),
    idCode: T.Optional(T.String()),
    upgradeSource1: T.Optional(T.String()),
    upgradeSource2: T.Optional(T.String()),
  },
  RECORD,
)
export type TeamMember = Static<typeof TeamMember>
