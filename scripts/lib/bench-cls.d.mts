import type { Browser } from 'playwright-core'

/** The layout shift of one tab page: its cumulative layout shift (median of the runs) and what moved. */
export interface TabShift {
  tab: string
  path: string
  cls: number
  runs: number[]
  moved: string[]
}

export const CLS_GOAL: number
export const TABS: { name: string; path: string }[]
export function cumulativeShift(shifts: { at: number; value: number; input: boolean; moved: string[] }[]): {
  cls: number
  shifts: { at: number; value: number; moved: string[] }[]
}
export function clsFigures(
  browser: Browser,
  base: string,
  options?: { storage?: Record<string, string>; runs?: number; log?: (line: string) => void },
): Promise<TabShift[]>
export function clsRows(figures: TabShift[]): string[][]
