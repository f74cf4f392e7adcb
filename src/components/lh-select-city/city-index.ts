import type { CityGroup } from '../../../contract/types/city'

/** The index letters: no pinyin syllable begins with I, O, U or V. */
export const INDEX_LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('')
/** The entries of the index bar: "#" (the current city) and the letters. */
export const INDEX_ENTRIES = ['#', ...INDEX_LETTERS]
/** Top of the index bar, below the top of the component. */
export const BAR_TOP_RPX = 200
/** Height of one entry of the index bar. */
export const ENTRY_RPX = 40
/** Scroll target of the current-city block. */
export const CURRENT_TARGET = 'current'

const FIRST = -1
const LAST = INDEX_LETTERS.length - 1

/** Every name of the table that contains `text`, group by group in table order; the empty text matches all. */
export function searchCities(table: CityGroup[], text: string): string[] {
  const found: string[] = []
  for (const group of table) for (const name of group.list) if (name.includes(text)) found.push(name)
  return found
}

/** A vertical distance on the screen in rpx (750 rpx are the screen width). */
export function toRpx(px: number, screenWidth: number): number {
  return px / (screenWidth / 750)
}

/** The entry under a touch at `yRpx` below the component's top: -1 is "#", 0 "A" … 21 "Z" (not held within those). */
export function entryAt(yRpx: number): number {
  return Math.trunc((yRpx - BAR_TOP_RPX) / ENTRY_RPX) - 1
}

/** The entry reached by sliding `upRpx` upward (negative: downward) from `downIndex`, held within "#" and "Z". */
export function slideEntry(downIndex: number, upRpx: number): number {
  const entry = downIndex - Math.trunc(upRpx / ENTRY_RPX)
  return Math.min(LAST, Math.max(FIRST, entry))
}

/** The index bar's text for an entry ("#" or its letter). */
export function entryLabel(entry: number): string {
  return INDEX_ENTRIES[entry + 1] ?? '#'
}

/** The scroll target of an entry: the current-city block for "#", otherwise the letter's group. */
export function entryTarget(entry: number): string {
  return entry <= FIRST ? CURRENT_TARGET : entryLabel(entry)
}
