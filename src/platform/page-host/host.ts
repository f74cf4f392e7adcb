import { shallowReactive, watch } from 'vue'
import type { PageEntry, PagesPort } from '../ports/pages'
import type { HistoryAdapter } from './history'
import { PageInstance } from './instance'
import type { PageDef } from './page-def'
import { parseUrl } from './url'

/** The page stack: navigation, lifecycle and the address bar. */
export class PageHost implements PagesPort {
  /** Every page alive, in creation order: the stack's pages and the tab pages created so far. */
  readonly alive = shallowReactive<PageInstance[]>([])
  /** The stack, bottom first; a tab page is only ever at the bottom. */
  readonly stack = shallowReactive<PageInstance[]>([])
  private readonly tabs = new Map<string, PageInstance>()
  private readonly defs = new Map<string, PageDef>()

  constructor(
    table: PageDef[],
    private readonly history: HistoryAdapter,
    readonly homeRoute = '/pages/home/home',
    /** The document title while no page has one. */
    readonly appName = '青禾家园',
  ) {
    for (const def of table) this.defs.set(def.route, def)
    // The document is named after the page on top: its table title, or the one it set from its content.
    watch(
      () => this.top?.title.value,
      (title) => this.history.setTitle(title || this.appName),
      { immediate: true, flush: 'sync' },
    )
  }

  /** Opens the address the app was started at, or the entry page. */
  start(): Promise<void> {
    this.history.onPop((url, back) => (back ? this.onAddressBack(url) : this.onAddressOpened(url)))
    const initial = this.history.initial()
    if (initial && this.defs.has(parseUrl(initial).path)) return this.reLaunch(initial)
    return this.reLaunch(this.homeRoute)
  }

  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  getCurrentPages(): PageEntry[] {
    return this.stack.map((p) => ({ route: p.route, options: { ...p.query }, id: p.id }))
  }

  navigateTo(url: string): Promise<void> {
    const { def, path, query, search } = this.resolve(url)
    if (!def) return this.refuse(`navigateTo:fail page "${path}" is not found`)
    if (def.tab) return this.refuse(`navigateTo:fail can not navigateTo a tabbar page: ${def.route}`)
    const page = new PageInstance(def, query, search)
    this.hideTop()
    this.stack.push(page)
    this.alive.push(page)
    this.history.push(page.url)
    return this.activate(page)
  }

  navigateBack(delta = 1): Promise<void> {
    if (this.stack.length < 2) return Promise.resolve()
    const count = Math.min(Math.max(1, delta), this.stack.length - 1)
    for (let i = 0; i < count; i++) this.close(this.stack[this.stack.length - 1]!)
    this.history.back(count)
    return this.activate(this.top!)
  }

  switchTab(url: string): Promise<void> {
    const { def, path } = this.resolve(url)
    if (!def) return this.refuse(`switchTab:fail page "${path}" is not found`)
    if (!def.tab) return this.refuse(`switchTab:fail can not switch to a page that is not a tab: ${def.route}`)
    const current = this.top
    if (current && current.def === def && this.stack.length === 1) return Promise.resolve()
    for (const page of [...this.stack].reverse()) {
      if (page.def.tab) this.hide(page)
      else this.close(page)
    }
    let tab = this.tabs.get(def.route)
    if (!tab) {
      tab = new PageInstance(def, {}, '')
      this.tabs.set(def.route, tab)
      this.alive.push(tab)
    }
    this.stack.splice(0, this.stack.length, tab)
    this.history.replace(tab.url)
    return this.activate(tab)
  }

  redirectTo(url: string): Promise<void> {
    const { def, path, query, search } = this.resolve(url)
    if (!def) return this.refuse(`redirectTo:fail page "${path}" is not found`)
    if (def.tab) return this.refuse(`redirectTo:fail can not redirectTo a tabbar page: ${def.route}`)
    const top = this.top
    if (top) {
      if (top.def.tab) this.hide(top)
      else this.close(top)
    }
    const page = new PageInstance(def, query, search)
    if (top && top.def.tab) this.stack.splice(0, this.stack.length, page)
    else this.stack.push(page)
    this.alive.push(page)
    this.history.replace(page.url)
    return this.activate(page)
  }

  reLaunch(url: string): Promise<void> {
    const { def, path, query, search } = this.resolve(url)
    if (!def) return this.refuse(`reLaunch:fail page "${path}" is not found`)
    for (const page of [...this.alive].reverse()) this.close(page)
    this.tabs.clear()
    this.stack.splice(0)
    const page = new PageInstance(def, query, search)
    if (def.tab) this.tabs.set(def.route, page)
    this.stack.push(page)
    this.alive.push(page)
    this.history.replace(page.url)
    return this.activate(page)
  }

  stopPullDownRefresh(): void {
    const top = this.top
    if (top) top.refreshing.value = false
  }

  setNavigationBarTitle(title: string): void {
    const top = this.top
    if (top) top.title.value = title
  }

  /** The title bar's back arrow: back one page, or the home tab when nothing is below. */
  backOrHome(): Promise<void> {
    return this.stack.length > 1 ? this.navigateBack() : this.switchTab(this.homeRoute)
  }

  /** Called by the page frame once the page component is mounted. */
  pageMounted(page: PageInstance): void {
    page.mounted = true
    page.resolveMounted()
    if (page === this.top) this.show(page)
  }

  private activate(page: PageInstance): Promise<void> {
    page.visible.value = true
    for (const other of this.alive) if (other !== page) other.visible.value = false
    if (page.mounted) this.show(page)
    return page.whenMounted
  }

  private show(page: PageInstance): void {
    if (page.shown) return
    page.shown = true
    page.run('show')
  }

  private hide(page: PageInstance): void {
    page.visible.value = false
    if (!page.shown) return
    page.shown = false
    page.run('hide')
  }

  private hideTop(): void {
    const top = this.top
    if (top) this.hide(top)
  }

  private close(page: PageInstance): void {
    page.visible.value = false
    page.shown = false
    page.run('unload')
    const inStack = this.stack.indexOf(page)
    if (inStack >= 0) this.stack.splice(inStack, 1)
    const alive = this.alive.indexOf(page)
    if (alive >= 0) this.alive.splice(alive, 1)
    if (page.def.tab && this.tabs.get(page.def.route) === page) this.tabs.delete(page.def.route)
  }

  /** The browser's back button: one page back, or the page of that address when nothing is below. */
  private onAddressBack(url: string): void {
    if (this.stack.length > 1) {
      this.close(this.stack[this.stack.length - 1]!)
      void this.activate(this.top!)
      return
    }
    if (url && this.defs.has(parseUrl(url).path) && url !== this.top?.url) {
      const def = this.defs.get(parseUrl(url).path)!
      void (def.tab ? this.switchTab(url) : this.reLaunch(url))
    }
  }

  /** An address opened in the bar re-launches the app at that page. */
  private onAddressOpened(url: string): void {
    if (!url || !this.defs.has(parseUrl(url).path) || url === this.top?.url) return
    void this.reLaunch(url)
  }

  private resolve(url: string): { def: PageDef | undefined; path: string; query: Record<string, string>; search: string } {
    const { path, query, search } = parseUrl(url)
    return { def: this.defs.get(path), path, query, search }
  }

  private refuse(message: string): Promise<void> {
    console.error(message)
    return Promise.reject(new Error(message))
  }
}
