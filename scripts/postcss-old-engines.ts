import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import postcss, { type AtRule, type Declaration, type Node, type Plugin, type Rule } from 'postcss'
import { hasMath, resolveMath, type Setting } from './css-math.ts'

/**
 * Fallbacks for the older engines of the floor, where nothing lowers the CSS by itself:
 *
 * - flex `gap` (Chromium before 84): under the class `no-flex-gap` on the root (set by
 *   src/platform/web/polyfills.ts where a flex box ignores `gap`), the children get the gap as margins,
 *   except the sides they push away with an `auto` margin;
 * - a focus ring hidden with `:not(:focus-visible)` (Chromium before 86): hidden under `no-focus-visible`;
 * - `aspect-ratio` (Chromium before 88) on a positioned box: its height as padding;
 * - `min()`, `max()`, `clamp()` (Chromium before 79): under `@supports not (width: max(1px, 2px))`, each
 *   such value is written again with the argument that wins on the design phone (375 px wide), once for
 *   the normal mode and once for 长辈版 where that differs.
 */

export const NO_FLEX_GAP = 'no-flex-gap'
export const NO_FOCUS_VISIBLE = 'no-focus-visible'
export const ELDER = 'elder-mode'
const NO_MATH = 'not (width: max(1px, 2px))'

/** The two settings of the app on the design phone, read from the style tokens and 长辈版's values. */
export function appSettings(stylesDir: string): { normal: Setting; elder: Setting } {
  const read = (file: string, selector: string, base: Setting): Setting => {
    const setting: Setting = { vars: { ...base.vars }, rem: base.rem, vw: base.vw }
    postcss.parse(readFileSync(join(stylesDir, file), 'utf8'), { from: join(stylesDir, file) }).walkRules((rule) => {
      if (rule.selector !== selector) return
      rule.walkDecls((decl) => {
        if (decl.prop.startsWith('--')) setting.vars[decl.prop] = decl.value
        const share = /^(\d+(?:\.\d+)?)%$/.exec(decl.value)
        if (decl.prop === 'font-size' && share) setting.rem = (16 * Number(share[1])) / 100
      })
    })
    return setting
  }
  const normal = read('tokens.css', 'html:root', { vars: {}, rem: 16, vw: 3.75 })
  return { normal, elder: read('elder.css', `html.${ELDER}:root`, normal) }
}

