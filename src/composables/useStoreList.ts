import { GET } from '../common/request'
import { useAppStore } from '../store'
import type { Params } from '../../contract/types/api'
import { useKeyedPages } from './useKeyedPages'

export const STORE_LIST_PATH = '/api/android/serviceCenter/list'
export const STORE_PAGE_SIZE = 10

export interface StoreQuery {
  /** The type to list; undefined sends no `typeId` (every type). */
  typeId?: number
  /** Sent only when not empty, exactly as typed. */
  keyword: string
}

export interface StoreListOptions {
  /** Toast on a failed page: the server's message, or this text when it has none. Silent when absent. */
  failureText?: string
}

/**
 * The stores of the chosen city, page by page, for the local-life tab and the search page. Page 1
 * replaces the rows, later pages are appended, a failed page 1 empties them. Paging has no end marker.
 * A reply to any query but the last one asked for (another type, keyword or page) is dropped, so quick
 * taps always end with the rows of the last query.
 */
export function useStoreList(options: StoreListOptions = {}) {
  const store = useAppStore()
  let query: StoreQuery = { keyword: '' }

  const paged = useKeyedPages({
    fetch: (params) => GET(STORE_LIST_PATH, params),
    params: () => {
      const params: Params = { cityId: store.cityData.cityCode }
      if (query.typeId !== undefined) params.typeId = query.typeId
      params.latitude = store.location.latitude
      params.longitude = store.location.longitude
      if (query.keyword !== '') params.keyword = query.keyword
      return params
    },
    limit: STORE_PAGE_SIZE,
    rows: 'data',
    overtakenBy: 'any',
    failureToast: options.failureText ?? false,
  })

  return {
    rows: paged.list,
    pageNum: paged.page,
    state: paged.state,
    /** Page 1 of the query. */
    first(next: StoreQuery): Promise<void> {
      query = next
      return paged.reload()
    },
    /** The next page, when there are rows (the reached-bottom rule). */
    next(next: StoreQuery): Promise<void> {
      query = next
      return paged.more()
    },
    /** The failed page again (page 1 or a later one), for the query asked last. */
    retry(): Promise<void> {
      return paged.retry()
    },
    /** Back to page 1 before a reload (a pull-down): the replies still on their way are stale. */
    restart(): void {
      paged.cancel()
    },
  }
}
