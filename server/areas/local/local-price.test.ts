// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { merchantPrice } from './local-price'

describe('merchant price', () => {
  // Each row gives title, amount, rate, coupon and expected fields. The threshold is compared with
  // the undiscounted amount: 100.00 at rate 95 becomes 95.00, yet still reaches 100, so 20 comes
  // off and 75.00 remains.
  it.each([
    ['no discount, no coupon', '100.00', 100, null, { discountFee: '0.00', couponFee: '0.00', payFee: '100.00' }],
    ['the store discount, rounded half up', '128.50', 90, null, { discountFee: '12.85', couponFee: '0.00', payFee: '115.65' }],
    ['discount and a coupon whose threshold is reached', '100.00', 95, { money: '20', minPrice: '100' }, { couponFee: '20.00', payFee: '75.00' }],
    ['a threshold missed by a cent', '99.99', 95, { money: '20', minPrice: '100' }, { couponFee: '0.00', payFee: '94.99' }],
    ['a coupon worth more than the bill', '5.00', 100, { money: '10', minPrice: '0' }, { couponFee: '4.99', payFee: '0.01' }],
    ['a tiny amount at a deep discount', '0.01', 10, null, { payFee: '0.01' }],
  ])('prices %s', (_, amount, rate, coupon, expected) => {
    // `toMatchObject` lets a row name just the fields it is about; amount and rate must come back
    // unchanged.
    expect(merchantPrice(amount, rate, coupon)).toMatchObject({ proTotalFee: amount, discount: rate, ...expected })
  })
})
