import type { PagedState } from '../../composables/useKeyedPages'
import type { BatchType, ListRow } from '../../common/tab-list'

export type { BatchType, ListRow, TabBatch, TabEvent, TabRecord } from '../../common/tab-list'

/** The rows of one batch, as filed: never changed afterwards (a new batch makes a new block). */
export interface RowBlock {
  news: ListRow[]
  pairs: ListRow[][]
}

/** What the tabbed list keeps per tab. */
export interface TabState {
  newsList: ListRow[]
  /** The card rows in pairs (an odd last row makes a pair of one). */
  dataList: ListRow[][]
  type: BatchType | ''
  isPage: boolean
  loadingText: string
  refreshText: string
  /** The pull has passed the release threshold. */
  refreshFlag: boolean
  /** A refresh is starting. */
  refreshIng: boolean
  isLoading: boolean
  /** Where the tab's list stands: drives its footer (loading, failure, nothing more). */
  state: PagedState
  /** The rows as drawn: one block per batch, so that a new page draws only its own rows. */
  blocks: RowBlock[]
}
