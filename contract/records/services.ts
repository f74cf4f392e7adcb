import { Type as T, type Static } from 'typebox'
import { RECORD } from './record'

/** A mutual-aid activity. */

export const CooperationRow = T.Object(
  {
    id: T.Number(),
    name: T.String(),
    image: T.String(),
    createTime: T.String(),
  },
  RECORD,
)
export type CooperationRow = Static<typeof CooperationRow>

export const CooperationDetail = T.Object(
  {
    ...CooperationRow.properties,
    description: T.String(),
  },
  RECORD,
)
export type CooperationDetail = Static<typeof CooperationDetail>

/** One figure of the mutual-aid work. */

export const DonateFigure = T.Object(
  {
    donateTypeName: T.String(),
    donateValue: T.String(),
  },
  RECORD,
)
export type DonateFigure = Static<typeof DonateFigure>

/** An entrepreneurship project as the lists carry it. */

export const ProjectRow = T.Object(
  {
    id: T.Number(),
    typeId: T.Number(),
    name: T.String(),
    image: T.String(),
    sketch: T.String(),
  },
  RECORD,
)
export type ProjectRow = Static<typeof ProjectRow>

/** Records of the veteran services: shows, projects, rescue and the applications, as the server answers them. */

export const ProjectDetail = T.Object(
  {
    ...ProjectRow.properties,
    description: T.String(),
  },
  RECORD,
)
export type ProjectDetail = Static<typeof ProjectDetail>

/** A show type or a project type. */

export const ServiceType = T.Object(
  {
    id: T.Number(),
    name: T.String(),
  },
  RECORD,
)
export type ServiceType = Static<typeof ServiceType>

/** A show as its detail answers it. */

/** What a show is: 1 a video, 2 an article, 3 an activity that takes sign-ups. */

export const ShowKind = T.Union([T.Literal(1), T.Literal(2), T.Literal(3)])
export type ShowKind = Static<typeof ShowKind>

/** A show as the lists carry it. */

export const ShowRow = T.Object(
  {
    id: T.Number(),
    typeId: T.Number(),
    type: ShowKind,
    name: T.String(),
    image: T.String(),
    sketch: T.String(),
    createTime: T.String(),
    /** Videos: the playable file. */
    videoSrc: T.Optional(T.String()),
    /** Activities: 1 running, 0 ended. */
    articleStatus: T.Optional(T.Number()),
    /** Activities: "YYYY-MM-DD HH:mm:ss", local time. */
    endTime: T.Optional(T.String()),
    countSignUp: T.Optional(T.Number()),
    /** The show's HTML (articles and activities). */
    description: T.Optional(T.String()),
  },
  RECORD,
)
export type ShowRow = Static<typeof ShowRow>

export const ShowDetail = T.Object(
  {
    ...ShowRow.properties,
    description: T.String(),
    /** 1 when the member has signed up for the activity, 0 when not. */
    isSignUp: T.Union([T.Literal(0), T.Literal(1)]),
    videoUrl: T.Optional(T.String()),
  },
  RECORD,
)
export type ShowDetail = Static<typeof ShowDetail>
