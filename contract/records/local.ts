import { Type as T, type Static } from 'typebox'
import { RECORD } from './record'

/** A banner of the local-life tab (type 8) or a poster background (type 3). */

export const Banner = T.Object(
  {
    id: T.Number(),
    type: T.Number(),
    name: T.String(),
    /** Picture address. */
    source: T.String(),
  },
  RECORD,
)
export type Banner = Static<typeof Banner>

/** The reply of the merchant price computation. */

export const MerchantPrice = T.Object(
  {
    proTotalFee: T.Optional(T.Union([T.String(), T.Number()])),
    /** The merchant's discount rate, shown before "折"; 100 means none. */
    discount: T.Optional(T.Union([T.String(), T.Number()])),
    discountFee: T.Optional(T.Union([T.String(), T.Number()])),
    couponFee: T.Optional(T.Union([T.String(), T.Number()])),
    payFee: T.Optional(T.Union([T.String(), T.Number()])),
  },
  RECORD,
)
export type MerchantPrice = Static<typeof MerchantPrice>

/** A store as its detail answers it. */

/** A store row of the store list; `id` is the merchant id used as `merId`. */

export const StoreRow = T.Object(
  {
    id: T.Number(),
    name: T.String(),
    image: T.String(),
    /** The store's contact person. */
    realName: T.String(),
    address: T.Optional(T.String()),
    phone: T.Optional(T.String()),
    latitude: T.Optional(T.Union([T.Number(), T.String()])),
    longitude: T.Optional(T.Union([T.Number(), T.String()])),
    /** The merchant's discount rate: 95 takes 5 % off, 100 means none. */
    discount: T.Optional(T.Number()),
    /** A ready-made distance text ("1.25km"); empty when no position was sent or the store has none. */
    distanceKm: T.Optional(T.Union([T.String(), T.Number()])),
  },
  RECORD,
)
export type StoreRow = Static<typeof StoreRow>

export const StoreDetail = T.Object(
  {
    ...StoreRow.properties,
    phone: T.String(),
    address: T.String(),
    /** A short text shown as a tag. */
    createDate: T.String(),
    openBeginDay: T.String(),
    openEndDay: T.String(),
    /** Empty when the store has no map position. */
    latitude: T.Union([T.Number(), T.String()]),
    longitude: T.Union([T.Number(), T.String()]),
    /** HTML presentation. */
    content: T.String(),
    /** The merchant's discount rate: 95 takes 5 % off, 100 means none. */
    discount: T.Number(),
  },
  RECORD,
)
export type StoreDetail = Static<typeof StoreDetail>

/** A service type of the store list. */
export const ServiceType = T.Object(
  {
    id: T.Number(),
    name: T.String(),
    /** Picture address; empty when the type has none. */
    img: T.String(),
  },
  RECORD,
)
export type ServiceType = Static<typeof ServiceType>
