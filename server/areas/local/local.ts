import { randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import QRCode from 'qrcode'
import { cmp } from '../../../contract/decimal'
import type { Area } from '../../lib/area'
import { escapeHtml } from '../../lib/html'
import { distanceKm, distanceText, pointOf, type Point } from './local-geo'
import { heldMerchantCoupon } from './local-orders'
import { parseAmount, type CouponTerms } from './local-price'
import { seedLocal } from './local-seed'
import { memberMerchantPreOrder, openStore, openStores, preOrderNoTaken, storeCodeRows, type StoreRecord } from './local-store'
import { paging } from '../../lib/reply'

/**
 * Local life: service types, the service stores of each city with their position and discount rate,
 * the banners (by type), and the store payments: a merchant pre-order for a typed amount, its price at
 * the store's discount with a merchant coupon, and the order made from it.
 */

export type { StoreRecord } from './local-store'

/** The store route a merchant's QR code carries. */
export const STORE_ROUTE = '/pages/service-store/service-store'

/** An open store by id, or undefined. */
export function findStore(db: Database, id: unknown): StoreRecord | undefined {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  return openStore(db, n)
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

/**
 * The stores of a city (every city when none is named), of one type or of all (`typeId` 0 or absent),
 * whose name or contact contains the keyword; nearest first when a position is given, stores without a
 * map position last.
 */
export function listStores(db: Database, q: Record<string, unknown>) {
  const typeId = Number(q.typeId ?? 0)
  const stores = openStores(db, {
    cityId: typeof q.cityId === 'string' ? q.cityId.trim() : '',
    typeId: Number.isInteger(typeId) && typeId > 0 ? typeId : 0,
    keyword: typeof q.keyword === 'string' ? q.keyword.trim() : '',
  })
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
    if (!preOrderNoTaken(db, no)) return no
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
  const row = orderNo ? memberMerchantPreOrder(db, uid, orderNo) : undefined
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
  const stores = storeCodeRows(db)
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
  seed: seedLocal,
}
