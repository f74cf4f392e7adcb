/**
 * What the shared journey needs of a browser, whatever protocol drives it. Expressions are JavaScript run
 * in the page (they may use the page probe, window.__engines); their JSON value comes back, a promise
 * awaited.
 */
export interface EngineDriver {
  /** The browser's own name and version. */
  readonly version: string
  goto(url: string): Promise<void>
  evaluate<T>(expression: string): Promise<T>
  /** Clicks the element an expression finds (it must find one). */
  click(expression: string): Promise<void>
  /** Types into the field an expression finds. */
  type(expression: string, text: string): Promise<void>
  /** The page's size in CSS pixels, at twice as many device pixels. */
  viewport(width: number, height: number): Promise<void>
  screenshot(path: string): Promise<void>
  close(): Promise<void>
}

/** The phone the journeys play, the same in every engine (the app reads "android" from it). */
export const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 10; PD1901) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Mobile Safari/537.36'

export const asRoot = process.getuid?.() === 0
