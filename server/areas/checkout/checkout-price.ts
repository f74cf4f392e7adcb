import { Add, cmp, dec, Div, fixed2, Mul, Sub } from '../../../contract/decimal'
import type { MerchantRequest, PreOrder, PriceResult } from '../../../contract/types/order'
import type { CouponCard } from '../../../contract/types/shop'
import { OrderError, type NewMerchantOrder, type NewOrderLine } from './order-store'

/** A coupon the member holds, unused and within its dates. */
export interface HeldCoupon {
  /** The member's coupon id (what the app sends as `userCouponId` / `platUserCouponId`). */
  id: number
  name: string
  money: string
  minPrice: string
  startTime: string
  endTime: string
  /** The merchant that issued it; 0 for a platform coupon. */
  merId: number
  /** A product coupon counts only these products' goods toward its threshold and saving. */
  productIds?: number[]
}

export interface PriceInput {
  preOrder: PreOrder
  /** One per merchant group, in the pre-order's order (as the app sends `orderMerchantRequestList`). */
  requests: MerchantRequest[]
  /** Fund mode: the lines' fund amounts are paid from the member's fund. */
  fundMode: boolean
  /** The member's fund also pays the money part, as far as it reaches. */
  isUseIntegral: boolean
  /** The member's fund balance. */
  balance: string
  /** The member's coupons (platform and merchant). */
  coupons: HeldCoupon[]
  /** The chosen platform coupon (0 none). */
  platUserCouponId: number
  /** Freight of one merchant's delivered goods worth `goods`. */
  freight: (merId: number, goods: string) => string
}

export interface PricedOrder {
  result: PriceResult
  /** The merchant orders as an order made now would hold them. */
  merchants: NewMerchantOrder[]
  usedIntegral: string
  /** The member's coupons the order uses. */
  usedCouponIds: number[]
}

const ZERO = '0.00'

function card(c: HeldCoupon, chosen: boolean): CouponCard {
  return { id: c.id, money: c.money, minPrice: c.minPrice, startTime: c.startTime, endTime: c.endTime, status: chosen ? 1 : 0, condition: [c.name] }
}

/** Splits `amount` over `weights` in proportion, to the cent; the last part takes what rounding leaves. */
export function share(amount: string, weights: string[]): string[] {
  const total = Add(...weights)
  let left = fixed2(amount)
  return weights.map((w, i) => {
    if (i === weights.length - 1) return left
    const part = cmp(total, '0') === 0 ? ZERO : fixed2(Div(Mul(amount, w), total))
    left = fixed2(Sub(left, part))
    return part
  })
}

/**
 * The price of a shop pre-order: per merchant the goods, freight (none for pick-up) and the merchant
 * coupon, then the platform coupon over all goods, the fund in fund mode and the money to pay. Coupons
 * apply only from their threshold and never take off more than the goods are worth. Throws an
 * `OrderError` for a coupon the member cannot use or a fund balance that does not reach.
 */
