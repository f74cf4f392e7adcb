import { closeSync, existsSync, openSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { inject } from 'vitest'
import { judge, table } from './compare'
import type { EngineDriver } from './driver'
import { runJourney, type JourneyResult } from './journey'
import { currentChromium } from './puppeteer-driver'

const screenshots = () => (process.env.UPDATE_SCREENSHOTS === '1' ? join(process.cwd(), 'docs', 'engines') : undefined)
let made: Promise<JourneyResult> | undefined

/**
 * The current Chromium's journey of this test run: made once by the first engine file that asks (the
 * others wait for its file), so every engine is compared with the same figures.
 */
export function chromiumReference(): Promise<JourneyResult> {
  made ??= (async () => {
    const file = join(inject('e2eRunDir'), 'chromium.json')
    try {
      closeSync(openSync(`${file}.lock`, 'wx'))
    } catch {
      for (const end = Date.now() + 5 * 60_000; !existsSync(file);) {
        if (Date.now() > end) throw new Error('the current Chromium journey of another file did not finish within 5 minutes')
        await new Promise((r) => setTimeout(r, 500))
      }
      return JSON.parse(readFileSync(file, 'utf8')) as JourneyResult
    }
    const result = await runJourney('chromium', currentChromium, { screenshots: screenshots() })
    writeFileSync(`${file}.part`, JSON.stringify(result))
    renameSync(`${file}.part`, file)
    return result
  })()
  return made
}

/** Runs the member journey in one engine, prints its table and fails with what went wrong. */
export async function engineJourney(engine: string, start: () => Promise<EngineDriver>): Promise<void> {
  const reference = chromiumReference()
  // Started at once, so it runs beside this engine when no other file has made it yet.
  reference.catch(() => {})
  const own = engine === 'chromium' ? await reference : await runJourney(engine, start, { screenshots: screenshots() })
  const verdict = judge(own, await reference)
  console.log(`\n${table(own, verdict)}\n`)
  if (verdict.failures.length) {
    const shown = verdict.failures.slice(0, 15)
    const more = verdict.failures.length - shown.length
    throw new Error(`${engine}: ${verdict.failures.length} checks failed (see its table)\n${shown.join('\n')}${more ? `\n… ${more} more` : ''}`)
  }
}
