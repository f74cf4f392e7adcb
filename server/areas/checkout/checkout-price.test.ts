// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PreOrder } from '../../../contract/types/order'
import { priceOf, share, type HeldCoupon, type PriceInput } from './checkout-price'
import { OrderError } from './order-store'

/**
 * Builds one merchant's group of a pre-order from short tuples. The spec id is ten times the
 * product id, and a left-out fund price stays undefined, which `priceOf` counts as 0.
 */
const group = (merId: number, lines: [productId: number, price: string, payNum: number, integral?: string][], shippingType = 1) => ({
  merId,
  merName: `商家${merId}`,
  shippingType,
  orderInfoList: lines.map(([productId, price, payNum, integralPrice]) => ({
    productId,
    attrValueId: productId * 10,
    productName: `商品${productId}`,
    price,
    payNum,
    integralPrice,
  })),
})

/**
 * A `merId` of 0 makes a platform coupon. Without `productIds` a merchant coupon counts all of the
 * merchant's lines. The dates are only copied to the card, as `priceOf` expects coupons already
 * filtered by date.
 */
const coupon = (id: number, merId: number, money: string, minPrice: string, productIds?: number[]): HeldCoupon => ({
  id,
  merId,
  money,
  minPrice,
  name: `券${id}`,
  startTime: '2026-12-01 00:00:00',
  endTime: '2026-12-31 23:59:59',
  productIds,
})

function input(pre: PreOrder, over: Partial<PriceInput> = {}): PriceInput {
  // The requests are derived from the groups because `priceOf` pairs them by position and throws
  // when the merchant ids differ. `over` is spread last, so a field given there replaces the
  // default whole; a test that gives `requests` must keep the groups' order.
  return {
    preOrder: pre,
    requests: pre.merchantInfoList.map((g) => ({ merId: g.merId, shippingType: g.shippingType, remark: '', userCouponId: 0 })),
    fundMode: false,
    isUseIntegral: false,
    balance: '100.00',
    coupons: [],
    platUserCouponId: 0,
    // Only merchant 1 charges for delivery, so a freight fee in a result can be traced to that one
    // group.
    freight: (merId) => (merId === 1 ? '6.00' : '0.00'),
    ...over,
  }
}

/**
 * Goods come to 2 × 25.80 = 51.60 for merchant 1 and 3 × 7.90 = 23.70 for merchant 2, 75.30
 * together.
 */
const twoShops: PreOrder = { merchantInfoList: [group(1, [[101, '25.80', 2]]), group(2, [[104, '7.90', 3]])] }

