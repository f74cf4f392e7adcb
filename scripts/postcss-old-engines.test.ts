/*
 * Pins down the CSS that a PostCSS step adds for engines lacking min() and max(), flex gap,
 * aspect-ratio or :focus-visible. The settings of the normal and elder modes are read from the
 * app's style sheets once and shared by the tests. Most cases run a small sheet through the step,
 * flatten the result to one string a rule and compare text; others call the resolver or the
 * selector helper directly. Changing a token in the style sheets can therefore change the winners
 * expected here.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { evaluate, resolveMath, type Setting } from './css-math'
import { appSettings, oldEngines, underRootClass } from './postcss-old-engines'

/**
 * Real tokens instead of made-up ones, so the expected winners below hold for the app itself.
 */
const { normal, elder } = appSettings('src/styles')

/** The CSS after the step, one rule a line, without the spaces PostCSS keeps. */
function lowered(css: string): string[] {
  // `from: undefined` tells PostCSS that the CSS has no source file, which silences its warning.
  const out = postcss([oldEngines({ normal, elder })]).process(css, { from: undefined }).css
  const lines: string[] = []
  postcss.parse(out).walkRules((rule) => {
    // Only the nearest at-rule is printed; one wrapped around it would not show in the line.
    const at = rule.parent?.type === 'atrule' ? `@${rule.parent.name} ${rule.parent.params} ` : ''
    const decls = (rule.nodes ?? []).map((n) => (n.type === 'decl' ? `${n.prop}: ${n.value}` : '')).join('; ')
    lines.push(`${at}${rule.selector} { ${decls} }`)
  })
  return lines
}

// Guards the numbers the later cases rest on: a rem of 16 or 20 px, a tap target of 44 or 60.
describe('the two settings of the app on the design phone', () => {
  it('should read the tokens and 长辈版 from the style sheets', () => {
    expect([normal.rem, elder.rem]).toEqual([16, 20])
    expect([evaluate('var(--tap-min)', normal), evaluate('var(--tap-min)', elder)]).toEqual([44, 60])
    expect(evaluate('var(--rpx)', normal)).toBeCloseTo(0.5)
    expect(evaluate('var(--text-floor)', elder)).toBe(18)
  })
})

describe('min() and max() resolved for engines without them', () => {
  // Gives the winning argument as CSS text, not as a number, so variables stay live in the output.
  // The tap target shows why two modes are needed: 96 × 0.5 = 48 beats 44, but loses to 60.
  const at = (value: string, setting: Setting) => resolveMath(value, setting)
  it.each([
    ['a text size above the 长辈版 floor', 'max(1.25rem, var(--text-floor, 0px))', '1.25rem', '1.25rem'],
    ['a text size under it', 'max(0.75rem, var(--text-floor))', '0.75rem', 'var(--text-floor)'],
    ['a line height', 'max(1.25rem, calc(var(--line-min, 0) * 1em))', '1.25rem', 'calc(var(--line-min, 0) * 1em)'],
    ['a tap target', 'max(calc(96 * var(--rpx)), var(--tap-min))', 'calc(96 * var(--rpx))', 'var(--tap-min)'],
    ['a share of the box', 'min(0px, calc(50% - var(--tap-min) / 2))', 'calc(50% - var(--tap-min) / 2)', 'calc(50% - var(--tap-min) / 2)'],
    [
      'a nested one among other parts',
      'max(calc(20 * var(--rpx)), calc(var(--tap-min) - calc(72 * var(--rpx)))) calc(20 * var(--rpx))',
      'calc(20 * var(--rpx)) calc(20 * var(--rpx))',
      'calc(var(--tap-min) - calc(72 * var(--rpx))) calc(20 * var(--rpx))',
    ],
    ['clamp', 'clamp(10px, 5vw, 30px)', '5vw', '5vw'],
    ['a name that only ends in max', 'translate-max(1px)', 'translate-max(1px)', 'translate-max(1px)'],
    ['a unit it does not know', 'max(2vh, 10px)', '2vh', '2vh'],
  ])('should write %s with the winner of each mode', (_name, value, inNormal, inElder) => {
    // Both modes in one comparison, so a failure shows the pair side by side.
    expect([at(value, normal), at(value, elder)]).toEqual([inNormal, inElder])
  })
})

