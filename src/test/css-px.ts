/**
 * What a size the rpx step writes computes to, in CSS px: at a column width, a root font size, a text
 * floor, a minimum line spacing and the element's own text size (happy-dom computes none of these).
 */
export function cssPx(value: string, columnWidth: number, root = 16, floor = 0, lineMin = 0, em = 16): number {
  const v = value
    .replace(/var\(--rpx\)/g, `${columnWidth / 750}px`)
    .replace(/var\(--text-floor, 0px\)/g, `${floor}px`)
    .replace(/var\(--line-min, 0\)/g, String(lineMin))
    .replace(/(-?\d*\.?\d+)rem/g, (_m, n: string) => `${Number(n) * root}px`)
    .replace(/(-?\d*\.?\d+)em/g, (_m, n: string) => `${Number(n) * em}px`)
  if (/[a-z-]{3,}\(|var/.test(v.replace(/calc\(|max\(/g, ''))) throw new Error(`cannot compute ${value}`)
  const js = v
    .replace(/calc\(/g, '(')
    .replace(/max\(/g, 'Math.max(')
    .replace(/(-?\d*\.?\d+)px/g, '$1')
  if (!/^[\d\s.+\-*/(),Mathmax]*$/.test(js)) throw new Error(`cannot compute ${value}`)
  return Function(`return ${js}`)() as number
}
