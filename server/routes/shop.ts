import type { Area } from '../lib/area'
import { seedShop } from '../lib/shop-seed'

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
 * Money amounts are texts with two decimals. Pre-orders go into `pre_orders` (server/routes/preorders.ts)
 * with `info` holding the record order confirmation loads. server/lib/shop-store.ts has the functions
 * checkout uses on these tables (held coupons, stock, freight, settled cart lines).
 */
const schema = `
CREATE TABLE IF NOT EXISTS shop_merchants (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  city_code TEXT NOT NULL DEFAULT '',
  is_plat INTEGER NOT NULL DEFAULT 0,
  phone TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  freight TEXT NOT NULL DEFAULT '0.00',
  free_from TEXT NOT NULL DEFAULT '0.00'
);
CREATE TABLE IF NOT EXISTS product_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  pid INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0,
  is_show INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  mer_id INTEGER NOT NULL REFERENCES shop_merchants(id),
  category_id INTEGER NOT NULL REFERENCES product_categories(id),
  city_code TEXT NOT NULL DEFAULT '',
  is_plat INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  slider_image TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL DEFAULT '0.00',
  exclusive_price TEXT NOT NULL DEFAULT '0.00',
  integral_price TEXT NOT NULL DEFAULT '0.00',
  sales INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0,
  is_show INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS products_list ON products (city_code, is_plat, category_id);
CREATE TABLE IF NOT EXISTS product_attrs (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  attr_name TEXT NOT NULL,
  attr_values TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_specs (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  sku TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL DEFAULT '0.00',
  exclusive_price TEXT NOT NULL DEFAULT '0.00',
  integral_price TEXT NOT NULL DEFAULT '0.00',
  stock INTEGER NOT NULL DEFAULT 0,
  sales INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS product_specs_product ON product_specs (product_id);
CREATE TABLE IF NOT EXISTS coupons (
  id INTEGER PRIMARY KEY,
  category INTEGER NOT NULL,
  mer_id INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL,
  money TEXT NOT NULL,
  min_price TEXT NOT NULL DEFAULT '0.00',
  coupon_type INTEGER NOT NULL DEFAULT 1,
  publisher INTEGER NOT NULL DEFAULT 2,
  receive_start_time TEXT NOT NULL,
  receive_end_time TEXT NOT NULL,
  use_days INTEGER NOT NULL DEFAULT 30,
  total INTEGER NOT NULL DEFAULT 0,
  taken INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS coupon_products (
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  PRIMARY KEY (coupon_id, product_id)
);
CREATE TABLE IF NOT EXISTS user_coupons (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  category INTEGER NOT NULL,
  mer_id INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL,
  money TEXT NOT NULL,
  min_price TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  order_id INTEGER,
  used_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS user_coupons_user ON user_coupons (user_id, status);
CREATE TABLE IF NOT EXISTS collects (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  category INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, product_id)
);
CREATE TABLE IF NOT EXISTS carts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  product_id INTEGER NOT NULL REFERENCES products(id),
  spec_id INTEGER NOT NULL REFERENCES product_specs(id),
  cart_num INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, type, spec_id)
);
`

export const shopArea: Area = {
  name: 'shop',
  schema,
  seed: seedShop,
}
