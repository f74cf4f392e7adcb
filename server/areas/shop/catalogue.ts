import type { Database } from 'better-sqlite3'
import { cmp, fixed2 } from '../../../contract/decimal'
import type { ProductRow, ProductSpec } from '../../../contract/types/shop'
import { productOnSale, specById, type ProductRecord, type SpecRecord, type StockedProduct } from './catalogue-store'

export type { ProductRecord, SpecRecord } from './catalogue-store'

/** A product on sale, or undefined. */
export function productOf(db: Database, id: unknown): ProductRecord | undefined {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  return productOnSale(db, n)
}

/** A spec of the given product, or undefined. */
export function specOf(db: Database, specId: unknown, productId?: unknown): SpecRecord | undefined {
  const id = Number(specId)
  if (!Number.isInteger(id) || id <= 0) return undefined
  const spec = specById(db, id)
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

export const rowView = (p: StockedProduct): ProductRow => ({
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
