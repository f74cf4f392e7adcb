/*
 * Serves a member's two carts and the favourites over HTTP. Every handler runs behind
 * ctx.auth.member, and req.uid limits which rows are read or changed. Requests that add pieces or
 * set a line's number go through the parsing and lookup helpers of ./catalogue and then
 * stockRefusal before the line is written. Listing a cart joins products, merchants and specs in
 * one query and groups the lines by merchant. Stock is compared here but not lowered, so a line in
 * the cart reserves nothing.
 */
import type { FastifyInstance } from 'fastify'
import type { CartGroup, CartLine, CollectRow } from '../../../contract/types/shop'
import type { ServerContext } from '../../lib/area'
import { timeText } from '../../lib/orders'
import { fail, ok, pageOf, paging } from '../../lib/reply'
import { piecesOf, productOf, specOf, unitMoney, type SpecRecord } from './catalogue'

/** Cart type: 1 ordinary mode, 2 fund mode. */
export function cartTypeOf(value: unknown): 1 | 2 | undefined {
  // Number() makes the query text '2' and the JSON number 2 equal; a missing value becomes NaN and
  // ends as undefined. Callers decide what that means: the count route falls back to 1, the list
  // and batch routes refuse.
  const n = Number(value)
  return n === 1 || n === 2 ? n : undefined
}

/**
 * One joined row of CART_LINES. The columns taken from product_specs are null when the LEFT JOIN
 * finds no spec, so a line whose spec row is gone can still be listed among the invalid ones.
 */
interface CartRecord {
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

/**
 * Products and merchants are inner joins, so a line needs both rows to appear; only the spec may
 * be missing. The parameters are the member and then the cart type, and the newest line comes
 * first.
 */
const CART_LINES = `
SELECT c.id, c.product_id, c.spec_id, c.cart_num, p.mer_id, m.name AS mer_name, p.name AS pro_name, p.image AS pro_image, p.is_show,
       s.sku, s.image, s.price, s.exclusive_price, s.integral_price, s.stock, s.product_id AS spec_product
FROM carts c JOIN products p ON p.id = c.product_id JOIN shop_merchants m ON m.id = p.mer_id
LEFT JOIN product_specs s ON s.id = c.spec_id
WHERE c.user_id = ? AND c.type = ? ORDER BY c.id DESC`

/** A cart line still sellable: its product on sale and its spec there. */
const isValid = (r: CartRecord) => r.is_show === 1 && r.sku !== null && r.spec_product === r.product_id

/** Says why the stock does not cover `num` pieces, or returns undefined when it does. */
export function stockRefusal(spec: SpecRecord, num: number, name?: string): string | undefined {
  // Asking for exactly the stock is allowed: with stock 5, 5 pieces pass and 6 are refused with 仅剩
  // 5 件. With stock 0 the answer is 已售罄.
  if (num <= spec.stock) return undefined
  const what = name ? `「${name}」` : ''
  return spec.stock > 0 ? `${what}库存不足，仅剩 ${spec.stock} 件` : `${what}已售罄`
}

export function cartRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx
  const member = { preHandler: ctx.auth.member }

  app.get('/api/front/cart/count', member, (req) => {
    const q = req.query as Record<string, string | undefined>
    const type = cartTypeOf(q.integralType) ?? 1
    // Counts lines for numType 'false' and pieces otherwise: lines of 3 and 1 pieces give 2 or 4.
    // SUM over no rows is NULL, which COALESCE turns into 0. Lines whose product is off sale are
    // left out.
    const row = db
      .prepare(`SELECT ${q.numType === 'false' ? 'COUNT(*)' : 'COALESCE(SUM(c.cart_num), 0)'} AS n FROM carts c JOIN products p ON p.id = c.product_id WHERE c.user_id = ? AND c.type = ? AND p.is_show = 1`)
      .get(req.uid, type) as { n: number }
    return ok({ count: row.n })
  })

