/*
 * Turns the member's choices into orders in two steps and then serves those orders. A pre-order is
 * stored under a fresh number; loading, pricing and creating a shop order all start from that
 * number, and creation prices it anew instead of taking amounts from an earlier reply. Store
 * payments have their own pre-order, price and create routes. Refusals come back as `fail`
 * replies, and an `OrderError` thrown while pricing or creating is turned into one by
 * `refusedOrThrow`.
 */
import { frontOrder } from '../../../contract/api/front-order'
import type { PreOrder } from '../../../contract/types/order'
import { fundOf, reserveStock, takeCoupons, takeFund } from '../shop/checkout-shop'
import { createMerchantOrder, merchantPreOrder } from '../local/local-orders'
import { merchantPrice, parseAmount } from '../local/local-price'
import { applyRefund, cancelOrder, createOrder, deleteOrder, findOrder, listOrders, orderDetail, OrderError, parcelsOf, takeDelivery } from './order-store'
import { idOf } from '../../lib/params'
import { fail, ok, pageOf, paging } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'
import { removeCartLines } from '../shop/shop-store'
import { addressText, findAddress } from './addresses'
import { defaultAddressId } from './address-store'
import { cartIdsOf, change, priceFor, REFUND_REASONS, releaseOrder, STATUS_FILTERS } from './orders'
import { addMerchantPreOrder, addShopPreOrder, cartLineOf, findPreOrder } from './preorder-store'
import { findStore, merchantOrderInput, newMerchantOrderNo } from '../local/local'
import { cartTypeOf, stockRefusal } from '../shop/carts'
import { piecesOf, productOf, specOf } from '../shop/catalogue'
import { buildShopPreOrder, newOrderNo, type Wanted } from '../shop/pre-orders'

/** A refused order change (`OrderError`) becomes the reply's message; anything else is unexpected. */
function refusedOrThrow(e: unknown) {
  if (e instanceof OrderError) return fail(e.message)
  throw e
}

