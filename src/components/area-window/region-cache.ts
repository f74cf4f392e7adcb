import type { RegionNode } from '../../../contract/types/order'

/**
 * The regions loaded so far, by parent id, shared by every region picker for the life of the app: a
 * list loaded once is shown again without asking the server.
 */
export const regionCache = new Map<number, RegionNode[]>()

/** Empties the cache (tests only: the app keeps it as long as it runs). */
export function clearRegionCache(): void {
  regionCache.clear()
}
