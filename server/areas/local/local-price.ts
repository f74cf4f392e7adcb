import { cmp, dec, Div, fixed2, Mul, Sub } from '../../../contract/decimal'

/** Largest amount one store payment may carry. */
export const MAX_AMOUNT = '99999.99'

/** The amount typed at a store, checked: a positive number of yuan with at most two decimals. */
export function parseAmount(value: unknown): { amount: string } | { error: string } {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (text === '' || !/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return { error: '请输入正确的消费金额' }
  const amount = dec(text)
  if (amount.lte(0)) return { error: '消费金额必须大于0' }
  if (amount.decimalPlaces() > 2) return { error: '消费金额最多两位小数' }
  if (cmp(text, MAX_AMOUNT) > 0) return { error: `单笔消费金额不能超过${MAX_AMOUNT}元` }
  return { amount: fixed2(text) }
}

export interface CouponTerms {
  money: string | number
  minPrice: string | number
}

export interface MerchantPriceResult {
  proTotalFee: string
  discount: number
  discountFee: string
  couponFee: string
  payFee: string
}

/**
 * What a member pays a store: the amount at the store's discount rate (100 = none), less a coupon whose
 * threshold the amount reaches. At least 0.01 is always left to pay.
 */
export function merchantPrice(amount: string, discountRate: number, coupon?: CouponTerms | null): MerchantPriceResult {
  const rate = Number.isFinite(discountRate) && discountRate > 0 && discountRate <= 100 ? discountRate : 100
  const atRate = fixed2(Div(Mul(amount, rate), 100))
  const discounted = cmp(atRate, '0.01') < 0 ? '0.01' : atRate
  let couponFee = '0'
  if (coupon && cmp(amount, coupon.minPrice) >= 0) {
    const room = Sub(discounted, '0.01')
    couponFee = cmp(coupon.money, room) < 0 ? String(coupon.money) : room
    if (cmp(couponFee, 0) < 0) couponFee = '0'
  }
  return {
    proTotalFee: fixed2(amount),
    discount: rate,
    discountFee: fixed2(Sub(amount, discounted)),
    couponFee: fixed2(couponFee),
    payFee: fixed2(Sub(discounted, couponFee)),
  }
}
