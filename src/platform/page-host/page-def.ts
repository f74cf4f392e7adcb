import type { Component } from 'vue'

/** One row of the page table. */
export interface PageDef {
  /** With the leading "/". */
  route: string
  title: string
  tab: boolean
  pullDown: boolean
  ownTitleBar: boolean
  nativeView: boolean
  load: () => Promise<{ default: Component }>
}
