import type { CartRecord } from './cart-store'
import type { SpecRecord } from './catalogue'

export type { CartRecord } from './cart-store'

/** Cart type: 1 ordinary mode, 2 fund mode. */
export function cartTypeOf(value: unknown): 1 | 2 | undefined {
  const n = Number(value)
  return n === 1 || n === 2 ? n : undefined
}

/** A cart line still sellable: its product on sale and its spec there. */
export const isValid = (r: CartRecord) => r.is_show === 1 && r.sku !== null && r.spec_product === r.product_id

/** Says why the stock does not cover `num` pieces, or returns undefined when it does. */
export function stockRefusal(spec: SpecRecord, num: number, name?: string): string | undefined {
  if (num <= spec.stock) return undefined
  const what = name ? `「${name}」` : ''
  return spec.stock > 0 ? `${what}库存不足，仅剩 ${spec.stock} 件` : `${what}已售罄`
}
