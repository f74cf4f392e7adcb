import { randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import QRCode from 'qrcode'
import { cmp } from '../../../contract/decimal'
import type { Area } from '../../lib/area'
import { escapeHtml } from '../../lib/html'
import { distanceKm, distanceText, pointOf, type Point } from './local-geo'
import { heldMerchantCoupon } from './local-orders'
import { parseAmount, type CouponTerms } from './local-price'
import { seedBanners, seedStoreCoupons, seedStores, seedTypes, storeContent } from './local-seed'
import { timeText } from '../checkout/order-store'
import { paging } from '../../lib/reply'

/**
 * Local life: service types, the service stores of each city with their position and discount rate,
 * the banners (by type), and the store payments: a merchant pre-order for a typed amount, its price at
 * the store's discount with a merchant coupon, and the order made from it.
 */

/** The store route a merchant's QR code carries. */
export const STORE_ROUTE = '/pages/service-store/service-store'

export interface StoreRecord {
  id: number
  city_id: string
  name: string
  real_name: string
  phone: string
  image: string
  address: string
  latitude: number | null
  longitude: number | null
  create_date: string
  open_begin_day: string
  open_end_day: string
  content: string
  discount: number
  sort: number
}

function seed(db: Database): void {
  const type = db.prepare('INSERT INTO service_types (id, name, img, sort) VALUES (?, ?, ?, ?)')
  seedTypes.forEach((t, i) => type.run(t.id, t.name, t.img, i))
  const banner = db.prepare('INSERT INTO store_banners (id, type, name, source, sort) VALUES (?, ?, ?, ?, ?)')
  seedBanners.forEach((b, i) => banner.run(b.id, b.type, b.name, b.source, i))
  const store = db.prepare(
    `INSERT INTO service_stores (id, city_id, name, real_name, phone, image, address, latitude, longitude, create_date,
      open_begin_day, open_end_day, content, discount, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const storeType = db.prepare('INSERT INTO service_store_types (store_id, type_id) VALUES (?, ?)')
  seedStores.forEach((s, i) => {
    store.run(
      s.id,
      s.cityId,
      s.name,
      s.realName,
      s.phone,
      `seed/local/stores/${s.slug}.png`,
      s.address,
      s.latitude,
      s.longitude,
      s.createDate,
      s.openBeginDay,
      s.openEndDay,
      storeContent(s),
      s.discount,
      i,
    )
    for (const t of s.types) storeType.run(s.id, t)
  })
  // The stores' own coupons live in the shop's coupon table (merchant coupons, published by the merchant).
  const now = Date.now()
  const coupon = db.prepare(
    `INSERT INTO coupons (id, category, mer_id, name, money, min_price, publisher, receive_start_time, receive_end_time, use_days, total)
     VALUES (?, 1, ?, ?, ?, ?, 2, ?, ?, 30, 0)`,
  )
  for (const [id, storeId, name, money, minPrice] of seedStoreCoupons) {
    coupon.run(id, storeId, name, money, minPrice, timeText(now - 30 * DAY), timeText(now + 180 * DAY))
  }
}

const DAY = 24 * 3600 * 1000

/** An open store by id, or undefined. */
export function findStore(db: Database, id: unknown): StoreRecord | undefined {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  return db.prepare<[number], StoreRecord>('SELECT * FROM service_stores WHERE id = ? AND status = 1').get(n)
}

function distanceOf(store: StoreRecord, from: Point | null): number | null {
  if (!from || store.latitude === null || store.longitude === null) return null
  return distanceKm(from, { latitude: store.latitude, longitude: store.longitude })
}

function storeRow(store: StoreRecord, km: number | null) {
  return {
    id: store.id,
    name: store.name,
    image: store.image,
    realName: store.real_name,
    phone: store.phone,
    address: store.address,
    latitude: store.latitude ?? '',
    longitude: store.longitude ?? '',
    discount: store.discount,
    distanceKm: km === null ? '' : distanceText(km),
  }
}

function likePattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

/**
 * The stores of a city (every city when none is named), of one type or of all (`typeId` 0 or absent),
 * whose name or contact contains the keyword; nearest first when a position is given, stores without a
 * map position last.
 */
export function listStores(db: Database, q: Record<string, unknown>) {
  const where = ['s.status = 1']
  const args: (string | number)[] = []
  const cityId = typeof q.cityId === 'string' ? q.cityId.trim() : ''
  if (cityId) {
    where.push('s.city_id = ?')
    args.push(cityId)
  }
  const typeId = Number(q.typeId ?? 0)
  if (Number.isInteger(typeId) && typeId > 0) {
    where.push('EXISTS (SELECT 1 FROM service_store_types t WHERE t.store_id = s.id AND t.type_id = ?)')
    args.push(typeId)
  }
  const keyword = typeof q.keyword === 'string' ? q.keyword.trim() : ''
  if (keyword) {
    where.push("(s.name LIKE ? ESCAPE '\\' OR s.real_name LIKE ? ESCAPE '\\')")
    args.push(likePattern(keyword), likePattern(keyword))
  }
  const stores = db.prepare(`SELECT s.* FROM service_stores s WHERE ${where.join(' AND ')} ORDER BY s.sort, s.id`).all(...args) as StoreRecord[]
  const from = pointOf(q.latitude, q.longitude)
  const measured = stores.map((s) => ({ s, km: distanceOf(s, from) }))
  if (from) measured.sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity))
  const { limit, offset } = paging(q)
  return measured.slice(offset, offset + limit).map(({ s, km }) => storeRow(s, km))
}

export function storeDetail(store: StoreRecord, from: Point | null) {
  return {
    ...storeRow(store, distanceOf(store, from)),
    createDate: store.create_date,
    openBeginDay: store.open_begin_day,
    openEndDay: store.open_end_day,
    content: store.content,
  }
}

export function newMerchantOrderNo(db: Database): string {
  for (;;) {
    const no = `MER${Date.now()}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`
    if (!db.prepare('SELECT 1 FROM pre_orders WHERE order_no = ?').get(no)) return no
  }
}

interface MerchantOrderInput {
  orderNo: string
  store: StoreRecord
  amount: string
  coupon: CouponTerms | null
  couponId: number
}

/** The member's own merchant pre-order named in a price or order request, its store and the chosen coupon. */
export function merchantOrderInput(db: Database, uid: number, body: Record<string, unknown>): MerchantOrderInput | { error: string } {
  const orderNo = typeof body.preOrderNo === 'string' ? body.preOrderNo : ''
  const row = orderNo
    ? (db.prepare("SELECT info, order_id FROM pre_orders WHERE order_no = ? AND user_id = ? AND kind = 'merchant'").get(orderNo, uid) as
        { info: string; order_id: number | null } | undefined)
    : undefined
  if (!row) return { error: '预下单不存在或已失效，请重新下单' }
  const info = JSON.parse(row.info) as { proTotalFee?: string; merchantInfoList?: { merId?: number }[] }
  const merId = info.merchantInfoList?.[0]?.merId
  if (body.merId !== undefined && Number(body.merId) !== merId) return { error: '商家与预下单不符' }
  const store = findStore(db, merId)
  if (!store) return { error: '商家不存在或已下架' }
  const parsed = parseAmount(info.proTotalFee)
  if ('error' in parsed) return parsed
  const couponId = Number(body.merUserCouponId ?? 0) || 0
  let coupon: CouponTerms | null = null
  if (couponId > 0) {
    coupon = heldMerchantCoupon(db, uid, store.id, couponId)
    if (!coupon) return { error: '优惠券不可用' }
    if (cmp(parsed.amount, coupon.minPrice) < 0) return { error: `未满${coupon.minPrice}元，不能使用该优惠券` }
  }
  return { orderNo, store, amount: parsed.amount, coupon, couponId }
}

/** A printable sheet of every store's QR code (a development convenience for trying the scanner). */
export async function storeCodesPage(db: Database): Promise<string> {
  const stores = db.prepare('SELECT id, city_id, name, address FROM service_stores WHERE status = 1 ORDER BY city_id DESC, sort, id').all() as Pick<
    StoreRecord,
    'id' | 'city_id' | 'name' | 'address'
  >[]
  const cards = await Promise.all(
    stores.map(async (s) => {
      const text = `${STORE_ROUTE}?merId=${s.id}`
      const svg = await QRCode.toString(text, { type: 'svg', margin: 1, width: 220, errorCorrectionLevel: 'M' })
      return `<figure class="card">${svg}<figcaption><b>${escapeHtml(s.name)}</b><span>${escapeHtml(s.address)}</span><code>${escapeHtml(text)}</code></figcaption></figure>`
    }),
  )
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>商家收款码</title><style>
body{font-family:"Noto Sans CJK SC",sans-serif;margin:24px;color:#333}h1{font-size:22px}p{color:#888}
.grid{display:flex;flex-wrap:wrap;gap:16px}.card{width:240px;margin:0;padding:12px;border:1px solid #eee;border-radius:8px;break-inside:avoid;text-align:center}
.card svg{width:220px;height:220px}figcaption{display:flex;flex-direction:column;gap:4px;font-size:14px}figcaption span{color:#888;font-size:12px}
code{font-size:11px;color:#E40D11;word-break:break-all}</style></head><body><h1>商家收款码（开发用）</h1>
<p>用青禾家园首页的扫一扫扫描，即打开门店页并弹出消费金额。</p><div class="grid">${cards.join('')}</div></body></html>`
}

export const localArea: Area = {
  name: 'local',
  seed,
}
