import type { JourneyResult, Layout } from './journey'

/** How far a gap may be from the current Chromium's before it counts (rounding and font metrics). */
export const GAP_TOLERANCE_PX = 2
/** The smallest side of a control in 长辈版. */
export const ELDER_TARGET_PX = 60

export interface Verdict {
  /** One row per check: what, how it went, the figures. */
  rows: [string, string, string][]
  /** What fails the engine, one line each. */
  failures: string[]
}

function moments(a: JourneyResult, b: JourneyResult): [string, Layout, Layout][] {
  return Object.keys(a.layouts)
    .filter((m) => b.layouts[m])
    .map((m) => [m, a.layouts[m]!, b.layouts[m]!])
}

/** Gaps of the same boxes that differ from the reference's. */
export function gapDifferences(engine: JourneyResult, reference: JourneyResult): { compared: number; differences: string[] } {
  let compared = 0
  const differences: string[] = []
  for (const [moment, mine, theirs] of moments(engine, reference)) {
    for (const [box, gaps] of Object.entries(mine.gaps)) {
      const other = theirs.gaps[box]
      if (!other || other.length !== gaps.length) continue
      // Neighbours that one engine puts on the same line and the other below (text of another width) are
      // not compared.
      const pairs = gaps.map((g, i) => [g, other[i]!] as const).filter(([g, o]) => g[0] === o[0])
      compared += pairs.length
      if (pairs.some(([g, o]) => Math.abs(Number(g.slice(1)) - Number(o.slice(1))) > GAP_TOLERANCE_PX)) {
        differences.push(`${moment} ${box}: ${other.join(' ')} → ${gaps.join(' ')} px`)
      }
    }
  }
  return { compared, differences }
}

/** Controls of 长辈版 at least 60 px in the reference and smaller here. */
export function smallElderTargets(engine: JourneyResult, reference: JourneyResult): { compared: number; small: string[] } {
  let compared = 0
  const small: string[] = []
  for (const [moment, mine, theirs] of moments(engine, reference)) {
    if (!moment.startsWith('elder-')) continue
    for (const [control, side] of Object.entries(mine.targets)) {
      const other = theirs.targets[control]
      if (other === undefined || other < ELDER_TARGET_PX - 0.5) continue
      compared++
      if (side < ELDER_TARGET_PX - 0.5) small.push(`${moment} ${control}: ${other} → ${side} px`)
    }
  }
  return { compared, small }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`
const listed = (items: string[], max = 6) => items.slice(0, max).join('; ') + (items.length > max ? `; … ${items.length - max} more` : '')

/** The engine's journey judged by itself and against the current Chromium's run. */
export function judge(engine: JourneyResult, reference: JourneyResult): Verdict {
  const rows: [string, string, string][] = []
  const failures: string[] = []
  for (const step of engine.steps) {
    rows.push([step.name, step.error ? 'FAIL' : 'ok', step.error ? `${seconds(step.ms)}: ${step.error}` : seconds(step.ms)])
    if (step.error) failures.push(`${step.name}: ${step.error}`)
  }
  const done = engine.steps.length > 0 && engine.steps.every((s) => !s.error)
  if (!done) rows.push(['rest of the journey', 'not run', ''])

  rows.push([
    'uncaught errors, failed loads, refused content',
    engine.troubles.length ? 'FAIL' : 'ok',
    engine.troubles.length ? listed(engine.troubles) : 'none',
  ])
  failures.push(...engine.troubles)

  const edges = Object.entries(engine.layouts).flatMap(([m, l]) => l.edges.map((e) => `${m} ${e}`))
  rows.push(['past the screen edge', edges.length ? 'FAIL' : 'ok', edges.length ? listed(edges) : `nothing, on ${Object.keys(engine.layouts).length} pages`])
  failures.push(...edges.map((e) => `past the screen edge: ${e}`))

  if (!reference.steps.length || reference.steps.some((s) => s.error)) {
    rows.push(['layout against current Chromium', 'FAIL', 'the current Chromium did not finish its journey'])
    failures.push(`current Chromium: ${reference.steps.find((s) => s.error)?.error ?? 'no run'}`)
  } else {
    const gaps = gapDifferences(engine, reference)
    rows.push([
      'gaps of home cards and rows (± 2 px)',
      gaps.differences.length ? 'FAIL' : 'ok',
      gaps.differences.length ? listed(gaps.differences) : `${gaps.compared} gaps as in ${reference.version}`,
    ])
    failures.push(...gaps.differences.map((d) => `gap differs: ${d}`))
    const elder = smallElderTargets(engine, reference)
    rows.push(['长辈版 controls ≥ 60 px', elder.small.length ? 'FAIL' : 'ok', elder.small.length ? listed(elder.small) : `${elder.compared} controls`])
    failures.push(...elder.small.map((s) => `长辈版 control under 60 px: ${s}`))
  }
  rows.push(['whole journey', failures.length ? 'FAIL' : 'ok', seconds(engine.ms)])
  return { rows, failures }
}

/** The table printed for an engine. */
export function table(engine: JourneyResult, verdict: Verdict): string {
  const head = `${engine.engine} — ${engine.version || 'did not start'}`
  const widths = [0, 1].map((c) => Math.max(...verdict.rows.map((r) => r[c]!.length)))
  const lines = verdict.rows.map((r) => `| ${r[0].padEnd(widths[0]!)} | ${r[1].padEnd(widths[1]!)} | ${r[2]} |`)
  return [head, ...lines].join('\n')
}