describe('shop price', () => {
  it('should add goods and each merchant freight; pick-up pays no freight', () => {
    expect(priceOf(input(twoShops)).result).toMatchObject({ proTotalFee: '75.30', freightFee: '6.00', payFee: '81.30' })
    // Merchant 1 is switched to pick-up (2), so its 6.00 is never asked for. Merchant 2 is still
    // delivered, at its rate of 0.00.
    const pickUp = input(twoShops, {
      requests: [
        { merId: 1, shippingType: 2, remark: '', userCouponId: 0 },
        { merId: 2, shippingType: 1, remark: '', userCouponId: 0 },
      ],
    })
    expect(priceOf(pickUp).result).toMatchObject({ freightFee: '0.00', payFee: '75.30' })
  })

  it('should share a platform coupon over the merchants to the cent, and list only coupons whose threshold is reached', () => {
    const coupons = [coupon(1, 0, '10.00', '50.00'), coupon(2, 0, '30.00', '99.00')]
    const priced = priceOf(input(twoShops, { coupons, platUserCouponId: 1 }))
    expect(priced.result.platCouponFee).toBe('10.00')
    // 10.00 × 51.60 / 75.30 = 6.852…, rounded to 6.85. The last merchant takes the remaining 3.15
    // instead of its own rounded share, so the parts always sum to 10.00.
    expect(priced.merchants.map((m) => m.platCouponPrice)).toEqual(['6.85', '3.15'])
    expect(priced.result.payFee).toBe('71.30')
    // Coupon 2 needs 99.00 and the goods are worth 75.30, so it is left out of the list. Status 1
    // marks the coupon chosen.
    expect(priced.result.platCouponUserList.map((c) => [c.id, c.status])).toEqual([[1, 1]])
    expect(priced.usedCouponIds).toEqual([1])
  })

  it.each([
    ['a platform coupon whose threshold is not reached', { coupons: [coupon(2, 0, '30.00', '99.00')], platUserCouponId: 2 }, '未满99.00元，不能使用该优惠券'],
    ['a coupon the member does not hold', { platUserCouponId: 9 }, '平台优惠券不可用'],
    [
      'a merchant coupon of another merchant',
      { coupons: [coupon(3, 2, '5.00', '0')], requests: [{ merId: 1, shippingType: 1, remark: '', userCouponId: 3 }] },
      '店铺优惠券不可用',
    ],
    ['the fund not covering the fund price', { fundMode: true, balance: '10.00' }, '优抚金余额不足'],
  ])('should refuse %s', (_name, over, message) => {
    // Two pieces make 58.00 of goods and 40.00 of fund price. That is below the 99.00 threshold of
    // the first case and above the 10.00 balance of the last.
    const pre: PreOrder = { merchantInfoList: [group(1, [[301, '29.00', 2, '20.00']])] }
    expect(() => priceOf(input(pre, over as Partial<PriceInput>))).toThrow(new OrderError(message))
  })

  it('should count a product coupon on its own products only and never take off more than they are worth', () => {
    const pre: PreOrder = {
      merchantInfoList: [
        group(1, [
          [101, '25.80', 1],
          [109, '60.00', 1],
        ]),
      ],
    }
    const requests = [{ merId: 1, shippingType: 1, remark: '', userCouponId: 5 }]
    // The goods total 85.80, but only product 101 counts toward this coupon, and its 25.80 misses
    // the 50.00 threshold.
    expect(() => priceOf(input(pre, { requests, coupons: [coupon(5, 1, '5.00', '50.00', [101])] }))).toThrow('未满50.00元')
    const priced = priceOf(input(pre, { requests, coupons: [coupon(5, 1, '40.00', '20.00', [101])] }))
    expect(priced.result.merCouponFee).toBe('25.80')
    // The 40.00 coupon is cut to the 25.80 it may count. Product 109 enters the split with weight
    // 0.00, so it bears nothing and keeps its full 60.00.
    expect(priced.merchants[0]!.lines.map((l) => l.payPrice)).toEqual(['0.00', '60.00'])
  })

  it('should pay the fund price from the fund in fund mode and leave the rest', () => {
    const pre: PreOrder = {
      merchantInfoList: [
        group(7, [
          [301, '29.00', 2, '20.00'],
          [310, '88.00', 1, '0'],
        ]),
      ],
    }
    const { result, usedIntegral } = priceOf(input(pre, { fundMode: true, balance: '560.00' }))
    // The fund price is charged beside the money price, not instead of it: 2 × 20.00 = 40.00
    // leaves the fund at 520.00, while 58.00 + 88.00 = 146.00 is still paid in money.
    expect(result).toMatchObject({ proIntegral: '40.00', usedIntegral: '40.00', surplusIntegral: '520.00', payFee: '146.00' })
    expect(usedIntegral).toBe('40.00')
    // Outside fund mode the lines' fund prices are ignored, so even a balance of 0 is enough.
    expect(priceOf(input(pre, { balance: '0' })).result).toMatchObject({ usedIntegral: '0.00', payFee: '146.00' })
  })

  // In the first row two parts round down to 3.33 and the last takes 3.34. In the third all
  // weights are zero: `share` avoids dividing by that total, gives 0.00 to all parts but the last
  // and leaves the whole amount there.
  it.each([
    ['10.00', ['3.33', '3.33', '3.34'], ['1', '1', '1']],
    ['0.05', ['0.03', '0.02'], ['60', '40']],
    ['7.00', ['0.00', '7.00'], ['0', '0']],
  ])('should share %s over weights into parts that add up exactly', (amount, parts, weights) => {
    expect(share(amount, weights)).toEqual(parts)
  })
})
