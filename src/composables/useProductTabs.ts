import { ref, shallowRef } from 'vue'
import type { ListRow, TabBatch, TabEvent, TabRecord } from '../common/tab-list'
import { GET } from '../common/request'
import { platform } from '../platform'
import { useAppStore } from '../store'
import type { PageData } from '../../contract/types/api'
import type { Category, ProductRow } from '../../contract/types/shop'

export interface ProductTabsOptions {
  /** The category page lists the platform's own products only. */
  isPlat: boolean
  /** The mode product detail opens in: 0 ordinary, 1 fund. */
  openJf: 0 | 1
}

const PAGE_SIZE = 10

/**
 * The product lists of the shop tab and the category page: one tab per first-level category, products
 * of the chosen city page by page, handed to the tabbed list as batches.
 *
 * Each tab keeps its own page count, so coming back to a filled tab continues where that tab stopped
 * (the tabbed list appends what comes). A later page that fails is asked for again at the next end of
 * the list; a reply that a pull-down refresh of its tab overtook is dropped.
 */
export function useProductTabs(options: ProductTabsOptions) {
  const store = useAppStore()
  const categorTabs = ref<TabRecord[]>([])
  const categorTabo = ref<TabRecord>({ name: '' })
  const dataObj = shallowRef<Partial<TabBatch>>({})
  const tabIndex = ref(0)
  /** Per tab: the page last asked for. */
  let pageNums: number[] = []
  /** Per tab: bumped by each refresh, so replies to requests sent before it are dropped. */
  let generations: number[] = []

  /** Loads the tabs; answers whether the categories came (false when they failed). */
  async function loadCategories(): Promise<boolean> {
    const reply = await GET<Category[]>('/api/android/product/category/get/first')
    if (reply.code !== 200 || !Array.isArray(reply.data)) return false
    const list = reply.data
    categorTabs.value = list.map((c) => ({ id: c.id, name: c.name }))
    pageNums = categorTabs.value.map(() => 0)
    generations = categorTabs.value.map(() => 0)
    tabIndex.value = 0
    const first = categorTabs.value[0]
    if (!first) return true
    categorTabo.value = first
    void requestPage(0, 1)
    return true
  }

  async function requestPage(tab: number, page: number): Promise<void> {
    const category = categorTabs.value[tab]
    if (!category) return
    pageNums[tab] = page
    const generation = generations[tab] ?? 0
    const params: Record<string, unknown> = { showLoad: false }
    if (options.isPlat) params.isPlat = 1
    params.page = page
    params.limit = PAGE_SIZE
    params.cityId = store.cityData.cityCode
    if (category.id !== undefined && category.id !== null && category.id !== '') params.firstCid = category.id
    const reply = await GET<PageData<ProductRow>>('/api/android/product/list', params)
    if (generation !== (generations[tab] ?? 0)) return
    if (reply.code === 200) {
      const rows = Array.isArray(reply.data?.list) ? reply.data.list : []
      dataObj.value = { type: 'list', isPage: true, news: [], data: rows as unknown as ListRow[], tabIndex: tab }
    } else if (page === 1) {
      dataObj.value = { type: 'list', isPage: true, news: [], data: [], tabIndex: tab }
    } else if (pageNums[tab] === page) {
      // The failed page is asked for again at the next end of the list.
      pageNums[tab] = page - 1
    }
  }

  function follow(event: TabEvent | undefined): number | undefined {
    const tab = event?.tabIndex
    if (typeof tab !== 'number' || !categorTabs.value[tab]) return undefined
    tabIndex.value = tab
    categorTabo.value = categorTabs.value[tab]!
    return tab
  }

  function onRefresh(event?: TabEvent): void {
    const tab = follow(event)
    if (tab === undefined) return
    generations[tab] = (generations[tab] ?? 0) + 1
    void requestPage(tab, 1)
  }

  function onLoad(event?: TabEvent): void {
    const tab = follow(event)
    if (tab === undefined) return
    void requestPage(tab, (pageNums[tab] ?? 0) + 1)
  }

  function onClick(row: ListRow): void {
    void platform.pages.navigateTo(`/pages/produce-info/produce-info?productId=${encodeURIComponent(String(row.id ?? ''))}&openJf=${options.openJf}`)
  }

  return { categorTabs, categorTabo, dataObj, tabIndex, loadCategories, onRefresh, onLoad, onClick }
}
