import type { Database } from 'better-sqlite3'
import type { PreOrder } from '../../../contract/records/order'

/**
 * Pre-orders (table `pre_orders`): `info` holds the pre-order record as the load answers it (JSON);
 * `order_id` is set once an order was created from it.
 */

export interface PreOrderRecord {
  order_no: string
  kind: 'buyNow' | 'shoppingCart' | 'merchant'
  open_jf: number
  info: string
  order_id: number | null
}

/** The member's pre-order by its number, or undefined. */
export function findPreOrder(db: Database, uid: number, orderNo: unknown): PreOrderRecord | undefined {
  if (typeof orderNo !== 'string' || orderNo === '') return undefined
  return db
    .prepare<[string, number], PreOrderRecord>('SELECT order_no, kind, open_jf, info, order_id FROM pre_orders WHERE order_no = ? AND user_id = ?')
    .get(orderNo, uid)
}

/** Stores a shop pre-order ("立即购买" or the cart's settlement); `openJf` 1 in fund mode. */
export function addShopPreOrder(db: Database, orderNo: string, userId: number, kind: 'buyNow' | 'shoppingCart', openJf: number, info: PreOrder): void {
  db.prepare('INSERT INTO pre_orders (order_no, user_id, kind, open_jf, info, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    orderNo,
    userId,
    kind,
    openJf,
    JSON.stringify(info),
    Date.now(),
  )
}

/** Stores a store payment's pre-order. */
export function addMerchantPreOrder(db: Database, orderNo: string, userId: number, info: PreOrder): void {
  db.prepare("INSERT INTO pre_orders (order_no, user_id, kind, open_jf, info, created_at) VALUES (?, ?, 'merchant', 0, ?, ?)").run(
    orderNo,
    userId,
    JSON.stringify(info),
    Date.now(),
  )
}

/** The member's cart line a cart pre-order is made from, or undefined. */
export function cartLineOf(db: Database, id: number, userId: number): { id: number; spec_id: number; type: number } | undefined {
  return db
    .prepare<[number, number], { id: number; spec_id: number; type: number }>('SELECT id, spec_id, type FROM carts WHERE id = ? AND user_id = ?')
    .get(id, userId)
}
