/*
 * Checks how the coupon chooser draws its coupons and which of them can be chosen. Each case
 * mounts a list, finds rows through `coupons` where it needs one, and compares the text or the
 * `onReceive` events. Status decides the button label, the stamp and whether a tap emits anything.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { CouponCard } from '../../../contract/types/shop'
import CusSwitchCoupon from './cus-switch-coupon.vue'

const coupon = (over: Partial<CouponCard> = {}): CouponCard => ({
  id: 1,
  money: '10',
  minPrice: '50',
  startTime: '2026-12-01',
  endTime: '2026-12-31',
  status: 0,
  condition: ['平台通用券'],
  ...over,
})

/**
 * The selector matches the class `coupon` itself, so parts such as `coupon__stamp` are not counted
 * as rows.
 */
const coupons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.coupon')

describe('cus-switch-coupon', () => {
  it('should show a coupon with its amount, threshold, times and terms', () => {
    const text = mount(CusSwitchCoupon, { props: { couponList: [coupon()] } }).text()
    for (const part of ['￥10', '满50可用', '满50减10', '领取时间：2026-12-01', '过期时间：2026-12-31', '平台通用券']) expect(text).toContain(part)
    expect(text).not.toContain('暂无可用优惠券')
  })

  it.each<[string, number, string, boolean, boolean]>([
    ['a usable coupon', 0, '使用', false, true],
    ['a coupon that cannot be chosen', 1, '取消', true, false],
    ['a coupon of any other state', 2, '取消', false, false],
  ])('should offer %s (status %s) as "%s", stamped %s, chosen on a tap %s', async (_case, status, label, stamped, chosen) => {
    // A usable coupon sits in front, so the row under test has index 1 and a hard-coded 0 in the
    // event would fail.
    const list = [coupon({ id: 8, status: 0 }), coupon({ id: 9, status })]
    const wrapper = mount(CusSwitchCoupon, { props: { couponList: list } })
    const row = coupons(wrapper)[1]!
    expect(row.find('button').text()).toBe(label)
    expect(row.find('.coupon__stamp').exists()).toBe(stamped)
    await row.find('button').trigger('click')
    // For a coupon that cannot be chosen the tap must emit nothing at all, which the fallback
    // turns into an empty list.
    expect(wrapper.emitted('onReceive') ?? []).toEqual(chosen ? [[list[1], 1]] : [])
  })

  it('should read "暂无可用优惠券" with no coupons', () => {
    const wrapper = mount(CusSwitchCoupon)
    expect(wrapper.text()).toBe('暂无可用优惠券')
    expect(coupons(wrapper)).toHaveLength(0)
  })

  it('should show a coupon the server sent without terms or times, and still let it be chosen', async () => {
    // The cast lets the object leave out `startTime`, `endTime` and `condition`, which the type
    // would otherwise demand.
    const bare = { id: 5, money: '5', minPrice: '0', status: 0 } as CouponCard
    const wrapper = mount(CusSwitchCoupon, { props: { couponList: [bare] } })
    expect(wrapper.text()).toContain('满0减5')
    expect(wrapper.text()).not.toContain('undefined')
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('onReceive')).toEqual([[bare, 0]])
  })
})
