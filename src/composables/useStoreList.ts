import { ref, shallowRef } from 'vue'
import { GET } from '../common/request'
import { platform } from '../platform'
import { useAppStore } from '../store'
import type { Params } from '../../contract/types/api'
import type { StoreRow } from '../../contract/types/local'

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
  const rows = shallowRef<StoreRow[]>([])
  const pageNum = ref(1)
  let lastAsked = ''

  async function load(query: StoreQuery): Promise<void> {
    const page = pageNum.value
    const params: Params = { page, limit: STORE_PAGE_SIZE, cityId: store.cityData.cityCode }
    if (query.typeId !== undefined) params.typeId = query.typeId
    params.latitude = store.location.latitude
    params.longitude = store.location.longitude
    if (query.keyword !== '') params.keyword = query.keyword
    const key = JSON.stringify([page, query.typeId, query.keyword])
    lastAsked = key
    const reply = await GET<StoreRow[]>(STORE_LIST_PATH, params)
    // A pull-down puts the page back to 1 before it asks again: a later page still on its way is stale.
    if (key !== lastAsked || page !== pageNum.value) return
    if (reply.code !== 200) {
      if (options.failureText !== undefined) platform.ui.showToast(reply.message || options.failureText, { icon: 'none' })
      if (page === 1) rows.value = []
      return
    }
    const received = Array.isArray(reply.data) ? reply.data : []
    rows.value = page === 1 ? received : [...rows.value, ...received]
  }

  return {
    rows,
    pageNum,
    /** Page 1 of the query. */
    first(query: StoreQuery): Promise<void> {
      pageNum.value = 1
      return load(query)
    },
    /** The next page, when there are rows (the reached-bottom rule). */
    next(query: StoreQuery): Promise<void> {
      if (rows.value.length === 0) return Promise.resolve()
      pageNum.value += 1
      return load(query)
    },
  }
}