// The margins depend on a class on html, and `> * + *` skips the first child, as a gap does. A
// column takes the first gap value, the row gap.
describe('the fallbacks of older engines', () => {
  it.each([
    ['a row', '.a { display: flex; gap: 8px }', 'html.no-flex-gap .a > * + * { margin-left: 8px }'],
    ['a column', '.a { display: flex; flex-direction: column; gap: 4px 8px }', 'html.no-flex-gap .a > * + * { margin-top: 4px }'],
    ['a reversed row', '.a { display: inline-flex; flex-flow: row-reverse; column-gap: 6px }', 'html.no-flex-gap .a > * + * { margin-right: 6px }'],
    [
      'a box started at the root',
      'html.elder-mode .a, .b { display: flex; gap: 8px }',
      'html.no-flex-gap.elder-mode .a > * + *, html.no-flex-gap .b > * + * { margin-left: 8px }',
    ],
  ])('should give the children of %s the gap as margins', (_name, css, fallback) => {
    expect(lowered(css)).toContain(fallback)
  })

  // `10px 20px` is row gap, then column gap. Children carry both, and the negative margin on the
  // box removes the 10px left under the last row.
  it('should give a wrapping box both gaps on its children and take the last row back', () => {
    const lines = lowered('.chips { display: flex; flex-wrap: wrap; gap: 10px 20px }')
    expect(lines).toContain('html.no-flex-gap .chips > * { margin-right: 20px; margin-bottom: 10px }')
    expect(lines).toContain('html.no-flex-gap .chips { margin-bottom: calc(-1 * 10px) }')
  })

  // The doubled class outweighs the gap rule `html.no-flex-gap .a > * + *`, which would otherwise
  // replace the auto margin. A side set to a length later, like the 4px top, is left out.
  it.each([
    ['.km { margin-top: auto }', 'html.no-flex-gap.no-flex-gap .km { margin-top: auto }'],
    ['.c { margin: 0 auto }', 'html.no-flex-gap.no-flex-gap .c { margin-right: auto; margin-left: auto }'],
    ['.c { margin: auto; margin-top: 4px }', 'html.no-flex-gap.no-flex-gap .c { margin-right: auto; margin-bottom: auto; margin-left: auto }'],
  ])('should keep the auto margins of %s over the gap margins', (css, kept) => {
    expect(lowered(css)).toContain(kept)
  })

  // 667 / 375 = 1.77867, hence a padding of 177.867% of the width.
  it.each([
    [
      'a positioned box',
      '.p { position: relative; width: 100%; aspect-ratio: 375 / 667 }',
      ['@supports not (aspect-ratio: 1) .p { height: 0; padding-top: 177.867% }'],
    ],
    ['a picture', '.i { width: 100%; height: auto; aspect-ratio: 1 }', []],
  ])('should size %s for engines without aspect-ratio', (_name, css, fallbacks) => {
    // slice(1) drops the original rule, so the picture's empty list means no fallback at all.
    expect(lowered(css).slice(1)).toEqual(fallbacks)
  })

  // An engine that does not know :focus-visible discards the whole rule, so the ring needs a
  // second one without that selector.
  it('should hide a ring kept from taps on engines without :focus-visible', () => {
    expect(lowered('.s:focus:not(:focus-visible) { outline: none }')).toEqual([
      '.s:focus:not(:focus-visible) { outline: none }',
      'html.no-focus-visible .s:focus { outline: none }',
    ])
  })

  // Keyframe steps are rules to PostCSS too, which is why the helper prints `from` as a selector.
  it('should leave grids, flex boxes without a gap and keyframes alone', () => {
    const css = '.g { display: grid; gap: 8px } .f { display: flex } @keyframes k { from { width: max(1px, 2px) } }'
    expect(lowered(css)).toEqual(['.g { display: grid; gap: 8px }', '.f { display: flex }', '@keyframes k from { width: max(1px, 2px) }'])
  })

  // The place matters: a fallback moved to the end of the sheet would override later rules of
  // equal weight.
  it('should write min() and max() again under @supports, for 长辈版 only where it differs, and right after their rule', () => {
    const lines = lowered('.t { font-size: max(0.75rem, var(--text-floor)); color: red } .u { color: blue }')
    const supports = '@supports not (width: max(1px, 2px))'
    expect(lines).toEqual([
      '.t { font-size: max(0.75rem, var(--text-floor)); color: red }',
      `${supports} .t { font-size: 0.75rem }`,
      `${supports} html.elder-mode .t { font-size: var(--text-floor) }`,
      '.u { color: blue }',
    ])
    // 1.25rem wins in both modes, so no elder line follows.
    expect(lowered('.t { font-size: max(1.25rem, var(--text-floor)) }')).toEqual([
      '.t { font-size: max(1.25rem, var(--text-floor)) }',
      `${supports} .t { font-size: 1.25rem }`,
    ])
  })

  it('should keep a rule for one mode to that mode', () => {
    const supports = '@supports not (width: max(1px, 2px))'
    expect(lowered('html.elder-mode:root { --v: max(1.25rem, 1.4em) }')).toContain(`${supports} html.elder-mode:root { --v: 1.4em }`)
    // The winner differs between the modes here, yet only one fallback may appear, because the
    // selector excludes elder mode.
    expect(lowered('html:not(.elder-mode) .x { min-height: max(calc(96 * var(--rpx)), var(--tap-min)) }').filter((l) => l.startsWith('@'))).toHaveLength(1)
  })

  // On the design phone 100vw wins, so that alone would lose the cap; the media query restores it
  // from 480px up.
  it('should cap a width written as min(100vw, 480px) on wider screens', () => {
    const lines = lowered('html:root { --app-width: min(100vw, 480px) }')
    expect(lines).toContain('@supports not (width: max(1px, 2px)) html:root { --app-width: 100vw }')
    expect(lines).toContain('@media (min-width: 480px) html:root { --app-width: 480px }')
  })

  // A selector already starting at the root gets the class on that element, since nothing can be a
  // descendant `html` of html.
  it.each([
    ['.a .b', 'html.x .a .b'],
    ['html', 'html.x'],
    ['html:root', 'html.x:root'],
    [':root.y > .a', ':root.x.y > .a'],
  ])('should narrow %s to a root with a class', (selector, narrowed) => {
    expect(underRootClass(selector, 'x')).toBe(narrowed)
  })
})
