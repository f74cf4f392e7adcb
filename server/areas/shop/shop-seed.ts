/*
 * Fills the shop's tables with a fixed set of demo data. The constants describe the rows and
 * seedShop writes them in order of dependence: categories, merchants, products with their
 * attribute and specs, coupons with their product links, then what user 1 holds and has collected.
 * Rows refer to each other by the ids written in the constants, so an id changed in one table must
 * be changed in the others. Held coupons are copied from the coupon rows just inserted, and the
 * taken counts are computed last from the held ones. Ids are inserted as given, with no handling
 * of conflicts, so the tables are expected to be unseeded.
 */
import type { Database } from 'better-sqlite3'
import { timeText } from '../checkout/order-store'

// The shop's seed: categories, merchants of 深圳 and 锦州 and the platform's own shop, products with
// their specs, coupons, and what the demo member holds. Ids are fixed; dates follow the seeding day.

const SHENZHEN = '440300'
/**
 * City codes are kept as text and go unchanged into city_code of both merchants and products.
 */
const JINZHOU = '210700'
/**
 * Held as a local constant with the same value as DAY in coupons.ts; changing one does not change
 * the other.
 */
const DAY = 24 * 3600 * 1000

/**
 * The position sets the sort value, 100 for the first down to 96 for the fifth. The ids are what
 * the products' `cat` points to.
 */
const categories: [id: number, name: string][] = [
  [1, '生鲜果蔬'],
  [2, '粮油米面'],
  [3, '地方特产'],
  [4, '茶饮冲调'],
  [5, '日用百货'],
]

// id, name, city ('' every city), platform shop, phone, address, freight, free from
const merchants: [number, string, string, number, string, string, string, string][] = [
  [1, '鹏城鲜果铺', SHENZHEN, 0, '0755-83120011', '深圳市福田区华强北路1019号', '6.00', '59.00'],
  [2, '南山老兵农场', SHENZHEN, 0, '0755-26610022', '深圳市南山区西丽街道白芒村', '0.00', '0.00'],
  [3, '福田惠民粮油', SHENZHEN, 0, '0755-83990033', '深圳市福田区福华路88号', '8.00', '99.00'],
  [4, '笔架山海味坊', JINZHOU, 0, '0416-2810044', '锦州市太和区笔架山路66号', '10.00', '99.00'],
  [5, '北镇葡萄合作社', JINZHOU, 0, '0416-6620055', '锦州市北镇市广宁街道', '0.00', '0.00'],
  [6, '辽西老兵粮油', JINZHOU, 0, '0416-3150066', '锦州市凌河区解放路二段', '8.00', '88.00'],
  [7, '青禾优选自营', '', 1, '400-800-1949', '青禾家园平台自营仓', '0.00', '0.00'],
]

/**
 * The order of the tuple is relied on by position: seedShop reads the name at 0 and the three
 * prices at 1 to 3. Prices are decimal texts, and an integral of '0' means the spec has no fund
 * price.
 */
type Spec = [sku: string, price: string, exclusive: string, integral: string, stock: number]

/**
 * A product as written in this seed; seedShop spreads it over products, product_attrs and
 * product_specs.
 */
interface SeedProduct {
  id: number
  /**
   * Id from `merchants`. The value 7 also makes the product a platform one.
   */
  mer: number
  /**
   * Id from `categories`.
   */
  cat: number
  /**
   * City code, or '' for goods offered in every city.
   */
  city: string
  name: string
  /**
   * Base name of the pictures: 'rice' stands for rice.png and rice-2.png. Products may share one,
   * as 112, 209 and 307 do.
   */
  pic: string
  /**
   * Starting sales of the product as a whole; the spec rows are inserted without a sales figure.
   */
  sales: number
  /**
   * Name of the single attribute by which the specs differ.
   */
  attr: string
  /**
   * Must hold at least one spec, because the product row takes its prices from the first.
   */
  specs: Spec[]
  /** Lines of the description. */
  about: string[]
  /** Without banner pictures: the main picture stands alone. */
  noSlider?: boolean
}

/**
 * Lets a product be written as one positional call. Id, merchant and category are all numbers, so
 * the compiler does not notice when two of them are swapped.
 */
