import { ref, shallowRef, type Ref } from 'vue'
import { GET, type ApiPath } from '../common/request'
import type { ApiReply } from '../../contract/types/api'
import type { TypeTab } from '../../contract/types/home'

/** The row's state, as the page-state view draws it. */
export type RowState = 'loading' | 'ready' | 'empty' | 'failed'

export interface FeaturedRow<T> {
  tabs: Ref<TypeTab[]>
  /** The selected type; empty until the types have come. */
  tabo: Ref<Partial<TypeTab>>
  idx: Ref<number>
  list: Ref<T[]>
  /** Selects type n, highlights its tab and loads its list. */
  pick(n: number): void
  /** Requests the row's types; a non-empty list selects the first. */
  loadTypes(): Promise<void>
  /**
   * What the row shows in place of an empty list: `loading` while its first types or rows are on
   * their way, `failed` when they could not be had, `empty` after an empty answer (or before any
   * request), `ready` with rows.
   */
  state: Ref<RowState>
  /** 重新加载: asks again for what failed (the types, or the selected type's list). */
  retry(): void
  /**
   * Before its types are first asked for: `true` while they are about to be (the page is finding the
   * member's position), so the row shows its wait rather than the empty view; `false` when they will not come.
   */
  expectTypes(coming: boolean): void
}

export interface FeaturedRowOptions<T> {
  typesPath: ApiPath<'GET'>
  /** Requests the list of the selected type; `shown` is the list on screen. */
  request(tab: Partial<TypeTab>, shown: T[]): Promise<ApiReply<unknown>>
  /** The rows of a successful reply. */
  rows(data: unknown): T[]
  /** A failed reply empties the row (otherwise it stays as it was). */
  emptyOnFailure?: boolean
}

/** The types of a reply, each reduced to `id` and `name`. */
export function typesOf(data: unknown): TypeTab[] {
  return Array.isArray(data) ? data.map((t: TypeTab) => ({ id: t.id, name: t.name })) : []
}

/** `list` of `data` when it is a list. */
export function listOf<T>(data: unknown): T[] {
  const list = (data as { list?: unknown } | undefined)?.list
  return Array.isArray(list) ? (list as T[]) : []
}

/**
 * One featured row of the home page: its types as tabs and the list of the selected type. A reply that
 * arrives after another type was chosen is dropped, so a list never shows under a tab it does not belong to.
 */
export function useFeaturedRow<T>(options: FeaturedRowOptions<T>): FeaturedRow<T> {
  const tabs = ref<TypeTab[]>([])
  const tabo = ref<Partial<TypeTab>>({})
  const idx = ref(0)
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<RowState>('empty')
  let turn = 0
  let typesFailed = false
  let typesAsked = false

  /** Rows on screen stay; otherwise the row shows `next`. */
  function unlessShown(next: RowState): void {
    state.value = list.value.length > 0 ? 'ready' : next
  }

  async function loadList(): Promise<void> {
    const mine = ++turn
    unlessShown('loading')
    const reply = await options.request(tabo.value, list.value)
    if (mine !== turn) return
    if (reply.code === 200) {
      list.value = options.rows(reply.data)
      unlessShown('empty')
    } else {
      if (options.emptyOnFailure) list.value = []
      unlessShown('failed')
    }
  }

  function pick(n: number): void {
    idx.value = n
    tabo.value = tabs.value[n] ?? {}
    void loadList()
  }

  async function loadTypes(): Promise<void> {
    typesAsked = true
    unlessShown('loading')
    const reply = await GET(options.typesPath)
    typesFailed = reply.code !== 200 || !Array.isArray(reply.data)
    if (typesFailed) return unlessShown('failed')
    tabs.value = typesOf(reply.data)
    if (tabs.value.length > 0) pick(0)
    else unlessShown('empty')
  }

  function retry(): void {
    if (typesFailed || tabs.value.length === 0) void loadTypes()
    else void loadList()
  }

  function expectTypes(coming: boolean): void {
    if (!typesAsked) unlessShown(coming ? 'loading' : 'empty')
  }

  return { tabs, tabo, idx, list, pick, loadTypes, state, retry, expectTypes }
}
