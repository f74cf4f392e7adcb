import type { Database } from 'better-sqlite3'
import { cmp, fixed2 } from '../../../contract/decimal'
import type { ProductRow, ProductSpec } from '../../../contract/types/shop'

/** A product as stored. */
export interface ProductRecord {
  id: number
  mer_id: number
  category_id: number
  city_code: string
  is_plat: number
  name: string
  image: string
  slider_image: string
  content: string
  price: string
  exclusive_price: string
  integral_price: string
  sales: number
  is_show: number
}

/** A spec as stored. */
export interface SpecRecord {
  id: number
  product_id: number
  sku: string
  image: string
  price: string
  exclusive_price: string
  integral_price: string
  stock: number
}

/** A product on sale, or undefined. */
export function productOf(db: Database, id: unknown): ProductRecord | undefined {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  return db.prepare<[number], ProductRecord>('SELECT * FROM products WHERE id = ? AND is_show = 1').get(n)
}

/** A spec of the given product, or undefined. */
export function specOf(db: Database, specId: unknown, productId?: unknown): SpecRecord | undefined {
  const id = Number(specId)
  if (!Number.isInteger(id) || id <= 0) return undefined
  const spec = db.prepare<[number], SpecRecord>('SELECT * FROM product_specs WHERE id = ?').get(id)
  if (spec && productId !== undefined && Number(productId) !== spec.product_id) return undefined
  return spec
}

/** What one piece of a spec costs in money: the member price, or the price when there is none. */
export function unitMoney(spec: SpecRecord): string {
  return fixed2(cmp(spec.exclusive_price, '0') > 0 ? spec.exclusive_price : spec.price)
}

/** A whole number of pieces of at least 1, or undefined. */
export function piecesOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : undefined
}

export const specView = (s: SpecRecord): ProductSpec => ({
  id: s.id,
  productId: s.product_id,
  sku: s.sku,
  image: s.image,
  price: s.price,
  exclusivePrice: s.exclusive_price,
  integralPrice: s.integral_price,
  stock: s.stock,
})

export const rowView = (p: ProductRecord & { stock: number }): ProductRow => ({
  id: p.id,
  merId: p.mer_id,
  name: p.name,
  image: p.image,
  price: p.price,
  exclusivePrice: p.exclusive_price,
  integralPrice: p.integral_price,
  sales: p.sales,
  stock: p.stock,
})

export const STOCK = '(SELECT COALESCE(SUM(stock), 0) FROM product_specs s WHERE s.product_id = p.id) AS stock'
