import { ref, shallowRef } from 'vue'
import { GET } from '../common/request'
import { platform } from '../platform'
import { useAppStore } from '../store'
import type { Params } from '../../contract/types/api'
import type { ProductRow } from '../../contract/types/shop'
import type { ListRow, TabBatch, TabEvent, TabRecord } from '../common/tab-list'
import { useKeyedPages, type PageOutcome } from './useKeyedPages'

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
 * (the tabbed list appends what comes). A reply is filed under the tab it was asked for, whatever tab
 * is shown when it comes. A later page that fails is asked for again at the next end of the list; a
 * reply that a pull-down refresh of its tab overtook is dropped.
 */
export function useProductTabs(options: ProductTabsOptions) {
  const store = useAppStore()
  const categorTabs = ref<TabRecord[]>([])
  const categorTabo = ref<TabRecord>({ name: '' })
  const dataObj = shallowRef<Partial<TabBatch>>({})
  const tabIndex = ref(0)
  /** The tab a request is being made for; a new set of categories starts every tab afresh. */
  let asking = 0
  let categorySet = 0

  const pages = useKeyedPages({
    fetch: (params) => GET('/api/android/product/list', params),
    params: () => {
      const category = categorTabs.value[asking]
      const params: Params = { showLoad: false }
      if (options.isPlat) params.isPlat = 1
      params.cityId = store.cityData.cityCode
      if (category && category.id !== undefined && category.id !== null && category.id !== '') params.firstCid = category.id
      return params
    },
    limit: PAGE_SIZE,
    key: () => `${categorySet}:${asking}`,
    late: 'file',
    failedPage: 'retry',
    onPage: hand,
  })

  /** Hands a reply to the tabbed list as a batch for the tab it was asked for. */
  function hand(outcome: PageOutcome<ProductRow>): void {
    const [set, tab] = outcome.key.split(':').map(Number)
    if (set !== categorySet || tab === undefined) return
    const batch: Partial<TabBatch> = { type: 'list', isPage: true, tabIndex: tab }
    if (outcome.ok) batch.news = []
    if (outcome.ok) batch.data = outcome.rows as unknown as ListRow[]
    else if (outcome.page === 1) Object.assign(batch, { news: [], data: [] })
    if (!outcome.ok) batch.failed = true
    dataObj.value = batch
  }

  function ask(tab: number, page: 'first' | 'next'): void {
    if (!categorTabs.value[tab]) return
    asking = tab
    void (page === 'first' ? pages.reload() : pages.next())
  }

  /** Loads the tabs; answers whether the categories came (false when they failed). */
  async function loadCategories(): Promise<boolean> {
    const reply = await GET('/api/android/product/category/get/first')
    if (reply.code !== 200 || !Array.isArray(reply.data)) return false
    const list = reply.data
    categorySet++
    categorTabs.value = list.map((c) => ({ id: c.id, name: c.name }))
    tabIndex.value = 0
    const first = categorTabs.value[0]
    if (!first) return true
    categorTabo.value = first
    ask(0, 'first')
    return true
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
    if (tab !== undefined) ask(tab, 'first')
  }

  function onLoad(event?: TabEvent): void {
    const tab = follow(event)
    if (tab !== undefined) ask(tab, 'next')
  }

  function onClick(row: ListRow): void {
    void platform.pages.navigateTo(`/pages/produce-info/produce-info?productId=${encodeURIComponent(String(row.id ?? ''))}&openJf=${options.openJf}`)
  }

  return { categorTabs, categorTabo, dataObj, tabIndex, loadCategories, onRefresh, onLoad, onClick }
}