/** `selector` narrowed to a root carrying `cls` (`html.cls …`; a selector that starts at the root keeps its start). */
export function underRootClass(selector: string, cls: string): string {
  const root = /^(html|:root)((?:[.:#[][^\s>+~]*)?)/.exec(selector)
  if (!root) return `html.${cls} ${selector}`
  return `${root[1]}.${cls}${root[2]}${selector.slice(root[0].length)}`
}

/** Which modes a selector can apply in, judged by its root: only 长辈版, only the normal mode, or both. */
function modesOf(selector: string): { normal: boolean; elder: boolean } {
  const root = /^(?:html|:root)(\S*)/.exec(selector)?.[1] ?? ''
  if (root.includes(`:not(.${ELDER})`)) return { normal: true, elder: false }
  if (root.includes(`.${ELDER}`)) return { normal: false, elder: true }
  return { normal: true, elder: true }
}

/** The parts of a value separated by spaces outside parentheses. */
function spaceParts(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ' ' && depth === 0) {
      if (i > start) parts.push(value.slice(start, i))
      start = i + 1
    }
  }
  if (start < value.length) parts.push(value.slice(start))
  return parts
}

function lastValue(rule: Rule, prop: string): string | undefined {
  let value: string | undefined
  rule.each((node) => {
    if (node.type === 'decl' && node.prop === prop) value = node.value
  })
  return value
}

function inKeyframes(node: Rule): boolean {
  for (let p: Node | undefined = node.parent; p; p = p.parent) {
    if (p.type === 'atrule' && /keyframes$/.test((p as AtRule).name)) return true
  }
  return false
}

/** The margins that stand in for a flex box's gap, as rules to put after it; none for a box that is not flex. */
export function flexGapFallback(rule: Rule): Rule[] {
  const display = lastValue(rule, 'display')
  if (display !== 'flex' && display !== 'inline-flex') return []
  const gap = spaceParts(lastValue(rule, 'gap') ?? '')
  let row = lastValue(rule, 'row-gap') ?? gap[0]
  let column = lastValue(rule, 'column-gap') ?? gap[1] ?? gap[0]
  if (row === '0' || row === 'normal') row = undefined
  if (column === '0' || column === 'normal') column = undefined
  if (!row && !column) return []
  const flow = spaceParts(lastValue(rule, 'flex-flow') ?? '')
  const direction = lastValue(rule, 'flex-direction') ?? flow.find((p) => p.includes('row') || p.includes('column')) ?? 'row'
  const wrap = (lastValue(rule, 'flex-wrap') ?? flow.find((p) => p.includes('wrap')) ?? 'nowrap') !== 'nowrap'
  const vertical = direction.startsWith('column')
  const reverse = direction.endsWith('-reverse')
  const mainGap = vertical ? row : column
  const crossGap = vertical ? column : row
  const mainSide = vertical ? (reverse ? 'margin-bottom' : 'margin-top') : reverse ? 'margin-right' : 'margin-left'
  const selectors = rule.selectors.map((s) => underRootClass(s, NO_FLEX_GAP))
  const rules: Rule[] = []
  if (!wrap) {
    if (mainGap) rules.push(postcss.rule({ selectors: selectors.map((s) => `${s} > * + *`), nodes: [postcss.decl({ prop: mainSide, value: mainGap })] }))
    return rules
  }
  // A wrapping box: every child keeps the gaps after it and below it; the box gives the last row's back.
  const after = vertical ? 'margin-bottom' : 'margin-right'
  const below = vertical ? 'margin-right' : 'margin-bottom'
  const child = postcss.rule({ selectors: selectors.map((s) => `${s} > *`) })
  if (mainGap) child.append(postcss.decl({ prop: after, value: mainGap }))
  if (crossGap) child.append(postcss.decl({ prop: below, value: crossGap }))
  rules.push(child)
  const ownMargin = ['margin', below].some((p) => lastValue(rule, p) !== undefined)
  if (crossGap && !ownMargin) rules.push(postcss.rule({ selectors, nodes: [postcss.decl({ prop: below, value: `calc(-1 * ${crossGap})` })] }))
  return rules
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const

/**
 * A child pushed aside by an `auto` margin keeps it where a gap turned into margins: the margins of the
 * fallback above would override it. Written one class stronger than the fallback's rule for the box.
 */
export function autoMarginKeep(rule: Rule): Rule[] {
  const sides = new Set<string>()
  rule.each((node) => {
    if (node.type !== 'decl') return
    if (node.prop === 'margin') {
      const parts = spaceParts(node.value.trim())
      const [top, right = top, bottom = top, left = right] = parts
      const values = [top, right, bottom, left]
      SIDES.forEach((side, i) => (values[i] === 'auto' ? sides.add(side) : sides.delete(side)))
    } else if (node.prop.startsWith('margin-')) {
      const side = node.prop.slice('margin-'.length)
      if (!(SIDES as readonly string[]).includes(side)) return
      if (node.value.trim() === 'auto') sides.add(side)
      else sides.delete(side)
    }
  })
  if (sides.size === 0) return []
  const selectors = rule.selectors.map((sel) => underRootClass(sel, `${NO_FLEX_GAP}.${NO_FLEX_GAP}`))
  return [postcss.rule({ selectors, nodes: [...sides].map((side) => postcss.decl({ prop: `margin-${side}`, value: 'auto' })) })]
}

/**
 * A ring hidden from taps with `:focus:not(:focus-visible)`: engines without `:focus-visible` (Chromium
 * before 86) drop the whole rule and ring every tapped scroll area. Under the class `no-focus-visible` on
 * the root, the rule holds for every focus there (phones of that age are tapped, not tabbed through).
 */
export function focusVisibleFallback(rule: Rule): Rule[] {
  if (!rule.selector.includes(':not(:focus-visible)')) return []
  const selectors = rule.selectors.map((sel) =>
    sel.includes(':not(:focus-visible)') ? underRootClass(sel.split(':not(:focus-visible)').join(''), NO_FOCUS_VISIBLE) : sel,
  )
  return [postcss.rule({ selectors, nodes: rule.nodes.map((n) => n.clone()) })]
}

const NO_ASPECT_RATIO = 'not (aspect-ratio: 1)'

/**
 * A sized box for engines without `aspect-ratio` (Chromium before 88): a positioned box of a share of its
 * container's width, whose content is placed inside it, gets its height as padding (a share of the same
 * width). Pictures are left alone: they keep their own shape.
 */
export function aspectRatioFallback(rule: Rule): AtRule[] {
  const ratio = lastValue(rule, 'aspect-ratio')?.trim()
  const width = /^(\d+(?:\.\d+)?)%$/.exec(lastValue(rule, 'width')?.trim() ?? '')
  const position = lastValue(rule, 'position')
  if (!ratio || !width || (position !== 'relative' && position !== 'absolute')) return []
  const m = /^(\d+(?:\.\d+)?)(?:\s*\/\s*(\d+(?:\.\d+)?))?$/.exec(ratio)
  if (!m) return []
  const share = (Number(width[1]) * Number(m[2] ?? 1)) / Number(m[1])
  const supports = postcss.atRule({ name: 'supports', params: NO_ASPECT_RATIO })
  supports.append(
    postcss.rule({
      selectors: rule.selectors,
      nodes: [postcss.decl({ prop: 'height', value: '0' }), postcss.decl({ prop: 'padding-top', value: `${Number(share.toFixed(3))}%` })],
    }),
  )
  return [supports]
}

/** A value written as `min(Nvw, Mpx)` (a width capped on larger screens), as its two sides. */
function viewportCap(value: string): { share: string; cap: string; from: number } | undefined {
  const m = /^min\(\s*(\d+(?:\.\d+)?)vw\s*,\s*(\d+(?:\.\d+)?)px\s*\)$/.exec(value)
  if (!m) return undefined
  return { share: `${m[1]}vw`, cap: `${m[2]}px`, from: Math.ceil((Number(m[2]) * 100) / Number(m[1])) }
}

/** The same declarations without `min()`/`max()`, as rules for engines that lack them; none where nothing uses them. */
export function mathFallback(rule: Rule, settings: { normal: Setting; elder: Setting }): (Rule | AtRule)[] {
  const decls = rule.nodes.filter((n): n is Declaration => n.type === 'decl' && hasMath(n.value))
  if (decls.length === 0) return []
  const out: (Rule | AtRule)[] = []
  const normalSelectors = rule.selectors.filter((s) => modesOf(s).normal)
  const elderSelectors = rule.selectors.filter((s) => modesOf(s).elder)
  const normal = postcss.rule({ selectors: normalSelectors })
  const elder = postcss.rule({ selectors: elderSelectors.map((s) => (modesOf(s).normal ? underRootClass(s, ELDER) : s)) })
  for (const decl of decls) {
    // A custom property keeps the spaces around its value.
    const value = decl.value.trim()
    const cap = viewportCap(value)
    if (cap) {
      normal.append(postcss.decl({ prop: decl.prop, value: cap.share, important: decl.important }))
      const wide = postcss.atRule({ name: 'media', params: `(min-width: ${cap.from}px)` })
      wide.append(postcss.rule({ selectors: rule.selectors, nodes: [postcss.decl({ prop: decl.prop, value: cap.cap, important: decl.important })] }))
      out.push(wide)
      continue
    }
    const inNormal = resolveMath(value, settings.normal)
    const inElder = resolveMath(value, settings.elder)
    if (normalSelectors.length) normal.append(postcss.decl({ prop: decl.prop, value: inNormal, important: decl.important }))
    const elderOnly = elderSelectors.some((s) => !modesOf(s).normal)
    if (elderSelectors.length && (inElder !== inNormal || elderOnly)) elder.append(postcss.decl({ prop: decl.prop, value: inElder, important: decl.important }))
  }
  const rules = [normal, elder].filter((r) => r.selectors.length > 0 && (r.nodes?.length ?? 0) > 0)
  return [...rules, ...out]
}

/** Written nodes point at the rule they stand in for, so the build resolves their addresses against its file. */
function fromRule(node: Rule | AtRule, rule: Rule): void {
  node.source = rule.source
  node.walk((child) => {
    child.source = rule.source
  })
}

/** The PostCSS step: both fallbacks, each put right after the rule it stands in for. */
export function oldEngines(settings: { normal: Setting; elder: Setting }): Plugin {
  return {
    postcssPlugin: 'old-engines',
    OnceExit(root) {
      const rules: Rule[] = []
      root.walkRules((rule) => {
        if (!inKeyframes(rule)) rules.push(rule)
      })
      for (const rule of rules) {
        const gaps = [...flexGapFallback(rule), ...autoMarginKeep(rule), ...aspectRatioFallback(rule), ...focusVisibleFallback(rule)]
        rule.after(gaps)
        for (const gap of gaps) fromRule(gap, rule)
        const maths = [rule, ...gaps.filter((g): g is Rule => g.type === 'rule')].flatMap((r) => mathFallback(r, settings))
        if (maths.length === 0) continue
        const supports = postcss.atRule({ name: 'supports', params: NO_MATH })
        supports.append(maths)
        ;(gaps.at(-1) ?? rule).after(supports)
        fromRule(supports, rule)
      }
    },
  }
}
oldEngines.postcss = true as const
