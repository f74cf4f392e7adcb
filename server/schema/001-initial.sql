-- Schema version 1: the tables of every area as the stand-in first shipped them.
-- Later changes are new numbered files (002-….sql); a file once shipped is never edited.

-- core
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  realname TEXT NOT NULL DEFAULT '',
  nickname TEXT NOT NULL DEFAULT '',
  birthday TEXT NOT NULL DEFAULT '',
  personal_profile TEXT NOT NULL DEFAULT '',
  government_name TEXT NOT NULL DEFAULT '',
  administration_name TEXT NOT NULL DEFAULT '',
  organize_name TEXT NOT NULL DEFAULT '',
  user_type_name TEXT NOT NULL DEFAULT '',
  discount TEXT NOT NULL DEFAULT '0.00',
  integral TEXT NOT NULL DEFAULT '0.00',
  city_code TEXT NOT NULL DEFAULT '',
  spread_uid INTEGER,
  spread_code TEXT NOT NULL DEFAULT '',
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS uploads (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  stored_name TEXT NOT NULL,
  original_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

-- account
CREATE TABLE IF NOT EXISTS sms_codes (
  phone TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY,
  city_code TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  author TEXT NOT NULL DEFAULT '',
  visit INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  type INTEGER NOT NULL DEFAULT 1
);

-- app-version
CREATE TABLE IF NOT EXISTS app_versions (
  id INTEGER PRIMARY KEY,
  version TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('wgt', 'apk')),
  file_name TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL
);

-- city
CREATE TABLE IF NOT EXISTS open_cities (
  region_id INTEGER PRIMARY KEY,
  short_name TEXT NOT NULL
);

