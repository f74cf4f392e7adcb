// Records and a logged-in app shared by the checkout page tests.
import { createApp } from './harness'
import type { Address, MerchantOrder, OrderDetail, OrderLine, PreOrder, RegionNode } from '../../contract/types/order'

/** The app with a fresh login. */
export function loggedInApp() {
  const app = createApp()
  // Both keys are written before a test opens a page, so its first load already finds the login.
  app.storage.set('loginInfo', { token: 't' })
  // Date.now() follows the fake clock only if useFakeTime was called earlier; otherwise the stamp
  // is real time.
  app.storage.set('loginTimer', Date.now())
  return app
}

export const shenzhen: Address = {
  id: 11,
  realName: '张建国',
  phone: '13800138000',
  province: '广东省',
  provinceId: 440000,
  city: '深圳市',
  cityId: 440300,
  district: '福田区',
  districtId: 440304,
  street: '莲花街道',
  detail: '红荔路3009号',
  isDefault: true,
}

/**
 * Differs from the other address in every region id, is not the default, and has an empty street,
 * which covers address texts built without one.
 */
export const jinzhou: Address = {
  id: 12,
  realName: '李秀兰',
  phone: '13940612345',
  province: '辽宁省',
  provinceId: 210000,
  city: '锦州市',
  cityId: 210700,
  district: '古塔区',
  districtId: 210702,
  street: '',
  detail: '中央大街18号',
  isDefault: false,
}

/** A node of the region list as the stand-in sends it. */
export const regionNode = (regionId: number, regionName: string, regionType: number, parentId: number, isChild = true): RegionNode => ({
  regionId,
  regionName,
  regionType,
  parentId,
  isChild,
})

/**
 * Overrides are spread last and nothing is recalculated: line({ payNum: 2 }) still has a payPrice
 * of 35.00, so pass matching amounts too.
 */
export function line(over: Partial<OrderLine> = {}): OrderLine {
  return {
    id: 1,
    image: 'seed/products/mango.png',
    productName: '海南贵妃芒果',
    sku: '3斤装',
    price: '35.00',
    payNum: 1,
    applyRefundNum: 0,
    refundNum: 0,
    payPrice: '35.00',
    ...over,
  }
}

/**
 * The totals fit the one default line of 35.00 with no postage or discounts. An orderInfoList
 * passed in replaces the whole list and leaves the totals as they are.
 */
export function merchantOrder(over: Partial<MerchantOrder> = {}): MerchantOrder {
  return {
    realName: '张建国',
    userPhone: '13800138000',
    userAddress: '广东省深圳市福田区红荔路3009号',
    merName: '青禾优选自营店',
    orderInfoList: [line()],
    totalPrice: '35.00',
    payPostage: '0.00',
    merCouponPrice: '0.00',
    platCouponPrice: '0.00',
    integralPrice: '0.00',
    couponPrice: '0.00',
    payPrice: '35.00',
    ...over,
  }
}

/**
 * The delivery fields start empty. Each call builds its own merchant order, so a test that changes
 * one record does not affect the next.
 */
export function orderDetail(over: Partial<OrderDetail> = {}): OrderDetail {
  return {
    orderNo: 'QH1',
    status: 1,
    deliveryType: '',
    deliveryName: '',
    deliveryId: '',
    createTime: '2026-12-01 08:00:00',
    payType: 'weixin',
    merchantOrderList: [merchantOrder()],
    ...over,
  }
}

/**
 * The amounts agree with each other: 2 pieces at 35.00 give the payFee of 70.00, and 2 times 3
 * integral give the proIntegral of 6. Changing payNum means passing new sums as well.
 */
export function preOrder(over: Partial<PreOrder> = {}): PreOrder {
  return {
    merchantInfoList: [
      {
        merId: 1,
        merName: '青禾优选自营店',
        shippingType: 1,
        userCouponId: 0,
        orderInfoList: [{ image: 'seed/products/mango.png', productName: '海南贵妃芒果', sku: '3斤装', price: '35.00', integralPrice: '3', payNum: 2 }],
      },
    ],
    platCouponFee: '0',
    platUserCouponId: 0,
    merCouponFee: '0',
    platCouponUserList: [],
    addressId: 0,
    userIntegral: '560.00',
    freightFee: '0',
    payFee: '70.00',
    proIntegral: '6',
    ...over,
  }
}
