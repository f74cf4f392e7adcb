import { getCurrentInstance, provide, ref, shallowRef, triggerRef, type Ref, type ShallowRef } from 'vue'
import { failureOf, PAGE_FAILURE_KEY, SERVER_FAULT_TEXT, type Failure } from '../common/request'
import { platform } from '../platform'
import type { ApiReply, Params } from '../../contract/types/api'

/**
 * Where a list stands, and what its footer shows:
 * - `idle`: nothing on its way; more may come (an empty idle list has had no reply yet: it is waiting);
 * - `loading`: a page is on its way;
 * - `done`: the last page came back short (the list may still ask again at the next bottom);
 * - `failed`: the last page failed (page 1: the failure view; a later page: "tap to try again").
 */
export type PagedState = 'idle' | 'loading' | 'done' | 'failed'

/**
 * The state after a reply: `failed` when it failed, `done` when it was the last page (by default, when it
 * brought fewer rows than a page holds).
 */
export function settledState(ok: boolean, received: number, limit: number, last?: boolean): PagedState {
  if (!ok) return 'failed'
  return (last ?? received < limit) ? 'done' : 'idle'
}

/** A page asked for: the key it is asked for and its number (1: the first). */
export interface PageRequest {
  key: string
  page: number
}

/** Sends one page: the request layer's GET or POST bound to the list's path. */
export type PageFetch = (params: Params) => Promise<ApiReply<unknown>>

/** The row of a reply: an item of `data.list`, or of `data` itself when it is a list. */
export type RowOf<R> = R extends ApiReply<infer D> ? (D extends readonly (infer Row)[] ? Row : D extends { list: readonly (infer Row)[] } ? Row : never) : never

/** The row of a list that fetches with `F`: the record its endpoint's reply carries. */
export type FetchedRow<F extends PageFetch> = RowOf<Awaited<ReturnType<F>>>

/** How a list gets its pages: it fetches them itself, or it asks someone else and is handed them. */
export type PagedSource =
  | {
      fetch: PageFetch
      ask?: never
    }
  | {
      fetch?: never
      /**
       * Told of each page asked for, by a list whose rows another one fetches (the tabbed list: its page
       * does the traffic). The answer comes back through `take`.
       */
      ask: (request: PageRequest) => void
    }

export type KeyedPagesOptions<T> = PagedSource & PagedSettings<T>

export interface PagedSettings<T> {
  /** Parameters sent with every page (read at each request, so they may change). Default: none. */
  params?: () => Params
  /** Names of the page parameters: `page`/`limit` (default) or `pageNum`/`pageSize`. */
  names?: [page: string, size: string]
  /** Rows a page holds (a shorter page is the last). Default 10. */
  limit?: number
  /** Where the rows are in `data`: `list` of `data` (default) or `data` itself. */
  rows?: 'list' | 'data'
  /**
   * Toast on a failed page: true shows the server's message; a text shows the server's message, or
   * that text when there is none. Silent when absent or false.
   */
  failureToast?: boolean | string
  /**
   * A failed later page: `skip` (default) lets the next reached bottom ask for the page after it;
   * `retry` asks for the same page again.
   */
  failedPage?: 'skip' | 'retry'
  /** What the rows are asked for (a tab, a type, a keyword), read at each request. Default: always the same. */
  key?: () => string
  /**
   * A reply that comes after a request for another key: `drop` (default) throws it away (one list,
   * showing the key asked for last); `file` puts it into the list of its own key (each key keeps its
   * own rows and page count).
   */
  late?: 'drop' | 'file'
  /**
   * Which newer request of the same key makes a reply stale: `reload` (default), a newer page 1; `any`,
   * any newer request (only the page asked for last is taken).
   */
  overtakenBy?: 'reload' | 'any'
  /** Told of every reply that was taken, after the rows are in (the product tabs hand it on as a batch). */
  onPage?: (outcome: PageOutcome<T>) => void
}

/** A reply as the list took it. */
export interface PageOutcome<T> {
  key: string
  page: number
  ok: boolean
  /** The rows of the reply (empty on failure). */
  rows: T[]
}

