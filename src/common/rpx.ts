/**
 * Sizes are written in rpx: 750 rpx are the width of the app column (375 px on the design phone).
 *
 * Layout sizes stay width-relative: `N rpx` becomes `calc(N * var(--rpx))`. Text sizes and line heights
 * follow the member's zoom and system font size instead: at the design width 1 rpx is half a CSS pixel,
 * so `N rpx` becomes `N / 32 rem` (16 px root), held at least at the mode's text floor (`--text-floor`,
 * 0 normally, 18 px in 长辈版) and line heights at least at `--line-min` times the text size.
 */

const NUMBER_RPX = /(-?\d*\.?\d+)rpx\b/g

/** Properties whose rpx sizes are text sizes. */
const TEXT_PROPS = new Set(['font-size', 'line-height'])

function trim(n: number): string {
  return String(Number(n.toFixed(5)))
}

/** `N rpx` of a layout size, for inline styles (the browser knows no rpx). */
export function rpx(n: number): string {
  return `calc(${trim(n)} * var(--rpx))`
}

/** `N rpx` of a text size as rem, held at least at the mode's text floor. */
export function rpxText(n: number): string {
  return `max(${trim(n / 32)}rem, var(--text-floor, 0px))`
}

/** `N rpx` of a line height as rem, held at least at the mode's minimum line spacing. */
export function rpxLine(n: number): string {
  return `max(${trim(n / 32)}rem, calc(var(--line-min, 0) * 1em))`
}

/** Turns every `N rpx` of a declaration's value into CSS the browser understands. */
export function convertRpx(prop: string, value: string): string {
  if (!value.includes('rpx')) return value
  const text = TEXT_PROPS.has(prop)
  return value.replace(NUMBER_RPX, (_m, n: string) => {
    const num = Number(n)
    if (!text) return rpx(num)
    return prop === 'font-size' ? rpxText(num) : rpxLine(num)
  })
}
