/** One page on the stack, as getCurrentPages() reports it. */
export interface PageEntry {
  /** Route without the leading "/", e.g. "pages/home/home". */
  route: string
  /** Query values of the page, every value a text. */
  options: Record<string, string>
  /** Unique id of this page instance. */
  id: number
}

/** Navigation of the page host. Every operation takes a route with an optional query string. */
export interface PagesPort {
  navigateTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  switchTab(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  getCurrentPages(): PageEntry[]
  /** Ends the pull-down refresh of the page on top. */
  stopPullDownRefresh(): void
  /** Sets the title bar text of the page on top. */
  setNavigationBarTitle(title: string): void
}
