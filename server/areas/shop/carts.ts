import type { SpecRecord } from './catalogue'

/** Cart type: 1 ordinary mode, 2 fund mode. */
export function cartTypeOf(value: unknown): 1 | 2 | undefined {
  const n = Number(value)
  return n === 1 || n === 2 ? n : undefined
}

export interface CartRecord {
  id: number
  product_id: number
  spec_id: number
  cart_num: number
  mer_id: number
  mer_name: string
  pro_name: string
  pro_image: string
  is_show: number | null
  sku: string | null
  image: string | null
  price: string | null
  exclusive_price: string | null
  integral_price: string | null
  stock: number | null
  spec_product: number | null
}

export const CART_LINES = `
SELECT c.id, c.product_id, c.spec_id, c.cart_num, p.mer_id, m.name AS mer_name, p.name AS pro_name, p.image AS pro_image, p.is_show,
       s.sku, s.image, s.price, s.exclusive_price, s.integral_price, s.stock, s.product_id AS spec_product
FROM carts c JOIN products p ON p.id = c.product_id JOIN shop_merchants m ON m.id = p.mer_id
LEFT JOIN product_specs s ON s.id = c.spec_id
WHERE c.user_id = ? AND c.type = ? ORDER BY c.id DESC`

/** A cart line still sellable: its product on sale and its spec there. */
export const isValid = (r: CartRecord) => r.is_show === 1 && r.sku !== null && r.spec_product === r.product_id

/** Says why the stock does not cover `num` pieces, or returns undefined when it does. */
export function stockRefusal(spec: SpecRecord, num: number, name?: string): string | undefined {
  if (num <= spec.stock) return undefined
  const what = name ? `「${name}」` : ''
  return spec.stock > 0 ? `${what}库存不足，仅剩 ${spec.stock} 件` : `${what}已售罄`
}