export function priceOf(input: PriceInput): PricedOrder {
  const groups = input.preOrder.merchantInfoList ?? []
  const usedCouponIds: number[] = []
  const merchants = groups.map((g, i) => {
    const request = input.requests[i]
    if (request && Number(request.merId) !== Number(g.merId)) throw new OrderError('订单商家信息有误，请重新下单')
    const shippingType = Number(request?.shippingType ?? g.shippingType) === 2 ? 2 : 1
    const lines = (g.orderInfoList ?? []).map((l) => {
      const payNum = Number(l.payNum ?? 0)
      if (!Number.isInteger(payNum) || payNum <= 0) throw new OrderError('商品数量有误，请重新下单')
      return {
        line: l,
        payNum,
        goods: fixed2(Mul(l.price ?? 0, payNum)),
        integral: input.fundMode ? fixed2(Mul(l.integralPrice ?? 0, payNum)) : ZERO,
      }
    })
    const goods = fixed2(Add(...lines.map((l) => l.goods)))
    const integral = fixed2(Add(...lines.map((l) => l.integral)))
    const couponId = Number(request?.userCouponId ?? 0) || 0
    let merCoupon = ZERO
    // Which lines the merchant coupon counts (all but for a product coupon).
    let counted = lines.map(() => true)
    if (couponId > 0) {
      const c = input.coupons.find((x) => x.id === couponId && x.merId === Number(g.merId) && x.merId !== 0)
      if (!c) throw new OrderError('店铺优惠券不可用')
      counted = lines.map((l) => !c.productIds || c.productIds.includes(Number(l.line.productId)))
      const base = fixed2(Add(...lines.filter((_, k) => counted[k]).map((l) => l.goods)))
      if (cmp(base, c.minPrice) < 0) throw new OrderError(`未满${c.minPrice}元，不能使用该店铺优惠券`)
      merCoupon = fixed2(dec(c.money).lessThan(base) ? c.money : base)
      usedCouponIds.push(c.id)
    }
    const freight = shippingType === 2 ? ZERO : fixed2(input.freight(Number(g.merId), goods))
    return { g, request, shippingType, lines, goods, integral, merCoupon, freight, couponId, counted }
  })

  // The platform coupon counts the goods after the merchants' coupons.
  const afterMerchant = merchants.map((m) => fixed2(Sub(m.goods, m.merCoupon)))
  const base = fixed2(Add(...afterMerchant))
  const platformCoupons = input.coupons.filter((c) => c.merId === 0 && cmp(base, c.minPrice) >= 0)
  const platId = Number(input.platUserCouponId) || 0
  let platFee = ZERO
  if (platId > 0) {
    const c = platformCoupons.find((x) => x.id === platId)
    if (!c) {
      const held = input.coupons.find((x) => x.id === platId && x.merId === 0)
      throw new OrderError(held ? `未满${held.minPrice}元，不能使用该优惠券` : '平台优惠券不可用')
    }
    platFee = fixed2(dec(c.money).lessThan(base) ? c.money : base)
    usedCouponIds.push(c.id)
  }
  const platShares = share(platFee, afterMerchant)

  const proIntegral = fixed2(Add(...merchants.map((m) => m.integral)))
  if (cmp(proIntegral, input.balance) > 0) throw new OrderError('优抚金余额不足')
  let spare = fixed2(Sub(input.balance, proIntegral))

  const priced: NewMerchantOrder[] = merchants.map((m, i) => {
    const off = fixed2(Add(m.merCoupon, platShares[i]!))
    let pay = fixed2(Add(Sub(m.goods, off), m.freight))
    let fundForMoney = ZERO
    if (input.isUseIntegral && cmp(spare, '0') > 0) {
      fundForMoney = fixed2(dec(spare).lessThan(pay) ? spare : pay)
      spare = fixed2(Sub(spare, fundForMoney))
      pay = fixed2(Sub(pay, fundForMoney))
    }
    // Each line bears its part of the merchant coupon (over the lines it counts) and of the platform coupon.
    const merOff = share(
      m.merCoupon,
      m.lines.map((l, k) => (m.counted[k] ? l.goods : ZERO)),
    )
    const platOff = share(
      platShares[i]!,
      m.lines.map((l) => l.goods),
    )
    const lineOff = m.lines.map((_, k) => Add(merOff[k]!, platOff[k]!))
    const lines: NewOrderLine[] = m.lines.map((l, k) => ({
      productId: Number(l.line.productId ?? 0) || 0,
      attrValueId: Number(l.line.attrValueId ?? 0) || 0,
      image: l.line.image ?? '',
      productName: l.line.productName,
      sku: l.line.sku ?? '',
      price: fixed2(l.line.price ?? 0),
      integralPrice: input.fundMode ? fixed2(l.line.integralPrice ?? 0) : ZERO,
      payNum: l.payNum,
      payPrice: fixed2(Sub(l.goods, lineOff[k]!)),
    }))
    return {
      merId: Number(m.g.merId),
      merName: m.g.merName,
      shippingType: m.shippingType,
      remark: typeof m.request?.remark === 'string' ? m.request.remark : '',
      userCouponId: m.couponId,
      totalPrice: m.goods,
      payPostage: m.freight,
      merCouponPrice: m.merCoupon,
      platCouponPrice: platShares[i],
      integralPrice: fixed2(Add(m.integral, fundForMoney)),
      couponPrice: off,
      payPrice: pay,
      lines,
    }
  })

  const usedIntegral = fixed2(Add(...priced.map((m) => m.integralPrice ?? ZERO)))
  const freightFee = fixed2(Add(...priced.map((m) => m.payPostage ?? ZERO)))
  const result: PriceResult = {
    merOrderResponseList: priced.map((m) => ({ merId: m.merId, freightFee: m.payPostage ?? ZERO, couponFee: m.merCouponPrice ?? ZERO })),
    platCouponUserList: platformCoupons.map((c) => card(c, c.id === platId)),
    platCouponFee: platFee,
    merCouponFee: fixed2(Add(...priced.map((m) => m.merCouponPrice ?? ZERO))),
    surplusIntegral: fixed2(Sub(input.balance, usedIntegral)),
    usedIntegral,
    freightFee,
    payFee: fixed2(Add(...priced.map((m) => m.payPrice))),
    proTotalFee: fixed2(Add(...priced.map((m) => m.totalPrice))),
    proIntegral,
  }
  return { result, merchants: priced, usedIntegral, usedCouponIds }
}
