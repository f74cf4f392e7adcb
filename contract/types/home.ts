/*
 * Re-exports the home record types and adds three plain interfaces, which vanish on compiling and
 * so check no data at runtime.
 */
import type { BranchCenter, Brigade, NewsArticle, Paper, PaperDetail, SquadData, SquadDetail, SquadMember, TypeTab } from '../records/home'

export type { BranchCenter, Brigade, NewsArticle, Paper, PaperDetail, SquadData, SquadDetail, SquadMember, TypeTab }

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
  /**
   * Text, so convert before sorting: as strings, "10" comes before "9".
   */
  distanceKm?: string
}

export interface HomeProduct {
  id: number
  name: string
  image: string
  sales?: number | string
  /**
   * May be text: convert before adding, since "12.80" + 1 gives "12.801".
   */
  price?: number | string
  exclusivePrice?: number | string
}
