import type {
  CooperationDetail,
  CooperationRow,
  DonateFigure,
  ProjectDetail,
  ProjectRow,
  ServiceType,
  ShowDetail,
  ShowKind,
  ShowRow,
} from '../records/services'

export type { CooperationDetail, CooperationRow, DonateFigure, ProjectDetail, ProjectRow, ServiceType, ShowDetail, ShowKind, ShowRow }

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
