/*
 * Describes three reply payloads as runtime schemas and derives a static type of the same name
 * from each, so one import serves as both value and type. `RECORD` closes each schema, so an
 * unlisted field fails a full check. Only `token` is tagged `Checked`: reduced by `subset`, the
 * login record keeps that one field, and the other two keep none.
 */
import { Type as T, type Static } from 'typebox'
import { Checked, RECORD } from './record'

/** An article of `/api/front/article/info/{id}`; `content` is its HTML. */
export const ArticleInfo = T.Object(
  {
    id: T.Number(),
    cityCode: T.Optional(T.String()),
    title: T.String(),
    image: T.Optional(T.String()),
    content: T.String(),
    author: T.Optional(T.String()),
    visit: T.Optional(T.Number()),
    type: T.Optional(T.Number()),
    createTime: T.Optional(T.String()),
  },
  RECORD,
)
/**
 * Only `id`, `title` and `content` can be read without handling undefined.
 */
export type ArticleInfo = Static<typeof ArticleInfo>

/** The `data` of a successful login reply, stored whole under `loginInfo`. */
export const LoginInfo = T.Object(
  {
    token: Checked(T.String()),
    uid: T.Optional(T.Number()),
    phone: T.Optional(T.String()),
    nikeName: T.Optional(T.String()),
    avatar: T.Optional(T.String()),
  },
  RECORD,
)
/**
 * `Checked` returns its argument's own type, so the tag leaves `token` a plain required string
 * here.
 */
export type LoginInfo = Static<typeof LoginInfo>

/** The member's profile from /api/android/user/info. */
export const UserInfo = T.Object(
  {
    uid: T.Optional(T.Number()),
    avatar: T.Optional(T.String()),
    realname: T.Optional(T.String()),
    nickname: T.Optional(T.String()),
    birthday: T.Optional(T.String()),
    personalProfile: T.Optional(T.String()),
    phone: T.Optional(T.String()),
    governmentName: T.Optional(T.String()),
    administrationName: T.Optional(T.String()),
    organizeName: T.Optional(T.String()),
    userTypeName: T.Optional(T.String()),
    discount: T.Optional(T.Union([T.Number(), T.String()])),
    integral: T.Optional(T.Union([T.Number(), T.String()])),
    /** 0 pending, 1 certified, -1 rejected; anything else: not applied. */
    auditStatus: T.Optional(T.Number()),
    cardCode: T.Optional(T.String()),
    bankName: T.Optional(T.String()),
    upgradeSource2: T.Optional(T.String()),
    detachmentId: T.Optional(T.Union([T.Number(), T.String()])),
    detachmentName: T.Optional(T.String()),
    brigadeId: T.Optional(T.Union([T.Number(), T.String()])),
    brigadeName: T.Optional(T.String()),
    nfcCode: T.Optional(T.String()),
    mark: T.Optional(T.String()),
    codeUrl: T.Optional(T.String()),
    /** The member's own invitation code. */
    spreadCode: T.Optional(T.String()),
  },
  RECORD,
)
/**
 * Every field is optional, so `{}` fits. `discount`, `integral`, `detachmentId` and `brigadeId`
 * may be 5 or "5": convert them before arithmetic or a strict comparison.
 */
export type UserInfo = Static<typeof UserInfo>