/** One list: its rows, the page last asked for and its state. */
export interface PagedBook<T> {
  rows: T[]
  page: number
  state: PagedState
  /** The page of the last failure (0: none since the last success). */
  failed: number
  /** Numbers of the requests on their way whose replies will still be taken. */
  pending: Set<number>
}

export function freshBook<T>(): PagedBook<T> {
  return { rows: [], page: 0, state: 'idle', failed: 0, pending: new Set() }
}

export interface KeyedPages<T> {
  /** The rows of the current key. */
  list: ShallowRef<T[]>
  /** The page last asked for, of the current key (0 before the first). */
  page: Ref<number>
  state: Ref<PagedState>
  /** Why the last page failed (null after a good one): hand it to `<cus-list-state :failure>`. */
  failure: ShallowRef<Failure | null>
  /** Loads page 1 of the current key (replacing its rows). */
  reload(): Promise<void>
  /** Loads the next page when the list is not empty (the reached-bottom rule). */
  more(): Promise<void>
  /** Loads the next page whatever the list holds (for a list whose view decides when to ask). */
  next(): Promise<void>
  /**
   * Files a page that was handed over (a list with `ask`): `rows`, or null when the request failed, as
   * page 1 when `first` is set or the key holds no rows yet, else as the later page on its way, or the
   * page after the last one when none is. `last` says whether more may come (default: a short page is
   * the last). Whatever was on its way for the key is settled by it.
   */
  take(key: string, rows: readonly T[] | null, how?: { first?: boolean; last?: boolean }): void
  /** Forgets the rows, page and state of a key (of every key when none is given); its replies on their way are dropped. */
  forget(key?: string): void
  /** Asks again for what failed last: page 1 (a reload) or the later page that failed. */
  retry(): Promise<void>
  /** Drops the replies on their way; the page count starts again from 1. */
  cancel(): void
  /** The book of a key (rows, page, state), created when first asked for. */
  book(key: string): PagedBook<T>
}

/** The rows of a reply, or null when it failed: a code other than 200, or no list where the rows belong. */
function rowsOf<T>(reply: ApiReply<unknown>, where: 'list' | 'data'): T[] | null {
  if (reply.code !== 200) return null
  const data = reply.data
  const rows = where === 'data' ? data : data !== null && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(rows) ? (rows as T[]) : null
}

/**
 * A list read page by page: page 1 replaces the list, later pages are appended, a failed page 1 empties
 * it, an empty later page changes nothing. The page number moves on at each request, whatever the reply
 * (`failedPage: 'retry'` steps back after a failed later page). A reply that a newer reload of its list
 * overtook is dropped; a reply for another key is dropped or filed under its key (`late`). A list with
 * `ask` fetches nothing: it tells of each request and is handed the answers through `take`.
 */
export function useKeyedPages<F extends PageFetch>(options: { fetch: F; ask?: never } & PagedSettings<FetchedRow<F>>): KeyedPages<FetchedRow<F>>
export function useKeyedPages<T>(options: { ask: (request: PageRequest) => void; fetch?: never } & PagedSettings<T>): KeyedPages<T>
export function useKeyedPages(options: KeyedPagesOptions<never>): KeyedPages<never> {
  return pagedList(options)
}

