// Which blocks of a long list stay drawn: those within a margin of the visible part. A block further
// away gives way to an empty spacer of its measured height, so the list keeps its length and the
// scroll position does not move while only a few screens of rows are in the page.

/** The blocks from `from` to `to` (inclusive) are drawn; `to < from` draws none. */
export interface BlockRange {
  from: number
  to: number
}

/**
 * The range of blocks to draw for a list scrolled to `top` px with `viewport` px visible. `heights`
 * holds each block's measured height in list order (undefined: not measured yet). Blocks that touch
 * [top − margin, top + viewport + margin] are drawn. Once a block without a height comes, the place of
 * every later block is unknown: they are all drawn until measured. Every block without a height is
 * drawn whatever its place, so it can be measured; the caller sees to that.
 */
export function blockWindow(heights: readonly (number | undefined)[], top: number, viewport: number, margin: number = viewport): BlockRange {
  const last = heights.length - 1
  // Nothing to go by (not laid out, or hidden): draw everything.
  if (!(viewport > 0)) return { from: 0, to: last }
  const low = top - margin
  const high = top + viewport + margin
  let y = 0
  let from = -1
  for (let b = 0; b <= last; b++) {
    const h = heights[b]
    if (h === undefined) return { from: from < 0 ? b : from, to: last }
    if (y > high) return { from: from < 0 ? b : from, to: b - 1 }
    if (from < 0 && y + h >= low) from = b
    y += h
  }
  return { from: from < 0 ? heights.length : from, to: last }
}

/** Whether block `index` is drawn: within the range, or not measured yet. */
export function drawn(range: BlockRange | undefined, index: number, measured: boolean): boolean {
  return !measured || !range || (index >= range.from && index <= range.to)
}
