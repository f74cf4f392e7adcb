/*
 * Checks which blocks of a long list are drawn for given heights, scroll position and margin, then
 * the decision for a single block. The range is found by adding up heights from the top, so the
 * cases turn on edges, unmeasured heights and a list without a layout.
 */
import { describe, expect, it } from 'vitest'
import { blockWindow, drawn } from './block-window'

const tens = (n: number, h = 100) => Array.from({ length: n }, () => h)

describe('blockWindow', () => {
  // In the middle case the drawn zone is 400 to 700: block 3 ends at 400 and block 7 starts at
  // 700, so both count. With no blocks the range is 0 to −1, which draws none.
  it.each([
    ['the top of a list: the screen and one more below', tens(10), 0, 100, { from: 0, to: 2 }],
    ['the middle: a screen above and below, blocks that only touch the edge included', tens(10), 500, 100, { from: 3, to: 7 }],
    ['the bottom', tens(10), 900, 100, { from: 7, to: 9 }],
    ['a short list: everything', tens(2), 0, 600, { from: 0, to: 1 }],
    ['blocks of different heights', [300, 50, 50, 800, 300, 300], 420, 100, { from: 1, to: 3 }],
    ['far down among tall blocks', [1000, 1000, 1000, 1000, 1000], 2600, 500, { from: 2, to: 3 }],
    ['no blocks', [], 0, 100, { from: 0, to: -1 }],
  ])('%s', (_, heights, top, viewport, range) => {
    expect(blockWindow(heights, top, viewport)).toEqual(range)
  })

  it('draws every block from the first one not measured yet, since their places are unknown', () => {
    expect(blockWindow([100, 100, undefined, 100, 100], 0, 50)).toEqual({ from: 0, to: 4 })
    // The zone is 330 to 390, and block 4 would start at 400, beyond it. Its missing height is met
    // first, so the range still runs to the last block.
    expect(blockWindow([100, 100, 100, 100, undefined, 100], 350, 20, 20)).toEqual({ from: 3, to: 5 })
  })

  it('draws everything while the list is not laid out (hidden, or no browser)', () => {
    expect(blockWindow(tens(50), 2000, 0)).toEqual({ from: 0, to: 49 })
  })

  it('takes a narrower margin when asked', () => {
    // Without a margin the zone is 500 to 600, and blocks 4 and 6 are in by touching its edges.
    expect(blockWindow(tens(10), 500, 100, 0)).toEqual({ from: 4, to: 6 })
  })
})

describe('drawn', () => {
  it.each([
    [{ from: 2, to: 4 }, 1, true, false],
    [{ from: 2, to: 4 }, 2, true, true],
    [{ from: 2, to: 4 }, 4, true, true],
    [{ from: 2, to: 4 }, 5, true, false],
    // A block not measured yet is drawn wherever it is, or it could never be measured.
    [{ from: 2, to: 4 }, 9, false, true],
    [undefined, 9, true, true],
  ])('range %o, block %s, measured %s → %s', (range, index, measured, expected) => {
    expect(drawn(range, index, measured)).toBe(expected)
  })
})