const p = (
  id: number,
  mer: number,
  cat: number,
  city: string,
  name: string,
  pic: string,
  sales: number,
  attr: string,
  specs: Spec[],
  about: string[],
  noSlider = false,
): SeedProduct => ({
  id,
  mer,
  cat,
  city,
  name,
  pic,
  sales,
  attr,
  specs,
  about,
  noSlider,
})

/**
 * Order matters here. With 42 products, the first gets sort 42 and the seeding time as its
 * creation time; the last gets sort 1 and a time 41 hours earlier. Inserting a product in the
 * middle shifts these values for its neighbours.
 */
const products: SeedProduct[] = [
  // 深圳
  p(
    101,
    1,
    1,
    SHENZHEN,
    '增城妃子笑荔枝 新鲜现摘',
    'lychee',
    326,
    '规格',
    [
      ['1斤装', '29.90', '25.80', '0', 80],
      ['3斤装', '79.90', '69.90', '0', 30],
    ],
    ['增城果园清晨现摘，冷链直送到家。', '果肉晶莹多汁，核小肉厚。'],
  ),
  p(
    102,
    1,
    1,
    SHENZHEN,
    '广西百色贵妃芒 香甜多汁',
    'mango',
    214,
    '规格',
    [
      ['2斤装', '25.90', '21.90', '0', 60],
      ['5斤装', '55.90', '48.00', '0', 25],
    ],
    ['自然成熟，果香浓郁。', '收到后常温放置一两天口感更佳。'],
  ),
  p(
    103,
    1,
    1,
    SHENZHEN,
    '海南香蕉 自然熟',
    'banana',
    188,
    '规格',
    [
      ['3斤装', '15.80', '12.80', '0', 90],
      ['5斤装', '23.80', '19.90', '0', 50],
    ],
    ['海南树上熟香蕉，软糯香甜。'],
  ),
  p(
    104,
    2,
    1,
    SHENZHEN,
    '南山老兵农场 有机菜心',
    'greens',
    402,
    '规格',
    [
      ['500g', '9.90', '7.90', '0', 120],
      ['1kg', '17.90', '14.90', '0', 60],
    ],
    ['老兵农场自种，不打农药。', '当天采摘当天送达。'],
  ),
  p(
    105,
    2,
    1,
    SHENZHEN,
    '农场自然熟番茄 沙瓤',
    'tomato',
    156,
    '规格',
    [
      ['1kg', '12.90', '9.90', '0', 80],
      ['2.5kg', '28.90', '23.90', '0', 40],
    ],
    ['沙瓤多汁，生吃熟做皆宜。'],
  ),
  p(
    106,
    2,
    1,
    SHENZHEN,
    '散养土鸡蛋 农场直供',
    'eggs',
    512,
    '规格',
    [
      ['10枚', '18.80', '15.80', '0', 100],
      ['30枚', '52.80', '45.00', '0', 40],
    ],
    ['林下散养，谷物喂养。', '蛋黄饱满，蛋香浓郁。'],
  ),
  p(
    107,
    1,
    1,
    SHENZHEN,
    '红心火龙果 大果',
    'pitaya',
    97,
    '规格',
    [
      ['4个装', '26.80', '22.80', '0', 50],
      ['8个装', '49.80', '42.80', '0', 20],
    ],
    ['红心红肉，清甜爽口。'],
  ),
  p(
    108,
    1,
    1,
    SHENZHEN,
    '赣南脐橙 现摘现发',
    'orange',
    268,
    '规格',
    [
      ['5斤装', '29.90', '25.90', '0', 70],
      ['10斤装', '55.90', '49.90', '0', 30],
    ],
    ['果皮薄，汁水足，酸甜适中。'],
  ),
  p(109, 1, 1, SHENZHEN, '麒麟西瓜 皮薄沙甜', 'watermelon', 133, '规格', [['1个约6斤', '25.80', '21.80', '0', 40]], ['皮薄瓤红，清凉解暑。']),
  p(
    110,
    2,
    1,
    SHENZHEN,
    '水果玉米 可生吃',
    'corn',
    175,
    '规格',
    [
      ['6根装', '19.90', '16.90', '0', 60],
      ['12根装', '36.90', '31.90', '0', 30],
    ],
    ['脆嫩香甜，可生吃。'],
  ),
  p(
    111,
    2,
    1,
    SHENZHEN,
    '农场鲜香菇 肉厚',
    'mushroom',
    88,
    '规格',
    [
      ['500g', '12.80', '10.80', '0', 50],
      ['1kg', '23.80', '19.80', '0', 25],
    ],
    ['菌盖厚实，炖汤炒菜都香。'],
  ),
  p(
    112,
    3,
    2,
    SHENZHEN,
    '五常稻花香大米 当季新米',
    'rice',
    620,
    '规格',
    [
      ['5kg', '69.00', '59.00', '0', 100],
      ['10kg', '129.00', '109.00', '0', 50],
    ],
    ['黑土地种植，米粒饱满。', '煮饭清香软糯。'],
  ),
  p(
    113,
    3,
    2,
    SHENZHEN,
    '压榨一级花生油',
    'oil',
    341,
    '规格',
    [
      ['1.8L', '45.90', '39.90', '0', 80],
      ['5L', '109.00', '95.00', '0', 40],
    ],
    ['物理压榨，花生香浓。'],
  ),
  p(114, 3, 2, SHENZHEN, '手工鸡蛋挂面', 'noodles', 209, '规格', [['1kg', '15.90', '12.90', '0', 100]], ['加入鲜鸡蛋，久煮不糊。'], true),
  p(
    115,
    1,
    3,
    SHENZHEN,
    '新会陈皮 十年陈',
    'peel',
    76,
    '规格',
    [
      ['50g', '58.00', '49.00', '0', 40],
      ['100g', '108.00', '92.00', '0', 20],
    ],
    ['新会核心产区，自然晾晒。', '泡水煲汤皆宜。'],
  ),
  p(
    116,
    1,
    4,
    SHENZHEN,
    '潮州凤凰单丛茶 蜜兰香',
    'tea',
    64,
    '规格',
    [
      ['125g', '88.00', '76.00', '0', 30],
      ['250g', '168.00', '145.00', '0', 15],
    ],
    ['高山单丛，蜜兰香型。'],
  ),
  p(
    117,
    3,
    5,
    SHENZHEN,
    '薰衣草香氛洗衣液',
    'detergent',
    254,
    '规格',
    [
      ['2kg', '29.90', '24.90', '0', 80],
      ['4kg', '52.90', '45.90', '0', 40],
    ],
    ['低泡易漂，留香持久。'],
  ),
  // 锦州
  p(
    201,
    5,
    1,
    JINZHOU,
    '北镇巨峰葡萄 合作社直供',
    'grapes',
    432,
    '规格',
    [
      ['2斤装', '19.90', '16.80', '0', 90],
      ['5斤装', '45.90', '39.90', '0', 40],
    ],
    ['北镇葡萄之乡，粒大饱满。', '合作社统一采摘分拣。'],
  ),
  p(
    202,
    5,
    1,
    JINZHOU,
    '锦州寒富苹果 脆甜',
    'apple',
    389,
    '规格',
    [
      ['5斤装', '29.90', '25.90', '0', 80],
      ['10斤装', '55.90', '48.90', '0', 40],
    ],
    ['辽西光照足，苹果脆甜。'],
  ),
  p(
    203,
    4,
    1,
    JINZHOU,
    '笔架山梭子蟹 鲜活',
    'crab',
    118,
    '规格',
    [
      ['2只约1斤', '68.00', '59.00', '0', 30],
      ['4只约2斤', '128.00', '112.00', '0', 15],
    ],
    ['渤海湾现捕，鲜活发货。'],
  ),
  p(204, 6, 1, JINZHOU, '辽西野生榛蘑', 'mushroom', 93, '规格', [['250g', '39.90', '34.90', '0', 40]], ['山林采集，晾晒干燥。']),
  p(205, 6, 1, JINZHOU, '黑山糯玉米 真空装', 'corn', 276, '规格', [['10根装', '25.90', '21.90', '0', 60]], ['黏糯香甜，加热即食。']),
  p(206, 5, 1, JINZHOU, '大棚自然熟番茄', 'tomato', 142, '规格', [['2.5kg', '19.90', '16.90', '0', 50]], ['大棚种植，自然成熟。']),
  p(207, 6, 1, JINZHOU, '农家笨鸡蛋', 'eggs', 301, '规格', [['30枚', '45.00', '39.00', '0', 60]], ['农家散养，个个新鲜。']),
  p(208, 6, 2, JINZHOU, '辽西非转基因大豆油', 'soyoil', 187, '规格', [['5L', '79.90', '69.90', '0', 40]], ['东北大豆压榨，色泽清亮。']),
  p(
    209,
    6,
    2,
    JINZHOU,
    '盘锦蟹田大米',
    'rice',
    265,
    '规格',
    [
      ['5kg', '55.00', '48.00', '0', 60],
      ['10kg', '99.00', '88.00', '0', 30],
    ],
    ['蟹田稻作，颗粒晶莹。'],
  ),
  p(
    210,
    4,
    3,
    JINZHOU,
    '笔架山淡干虾皮',
    'shrimp',
    154,
    '规格',
    [
      ['250g', '36.00', '30.00', '0', 50],
      ['500g', '68.00', '58.00', '0', 25],
    ],
    ['淡晒无盐，补钙佳品。'],
  ),
  p(
    211,
    4,
    3,
    JINZHOU,
    '锦州什锦小菜 老字号',
    'pickles',
    498,
    '规格',
    [
      ['4瓶装', '39.90', '33.90', '0', 80],
      ['8瓶装', '75.90', '64.90', '0', 40],
    ],
    ['锦州老字号，咸香下饭。'],
  ),
  p(212, 4, 3, JINZHOU, '锦州烧烤秘制调料', 'spice', 223, '规格', [['200g', '16.80', '13.80', '0', 100]], ['锦州烧烤的地道味道。'], true),
  p(
    213,
    6,
    3,
    JINZHOU,
    '黑山红皮花生',
    'peanuts',
    167,
    '规格',
    [
      ['1kg', '22.90', '18.90', '0', 60],
      ['2.5kg', '52.90', '44.90', '0', 30],
    ],
    ['颗粒饱满，生吃炒食皆宜。'],
  ),
  // 青禾优选: the platform's own goods in every city, most with a fund price.
  p(
    301,
    7,
    2,
    '',
    '青禾优选 东北黄小米',
    'millet',
    356,
    '规格',
    [
      ['2.5kg', '59.00', '29.00', '20.00', 80],
      ['5kg', '109.00', '55.00', '38.00', 40],
    ],
    ['优抚专供，可用优抚金购买。', '小米金黄，熬粥香浓。'],
  ),
  p(
    302,
    7,
    3,
    '',
    '长白山椴树蜂蜜',
    'honey',
    284,
    '规格',
    [
      ['500g', '88.00', '48.00', '30.00', 60],
      ['1kg', '158.00', '88.00', '50.00', 30],
    ],
    ['长白山椴树花期采集。', '结晶细腻，入口绵甜。'],
  ),
  p(
    303,
    7,
    3,
    '',
    '新疆若羌灰枣',
    'dates',
    199,
    '规格',
    [
      ['1kg', '49.90', '25.90', '18.00', 70],
      ['2.5kg', '109.00', '59.00', '40.00', 30],
    ],
    ['肉厚核小，甜而不腻。'],
  ),
  p(304, 7, 3, '', '东北秋木耳', 'fungus', 147, '规格', [['250g', '45.00', '25.00', '15.00', 50]], ['秋季采收，肉厚泡发率高。']),
  p(
    305,
    7,
    4,
    '',
    '青禾纯牛奶',
    'milk',
    412,
    '规格',
    [
      ['250ml×12', '59.90', '35.90', '20.00', 90],
      ['250ml×24', '109.00', '65.00', '38.00', 40],
    ],
    ['优质奶源，每天一杯。'],
  ),
  p(306, 7, 5, '', '纯棉毛巾三条装', 'towel', 233, '规格', [['3条装', '39.90', '19.90', '15.00', 100]], ['新疆长绒棉，柔软吸水。']),
  p(307, 7, 2, '', '青禾优选 五常大米', 'rice', 308, '规格', [['5kg', '79.00', '45.00', '25.00', 60]], ['优抚专供五常米。']),
  p(308, 7, 2, '', '青禾优选 压榨花生油', 'oil', 176, '规格', [['5L', '129.00', '75.00', '40.00', 40]], ['优抚专供，物理压榨。']),
  p(309, 7, 4, '', '青禾优选 凤凰单丛', 'tea', 58, '规格', [['250g', '188.00', '108.00', '60.00', 20]], ['优抚专供高山茶。']),
  p(310, 7, 3, '', '青禾优选 新会陈皮', 'peel', 45, '规格', [['100g', '108.00', '88.00', '0', 30]], ['十年陈皮，会员专享价。']),
  p(311, 7, 1, '', '青禾优选 寒富苹果礼盒', 'apple', 132, '规格', [['8斤装', '59.90', '35.90', '15.00', 50]], ['优抚专供，产地直采。']),
  p(
    312,
    7,
    1,
    '',
    '青禾优选 赣南脐橙',
    'orange',
    118,
    '规格',
    [
      ['5斤装', '45.90', '26.90', '12.00', 60],
      ['10斤装', '85.90', '49.90', '22.00', 30],
    ],
    ['优抚专供，现摘现发。'],
  ),
]

