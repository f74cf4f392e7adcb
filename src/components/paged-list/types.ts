/** What a page may ask of its `<paged-list>` (through a template ref). */
export interface PagedListHandle {
  /** Loads page 1 again, replacing the rows (after the page changed something, or switched its tab). */
  reload(): Promise<void>
  /** Asks again for what failed last. */
  retry(): Promise<void>
}
