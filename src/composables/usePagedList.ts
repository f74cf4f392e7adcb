import { ref, shallowRef, type Ref } from 'vue'
import { platform } from '../platform'
import type { ApiReply, Params } from '../../contract/types/api'

export type PagedState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<_T> {
  /** Sends one page; the request layer's GET or POST bound to the list's path. */
  fetch: (params: Params) => Promise<ApiReply<unknown>>
  /** Parameters sent with every page (read at each request, so they may change). */
  params?: () => Params
  /** Names of the page parameters: `page`/`limit` (default) or `pageNum`/`pageSize`. */
  names?: [page: string, size: string]
  limit?: number
  /** Where the rows are in `data`: `list` of `data` (default) or `data` itself. */
  rows?: 'list' | 'data'
  /** Toast the server's message (or this text) when a page fails; false to stay silent. */
  failureToast?: boolean | string
}

export interface PagedList<T> {
  list: Ref<T[]>
  page: Ref<number>
  state: Ref<PagedState>
  /** Loads page 1 (replacing the list). */
  reload(): Promise<void>
  /** Loads the next page when the list is not empty (the reached-bottom rule). */
  more(): Promise<void>
}

function rowsOf<T>(reply: ApiReply<unknown>, where: 'list' | 'data'): T[] {
  const data = reply.data as { list?: unknown } | unknown[] | undefined
  const rows = where === 'data' ? data : (data as { list?: unknown } | undefined)?.list
  return Array.isArray(rows) ? (rows as T[]) : []
}

/**
 * A list read page by page: page 1 replaces the list, later pages are appended, a failed page 1 empties
 * it, a failed or empty later page changes nothing (the next reached bottom asks for the page after it).
 * A reply to a request that a newer reload overtook is dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const state = ref<PagedState>('idle')
  const [pageName, sizeName] = options.names ?? ['page', 'limit']
  const limit = options.limit ?? 10
  let generation = 0

  async function load(target: number): Promise<void> {
    const mine = target === 1 ? ++generation : generation
    // The page number moves on at each request, whatever the reply: the next reached bottom asks for
    // the following page.
    page.value = target
    state.value = 'loading'
    const reply = await options.fetch({ ...(options.params?.() ?? {}), [pageName]: target, [sizeName]: limit })
    if (mine !== generation) return
    if (reply.code !== 200) {
      state.value = 'error'
      if (target === 1) list.value = []
      if (options.failureToast) {
        const text = typeof options.failureToast === 'string' ? options.failureToast : reply.message
        if (text) platform.ui.showToast(text, { icon: 'none' })
      }
      return
    }
    const rows = rowsOf<T>(reply, options.rows ?? 'list')
    if (target === 1) list.value = rows
    else if (rows.length > 0) list.value = [...list.value, ...rows]
    state.value = rows.length < limit ? 'done' : 'idle'
  }

  return {
    list,
    page,
    state,
    reload: () => load(1),
    more: () => (list.value.length > 0 ? load(page.value + 1) : Promise.resolve()),
  }
}
