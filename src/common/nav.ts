import { tabRoutes } from '../pages'
import { platform } from '../platform'
import { useAppStore } from '../store'

/** Moves the tab bar's highlight to the tab page on top; any other page leaves it unchanged. */
export async function showNavTab(): Promise<void> {
  const pages = platform.pages.getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return
  const index = (tabRoutes as readonly string[]).indexOf(top.route)
  if (index >= 0) useAppStore().upTabIndex(index)
}
