// The rows and tabs a page hands to the tabbed list (components/list-swiper) and the composables that feed it.

/** One tab of the tabbed list: the page's category or type id and the tab's label. */
export interface TabRecord {
  id?: number | string | null
  name: string
}

/**
 * A row handed to the tabbed list, passed on as the server sent it. Each item view reads the fields it
 * shows; other fields ride along untouched.
 */
export interface ListRow {
  id?: number | string
  name?: string
  image?: string
  createTime?: string
  /** Products. */
  sales?: number | string
  price?: number | string
  integralPrice?: number | string
  exclusivePrice?: number | string
  /** Projects. */
  sketch?: string
  /** Videos. */
  videoSrc?: string
  /** Activities: 1 running, 0 ended. */
  articleStatus?: number | string
  /** Activities: "YYYY-MM-DD HH:mm:ss", local time. */
  endTime?: string
  countSignUp?: number | string
  [field: string]: unknown
}

/** Kind of rows: products ("list"), projects ("project") or shows ("show"). */
export type BatchType = 'list' | 'project' | 'show'

/** The batch of rows a page hands to the tabbed list in its `data` property. */
export interface TabBatch {
  type: BatchType
  /** true: the tab is paged and asks for more at its end; false: the batch is the tab's whole content. */
  isPage: boolean
  /** Rows drawn full width, one per line. */
  news: ListRow[]
  /** Rows drawn as cards, two per line. */
  data: ListRow[]
  /** Index (into `tabs`) of the tab the rows belong to, whatever tab is active when they arrive. */
  tabIndex: number
  /**
   * The request for these rows failed: the tab shows the failure view (no rows yet) or offers to try its
   * next page again (rows kept). A failed batch without `news` and `data` leaves the rows as they are.
   */
  failed?: boolean
}

/** The payload of `refresh` and `load`. */
export interface TabEvent {
  tabIndex: number
}
