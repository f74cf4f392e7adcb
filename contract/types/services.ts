/** Records of the veteran services: shows, projects, rescue and the applications, as the server answers them. */

/** A show type or a project type. */
export interface ServiceType {
  id: number
  name: string
}

/** What a show is: 1 a video, 2 an article, 3 an activity that takes sign-ups. */
export type ShowKind = 1 | 2 | 3

/** A show as the lists carry it. */
export interface ShowRow {
  id: number
  typeId: number
  type: ShowKind
  name: string
  image: string
  sketch: string
  createTime: string
  /** Videos: the playable file. */
  videoSrc?: string
  /** Activities: 1 running, 0 ended. */
  articleStatus?: number
  /** Activities: "YYYY-MM-DD HH:mm:ss", local time. */
  endTime?: string
  countSignUp?: number
  /** The show's HTML (articles and activities). */
  description?: string
}

/** A show as its detail answers it. */
export interface ShowDetail extends ShowRow {
  description: string
  /** 1 when the member has signed up for the activity, 0 when not. */
  isSignUp: 0 | 1
  videoUrl?: string
}

/** An entrepreneurship project as the lists carry it. */
export interface ProjectRow {
  id: number
  typeId: number
  name: string
  image: string
  sketch: string
}

export interface ProjectDetail extends ProjectRow {
  description: string
}

/** One figure of the mutual-aid work. */
export interface DonateFigure {
  donateTypeName: string
  donateValue: string
}

/** A mutual-aid activity. */
export interface CooperationRow {
  id: number
  name: string
  image: string
  createTime: string
}

export interface CooperationDetail extends CooperationRow {
  description: string
}

/** The kinds of application of `/api/android/donate/apply`. */
export const APPLY_KINDS = {
  legalAid: 1,
  illness: 2,
  rescue: 3,
  donation: 4,
  healthStation: 5,
} as const

/** An application as the app sends it; the rescue kinds carry the identity card and the photographs. */
export interface DonateApplication {
  typeId: number
  linker: string
  telephone: string
  remark: string
  cardNo?: string
  content?: string
  source1?: string
  source2?: string
  source3?: string
}

/** The region list of the project sign-up: provinces with their cities and districts. */
export interface RegionDistrict {
  id: number
  name: string
}

export interface RegionCity {
  id: number
  name: string
  children: RegionDistrict[]
}

export interface RegionProvince {
  id: number
  code: string
  name: string
  children: RegionCity[]
}
