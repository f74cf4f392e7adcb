import type { Ref, ShallowRef } from 'vue'
import type { Params } from '../../contract/types/api'
import { useKeyedPages, type FetchedRow, type PageFetch, type PagedState } from './useKeyedPages'

export type { FetchedRow, PageFetch, PagedState } from './useKeyedPages'

/** What a simple paged list is told. Only `fetch` is needed. */
export interface PagedListOptions<F extends PageFetch> {
  /** Sends one page: the request layer's GET or POST bound to the list's path. Its reply gives the row type. */
  fetch: F
  /** Parameters sent with every page, read at each request (so they may change). Default: none. */
  params?: () => Params
  /** Rows a page holds; a shorter page is the last. Default 10. */
  limit?: number
  /** Names of the page parameters. Default `['page', 'limit']` (the topic lists send `['pageNum', 'pageSize']`). */
  names?: [page: string, size: string]
  /** Where the rows are in `data`: `list` of `data` (default) or `data` itself. */
  rows?: 'list' | 'data'
  /**
   * Toast on a failed page: true shows the server's message; a text shows the server's message, or that
   * text when there is none. Default: none.
   */
  failureToast?: boolean | string
}

/** One list read page by page. */
export interface PagedList<T> {
  /** The rows so far. */
  list: ShallowRef<T[]>
  state: Ref<PagedState>
  /** Loads page 1, replacing the rows. */
  reload(): Promise<void>
  /** Loads the next page when there are rows (the reached-bottom rule). */
  more(): Promise<void>
  /** Asks again for what failed last: page 1, or the later page that failed. */
  retry(): Promise<void>
}

/**
 * The list most pages show: page 1 replaces the rows, later pages are appended, a failed page 1 empties
 * the list, an empty later page changes nothing, a failed later page lets the next bottom ask for the page
 * after it, and a reply that a newer reload overtook is dropped. Its rows are the records of `fetch`'s
 * reply. The tabbed and keyed lists use `useKeyedPages`, of which this is the plainest setting.
 */
export function usePagedList<F extends PageFetch>(options: PagedListOptions<F>): PagedList<FetchedRow<F>> {
  const pages = useKeyedPages(options)
  return { list: pages.list, state: pages.state, reload: pages.reload, more: pages.more, retry: pages.retry }
}
