import { Type as T, type Static } from 'typebox'
import { RECORD } from './record'

/** A paper of a topic list. */

export const Paper = T.Object(
  {
    id: T.Number(),
    typeId: T.Optional(T.Number()),
    name: T.String(),
    image: T.String(),
    sketch: T.String(),
  },
  RECORD,
)
export type Paper = Static<typeof Paper>

export const PaperDetail = T.Object(
  {
    ...Paper.properties,
    description: T.String(),
  },
  RECORD,
)
export type PaperDetail = Static<typeof PaperDetail>

/** A paper as its detail answers it. */

/** The city's detachment as the squad lookup answers it; without `name` when the city has none. */

export const BranchCenter = T.Object(
  {
    id: T.Optional(T.Number()),
    name: T.Optional(T.String()),
    image: T.Optional(T.String()),
    sketch: T.Optional(T.String()),
    address: T.Optional(T.String()),
  },
  RECORD,
)
export type BranchCenter = Static<typeof BranchCenter>

/** A brigade of the detachment, with its distance from the member (km, as text) when a position was sent. */

export const Brigade = T.Object(
  {
    id: T.Number(),
    name: T.String(),
    image: T.String(),
    distanceKm: T.Optional(T.String()),
  },
  RECORD,
)
export type Brigade = Static<typeof Brigade>

export const SquadData = T.Object(
  {
    branchCenterVO: T.Optional(BranchCenter),
    brigadeVOS: T.Optional(T.Array(Brigade)),
  },
  RECORD,
)
export type SquadData = Static<typeof SquadData>

/** A member of a unit's list. */

export const SquadMember = T.Object(
  {
    positionName: T.String(),
    userName: T.Optional(T.String()),
  },
  RECORD,
)
export type SquadMember = Static<typeof SquadMember>

/** A unit (detachment or brigade) as its detail answers it. */

export const SquadDetail = T.Object(
  {
    id: T.Optional(T.Number()),
    name: T.Optional(T.String()),
    content: T.Optional(T.String()),
    userVO: T.Optional(T.Array(SquadMember)),
  },
  RECORD,
)
export type SquadDetail = Static<typeof SquadDetail>

/** A type of a featured row or of a topic: project type, store type, first-level category, topic type. */

export const TypeTab = T.Object(
  {
    id: T.Number(),
    name: T.String(),
  },
  RECORD,
)
export type TypeTab = Static<typeof TypeTab>

/** A news item of the home page's ticker. */

export const NewsArticle = T.Object(
  {
    id: T.Number(),
    category: T.String(),
    title: T.String(),
  },
  RECORD,
)
export type NewsArticle = Static<typeof NewsArticle>
