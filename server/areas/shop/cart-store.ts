import type { Database } from 'better-sqlite3'
import type { SpecRecord } from './catalogue-store'

/** The SQL of the two carts: counting, listing, changing and filling the member's cart lines. */

/** A cart line with its product, merchant and spec (the spec columns are null when the spec is gone). */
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

const CART_LINES = `
SELECT c.id, c.product_id, c.spec_id, c.cart_num, p.mer_id, m.name AS mer_name, p.name AS pro_name, p.image AS pro_image, p.is_show,
       s.sku, s.image, s.price, s.exclusive_price, s.integral_price, s.stock, s.product_id AS spec_product
FROM carts c JOIN products p ON p.id = c.product_id JOIN shop_merchants m ON m.id = p.mer_id
LEFT JOIN product_specs s ON s.id = c.spec_id
WHERE c.user_id = ? AND c.type = ? ORDER BY c.id DESC`

/** How many pieces (or, with `byLines`, how many lines) of products on sale the member's cart of a type holds. */
export function cartCount(db: Database, uid: number, type: number, byLines: boolean): number {
  const row = db
    .prepare<[number, number], { n: number }>(
      `SELECT ${byLines ? 'COUNT(*)' : 'COALESCE(SUM(c.cart_num), 0)'} AS n FROM carts c JOIN products p ON p.id = c.product_id WHERE c.user_id = ? AND c.type = ? AND p.is_show = 1`,
    )
    .get(uid, type)
  return row?.n ?? 0
}

/** The member's cart lines of a type, newest first. */
export function cartLines(db: Database, uid: number, type: number): CartRecord[] {
  return db.prepare<[number, number], CartRecord>(CART_LINES).all(uid, type)
}

/** One of the member's cart lines, or undefined. */
export function memberCartLine(db: Database, uid: number, id: number): { id: number; spec_id: number } | undefined {
  return db.prepare<[number, number], { id: number; spec_id: number }>('SELECT id, spec_id FROM carts WHERE id = ? AND user_id = ?').get(id, uid)
}

/** Sets the pieces of a cart line. */
export function setCartNum(db: Database, lineId: number, num: number): void {
  db.prepare('UPDATE carts SET cart_num = ? WHERE id = ?').run(num, lineId)
}

/** Removes the member's cart lines; how many were removed. */
export function removeMemberCartLines(db: Database, uid: number, ids: number[]): number {
  const remove = db.prepare('DELETE FROM carts WHERE id = ? AND user_id = ?')
  return db.transaction(() => ids.reduce((n, id) => n + remove.run(id, uid).changes, 0))()
}

/** Pieces of one spec to put into the cart of a type. */
export interface CartAddition {
  type: 1 | 2
  productId: number
  spec: SpecRecord
  num: number
}

/**
 * Puts each addition into the member's cart, onto the line of the same spec when there is one, in one
 * transaction; `refusal` says why the pieces then in the line may not be (given what it held before).
 * The cart line ids, or the first refusal.
 */
export function addToCart(
  db: Database,
  uid: number,
  additions: CartAddition[],
  refusal: (spec: SpecRecord, pieces: number, held: number | undefined) => string | undefined,
): { cartIds: number[] } | { refusal: string } {
  // A refused line undoes the lines added before it: the batch goes into the cart whole or not at all.
  try {
    return db.transaction((): { cartIds: number[] } => {
      const ids: number[] = []
      for (const { type, productId, spec, num } of additions) {
        const held = db
          .prepare<[number, number, number], { id: number; cart_num: number }>('SELECT id, cart_num FROM carts WHERE user_id = ? AND type = ? AND spec_id = ?')
          .get(uid, type, spec.id)
        const refused = refusal(spec, (held?.cart_num ?? 0) + num, held?.cart_num)
        if (refused) throw new Refused(refused)
        if (held) {
          db.prepare('UPDATE carts SET cart_num = cart_num + ? WHERE id = ?').run(num, held.id)
          ids.push(held.id)
        } else {
          const info = db
            .prepare('INSERT INTO carts (user_id, type, product_id, spec_id, cart_num, created_at) VALUES (?, ?, ?, ?, ?, ?)')
            .run(uid, type, productId, spec.id, num, Date.now())
          ids.push(Number(info.lastInsertRowid))
        }
      }
      return { cartIds: ids }
    })()
  } catch (e) {
    if (e instanceof Refused) return { refusal: e.message }
    throw e
  }
}

class Refused extends Error {}
