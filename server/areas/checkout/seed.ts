/*
 * Fills a database with the demo member's addresses and orders and with the region tree. `line`
 * and `merchant` work out the money of the literal orders in `SEED_ORDERS` when the module loads.
 * `seedOrders` then passes each one to `writeOrder` and sets its payment, delivery and parcel data
 * afterwards. Times are offsets from one fixed base, not from the clock.
 */
import type { Database } from 'better-sqlite3'
import { DEMO_UID } from '../account/core'
import { ORDER_STATUS, writeOrder, type NewMerchantOrder } from './order-store'

/**
 * The demo member's addresses and orders: one of every stage, so a newcomer can try every button —
 * unpaid (pay, cancel), awaiting dispatch (refund), partly shipped by a delivery person (call, parcels,
 * receipt), awaiting receipt by express, finished and cancelled (delete).
 */

const DAY = 24 * 3600 * 1000
// Fixed times: the seed is the same on every new database.
const BASE = Date.UTC(2026, 10, 20, 1, 30, 0)

/**
 * The same place as the first row of `seedAddresses`, joined into one string. Orders carry this
 * text rather than an address id, so a change to one does not reach the other.
 */
const SHENZHEN_ADDRESS = {
  realName: '张建国',
  phone: '13800138000',
  address: '广东省深圳市福田区莲花街道红荔路3009号莲花北村12栋502',
}

