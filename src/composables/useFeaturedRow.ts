import { ref, shallowRef, type Ref } from 'vue'
import { GET } from '../common/request'
import type { ApiReply } from '../../contract/types/api'
import type { TypeTab } from '../../contract/types/home'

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
}

export interface FeaturedRowOptions<T> {
  typesPath: string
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
  let turn = 0

  async function loadList(): Promise<void> {
    const mine = ++turn
    const reply = await options.request(tabo.value, list.value)
    if (mine !== turn) return
    if (reply.code === 200) list.value = options.rows(reply.data)
    else if (options.emptyOnFailure) list.value = []
  }

  function pick(n: number): void {
    idx.value = n
    tabo.value = tabs.value[n] ?? {}
    void loadList()
  }

  async function loadTypes(): Promise<void> {
    const reply = await GET(options.typesPath)
    if (reply.code !== 200) return
    tabs.value = typesOf(reply.data)
    if (tabs.value.length > 0) pick(0)
  }

  return { tabs, tabo, idx, list, pick, loadTypes }
}
