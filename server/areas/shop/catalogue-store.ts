import type { Database } from 'better-sqlite3'
import type { Category } from '../../../contract/records/shop'

/** The SQL of the catalogue: categories, products with their attributes and specs, merchants and favourites. */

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

/** A product with the stock of all its specs. */
export type StockedProduct = ProductRecord & { stock: number }

const STOCK = '(SELECT COALESCE(SUM(stock), 0) FROM product_specs s WHERE s.product_id = p.id) AS stock'

/** The shown first-level categories, highest sort first. */
export function shownCategories(db: Database): Required<Category>[] {
  return db.prepare<[], Required<Category>>('SELECT id, name, pid, sort FROM product_categories WHERE pid = 0 AND is_show = 1 ORDER BY sort DESC, id').all()
}

/** A product on sale, or undefined. */
export function productOnSale(db: Database, id: number): ProductRecord | undefined {
  return db.prepare<[number], ProductRecord>('SELECT * FROM products WHERE id = ? AND is_show = 1').get(id)
}

/** What the product list filters by: the platform's own goods or the merchants', and optional city, category, keyword. */
export interface ProductFilter {
  isPlat: boolean
  /** '' for every city. */
  cityId: string
  /** undefined for every category. */
  firstCid?: number
  /** '' for no keyword. */
  keyword: string
}

/** One page of the products on sale of the filter, highest sort first, and how many there are in all. */
export function productPage(db: Database, f: ProductFilter, limit: number, offset: number): { total: number; rows: StockedProduct[] } {
  const where = ['p.is_show = 1', f.isPlat ? 'p.is_plat = 1' : 'p.is_plat = 0']
  const args: (string | number)[] = []
  if (f.cityId) {
    where.push("(p.city_code = ? OR p.city_code = '')")
    args.push(f.cityId)
  }
  if (f.firstCid !== undefined) {
    where.push('p.category_id = ?')
    args.push(f.firstCid)
  }
  if (f.keyword) {
    where.push('p.name LIKE ?')
    args.push(`%${f.keyword.replace(/[%_]/g, '')}%`)
  }
  const clause = where.join(' AND ')
  const total = db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM products p WHERE ${clause}`).get(...args)?.n ?? 0
  const rows = db
    .prepare<unknown[], StockedProduct>(`SELECT p.*, ${STOCK} FROM products p WHERE ${clause} ORDER BY p.sort DESC, p.id LIMIT ? OFFSET ?`)
    .all(...args, limit, offset)
  return { total, rows }
}

/** A spec by id, or undefined. */
export function specById(db: Database, id: number): SpecRecord | undefined {
  return db.prepare<[number], SpecRecord>('SELECT * FROM product_specs WHERE id = ?').get(id)
}

/** The specs of a product, in their order. */
export function productSpecs(db: Database, productId: number): SpecRecord[] {
  return db.prepare<[number], SpecRecord>('SELECT * FROM product_specs WHERE product_id = ? ORDER BY id').all(productId)
}

/** The attributes of a product, in their order. */
export function productAttrs(db: Database, productId: number): { id: number; attr_name: string; attr_values: string }[] {
  return db
    .prepare<[number], { id: number; attr_name: string; attr_values: string }>(
      'SELECT id, attr_name, attr_values FROM product_attrs WHERE product_id = ? ORDER BY id',
    )
    .all(productId)
}

/** A shop merchant's id and name, or undefined. */
export function shopMerchant(db: Database, merId: number): { id: number; name: string } | undefined {
  return db.prepare<[number], { id: number; name: string }>('SELECT id, name FROM shop_merchants WHERE id = ?').get(merId)
}

/** A shop merchant's name, or undefined. */
export function shopMerchantName(db: Database, merId: number): { name: string } | undefined {
  return db.prepare('SELECT name FROM shop_merchants WHERE id = ?').get(merId) as { name: string } | undefined
}

/** Whether the member keeps the product among the favourites. */
export function isCollected(db: Database, uid: number, productId: number): boolean {
  return !!db.prepare('SELECT 1 FROM collects WHERE user_id = ? AND product_id = ?').get(uid, productId)
}

/** Adds a product to the member's favourites (once). */
export function addCollect(db: Database, uid: number, productId: number, category: number, at: number): void {
  db.prepare('INSERT OR IGNORE INTO collects (user_id, product_id, category, created_at) VALUES (?, ?, ?, ?)').run(uid, productId, category, at)
}

/** Takes products out of the member's favourites. */
export function removeCollects(db: Database, uid: number, productIds: number[]): void {
  const remove = db.prepare('DELETE FROM collects WHERE user_id = ? AND product_id = ?')
  db.transaction(() => productIds.forEach((id) => remove.run(uid, id)))()
}

/** A favourite with its product. */
export interface CollectRecord {
  id: number
  product_id: number
  created_at: number
  name: string
  image: string
  price: string
}

/** One page of the member's favourites, newest first, and how many there are in all. */
export function collectPage(db: Database, uid: number, limit: number, offset: number): { total: number; rows: CollectRecord[] } {
  const total =
    db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM collects c JOIN products p ON p.id = c.product_id WHERE c.user_id = ?').get(uid)?.n ?? 0
  const rows = db
    .prepare<[number, number, number], CollectRecord>(
      `SELECT c.id, c.product_id, c.created_at, p.name, p.image, p.price FROM collects c JOIN products p ON p.id = c.product_id
           WHERE c.user_id = ? ORDER BY c.created_at DESC, c.id DESC LIMIT ? OFFSET ?`,
    )
    .all(uid, limit, offset)
  return { total, rows }
}
