import type { Database } from 'better-sqlite3'
import { clearCount, countOf, putCount, type CountRow } from './account-store'

/** How a counter's window ends: a fixed time after its first count, or at the next midnight in China (UTC+8). */
export type WindowRule = { ms: number } | 'china-day'

const CHINA_OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000

function windowEnd(rule: WindowRule, t: number): number {
  if (rule === 'china-day') return (Math.floor((t + CHINA_OFFSET_MS) / DAY_MS) + 1) * DAY_MS - CHINA_OFFSET_MS
  return t + rule.ms
}

/**
 * Counters of tries per subject (a phone) and kind, kept in SQLite so they hold across restarts and
 * stand-ins sharing a database file.
 */
export function guessCounts(db: Database, now: () => number = Date.now) {
  const row = (subject: string, kind: string): CountRow => countOf(db, subject, kind) ?? { count: 0, window_end: 0, locked_until: 0 }
  return {
    /** The count in the running window (0 once it has ended). */
    count(subject: string, kind: string): number {
      const r = row(subject, kind)
      return now() < r.window_end ? r.count : 0
    },

    /** Milliseconds until the running window ends (0: none is running). */
    windowLeft(subject: string, kind: string): number {
      return Math.max(0, row(subject, kind).window_end - now())
    },

    /** Counts one more try and answers the count of the running window. */
    add(subject: string, kind: string, rule: WindowRule): number {
      const t = now()
      const r = row(subject, kind)
      const running = t < r.window_end
      const count = running ? r.count + 1 : 1
      putCount(db, subject, kind, { count, window_end: running ? r.window_end : windowEnd(rule, t), locked_until: r.locked_until })
      return count
    },

    /** Milliseconds the subject is still locked out for this kind (0: not locked). */
    lockedFor(subject: string, kind: string): number {
      return Math.max(0, row(subject, kind).locked_until - now())
    },

    /** Locks the subject out for `ms`, and starts its count anew for when the lock ends. */
    lock(subject: string, kind: string, ms: number): void {
      putCount(db, subject, kind, { count: 0, window_end: 0, locked_until: now() + ms })
    },

    /** Forgets the count (a success), leaving a running lock as it is. */
    clear(subject: string, kind: string): void {
      clearCount(db, subject, kind)
    },
  }
}

/** Whole minutes, rounded up, for a "请N分钟后再试". */
export function minutesOf(ms: number): number {
  return Math.max(1, Math.ceil(ms / 60000))
}