function pagedList<T>(options: KeyedPagesOptions<T>): KeyedPages<T> {
  const [pageName, sizeName] = options.names ?? ['page', 'limit']
  const limit = options.limit ?? 10
  const keyOf = options.key ?? (() => '')
  const filed = options.late === 'file'
  const books = new Map<string, PagedBook<T>>()
  let currentKey = keyOf()
  let requests = 0

  const list = shallowRef<T[]>([])
  const page = ref(0)
  const state = ref<PagedState>('idle')
  const failure = shallowRef<Failure | null>(null)
  if (getCurrentInstance()) provide(PAGE_FAILURE_KEY, failure)

  function book(key: string): PagedBook<T> {
    const where = filed ? key : ''
    let found = books.get(where)
    if (!found) {
      found = freshBook<T>()
      books.set(where, found)
    }
    return found
  }

  /** Shows the book of the current key. */
  function show(): void {
    const shown = book(currentKey)
    if (list.value !== shown.rows) list.value = shown.rows
    else triggerRef(list)
    page.value = shown.page
    state.value = shown.state
  }

  /** Files the rows of page `target` (null: it failed) into a book and tells of it. */
  function settle(key: string, mine: PagedBook<T>, target: number, received: readonly T[] | null, last?: boolean): void {
    const ok = received !== null
    const rows = received ?? []
    if (ok) {
      if (target === 1) mine.rows = rows.slice()
      // Appended in place: the rows already drawn stay the same objects and are not looked at again.
      else for (const row of rows) mine.rows.push(row)
      mine.failed = 0
    } else {
      if (target === 1) mine.rows = []
      mine.failed = target
      // Asked again at the next bottom, unless a newer page was asked for meanwhile.
      if (target > 1 && options.failedPage === 'retry' && mine.page === target) mine.page = target - 1
    }
    // Another page still on its way decides the state when it comes.
    mine.state = mine.pending.size > 0 ? 'loading' : settledState(ok, rows.length, limit, last)
    if (key === currentKey) show()
    options.onPage?.({ key, page: target, ok, rows: rows.slice() })
  }

  async function load(target: number): Promise<void> {
    const key = keyOf()
    const mine = book(key)
    // What this request makes stale: everything before a page 1, or before any request with
    // `overtakenBy: 'any'`, and the replies for the key left behind when they are not filed.
    if (target === 1 || options.overtakenBy === 'any' || (!filed && key !== currentKey)) mine.pending.clear()
    currentKey = key
    const serial = ++requests
    mine.page = target
    mine.state = 'loading'
    mine.pending.add(serial)
    show()
    if (!options.fetch) {
      options.ask({ key, page: target })
      return
    }
    const reply = await options.fetch({ ...(options.params?.() ?? {}), [pageName]: target, [sizeName]: limit })
    if (!mine.pending.delete(serial)) return
    // A reply of the wrong shape (no list where the rows belong) is a failure like any other.
    const received = rowsOf<T>(reply, options.rows ?? 'list')
    if (key === currentKey) failure.value = received === null ? (failureOf(reply) ?? { kind: 'server', message: SERVER_FAULT_TEXT }) : null
    if (received === null && key === currentKey && options.failureToast) {
      // A code-200 reply of the wrong shape carries no message that explains anything.
      const message = reply.code !== 200 ? reply.message : ''
      const text = message || (typeof options.failureToast === 'string' ? options.failureToast : '')
      if (text) platform.ui.showToast(text, { icon: 'none' })
    }
    settle(key, mine, target, received)
  }

  return {
    list,
    page,
    state,
    failure,
    book,
    cancel: () => {
      const mine = book(keyOf())
      mine.pending.clear()
      mine.page = 1
      if (mine.state === 'loading') mine.state = 'idle'
      show()
    },
    reload: () => load(1),
    more: () => {
      const mine = book(keyOf())
      return mine.rows.length > 0 ? load(mine.page + 1) : Promise.resolve()
    },
    next: () => load(book(keyOf()).page + 1),
    retry: () => {
      const mine = book(keyOf())
      return load(mine.failed > 1 ? mine.failed : 1)
    },
    take: (key, rows, how = {}) => {
      const mine = book(key)
      const laterOnItsWay = mine.pending.size > 0 && mine.page > 1
      const target = how.first || mine.rows.length === 0 ? 1 : laterOnItsWay ? mine.page : mine.page + 1
      mine.pending.clear()
      mine.page = target
      settle(key, mine, target, rows, how.last)
    },
    forget: (key) => {
      const gone = key === undefined ? [...books.values()] : [book(key)]
      for (const b of gone) b.pending.clear()
      if (key === undefined) books.clear()
      else books.delete(filed ? key : '')
      show()
    },
  }
}
