import { inject, onBeforeMount } from 'vue'
import { PAGE_KEY } from './context'
import type { Hook, PageInstance, QueryHandler } from './instance'

function currentPage(hook: string): PageInstance {
  const page = inject(PAGE_KEY, undefined)
  if (!page) throw new Error(`${hook} is for the setup of a page (or a component inside one)`)
  return page
}

/** Runs once when the page opens, with its query (every value a text, as it stands in the address). */
export function onLoad(handler: QueryHandler): void {
  const page = currentPage('onLoad')
  onBeforeMount(() => handler({ ...page.query }))
}

/** Runs each time the page comes on top: after onLoad, and on every return to it. */
export function onShow(handler: Hook): void {
  currentPage('onShow').hooks.show.push(handler)
}

/** Runs each time another page covers this one (or the tab is left). */
export function onHide(handler: Hook): void {
  currentPage('onHide').hooks.hide.push(handler)
}

/** Runs when the page is closed. */
export function onUnload(handler: Hook): void {
  currentPage('onUnload').hooks.unload.push(handler)
}

/** Runs on a pull-down of a page whose table row enables it; end it with stopPullDownRefresh(). */
export function onPullDownRefresh(handler: Hook): void {
  currentPage('onPullDownRefresh').hooks.pullDown.push(handler)
}

/** Runs when the member scrolls to the bottom of the page. */
export function onReachBottom(handler: Hook): void {
  currentPage('onReachBottom').hooks.reachBottom.push(handler)
}

/** This page's own handle: its title and the end of its pull-down, whichever page is on top. */
export function usePage(): { setTitle(title: string): void; stopPullDownRefresh(): void; route: string } {
  const page = currentPage('usePage')
  return {
    route: page.route,
    setTitle: (title: string) => {
      page.title.value = title
    },
    stopPullDownRefresh: () => {
      page.refreshing.value = false
    },
  }
}

/** Whether the component is drawn on a tab page (false outside any page). */
export function useOnTabPage(): boolean {
  return inject(PAGE_KEY, undefined)?.def.tab ?? false
}
