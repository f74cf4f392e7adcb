// puppeteer-core 2.1 (installed as puppeteer-core-2) ships no types: what the engine journeys use of it.
declare module 'puppeteer-core-2' {
  const puppeteer: { launch(options: Record<string, unknown>): Promise<unknown> }
  export default puppeteer
}
