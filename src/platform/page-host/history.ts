/** How the page host mirrors its top page in an address bar. */
export interface HistoryAdapter {
  /** The address the app was opened at ("/pages/x/x?query"), or empty. */
  initial(): string
  push(url: string): void
  replace(url: string): void
  /** Goes back in the address history without reporting it through onPop. */
  back(delta: number): void
  /**
   * The address changed outside the app: `back` true when the member went back in the address history
   * (the browser's back button), false when an address was opened (typed, or a link followed).
   */
  onPop(handler: (url: string, back: boolean) => void): void
  /** The title of the page on top, as the browser shows it (tab, history, screen readers). */
  setTitle(title: string): void
}

/** An address history kept in memory (tests). */
export class MemoryHistory implements HistoryAdapter {
  entries: string[] = []
  /** The document title, as the page host last set it. */
  title = ''
  private popHandler: ((url: string, back: boolean) => void) | undefined

  constructor(private readonly start = '') {}

  initial(): string {
    return this.start
  }
  push(url: string): void {
    this.entries.push(url)
  }
  replace(url: string): void {
    if (this.entries.length === 0) this.entries.push(url)
    else this.entries[this.entries.length - 1] = url
  }
  back(delta: number): void {
    this.entries.splice(Math.max(1, this.entries.length - delta))
  }
  onPop(handler: (url: string, back: boolean) => void): void {
    this.popHandler = handler
  }
  setTitle(title: string): void {
    this.title = title
  }
  /** Plays the browser's back button. */
  pressBack(): void {
    if (this.entries.length < 2) return
    this.entries.pop()
    this.popHandler?.(this.entries[this.entries.length - 1] ?? '', true)
  }
  /** Plays an address typed into the bar. */
  type(url: string): void {
    this.entries.push(url)
    this.popHandler?.(url, false)
  }
}
