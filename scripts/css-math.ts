/**
 * A small evaluator of CSS lengths, for the fallbacks of engines without `min()`/`max()` (Chromium before
 * 79): it tells which argument of such a function wins on the design phone, in each mode of the app.
 */

/** The phone a value is judged on: the custom properties in force and the sizes of the units, in px. */
export interface Setting {
  vars: Record<string, string>
  rem: number
  vw: number
}

/** A length in px, or a plain number (`var(--line-min)`). Undefined: it cannot be known here (a share of the box). */
type Amount = { px: number; plain: boolean } | undefined

/** A `min(`, `max(` or `clamp(` that is not the end of a longer name. */
const MATH = /(?<![\w-])(min|max|clamp)\(/

/** The arguments of the function whose `(` is at `open`, and the index just after its `)`. */
export function argumentsAt(text: string, open: number): { args: string[]; end: number } {
  const args: string[] = []
  let depth = 0
  let start = open + 1
  for (let i = open; i < text.length; i++) {
    const c = text[i]
    if (c === '(') depth++
    else if (c === ')') {
      depth--
      if (depth === 0) {
        args.push(text.slice(start, i).trim())
        return { args, end: i + 1 }
      }
    } else if (c === ',' && depth === 1) {
      args.push(text.slice(start, i).trim())
      start = i + 1
    }
  }
  throw new Error(`unbalanced parentheses in "${text}"`)
}

class Reader {
  private i = 0
  constructor(
    private readonly text: string,
    private readonly setting: Setting,
    private readonly depth: number,
  ) {}

  read(): Amount {
    const value = this.sum()
    this.space()
    if (this.i < this.text.length) throw new Error(`cannot read "${this.text}"`)
    return value
  }

  private space(): void {
    while (this.text[this.i] === ' ') this.i++
  }

  private sum(): Amount {
    let left = this.product()
    for (;;) {
      this.space()
      const op = this.text[this.i]
      if (op !== '+' && op !== '-') return left
      this.i++
      const right = this.product()
      left = left && right ? { px: op === '+' ? left.px + right.px : left.px - right.px, plain: left.plain && right.plain } : undefined
    }
  }

  private product(): Amount {
    let left = this.term()
    for (;;) {
      this.space()
      const op = this.text[this.i]
      if (op !== '*' && op !== '/') return left
      this.i++
      const right = this.term()
      if (!left || !right) left = undefined
      else if (op === '*') left = { px: left.px * right.px, plain: left.plain && right.plain }
      else left = { px: left.px / right.px, plain: left.plain }
    }
  }

  private term(): Amount {
    this.space()
    const rest = this.text.slice(this.i)
    const number = /^(-?\d*\.?\d+(?:e-?\d+)?)(px|rem|em|vw|%)?/.exec(rest)
    if (number) {
      this.i += number[0].length
      return this.unit(Number(number[1]), number[2])
    }
    if (rest.startsWith('(')) return this.group(this.i)
    const fn = /^(calc|var|min|max|clamp)\(/.exec(rest)
    const kind = fn?.[1]
    if (!kind) throw new Error(`cannot read "${rest}"`)
    const open = this.i + kind.length
    const { args, end } = argumentsAt(this.text, open)
    this.i = end
    if (kind === 'calc') return new Reader(args[0] ?? '', this.setting, this.depth).read()
    if (kind === 'var') return this.variable(args)
    const amounts = args.map((a) => new Reader(a, this.setting, this.depth).read())
    if (amounts.some((a) => a === undefined)) return undefined
    const known = amounts as { px: number; plain: boolean }[]
    const pxs = known.map((a) => a.px)
    const px = kind === 'min' ? Math.min(...pxs) : kind === 'max' ? Math.max(...pxs) : Math.max(pxs[0] ?? 0, Math.min(pxs[1] ?? 0, pxs[2] ?? 0))
    return { px, plain: known.every((a) => a.plain) }
  }

  private group(open: number): Amount {
    const { args, end } = argumentsAt(this.text, open)
    this.i = end
    return new Reader(args.join(','), this.setting, this.depth).read()
  }

  private variable([name, ...fallback]: string[]): Amount {
    const value = this.setting.vars[name ?? ''] ?? (fallback.length ? fallback.join(',') : undefined)
    if (value === undefined) return undefined
    if (this.depth > 20) throw new Error(`custom properties refer to each other: ${name}`)
    return new Reader(value, this.setting, this.depth + 1).read()
  }

  private unit(n: number, unit: string | undefined): Amount {
    if (unit === undefined) return { px: n, plain: true }
    if (unit === 'px') return { px: n, plain: false }
    // An em is taken as the root's size: the text around is near it.
    if (unit === 'rem' || unit === 'em') return { px: n * this.setting.rem, plain: false }
    if (unit === 'vw') return { px: n * this.setting.vw, plain: false }
    return undefined
  }
}

/** The value of a CSS expression in px on the given phone, or undefined where it depends on the box (or is not understood). */
export function evaluate(text: string, setting: Setting): number | undefined {
  try {
    return new Reader(text.trim(), setting, 0).read()?.px
  } catch {
    return undefined
  }
}

/**
 * `value` with every `min()`, `max()` and `clamp()` replaced by the argument that wins on this phone, as
 * written (so `var()`s and `calc()`s keep following the page). An argument that depends on the box (a share
 * of it) is taken to win: the app writes those where the box decides.
 */
export function resolveMath(value: string, setting: Setting): string {
  const found = MATH.exec(value)
  if (!found) return value
  const start = found.index
  const name = found[1] ?? ''
  const { args, end } = argumentsAt(value, start + name.length)
  return value.slice(0, start) + resolveMath(winner(name, args, setting), setting) + resolveMath(value.slice(end), setting)
}

function winner(name: string, args: string[], setting: Setting): string {
  const amounts = args.map((a) => evaluate(a, setting))
  const open = amounts.findIndex((a) => a === undefined)
  if (open >= 0) return args[open] ?? ''
  const known = amounts as number[]
  if (name === 'clamp') {
    const [low = 0, mid = 0, high = 0] = known
    return (mid < low ? args[0] : mid > high ? args[2] : args[1]) ?? ''
  }
  const best = name === 'min' ? Math.min(...known) : Math.max(...known)
  return args[known.indexOf(best)] ?? ''
}

/** Whether a value uses `min()`, `max()` or `clamp()`. */
export function hasMath(value: string): boolean {
  return MATH.test(value)
}