  app.get('/api/front/cart/list', member, (req) => {
    const q = req.query as Record<string, string | undefined>
    const type = cartTypeOf(q.type)
    if (!type) return fail('购物车类型有误')
    const wantValid = q.isValid !== 'false'
    // One query serves both views: the filter keeps either the sellable lines or exactly the
    // remaining ones, so a line shows up in one view and not the other.
    const rows = (db.prepare(CART_LINES).all(req.uid, type) as CartRecord[]).filter((r) => isValid(r) === wantValid)
    const groups: CartGroup[] = []
    for (const r of rows) {
      // Groups appear in the order their merchant is first met, so the merchant of the newest line
      // leads.
      let group = groups.find((g) => g.merId === r.mer_id)
      if (!group) groups.push((group = { merId: r.mer_id, merName: r.mer_name, cartInfoList: [] }))
      // The cast holds because isValid has just seen this spec joined. A valid line shows what a
      // piece costs through unitMoney; an invalid one falls back to the stored price, or 0.00 when
      // the spec is gone.
      const spec = isValid(r) ? (specOf(db, r.spec_id) as SpecRecord) : undefined
      const line: CartLine = {
        id: r.id,
        attrId: r.spec_id,
        productId: r.product_id,
        cartNum: r.cart_num,
        image: r.image || r.pro_image,
        proName: r.pro_name,
        sku: r.sku ?? '',
        price: spec ? unitMoney(spec) : (r.price ?? '0.00'),
        exclusivePrice: r.exclusive_price ?? '0.00',
        integralPrice: type === 2 ? (r.integral_price ?? '0.00') : '0.00',
        stock: r.stock ?? 0,
      }
      group.cartInfoList.push(line)
    }
    return ok(groups)
  })

  app.post('/api/front/cart/num', member, (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const num = piecesOf(body.number)
    if (!num) return fail('商品数量须为不小于1的整数')
    // Looking the line up with user_id makes another member's line id read as not found. An id
    // that is no number becomes 0.
    const line = db.prepare('SELECT id, spec_id FROM carts WHERE id = ? AND user_id = ?').get(Number(body.id) || 0, req.uid) as { id: number; spec_id: number } | undefined
    if (!line) return fail('购物车商品不存在，请刷新后重试')
    const spec = specOf(db, line.spec_id)
    if (!spec) return fail('该商品规格已下架')
    const refusal = stockRefusal(spec, num)
    if (refusal) return fail(refusal)
    // The number replaces the old one instead of adding to it, which is why stockRefusal was given
    // num alone, unlike in the batch route.
    db.prepare('UPDATE carts SET cart_num = ? WHERE id = ?').run(num, line.id)
    return ok({ id: line.id, cartNum: num })
  })

  app.post('/api/front/cart/delete', member, (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // Accepts a JSON array or a text such as '3,x,5', which gives 3 and 5; entries that are not
    // positive whole numbers are dropped.
    const ids = (Array.isArray(body.ids) ? body.ids : String(body.ids ?? '').split(',')).map(Number).filter((n) => Number.isInteger(n) && n > 0)
    if (ids.length === 0) return fail('请选择要删除的商品')
    const remove = db.prepare('DELETE FROM carts WHERE id = ? AND user_id = ?')
    // Sums the rows really deleted. A repeated id or another member's line adds 0, and a total of
    // 0 is answered as a refusal.
    const removed = db.transaction(() => ids.reduce((n, id) => n + remove.run(id, req.uid).changes, 0))()
    return removed > 0 ? ok({ removed }, '删除成功') : fail('购物车商品不存在，请刷新后重试')
  })

