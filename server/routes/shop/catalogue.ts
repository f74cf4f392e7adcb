/*
 * Serves the public catalogue and holds the lookups and number rules the cart routes share. Both
 * the detail route and the cart go through productOf, so a hidden product is missing for either.
 * The list route builds one WHERE clause and uses it for the total and for the page, then shapes
 * the stored rows into the contract's field names. The detail route gathers specs, attributes,
 * merchant and the member's favourite mark into one reply. Stock is kept per spec, and a product's
 * stock is computed as their sum.
 */
import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { cmp, fixed2 } from '../../../contract/decimal'
import type { ProductDetail, ProductRow, ProductSpec } from '../../../contract/types/shop'
import type { ServerContext } from '../../lib/area'
import { fail, ok, pageOf, paging } from '../../lib/reply'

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
  // Takes raw request values: '12' gives 12, while '', null, 'abc' and 1.5 all end as undefined
  // without a query.
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  return db.prepare('SELECT * FROM products WHERE id = ? AND is_show = 1').get(n) as ProductRecord | undefined
}

/** A spec of the given product, or undefined. */
export function specOf(db: Database, specId: unknown, productId?: unknown): SpecRecord | undefined {
  const id = Number(specId)
  if (!Number.isInteger(id) || id <= 0) return undefined
  const spec = db.prepare('SELECT * FROM product_specs WHERE id = ?').get(id) as SpecRecord | undefined
  // The owner is checked only when productId is passed. Pass it whenever the product and spec ids
  // both come from a request, or a spec of another product would be accepted.
  if (spec && productId !== undefined && Number(productId) !== spec.product_id) return undefined
  return spec
}

/** What one piece of a spec costs in money: the member price, or the price when there is none. */
export function unitMoney(spec: SpecRecord): string {
  // A member price of 0.00 means there is none: 0.00 beside a price of 12.50 costs 12.50, while
  // 9.90 beside 12.50 costs 9.90. The amounts are texts, so cmp compares them as decimals.
  return fixed2(cmp(spec.exclusive_price, '0') > 0 ? spec.exclusive_price : spec.price)
}

/** A whole number of pieces of at least 1, or undefined. */
export function piecesOf(value: unknown): number | undefined {
  // Only texts made of digits are converted, so '3' gives 3, while '1.5', '-2', '1e3' and '' stay
  // texts and are refused below. Numbers pass through and must still be safe integers of at least
  // 1, which rules out 0.
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : undefined
}

/**
 * Exported in the same shape the detail reply uses; amounts stay the stored texts.
 */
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

const rowView = (p: ProductRecord & { stock: number }): ProductRow => ({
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

/**
 * Needs an outer query that names products p. A product without specs gets 0 instead of NULL.
 */
const STOCK = '(SELECT COALESCE(SUM(stock), 0) FROM product_specs s WHERE s.product_id = p.id) AS stock'

export function catalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx

  app.get('/api/android/product/category/get/first', () =>
    ok(db.prepare('SELECT id, name, pid, sort FROM product_categories WHERE pid = 0 AND is_show = 1 ORDER BY sort DESC, id').all()),
  )

  // Without isPlat the merchants' goods of the city (本地商城); with isPlat 1 the platform's own (青禾优选).
  app.get('/api/android/product/list', (req) => {
    const q = req.query as Record<string, string | undefined>
    const { page, limit, offset } = paging(q)
    // Each condition with a placeholder must push its value to args at the same moment, because
    // values are bound by position. Request values travel only through args and are not put into
    // the SQL text.
    const where = ['p.is_show = 1', q.isPlat === '1' ? 'p.is_plat = 1' : 'p.is_plat = 0']
    const args: unknown[] = []
    if (q.cityId) {
      // An empty city_code marks goods sold in every city, so they are listed beside those of the
      // requested one.
      where.push("(p.city_code = ? OR p.city_code = '')")
      args.push(q.cityId)
    }
    if (q.firstCid) {
      where.push('p.category_id = ?')
      args.push(Number(q.firstCid) || 0)
    }
    if (q.keyword) {
      where.push('p.name LIKE ?')
      // % and _ are LIKE wildcards, so they are removed from the keyword: '50%_a' searches for
      // names containing '50a'.
      args.push(`%${q.keyword.replace(/[%_]/g, '')}%`)
    }
    const clause = where.join(' AND ')
    const count = (db.prepare(`SELECT COUNT(*) AS n FROM products p WHERE ${clause}`).get(...args) as { n: number }).n
    // The id settles equal sort values, so rows keep one order and do not jump between pages. The
    // limit and offset follow the filter values, matching the last two placeholders.
    const rows = db.prepare(`SELECT p.*, ${STOCK} FROM products p WHERE ${clause} ORDER BY p.sort DESC, p.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as (ProductRecord & {
      stock: number
    })[]
    return ok(pageOf(rows.map(rowView), page, limit, count))
  })

  app.get('/api/android/product/detail/:id', { preHandler: ctx.auth.optional }, (req) => {
    const product = productOf(db, (req.params as { id: string }).id)
    if (!product) return fail('商品不存在或已下架')
    const specs = db.prepare('SELECT * FROM product_specs WHERE product_id = ? ORDER BY id').all(product.id) as SpecRecord[]
    const attrs = db.prepare('SELECT id, attr_name, attr_values FROM product_attrs WHERE product_id = ? ORDER BY id').all(product.id) as {
      id: number
      attr_name: string
      attr_values: string
    }[]
    const merchant = db.prepare('SELECT id, name FROM shop_merchants WHERE id = ?').get(product.mer_id) as { id: number; name: string } | undefined
    // Login is optional on this route; without a uid the product simply shows as not collected.
    const collected = req.uid ? !!db.prepare('SELECT 1 FROM collects WHERE user_id = ? AND product_id = ?').get(req.uid, product.id) : false
    // The stock is the sum over specs, so 3, 0 and 4 give 7, and no specs give 0. productValue is
    // keyed by the sku text so that a chosen spec can be found by its name; if two specs shared a
    // sku, the later id would replace the earlier one.
    const detail: ProductDetail = {
      productInfo: {
        id: product.id,
        merId: product.mer_id,
        name: product.name,
        price: product.price,
        exclusivePrice: product.exclusive_price,
        integralPrice: product.integral_price,
        sales: product.sales,
        image: product.image,
        sliderImage: product.slider_image,
        content: product.content,
        stock: specs.reduce((n, s) => n + s.stock, 0),
        isPlat: product.is_plat,
      },
      productAttr: attrs.map((a) => ({ id: a.id, attrName: a.attr_name, attrValues: a.attr_values })),
      productValue: Object.fromEntries(specs.map((s) => [s.sku, specView(s)])),
      userCollect: collected,
      merchantInfo: merchant,
    }
    return ok(detail)
  })
}
