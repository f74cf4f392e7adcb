/** A type of a featured row or of a topic: project type, store type, first-level category, topic type. */
export interface TypeTab {
  id: number
  name: string
}

/** A news item of the home page's ticker. */
export interface NewsArticle {
  id: number
  category: string
  title: string
}

/** The city's detachment as the squad lookup answers it; without `name` when the city has none. */
export interface BranchCenter {
  id?: number
  name?: string
  image?: string
  sketch?: string
  address?: string
}

/** A brigade of the detachment, with its distance from the member (km, as text) when a position was sent. */
export interface Brigade {
  id: number
  name: string
  image: string
  distanceKm?: string
}

export interface SquadData {
  branchCenterVO?: BranchCenter
  brigadeVOS?: Brigade[]
}

/** A member of a unit's list. */
export interface SquadMember {
  positionName: string
  userName?: string
}

/** A unit (detachment or brigade) as its detail answers it. */
export interface SquadDetail {
  id?: number
  name?: string
  content?: string
  userVO?: SquadMember[]
}

export interface HomeProject {
  id: number
  name: string
  image: string
  sketch: string
}

export interface HomeStore {
  id: number
  name: string
  image: string
  realName?: string
  address?: string
  distanceKm?: string
}

export interface HomeProduct {
  id: number
  name: string
  image: string
  sales?: number | string
  price?: number | string
  exclusivePrice?: number | string
}

/** A paper of a topic list. */
export interface Paper {
  id: number
  name: string
  image: string
  sketch: string
}

/** A paper as its detail answers it. */
export interface PaperDetail extends Paper {
  description: string
}
