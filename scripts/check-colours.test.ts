// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findHexColours, hexColours } from './check-colours.mjs'

// Runs the pattern on small snippets first, then the whole scan on the real source tree, so a
// stray literal there fails the tests too.
describe('the hex colour check', () => {
  // In `#abcdef12a` the eight-digit match is refused because `a` follows, and the shorter lengths
  // fail the same way.
  it.each([
    ['a colour in a style block', '.a {\n  color: #666;\n}', ['#666']],
    ['six digits and capitals', 'background: #F8F8F8', ['#F8F8F8']],
    ['a colour with alpha', 'color: #0000007f', ['#0000007f']],
    ['a colour in a template attribute', '<van-tabs title-inactive-color="#333" />', ['#333']],
    ['a colour in a script string', "const c = '#fa436a'", ['#fa436a']],
    ['a token', 'color: var(--text-2)', []],
    ['a page address', "goto('/#/pages/mine/mine')", []],
    ['an HTML character reference', '&#123;', []],
    ['an element id', 'document.querySelector("#app")', []],
    ['a hash that is longer than a colour', '#abcdef12a', []],
  ])('finds %s', (_name, text, colours) => {
    expect(hexColours(text).map((hit) => hit.colour)).toEqual(colours)
  })

  it('finds none in the app outside its style files', () => {
    // Reads `src/` under the working directory, so the tests must start from the project root.
    expect(findHexColours(process.cwd())).toEqual([])
  })
})
