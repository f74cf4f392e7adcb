import Decimal from 'decimal.js'

/** Largest amount one store payment may carry. */
export const MAX_AMOUNT = '99999.99'

/** The amount typed at a store, checked: a positive number of yuan with at most two decimals. */
export function parseAmount(value: unknown): { amount: string } | { error: string } {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (text === '' || !/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return { error: '请输入正确的消费金额' }
  const amount = new Decimal(text)
  if (amount.lte(0)) return { error: '消费金额必须大于0' }
  if (amount.decimalPlaces() > 2) return { error: '消费金额最多两位小数' }
  if (amount.gt(MAX_AMOUNT)) return { error: `单笔消费金额不能超过${MAX_AMOUNT}元` }
  return { amount: amount.toFixed(2) }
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
  const total = new Decimal(amount)
  const rate = Number.isFinite(discountRate) && discountRate > 0 && discountRate <= 100 ? discountRate : 100
  const discounted = Decimal.max('0.01', total.mul(rate).div(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP))
  let couponFee = new Decimal(0)
  if (coupon && total.gte(coupon.minPrice)) {
    couponFee = Decimal.min(new Decimal(coupon.money), Decimal.max(0, discounted.minus('0.01')))
  }
  return {
    proTotalFee: total.toFixed(2),
    discount: rate,
    discountFee: total.minus(discounted).toFixed(2),
    couponFee: couponFee.toFixed(2),
    payFee: discounted.minus(couponFee).toFixed(2),
  }
}