-- home
CREATE TABLE IF NOT EXISTS squads (
  id INTEGER PRIMARY KEY,
  city_code TEXT NOT NULL,
  level TEXT NOT NULL CHECK (level IN ('支队', '大队')),
  parent_id INTEGER REFERENCES squads(id),
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  sketch TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS squad_members (
  id INTEGER PRIMARY KEY,
  squad_id INTEGER NOT NULL REFERENCES squads(id),
  position_name TEXT NOT NULL,
  user_name TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS topic_types (
  id INTEGER PRIMARY KEY,
  topic TEXT NOT NULL CHECK (topic IN ('health', 'entrepreneurship', 'security')),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS topic_papers (
  id INTEGER PRIMARY KEY,
  topic TEXT NOT NULL,
  type_id INTEGER NOT NULL REFERENCES topic_types(id),
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  sketch TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

-- shop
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

-- pre-orders
CREATE TABLE IF NOT EXISTS pre_orders (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('buyNow', 'shoppingCart', 'merchant')),
  open_jf INTEGER NOT NULL DEFAULT 0,
  info TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  order_id INTEGER
);

-- checkout
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  real_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  province TEXT NOT NULL,
  province_id INTEGER NOT NULL,
  city TEXT NOT NULL,
  city_id INTEGER NOT NULL,
  district TEXT NOT NULL DEFAULT '',
  district_id INTEGER NOT NULL DEFAULT 0,
  street TEXT NOT NULL DEFAULT '',
  detail TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_user ON addresses (user_id);
CREATE TABLE IF NOT EXISTS regions (
  region_id INTEGER PRIMARY KEY,
  region_name TEXT NOT NULL,
  region_type INTEGER NOT NULL,
  parent_id INTEGER NOT NULL,
  is_child INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS regions_parent ON regions (parent_id, region_type);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  order_no TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  pre_order_no TEXT UNIQUE,
  kind TEXT NOT NULL CHECK (kind IN ('shop', 'merchant')),
  is_integral INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 0,
  paid_status INTEGER NOT NULL DEFAULT 1,
  paid INTEGER NOT NULL DEFAULT 0,
  pay_type TEXT NOT NULL DEFAULT '',
  pay_time INTEGER,
  total_price TEXT NOT NULL DEFAULT '0.00',
  pay_postage TEXT NOT NULL DEFAULT '0.00',
  coupon_price TEXT NOT NULL DEFAULT '0.00',
  mer_coupon_price TEXT NOT NULL DEFAULT '0.00',
  plat_coupon_price TEXT NOT NULL DEFAULT '0.00',
  integral_price TEXT NOT NULL DEFAULT '0.00',
  pay_price TEXT NOT NULL DEFAULT '0.00',
  plat_user_coupon_id INTEGER NOT NULL DEFAULT 0,
  real_name TEXT NOT NULL DEFAULT '',
  user_phone TEXT NOT NULL DEFAULT '',
  user_address TEXT NOT NULL DEFAULT '',
  delivery_type TEXT NOT NULL DEFAULT '',
  delivery_name TEXT NOT NULL DEFAULT '',
  delivery_id TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS orders_user ON orders (user_id, deleted, status);
CREATE TABLE IF NOT EXISTS merchant_orders (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  mer_id INTEGER NOT NULL,
  mer_name TEXT NOT NULL DEFAULT '',
  shipping_type INTEGER NOT NULL DEFAULT 1,
  remark TEXT NOT NULL DEFAULT '',
  user_coupon_id INTEGER NOT NULL DEFAULT 0,
  total_price TEXT NOT NULL DEFAULT '0.00',
  pay_postage TEXT NOT NULL DEFAULT '0.00',
  mer_coupon_price TEXT NOT NULL DEFAULT '0.00',
  plat_coupon_price TEXT NOT NULL DEFAULT '0.00',
  integral_price TEXT NOT NULL DEFAULT '0.00',
  coupon_price TEXT NOT NULL DEFAULT '0.00',
  pay_price TEXT NOT NULL DEFAULT '0.00'
);
CREATE INDEX IF NOT EXISTS merchant_orders_order ON merchant_orders (order_id);
CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  merchant_order_id INTEGER NOT NULL REFERENCES merchant_orders(id),
  product_id INTEGER NOT NULL DEFAULT 0,
  attr_value_id INTEGER NOT NULL DEFAULT 0,
  image TEXT NOT NULL DEFAULT '',
  product_name TEXT NOT NULL,
  sku TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL DEFAULT '0.00',
  integral_price TEXT NOT NULL DEFAULT '0.00',
  pay_num INTEGER NOT NULL CHECK (pay_num > 0),
  pay_price TEXT NOT NULL DEFAULT '0.00',
  apply_refund_num INTEGER NOT NULL DEFAULT 0,
  refund_num INTEGER NOT NULL DEFAULT 0,
  CHECK (apply_refund_num + refund_num <= pay_num)
);
CREATE INDEX IF NOT EXISTS order_lines_order ON order_lines (order_id);
CREATE TABLE IF NOT EXISTS order_refunds (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_id INTEGER NOT NULL REFERENCES orders(id),
  order_line_id INTEGER NOT NULL REFERENCES order_lines(id),
  num INTEGER NOT NULL CHECK (num > 0),
  amount TEXT NOT NULL,
  reason TEXT NOT NULL DEFAULT '',
  explain TEXT NOT NULL DEFAULT '',
  reason_image TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'applied' CHECK (status IN ('applied', 'refunded', 'refused')),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS order_parcels (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  express_name TEXT NOT NULL,
  tracking_number TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS order_parcels_order ON order_parcels (order_id);

CREATE TABLE IF NOT EXISTS pay_attempts (
  ref TEXT PRIMARY KEY,
  order_no TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  pay_type TEXT NOT NULL,
  amount TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS checkout_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- local
CREATE TABLE IF NOT EXISTS store_banners (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  source TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS service_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  img TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS service_stores (
  id INTEGER PRIMARY KEY,
  city_id TEXT NOT NULL,
  name TEXT NOT NULL,
  real_name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  latitude REAL,
  longitude REAL,
  create_date TEXT NOT NULL DEFAULT '',
  open_begin_day TEXT NOT NULL DEFAULT '',
  open_end_day TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  discount INTEGER NOT NULL DEFAULT 100 CHECK (discount > 0 AND discount <= 100),
  sort INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS service_store_types (
  store_id INTEGER NOT NULL REFERENCES service_stores(id),
  type_id INTEGER NOT NULL REFERENCES service_types(id),
  PRIMARY KEY (store_id, type_id)
);
CREATE INDEX IF NOT EXISTS service_stores_city ON service_stores (city_id, status);

-- member
CREATE TABLE IF NOT EXISTS member_units (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL,
  city_code TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS member_certs (
  user_id INTEGER PRIMARY KEY,
  detachment_id INTEGER,
  brigade_id INTEGER,
  card_code TEXT NOT NULL DEFAULT '',
  bank_name TEXT NOT NULL DEFAULT '',
  id_code TEXT NOT NULL DEFAULT '',
  nfc_code TEXT NOT NULL DEFAULT '',
  upgrade_source1 TEXT NOT NULL DEFAULT '',
  upgrade_source2 TEXT NOT NULL DEFAULT '',
  audit_status INTEGER,
  applied_at INTEGER NOT NULL DEFAULT 0,
  reviewed_by INTEGER,
  reviewed_at INTEGER
);
CREATE TABLE IF NOT EXISTS member_cert_samples (
  id INTEGER PRIMARY KEY,
  picture TEXT NOT NULL,
  sha256 TEXT NOT NULL UNIQUE,
  card_code TEXT NOT NULL,
  bank_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS member_relatives (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  relation TEXT NOT NULL,
  phone TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, phone)
);
CREATE TABLE IF NOT EXISTS member_fund_records (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  type INTEGER NOT NULL,
  integral TEXT NOT NULL,
  update_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS member_fund_records_user ON member_fund_records (user_id, update_time);

-- services
CREATE TABLE IF NOT EXISTS show_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS shows (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES show_types(id),
  kind INTEGER NOT NULL CHECK (kind IN (1, 2, 3)),
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  sketch TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  video_src TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  end_at INTEGER,
  earlier_sign_ups INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS show_sign_ups (
  show_id INTEGER NOT NULL REFERENCES shows(id),
  user_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (show_id, user_id)
);
CREATE TABLE IF NOT EXISTS project_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS projects (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES project_types(id),
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  sketch TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS project_sign_ups (
  id INTEGER PRIMARY KEY,
  project_id INTEGER NOT NULL REFERENCES projects(id),
  user_id INTEGER NOT NULL,
  linker TEXT NOT NULL,
  telephone TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  UNIQUE (project_id, user_id)
);
CREATE TABLE IF NOT EXISTS project_registrations (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  real_name TEXT NOT NULL,
  content TEXT NOT NULL,
  file_path TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS donate_applications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  type_id INTEGER NOT NULL CHECK (type_id BETWEEN 1 AND 5),
  linker TEXT NOT NULL,
  telephone TEXT NOT NULL,
  remark TEXT NOT NULL,
  card_no TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  source1 TEXT NOT NULL DEFAULT '',
  source2 TEXT NOT NULL DEFAULT '',
  source3 TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT '待审核',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS case_figures (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  value TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS cooperations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