// id, category (1 merchant, 2 product, 3 platform), merchant, name, money, threshold, total (0 unlimited), products
const coupons: [number, number, number, string, string, string, number, number[]][] = [
  [1, 2, 1, '荔枝尝鲜券', '5.00', '50.00', 0, [101, 107]],
  [2, 2, 1, '鲜果满减券', '12.00', '100.00', 0, [101, 102, 103, 107, 108, 109]],
  [3, 2, 3, '粮油节满减券', '10.00', '99.00', 0, [112, 113, 114]],
  [4, 2, 4, '海味专享券', '15.00', '100.00', 0, [203, 210]],
  [5, 2, 5, '葡萄合作社券', '5.00', '40.00', 0, [201, 202]],
  [6, 2, 7, '优选蜂蜜券', '8.00', '50.00', 0, [302]],
  [7, 2, 7, '优选粮油券', '6.00', '60.00', 0, [301, 307, 308]],
  [8, 2, 1, '好茶大额券', '30.00', '200.00', 5, [116]],
  [9, 2, 2, '老兵农场券', '3.00', '30.00', 0, [104, 105, 106, 110, 111]],
  [20, 3, 0, '平台通用券', '10.00', '99.00', 0, []],
  [21, 3, 0, '新人专享券', '5.00', '30.00', 0, []],
]