  // Each record adds pieces of one spec to the cart of its type; the cart never holds more than the stock.
  app.post('/api/front/cart/batch/add', member, (req) => {
    const items = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : []
    if (items.length === 0) return fail('请选择要加入购物车的商品')
    // All records are parsed and looked up before the first write, so a bad type, number, product
    // or spec anywhere in the list leaves the cart untouched.
    const checked: { type: 1 | 2; productId: number; spec: SpecRecord; num: number }[] = []
    for (const item of items) {
      const type = cartTypeOf(item?.type)
      if (!type) return fail('购物车类型有误')
      const num = piecesOf(item.cartNum)
      if (!num) return fail('商品数量须为不小于1的整数')
      const product = productOf(db, item.productId)
      if (!product) return fail('商品不存在或已下架')
      const spec = specOf(db, item.productAttrUnique, product.id)
      if (!spec) return fail('商品规格不存在，请重新选择')
      checked.push({ type, productId: product.id, spec, num })
    }
    return db.transaction(() => {
      const ids: number[] = []
      for (const { type, productId, spec, num } of checked) {
        // Read again for each record, so two records of the same spec and type add up: the second
        // sees what the first wrote.
        const held = db.prepare('SELECT id, cart_num FROM carts WHERE user_id = ? AND type = ? AND spec_id = ?').get(req.uid, type, spec.id) as
          | { id: number; cart_num: number }
          | undefined
        // The pieces already held count too: with stock 5 and 3 held, adding 2 passes and adding 3
        // is refused.
        const refusal = stockRefusal(spec, (held?.cart_num ?? 0) + num)
        if (refusal) return fail(held ? `${refusal}（购物车中已有 ${held.cart_num} 件）` : refusal)
        if (held) {
          db.prepare('UPDATE carts SET cart_num = cart_num + ? WHERE id = ?').run(num, held.id)
          ids.push(held.id)
        } else {
          // Reached only when no line is held, since the table allows one line per member, type
          // and spec.
          const info = db.prepare('INSERT INTO carts (user_id, type, product_id, spec_id, cart_num, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(req.uid, type, productId, spec.id, num, Date.now())
          ids.push(Number(info.lastInsertRowid))
        }
      }
      return ok({ cartIds: ids }, '添加成功')
    })()
  })

  app.post('/api/front/collect/add/product', member, (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const product = productOf(db, body.productId)
    if (!product) return fail('商品不存在或已下架')
    // Members and products are unique together in collects, so a repeated favourite is ignored,
    // keeps its first category and time, and still answers with success.
    db.prepare('INSERT OR IGNORE INTO collects (user_id, product_id, category, created_at) VALUES (?, ?, ?, ?)').run(req.uid, product.id, Number(body.category) || 0, Date.now())
    return ok(null, '收藏成功')
  })

  app.post('/api/front/collect/cancel/product', member, (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // String() joins an array with commas, so [4, 7] and '4,7' both give 4 and 7. Products that
    // were not favourites are passed over silently.
    const ids = String(body.ids ?? '')
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isInteger(n) && n > 0)
    if (ids.length === 0) return fail('请选择要取消收藏的商品')
    const remove = db.prepare('DELETE FROM collects WHERE user_id = ? AND product_id = ?')
    db.transaction(() => ids.forEach((id) => remove.run(req.uid, id)))()
    return ok(null, '取消成功')
  })

  app.get('/api/front/collect/product/list', member, (req) => {
    const { page, limit, offset } = paging(req.query as Record<string, unknown>)
    // Uses the same join as the page query so that total and rows agree. There is no is_show
    // condition: a favourite stays listed after its product goes off sale.
    const count = (db.prepare('SELECT COUNT(*) AS n FROM collects c JOIN products p ON p.id = c.product_id WHERE c.user_id = ?').get(req.uid) as { n: number }).n
    const rows = db
      .prepare(
        `SELECT c.id, c.product_id, c.created_at, p.name, p.image, p.price FROM collects c JOIN products p ON p.id = c.product_id
         WHERE c.user_id = ? ORDER BY c.created_at DESC, c.id DESC LIMIT ? OFFSET ?`,
      )
      .all(req.uid, limit, offset) as { id: number; product_id: number; created_at: number; name: string; image: string; price: string }[]
    const list: CollectRow[] = rows.map((r) => ({ id: r.id, productId: r.product_id, name: r.name, image: r.image, price: r.price, createTime: timeText(r.created_at) }))
    return ok(pageOf(list, page, limit, count))
  })
}
