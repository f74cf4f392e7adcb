/*
 * Mounts the coupon list with made-up coupons and checks what it draws and what it emits. `coupon`
 * builds a complete coupon that a case alters, the component draws one item per list entry, and
 * `card` picks the item at an index with its button and stamp. Every case mounts afresh, so no
 * emitted events carry over between them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { CouponCard } from '../../../contract/types/shop'
import CusLingCoupon from './cus-ling-coupon.vue'

/**
 * `over` is spread last, so its fields win: `coupon({ id: 4, status: 1 })` still has the 10 off 99
 * of the defaults.
 */
const coupon = (over: Partial<CouponCard> = {}): CouponCard => ({
  id: 1,
  money: '10',
  minPrice: '99',
  startTime: '2026-12-01 00:00:00',
  endTime: '2026-12-31 23:59:59',
  status: 0,
  condition: ['仅限本地商城自营商品'],
  ...over,
})

/**
 * `index` counts drawn items from 0. The stamp may be absent, so a caller has to ask `exists()`
 * before reading it.
 */
function card(wrapper: ReturnType<typeof mount>, index: number) {
  const item = wrapper.findAll('.cus-ling-coupon__item')[index]!
  return { item, button: item.find('button'), stamp: item.find('.cus-ling-coupon__stamp') }
}

describe('cus-ling-coupon', () => {
  it('should show a coupon with its amount, threshold, start and end and its terms', () => {
    const wrapper = mount(CusLingCoupon, { props: { couponList: [coupon({ condition: ['仅限本地商城自营商品', '每人限领1张'] })] } })
    const text = card(wrapper, 0).item.text()
    for (const part of [
      '满99减10',
      '活动开始：2026-12-01 00:00:00',
      '活动结束：2026-12-31 23:59:59',
      '￥10',
      '满99可用',
      '仅限本地商城自营商品',
      '每人限领1张',
    ]) {
      expect(text).toContain(part)
    }
    expect(wrapper.find('.cus-ling-coupon__title').text()).toBe('领取优惠券')
  })

  it.each<[number, string, string | null]>([
    [0, '领取', null],
    [1, '立即使用', '已领取'],
  ])('should label a coupon of status %s "%s" with stamp %s', (status, label, stamp) => {
    const { button, stamp: img } = card(mount(CusLingCoupon, { props: { couponList: [coupon({ status })] } }), 0)
    expect(button.text()).toBe(label)
    // Reading attributes of an element that was not found throws, hence the `exists()` test; null
    // stands for "no stamp" in the table above.
    expect(img.exists() ? img.attributes('alt') : null).toBe(stamp)
    if (stamp) expect(img.attributes('src')).toBe('/components/cus-ling-coupon/ylq.png')
  })

  it('should hand up the coupon and its place on every tap, held or not', async () => {
    const list = [coupon({ id: 3 }), coupon({ id: 4, status: 1 })]
    const wrapper = mount(CusLingCoupon, { props: { couponList: list } })
    // The second card is tapped first, so an index that merely counted taps would come out as 0
    // here instead of 1.
    await card(wrapper, 1).button.trigger('click')
    await card(wrapper, 0).button.trigger('click')
    expect(wrapper.emitted('onReceive')).toEqual([
      [list[1], 1],
      [list[0], 0],
    ])
  })

  it('should colour the tag, the amount and the receive button with colors, and a held coupon in yellow', () => {
    const wrapper = mount(CusLingCoupon, { props: { colors: 'rgb(1, 2, 3)', couponList: [coupon(), coupon({ id: 2, status: 1 })] } })
    const free = card(wrapper, 0)
    expect(free.item.find('.cus-ling-coupon__tag').attributes('style')).toContain('rgb(1, 2, 3)')
    expect(free.item.find('.cus-ling-coupon__side').attributes('style')).toContain('rgb(1, 2, 3)')
    expect(free.button.attributes('style')).toContain('rgb(1, 2, 3)')
    expect(card(wrapper, 1).button.attributes('style')).not.toContain('rgb(1, 2, 3)')
  })

  it('should show no terms block for a coupon without terms, and only the title for no coupons', () => {
    expect(
      mount(CusLingCoupon, { props: { couponList: [coupon({ condition: [] })] } })
        .find('.cus-ling-coupon__condition')
        .exists(),
    ).toBe(false)
    // No props at all are passed, so a missing `couponList` has to behave like an empty one.
    const empty = mount(CusLingCoupon)
    expect(empty.find('.cus-ling-coupon__item').exists()).toBe(false)
    expect(empty.text()).toBe('领取优惠券')
  })
})
