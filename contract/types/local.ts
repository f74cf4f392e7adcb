/** A banner of the local-life tab (type 8) or a poster background (type 3). */
export interface Banner {
  id: number
  type: number
  name: string
  /** Picture address. */
  source: string
}

/** A service type of the store list. */
export interface ServiceType {
  id: number
  name: string
  /** Picture address; empty when the type has none. */
  img: string
}

/** A store row of the store list; `id` is the merchant id used as `merId`. */
export interface StoreRow {
  id: number
  name: string
  image: string
  /** The store's contact person. */
  realName: string
  address?: string
  /** A ready-made distance text ("1.25km"); empty when no position was sent or the store has none. */
  distanceKm?: string | number
}

/** A store as its detail answers it. */
export interface StoreDetail extends StoreRow {
  phone: string
  address: string
  /** A short text shown as a tag. */
  createDate: string
  openBeginDay: string
  openEndDay: string
  /** Empty when the store has no map position. */
  latitude: number | string
  longitude: number | string
  /** HTML presentation. */
  content: string
  /** The merchant's discount rate: 95 takes 5 % off, 100 means none. */
  discount: number
}

/** The reply of the merchant price computation. */
export interface MerchantPrice {
  proTotalFee?: string | number
  /** The merchant's discount rate, shown before "折"; 100 means none. */
  discount?: string | number
  discountFee?: string | number
  couponFee?: string | number
  payFee?: string | number
}
