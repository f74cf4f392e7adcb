import type { Area } from '../../lib/area'
import { seedShop } from './shop-seed'

/**
 * The shop: first-level categories, the merchants of the shop (ids below 100; service stores of local
 * life are merchants too and keep their own table), products with their attributes and specs, coupons
 * and what members took of them, favourites and the two carts, and the shop's pre-orders.
 *
 * Tables and columns other areas read or write:
 *
 * shop_merchants  id, name, city_code ('' = the platform's own shop, in every city), is_plat,
 *                 phone, address, freight (per delivered order, text "8.00"), free_from (goods worth
 *                 from which delivery is free; "0.00" = never free unless freight is 0)
 * products        id, mer_id, category_id (a first-level category), city_code ('' = every city),
 *                 is_plat (1: the platform's own goods, listed by 青禾优选), name, image, slider_image
 *                 (JSON list of picture paths, may be ''), content (HTML), price (market price),
 *                 exclusive_price (member price in money), integral_price (fund part of the fund price),
 *                 sales, sort, is_show
 * product_specs   id (what the app sends as attrValueId / productAttrUnique), product_id, sku (the value
 *                 text naming the spec), image, price, exclusive_price, integral_price, stock, sales
 * coupons         id (the shop seeds ids below 100; other areas take ids from 1000 up), category
 *                 (1 merchant coupon, 2 product coupon, 3 platform coupon), mer_id (issuing merchant or
 *                 store; 0 for platform coupons), name, money (taken off), min_price (threshold),
 *                 coupon_type (1 满减), publisher (1 platform, 2 merchant), receive_start_time and
 *                 receive_end_time ("YYYY-MM-DD HH:mm:ss", China time: when it can be taken), use_days
 *                 (days a taken coupon stays valid), total (0 = unlimited), taken, status (1 open, 0 closed)
 * coupon_products coupon_id, product_id: the products a product coupon (category 2) belongs to
 * user_coupons    id (the member's coupon id that orders send as userCouponId / platUserCouponId),
 *                 user_id, coupon_id, category, mer_id, name, money, min_price (copied when taken),
 *                 start_time, end_time (China time), status (0 unused, 1 used, 2 void), order_id,
 *                 used_at, created_at
 * collects        user_id, product_id, category, created_at
 * carts           id, user_id, type (1 ordinary mode, 2 fund mode), product_id, spec_id, cart_num
 *
 * Money amounts are texts with two decimals. Pre-orders go into `pre_orders` (server/areas/checkout/preorders.ts)
 * with `info` holding the record order confirmation loads. server/areas/shop/shop-store.ts has the functions
 * checkout uses on these tables (held coupons, stock, freight, settled cart lines).
 */

export const shopArea: Area = {
  name: 'shop',
  seed: seedShop,
}
