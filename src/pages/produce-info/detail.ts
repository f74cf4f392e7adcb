import { COUPON_STATUS, type CouponCard, type CouponRow, type ProductInfo } from '../../../contract/types/shop'

export const QUANTITY_TEXT = '购买数量须为不小于1的整数'

/** A typed quantity: a whole number of at least 1. */
export function isQuantity(text: string): boolean {
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) && Number(text) >= 1
}

/**
 * The banner pictures: the list held in `sliderImage`, or the main picture alone. A slider text that is
 * not a list of pictures (or an empty one) counts as none, so the banner never stands empty.
 */
export function bannerOf(info: ProductInfo): { pictures: string[]; fromSlider: boolean } {
  if (info.sliderImage) {
    try {
      const parsed: unknown = JSON.parse(info.sliderImage)
      const pictures = Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string' && p !== '') : []
      if (pictures.length > 0) return { pictures, fromSlider: true }
    } catch {
      // not JSON: the main picture stands in
    }
  }
  return { pictures: info.image ? [info.image] : [], fromSlider: false }
}

/** The product's coupon rows as the coupon popup shows them; `status` 1 marks a coupon already held. */
export function couponCards(rows: CouponRow[]): CouponCard[] {
  return rows.map((row) => ({
    id: row.id,
    money: row.money,
    minPrice: row.minPrice,
    couponType: row.couponType,
    publisher: row.publisher,
    startTime: row.receiveStartTime,
    endTime: row.receiveEndTime,
    status: row.isUse === true ? COUPON_STATUS.taken : COUPON_STATUS.open,
    condition: [row.name],
    title: `满${row.minPrice}减${row.money}`,
  }))
}
