import type { HistoryAdapter } from '../page-host'

/**
 * The address as the app wrote it. The browser percent-encodes the characters outside ASCII (and
 * spaces) of an address; those are decoded back, while every escape the opener wrote itself (`%25`,
 * `%26`, …) stays as it is, so a page that decodes a value gets it decoded once.
 */
export function browserDecoded(hash: string): string {
  return hash.replace(/%20|(?:%[89A-F][0-9A-F])+/gi, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run
    }
  })
}

interface Entry {
  /** Position of the entry in the app's own history. */
  at: number
}

/**
 * The top page mirrored in the address bar as "#/pages/<name>/<name>?query". Entries the app writes
 * carry their position, so a step back is told apart from an address the member typed or followed.
 */
export class HashHistory implements HistoryAdapter {
  private silentPops = 0
  // A reload keeps the address history: carry on from the entry the page was reloaded at.
  private at = (window.history.state as Partial<Entry> | null)?.at ?? 0

  initial(): string {
    const hash = window.location.hash.replace(/^#/, '')
    if (!hash.startsWith('/pages/')) return ''
    return browserDecoded(hash)
  }
  push(url: string): void {
    this.at++
    window.history.pushState({ at: this.at } satisfies Entry, '', `#${url}`)
  }
  replace(url: string): void {
    window.history.replaceState({ at: this.at } satisfies Entry, '', `#${url}`)
  }
  back(delta: number): void {
    this.silentPops++
    this.at = Math.max(0, this.at - delta)
    window.history.go(-delta)
  }
  setTitle(title: string): void {
    document.title = title
  }
  onPop(handler: (url: string, back: boolean) => void): void {
    window.addEventListener('popstate', (event: PopStateEvent) => {
      const state = event.state as Partial<Entry> | null
      if (this.silentPops > 0 && state && typeof state.at === 'number') {
        this.silentPops--
        return
      }
      if (state && typeof state.at === 'number') {
        const back = state.at < this.at
        this.at = state.at
        handler(this.initial(), back)
        return
      }
      // An address opened by the member: it becomes an entry of the app's own.
      this.at++
      window.history.replaceState({ at: this.at } satisfies Entry, '', window.location.href)
      handler(this.initial(), false)
    })
  }
}
