import type { PageUrl, StackRoute, TabRoute } from '../../pages'

/** One page on the stack, as getCurrentPages() reports it. */
export interface PageEntry {
  /** Route without the leading "/", e.g. "pages/home/home". */
  route: string
  /** Query values of the page, every value a text. */
  options: Record<string, string>
  /** Unique id of this page instance. */
  id: number
}

/**
 * Navigation of the page host. Every operation takes a route of the page table with an optional query string;
 * `navigateTo` and `redirectTo` take pages above the tabs, `switchTab` a tab page.
 */
export interface PagesPort {
  navigateTo(url: PageUrl<StackRoute>): Promise<void>
  navigateBack(delta?: number): Promise<void>
  switchTab(url: PageUrl<TabRoute>): Promise<void>
  redirectTo(url: PageUrl<StackRoute>): Promise<void>
  reLaunch(url: PageUrl): Promise<void>
  getCurrentPages(): PageEntry[]
  /** Ends the pull-down refresh of the page on top. */
  stopPullDownRefresh(): void
  /** Sets the title bar text of the page on top. */
  setNavigationBarTitle(title: string): void
}
