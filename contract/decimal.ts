import Decimal from 'decimal.js'

// Exact decimal arithmetic for money: amounts are computed on their decimal digits, never as binary
// fractions, so 0.1 × 3 is 0.3 and 10.5 ÷ 3 is 3.5. Used by the app (refund amounts) and the stand-in
// back office (prices, refunds).

/** A private Decimal with room for long quotients; amounts round half up when fixed to cents. */
const D = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP })

/** An amount as the server sends it: a text ("12.80") or a number. */
export type Numeric = string | number

/** The amount as an exact decimal; anything that is not a finite number counts as 0. */
export function dec(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? new D(value) : new D(0)
  if (typeof value === 'string') {
    const text = value.trim()
    if (/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return new D(text)
  }
  return new D(0)
}

/** a × b, exactly. */
export function Mul(a: Numeric, b: Numeric): string {
  return dec(a).mul(dec(b)).toString()
}

/** a ÷ b, exactly when the quotient ends, else to 40 significant digits; division by 0 gives 0. */
export function Div(a: Numeric, b: Numeric): string {
  const divisor = dec(b)
  return divisor.isZero() ? '0' : dec(a).div(divisor).toString()
}

/** a + b + …, exactly. */
export function Add(...values: Numeric[]): string {
  return values.reduce<Decimal>((sum, v) => sum.plus(dec(v)), new D(0)).toString()
}

/** a − b, exactly. */
export function Sub(a: Numeric, b: Numeric): string {
  return dec(a).minus(dec(b)).toString()
}

/** The amount with two decimals, rounded half up ("3.5" → "3.50"). */
export function fixed2(value: Numeric): string {
  return dec(value).toFixed(2)
}

/** Compares two amounts: −1, 0 or 1. */
export function cmp(a: Numeric, b: Numeric): number {
  return dec(a).cmp(dec(b))
}

/**
 * What `num` of `payNum` pieces bought for `payPrice` in all are worth, to the cent. The product is taken
 * before the quotient so that every piece of 10.00 for three counts the same and all three are 10.00.
 */
export function partOf(payPrice: Numeric, payNum: Numeric, num: Numeric): string {
  return fixed2(Div(Mul(payPrice, num), payNum))
}
