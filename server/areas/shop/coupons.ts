export const DAY = 24 * 3600 * 1000

export interface CouponRecord {
  id: number
  category: number
  mer_id: number
  name: string
  money: string
  min_price: string
  coupon_type: number
  publisher: number
  receive_start_time: string
  receive_end_time: string
  use_days: number
  total: number
  taken: number
  status: number
}
