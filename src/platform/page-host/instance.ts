import { ref, type Ref } from 'vue'
import type { PageDef } from './page-def'

export type QueryHandler = (query: Record<string, string>) => void
export type Hook = () => void

export interface PageHooks {
  load: QueryHandler[]
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDown: Hook[]
  reachBottom: Hook[]
}

let nextId = 1

/** A page on the stack (or a tab page kept alive). */
export class PageInstance {
  readonly id = nextId++
  readonly hooks: PageHooks = { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] }
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  /** The page component has run its setup and was mounted. */
  mounted = false
  /** Whether onShow ran last (true) or onHide (false). */
  shown = false
  /** Whether the page is the visible one. */
  readonly visible = ref(false)
  /** Settles once the page component is mounted. */
  readonly whenMounted: Promise<void>
  resolveMounted: () => void = () => {}

  constructor(
    readonly def: PageDef,
    readonly query: Record<string, string>,
    readonly search: string,
  ) {
    this.title = ref(def.title)
    this.whenMounted = new Promise<void>((resolve) => {
      this.resolveMounted = resolve
    })
  }

  /** Route without the leading "/". */
  get route(): string {
    return this.def.route.slice(1)
  }

  get url(): string {
    return this.search ? `${this.def.route}?${this.search}` : this.def.route
  }

  run(kind: 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom'): void {
    for (const hook of [...this.hooks[kind]]) hook()
  }
}