export const frontOrderGroup: ApiGroup = {
  prefix: '/api/front/order',
  routes(on, _app, ctx) {
    const { db } = ctx

    // ---- shop pre-orders: "立即购买" and the cart's "去结算" check every line, then store what confirmation loads

    on(frontOrder.preOrder, (req) => {
      const body = req.body
      const kind = body.preOrderType
      if (kind !== 'buyNow' && kind !== 'shoppingCart') return fail('下单类型有误')
      const isIntegral = Number(body.isIntegral ?? 0)
      if (isIntegral !== 0 && isIntegral !== 1) return fail('下单方式有误')
      const details = body.orderDetails ?? []
      if (details.length === 0) return fail('请选择要结算的商品')
      if (kind === 'buyNow' && details.length !== 1) return fail('立即购买只能购买一种商品')

      const wanted: Wanted[] = []
      // The mode decides which cart lines may be used: type 2 for a fund order, type 1 for an
      // ordinary one.
      const cartType = isIntegral === 1 ? 2 : 1
      for (const d of details) {
        const num = piecesOf(d.productNum)
        if (!num) return fail('购买数量须为不小于1的整数')
        let cartId: number | undefined
        if (kind === 'shoppingCart') {
          const line = cartLineOf(db, idOf(d.shoppingCartId), req.uid)
          // The line must still exist for this member, belong to the cart of the chosen mode and
          // carry the spec the app sent; otherwise the app is showing an outdated cart.
          if (!line || cartTypeOf(line.type) !== cartType || line.spec_id !== Number(d.attrValueId)) return fail('购物车商品已变化，请刷新后重试')
          cartId = line.id
        }
        const product = productOf(db, d.productId)
        if (!product) return fail('商品不存在或已下架')
        const spec = specOf(db, d.attrValueId, product.id)
        if (!spec) return fail('商品规格不存在，请重新选择')
        // Pieces of the same spec from earlier entries count too. With entries of 2 and 3 pieces
        // of one spec, the second is checked as 5, so splitting a quantity can't get round the
        // stock check.
        const already = wanted.filter((w) => w.spec.id === spec.id).reduce((n, w) => n + w.num, 0)
        const refusal = stockRefusal(spec, already + num, product.name)
        if (refusal) return fail(refusal)
        wanted.push({ product, spec, num, cartId })
      }

      const info = buildShopPreOrder(db, req.uid, kind, isIntegral === 1, wanted)
      const orderNo = newOrderNo(db)
      addShopPreOrder(db, orderNo, req.uid, kind, isIntegral, info)
      return ok({ orderNo })
    })

    // ---- store payments: a merchant pre-order for a typed amount, its price, its order

    on(frontOrder.preMerchantOrder, (req) => {
      const store = findStore(db, req.body.merId)
      if (!store) return fail('商家不存在或已下架')
      const parsed = parseAmount(req.body.proTotalPrice)
      if ('error' in parsed) return fail(parsed.error)
      const orderNo = newMerchantOrderNo(db)
      const info = merchantPreOrder(db, req.uid, store, parsed.amount)
      addMerchantPreOrder(db, orderNo, req.uid, info)
      return ok({ orderNo })
    })

    on(frontOrder.merchantPrice, (req) => {
      // `merchantOrderInput` and `merchantPrice` serve both this route and `merchantCreate`, so
      // the price shown and the price charged follow the same rules. Change them together.
      const found = merchantOrderInput(db, req.uid, req.body)
      if ('error' in found) return fail(found.error)
      const { store, amount, coupon } = found
      return ok(merchantPrice(amount, store.discount, coupon))
    })

    on(frontOrder.merchantCreate, (req) => {
      const found = merchantOrderInput(db, req.uid, req.body)
      if ('error' in found) return fail(found.error)
      const { orderNo, store, amount, coupon, couponId } = found
      try {
        return ok(createMerchantOrder(db, req.uid, orderNo, store, merchantPrice(amount, store.discount, coupon), couponId))
      } catch (e) {
        return refusedOrThrow(e)
      }
    })

    // ---- confirmation: the pre-order, its price, the order made from it

    on(frontOrder.loadPre, (req) => {
      const pre = findPreOrder(db, req.uid, req.params.orderNo)
      if (!pre) return fail('预下单不存在或已失效，请重新下单')
      // The values filled in below go into this parsed copy and the reply; the handler doesn't
      // write them back to the pre-order. A merchant pre-order is answered as it was stored.
      const info: PreOrder = JSON.parse(pre.info)
      if (pre.kind !== 'merchant') {
        // The default address and the fund balance as they are now.
        if (!info.addressId) info.addressId = defaultAddressId(db, req.uid)
        info.userIntegral = fundOf(db, req.uid)
      }
      return ok(info)
    })

    on(frontOrder.price, (req) => {
      const body = req.body
      const pre = findPreOrder(db, req.uid, body.preOrderNo)
      if (!pre) return fail('预下单不存在或已失效，请重新下单')
      const addressId = idOf(body.addressId)
      // No address yet is fine for a price, but an id that is given must be one of the member's
      // addresses.
      if (addressId && !findAddress(db, req.uid, addressId)) return fail('收货地址不存在，请重新选择')
      try {
        return ok(priceFor(db, req.uid, pre, body).result)
      } catch (e) {
        return refusedOrThrow(e)
      }
    })

    on(frontOrder.create, (req) => {
      const body = req.body
      const pre = findPreOrder(db, req.uid, body.preOrderNo)
      if (!pre) return fail('预下单不存在或已失效，请重新下单')
      // An early answer for a repeated submit. `createOrder` tests the same thing again inside its
      // transaction, and that test is the one that guarantees a single order per pre-order.
      if (pre.order_id) return fail('该订单已提交，请勿重复下单')
      try {
        const priced = priceFor(db, req.uid, pre, body)
        // One merchant that delivers (shipping type 1) is enough to require an address. If all
        // parts are type 2, the order may be created with a null address.
        const delivered = priced.merchants.some((m) => m.shippingType === 1)
        const address = findAddress(db, req.uid, body.addressId)
        if (delivered && !address) return fail('请选择收货地址')
        // `createOrder` refuses only an empty merchant list, so merchants that are present but
        // have no lines must be caught here.
        if (priced.merchants.every((m) => m.lines.length === 0)) return fail('订单中没有商品')
        const { orderNo } = createOrder(db, {
          userId: req.uid,
          preOrderNo: pre.order_no,
          kind: 'shop',
          isIntegral: pre.open_jf,
          address: address ? { realName: address.realName, phone: address.phone, address: addressText(address) } : null,
          merchants: priced.merchants,
          platUserCouponId: idOf(body.platUserCouponId),
          // Runs inside the transaction of `createOrder`, after the rows are written and the
          // pre-order is linked. An error thrown by any of these steps undoes the order and its
          // link as well, so the cart is cleared only along with an order that is kept.
          reserve: (orderId, orderNo) => {
            reserveStock(db, orderId)
            takeCoupons(db, req.uid, priced.usedCouponIds, orderId)
            takeFund(db, req.uid, priced.usedIntegral, orderNo)
            removeCartLines(db, req.uid, cartIdsOf(pre))
          },
        })
        return ok({ orderNo })
      } catch (e) {
        return refusedOrThrow(e)
      }
    })

    // ---- the member's orders

    on(frontOrder.list, (req) => {
      // Without a status the filter is -1, which `listOrders` takes as all statuses.
      const status = Number(req.query.status ?? -1)
      if (!STATUS_FILTERS.has(status)) return fail('订单状态有误')
      const { page, limit, offset } = paging(req.query)
      const { rows, total } = listOrders(db, req.uid, status, offset, limit)
      return ok(pageOf(rows, page, limit, total))
    })

    on(frontOrder.detail, (req) => {
      const order = findOrder(db, req.uid, req.params.orderNo)
      return order ? ok(orderDetail(db, order)) : fail('订单不存在')
    })

    // `releaseOrder` runs only after `cancelOrder` has moved the order out of unpaid, in the same
    // transaction. A second cancel finds no unpaid row and throws first, so stock, coupons and
    // fund aren't given back twice.
    on(frontOrder.cancel, (req) => change(db, req.uid, req.params.orderNo, (order) => cancelOrder(db, order, () => releaseOrder(db, order)), '取消成功'))
    on(frontOrder.remove, (req) => change(db, req.uid, req.params.orderNo, (order) => deleteOrder(db, order), '删除成功'))
    on(frontOrder.receive, (req) => change(db, req.uid, req.params.orderNo, (order) => takeDelivery(db, order), '收货成功'))

    on(frontOrder.refundReasons, () => ok(REFUND_REASONS))

    on(frontOrder.refund, (req) => {
      const body = req.body
      const reason = (body.text ?? '').trim().slice(0, 50)
      // An empty reason passes; any other must match an entry of the list exactly after trimming.
      if (reason && !REFUND_REASONS.includes(reason)) return fail('请选择退款原因')
      // `applyRefund` does the number checks: a missing `num` becomes NaN and is refused as not an
      // integer. For a line of 5 pieces with 2 applied for and 1 refunded, at most 2 can still be
      // requested.
      return change(
        db,
        req.uid,
        body.orderNo ?? '',
        (order) => ({
          refundPrice: applyRefund(db, order, {
            orderDetailId: Number(body.orderDetailId),
            num: Number(body.num),
            reason,
            explain: (body.explain ?? '').slice(0, 200),
            reasonImage: (body.reasonImage ?? '').slice(0, 500),
          }),
        }),
        '申请成功',
      )
    })

    on(frontOrder.parcels, (req) => {
      const order = findOrder(db, req.uid, req.params.orderNo)
      // With two delivering merchants and one parcel sent, `parcelsOf` answers `num` 2 and
      // `deliveryNum` 1; before the first parcel, both are 0.
      return order ? ok(parcelsOf(db, order)) : fail('订单不存在')
    })
  },
}
