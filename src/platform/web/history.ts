import type { HistoryAdapter } from '../page-host'

/** The top page mirrored in the address bar as "#/pages/<name>/<name>?query". */
export class HashHistory implements HistoryAdapter {
  private silentPops = 0

  initial(): string {
    const hash = window.location.hash.replace(/^#/, '')
    if (!hash.startsWith('/pages/')) return ''
    try {
      return decodeURI(hash)
    } catch {
      return hash
    }
  }
  push(url: string): void {
    window.history.pushState(null, '', `#${url}`)
  }
  replace(url: string): void {
    window.history.replaceState(null, '', `#${url}`)
  }
  back(delta: number): void {
    this.silentPops++
    window.history.go(-delta)
  }
  onPop(handler: (url: string) => void): void {
    window.addEventListener('popstate', () => {
      if (this.silentPops > 0) {
        this.silentPops--
        return
      }
      handler(this.initial())
    })
  }
}