export function seedAddresses(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO addresses (id, user_id, real_name, phone, province, province_id, city, city_id, district, district_id, street, detail,
      is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  insert.run(1, DEMO_UID, '张建国', '13800138000', '广东省', 440000, '深圳市', 440300, '福田区', 440304, '莲花街道', '红荔路3009号莲花北村12栋502', 1, BASE)
  insert.run(2, DEMO_UID, '李秀兰', '13940612345', '辽宁省', 210000, '锦州市', 210700, '古塔区', 210702, '士英街道', '中央大街二段18号3单元201', 0, BASE + 1000)
}

type Line = NewMerchantOrder['lines'][number]
/**
 * Without `payPrice` the line costs price times quantity: 25.90 × 2 gives '51.80'. Pass it when a
 * coupon lowers what the line really cost.
 */
const line = (productId: number, productName: string, image: string, sku: string, price: string, payNum: number, payPrice = ''): Line => ({
  productId,
  productName,
  image: `seed/products/${image}.png`,
  sku,
  price,
  payNum,
  payPrice: payPrice || (Number(price) * payNum).toFixed(2),
})

/** A merchant's part of a seeded order; `merCoupon` is what its coupon took off the goods. */
function merchant(merId: number, merName: string, lines: Line[], postage = '0.00', merCoupon = '0.00'): NewMerchantOrder {
  // Summed from list prices, not from the lines' `payPrice`. For the mango order 48.00 × 3 + 12.80
  // = 156.80, and less the 12.00 coupon it pays 144.80, which equals its line amounts 132.98 +
  // 11.82. Nothing checks that match, so keep it when editing amounts.
  const total = lines.reduce((s, l) => s + Number(l.price) * l.payNum, 0)
  return {
    merId,
    merName,
    shippingType: 1,
    totalPrice: total.toFixed(2),
    payPostage: postage,
    merCouponPrice: merCoupon,
    couponPrice: merCoupon,
    payPrice: (total + Number(postage) - Number(merCoupon)).toFixed(2),
    lines,
  }
}

interface SeedOrder {
  orderNo: string
  at: number
  status: number
  payType: string
  merchants: NewMerchantOrder[]
  /**
   * For 'express' the id is the tracking number; for 'send' the name is the delivery person and
   * the id a phone number.
   */
  delivery?: [type: 'express' | 'send', name: string, id: string]
  parcels?: [expressName: string, trackingNumber: string][]
}

/**
 * `seedOrders` looks up the awaiting-dispatch order again by its number and product 102, so
 * changing either here means changing that query too.
 */
export const SEED_ORDERS: SeedOrder[] = [
  {
    orderNo: 'QH20261120093000100001',
    at: BASE,
    status: ORDER_STATUS.FINISHED,
    payType: 'weixin',
    merchants: [merchant(3, '福田惠民粮油', [line(112, '五常稻花香大米 当季新米', 'rice', '5kg', '59.00', 1)], '8.00')],
    delivery: ['express', '顺丰速运', 'SF1402856637290'],
    parcels: [['顺丰速运', 'SF1402856637290']],
  },
  {
    orderNo: 'QH20261205101500100002',
    at: BASE + 15 * DAY,
    status: ORDER_STATUS.AWAITING_RECEIPT,
    payType: 'alipay',
    merchants: [
      merchant(1, '鹏城鲜果铺', [line(108, '赣南脐橙 现摘现发', 'orange', '5斤装', '25.90', 2), line(107, '红心火龙果 大果', 'pitaya', '4个装', '22.80', 1)]),
    ],
    delivery: ['express', '中通快递', '78635190244125'],
    parcels: [['中通快递', '78635190244125']],
  },
  {
    orderNo: 'QH20261212154000100003',
    at: BASE + 22 * DAY,
    status: ORDER_STATUS.PARTLY_SHIPPED,
    payType: 'weixin',
    merchants: [
      merchant(1, '鹏城鲜果铺', [line(101, '增城妃子笑荔枝 新鲜现摘', 'lychee', '1斤装', '25.80', 1)], '6.00'),
      merchant(2, '南山老兵农场', [line(106, '散养土鸡蛋 农场直供', 'eggs', '10枚', '15.80', 1)]),
    ],
    delivery: ['send', '王师傅', '13922881234'],
    parcels: [['同城配送（王师傅 13922881234）', 'QHPS202612120001']],
  },
  {
    orderNo: 'QH20261218083000100004',
    at: BASE + 28 * DAY,
    status: ORDER_STATUS.AWAITING_DISPATCH,
    payType: 'alipay',
    merchants: [
      merchant(
        1,
        '鹏城鲜果铺',
        [line(102, '广西百色贵妃芒 香甜多汁', 'mango', '5斤装', '48.00', 3, '132.98'), line(103, '海南香蕉 自然熟', 'banana', '3斤装', '12.80', 1, '11.82')],
        '0.00',
        '12.00',
      ),
    ],
  },
  {
    orderNo: 'QH20261221190000100005',
    at: BASE + 31 * DAY,
    status: ORDER_STATUS.CANCELLED,
    payType: '',
    merchants: [merchant(5, '北镇葡萄合作社', [line(201, '北镇巨峰葡萄 合作社直供', 'grapes', '2斤装', '16.80', 1)])],
  },
  {
    orderNo: 'QH20261222200000100006',
    at: BASE + 32 * DAY,
    status: ORDER_STATUS.UNPAID,
    payType: '',
    merchants: [merchant(7, '青禾优选自营', [line(302, '长白山椴树蜂蜜', 'honey', '500g', '48.00', 1)])],
  },
]

export function seedOrders(db: Database): void {
  for (const o of SEED_ORDERS) {
    // The returned id ties the later update and the parcels to this order.
    const { id } = writeOrder(
      db,
      { userId: DEMO_UID, preOrderNo: null, kind: 'shop', address: SHENZHEN_ADDRESS, merchants: o.merchants },
      { orderNo: o.orderNo, createdAt: o.at },
    )
    // Paid follows from the status: every stage except unpaid and cancelled counts as paid, with a
    // payment time one minute after creation.
    const paid = o.status !== ORDER_STATUS.UNPAID && o.status !== ORDER_STATUS.CANCELLED
    const [type, name, deliveryId] = o.delivery ?? ['', '', '']
    db.prepare('UPDATE orders SET status = ?, paid = ?, pay_type = ?, pay_time = ?, delivery_type = ?, delivery_name = ?, delivery_id = ? WHERE id = ?').run(
      o.status,
      paid ? 1 : 0,
      o.payType,
      paid ? o.at + 60_000 : null,
      type,
      name,
      deliveryId,
      id,
    )
    // Parcels are dated one day apart, the first a day after the order; an order without parcels
    // adds no rows.
    for (const [k, [expressName, trackingNumber]] of (o.parcels ?? []).entries()) {
      db.prepare('INSERT INTO order_parcels (order_id, express_name, tracking_number, created_at) VALUES (?, ?, ?, ?)').run(
        id,
        expressName,
        trackingNumber,
        o.at + (k + 1) * DAY,
      )
    }
  }
  // The order awaiting dispatch has one mango already under a refund application.
  const mango =
    "SELECT l.id, l.order_id FROM order_lines l JOIN orders o ON o.id = l.order_id WHERE o.order_no = 'QH20261218083000100004' AND l.product_id = 102"
  // The cast hides a missing row: if no line matches, destructuring undefined throws and seeding
  // stops here.
  const { id, order_id } = db.prepare(mango).get() as { id: number; order_id: number }
  db.prepare('UPDATE order_lines SET apply_refund_num = 1 WHERE id = ?').run(id)
  // One of three mangoes is 132.98 / 3, rounded to 44.33. The quantity 1 must agree with
  // `apply_refund_num` above, and the application falls one day after the order.
  db.prepare("INSERT INTO order_refunds (user_id, order_id, order_line_id, num, amount, reason, created_at) VALUES (?, ?, ?, 1, '44.33', '不想要了', ?)").run(
    DEMO_UID,
    order_id,
    id,
    BASE + 29 * DAY,
  )
}

/** Fills the region tree from the generated region file (entries [id, name, type, parent]). */
export function seedRegions(db: Database, regions: [number, string, number, number][]): void {
  // Collected before inserting, because a region may be listed ahead of the ones beneath it.
  const parents = new Set(regions.map((r) => r[3]))
  const insert = db.prepare('INSERT INTO regions (region_id, region_name, region_type, parent_id, is_child) VALUES (?, ?, ?, ?, ?)')
  // `is_child` becomes 1 when some entry names this region as its parent, so it marks regions that
  // have others below them; a region nobody names gets 0.
  for (const [id, name, type, parent] of regions) insert.run(id, name, type, parent, parents.has(id) ? 1 : 0)
}