/**
 * The path has no leading slash, as stored in the image columns; `html` adds the slash for its img
 * tag.
 */
const picture = (name: string) => `seed/products/${name}.png`
/**
 * Builds the description from the about lines, the second picture and a closing sentence. The
 * lines go in as raw HTML, so a literal < or & has to be written escaped. The second picture is
 * used for noSlider products too, so each `pic` needs its -2 file.
 */
const html = (item: SeedProduct) =>
  item.about.map((line) => `<p>${line}</p>`).join('') + `<img src="/${picture(`${item.pic}-2`)}" alt="" /><p>产地直发，品质保障。</p>`

/**
 * Writes the whole seed as separate statements and opens no transaction, so a caller that wants
 * all or nothing has to wrap the call in one.
 */
export function seedShop(db: Database): void {
  // One clock reading is the base of all the dates below, so the distances between them are exact.
  const now = Date.now()
  const insertCategory = db.prepare('INSERT INTO product_categories (id, name, pid, sort) VALUES (?, ?, 0, ?)')
  categories.forEach(([id, name], i) => insertCategory.run(id, name, 100 - i))

  const insertMerchant = db.prepare(
    'INSERT INTO shop_merchants (id, name, city_code, is_plat, phone, address, freight, free_from) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  )
  // The tuple is spread straight into the statement, so its order must stay that of the column
  // list. Freight and threshold work together in shopFreight: '6.00' with '59.00' charges 6.00
  // until the goods reach 59.00, and freight '0.00' is free at any amount.
  for (const m of merchants) insertMerchant.run(...m)

  const insertProduct = db.prepare(
    `INSERT INTO products (id, mer_id, category_id, city_code, is_plat, name, image, slider_image, content, price, exclusive_price, integral_price, sales, sort, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const insertAttr = db.prepare('INSERT INTO product_attrs (product_id, attr_name, attr_values) VALUES (?, ?, ?)')
  const insertSpec = db.prepare(
    'INSERT INTO product_specs (id, product_id, sku, image, price, exclusive_price, integral_price, stock) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  )
  products.forEach((item, i) => {
    // The first spec stands for the product: its three prices are copied to the product row.
    // Product 101 is thus listed at 29.90, 25.80 and 0, the prices of its smaller pack.
    const [first] = item.specs
    // The slider is stored as a JSON array in text, or as an empty text when the product has none.
    const slider = item.noSlider ? '' : JSON.stringify([picture(item.pic), picture(`${item.pic}-2`)])
    // Merchant 7 is the one row in `merchants` flagged as platform shop. The same 7 is tested
    // again for the coupon publisher, so a new id must be changed in both places.
    const isPlat = item.mer === 7 ? 1 : 0
    // The fifteen values follow the column list by position.
    insertProduct.run(
      item.id,
      item.mer,
      item.cat,
      item.city,
      isPlat,
      item.name,
      picture(item.pic),
      slider,
      html(item),
      first![1],
      first![2],
      first![3],
      item.sales,
      products.length - i,
      now - i * 3600 * 1000,
    )
    // The spec names are joined with commas, as in '1斤装,3斤装', so a name must not contain a comma
    // itself.
    insertAttr.run(item.id, item.attr, item.specs.map((s) => s[0]).join(','))
    item.specs.forEach(([sku, price, exclusive, integral, stock], k) => {
      // The first spec shows the main picture, later ones the second.
      const image = picture(k === 0 ? item.pic : `${item.pic}-2`)
      // Spec ids derive from the product id: 101 gives 1011 and 1012. This leaves room for ten
      // specs; an eleventh would be 1021, the first spec of product 102.
      insertSpec.run(item.id * 10 + k + 1, item.id, sku, image, price, exclusive, integral, stock)
    })
  })

  const insertCoupon = db.prepare(
    `INSERT INTO coupons (id, category, mer_id, name, money, min_price, publisher, receive_start_time, receive_end_time, use_days, total)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 30, ?)`,
  )
  // Ties a coupon to the products it is meant for. Platform coupons have an empty list and get no
  // rows here.
  const linkCoupon = db.prepare('INSERT INTO coupon_products (coupon_id, product_id) VALUES (?, ?)')
  for (const [id, category, mer, name, money, min, total, productIds] of coupons) {
    // Publisher is 1 for platform coupons and those of merchant 7, otherwise 2: coupon 6 gets 1,
    // coupon 1 gets 2. The taking window opened 30 days before seeding and closes 180 days after,
    // so the coupons can be taken at once.
    insertCoupon.run(id, category, mer, name, money, min, category === 3 || mer === 7 ? 1 : 2, timeText(now - 30 * DAY), timeText(now + 180 * DAY), total)
    for (const productId of productIds) linkCoupon.run(id, productId)
  }

  // The demo member holds the platform coupon and a fruit coupon; a newcomer coupon has run out.
  const hold = db.prepare(
    `INSERT INTO user_coupons (id, user_id, coupon_id, category, mer_id, name, money, min_price, start_time, end_time, status, created_at)
     SELECT ?, 1, id, category, mer_id, name, money, min_price, ?, ?, ?, ? FROM coupons WHERE id = ?`,
  )
  // Arguments are the held id, start, end, status, creation time and, last, the coupon copied. Two
  // days back and 28 ahead make the 30 use days given to the coupons above. A coupon id that does
  // not exist would insert nothing and raise no error.
  hold.run(1, timeText(now - 2 * DAY), timeText(now + 28 * DAY), 0, now - 2 * DAY, 20)
  hold.run(2, timeText(now - 5 * DAY), timeText(now + 25 * DAY), 0, now - 5 * DAY, 2)
  // Ended by its dates alone: the status stays 0, so queries for usable coupons have to compare
  // end_time as well, as heldShopCoupons does.
  hold.run(3, timeText(now - 60 * DAY), timeText(now - 30 * DAY), 0, now - 60 * DAY, 21)
  // Has to follow the three inserts above. Coupons 20, 2 and 21 end up with 1 taken, the others
  // with 0.
  db.prepare('UPDATE coupons SET taken = (SELECT COUNT(*) FROM user_coupons WHERE coupon_id = coupons.id)').run()

  // Creation times are epoch milliseconds, the same form the collect route stores.
  const collect = db.prepare('INSERT INTO collects (user_id, product_id, category, created_at) VALUES (1, ?, 0, ?)')
  // The two entries differ in age, so a list sorted by time has a definite order.
  collect.run(302, now - 3 * DAY)
  collect.run(112, now - DAY)
}
