/*
 * Turns constant lists into rows of the service type, banner, store and coupon tables. `seedLocal`
 * walks the lists in turn, with `storeContent` rendering each store's page as HTML on the way. The
 * lists refer to one another by literal ids: a store names its types and a coupon names its store,
 * so an id changed in one list has to be changed in the others. Coupon receive times are counted
 * from the moment of seeding; the other values are fixed.
 */
import type { Database } from 'better-sqlite3'
import { timeText } from '../checkout/order-store'

/** Seed rows of local life: service types, the stores of 深圳 and 锦州, banners and poster backgrounds. */

export const SHENZHEN = '440300'
/**
 * City codes are kept as text because the store filter compares `city_id` with a string. The QR
 * code sheet sorts that column descending, which puts '440300' ahead of '210700'.
 */
export const JINZHOU = '210700'

export interface SeedType {
  /**
   * Referred to by the `types` entries of the stores.
   */
  id: number
  name: string
  img: string
}

export const seedTypes: SeedType[] = [
  { id: 1, name: '餐饮美食', img: 'seed/local/types/food.png' },
  { id: 2, name: '超市便利', img: 'seed/local/types/market.png' },
  { id: 3, name: '医疗康养', img: 'seed/local/types/health.png' },
  { id: 4, name: '生活服务', img: 'seed/local/types/life.png' },
  { id: 5, name: '汽车服务', img: 'seed/local/types/car.png' },
  { id: 6, name: '休闲健身', img: 'seed/local/types/fitness.png' },
]

export interface SeedStore {
  id: number
  cityId: string
  /**
   * Ids from `seedTypes`, one link row for each. Store 108 has [4, 3], so it is found under both
   * types, and the `EXISTS` filter still returns it once.
   */
  types: number[]
  /**
   * Used just to build the picture path, for example `seed/local/stores/laobanzhang.png`; it has
   * no column of its own.
   */
  slug: string
  name: string
  /**
   * The store list's keyword search matches this as well as the store name.
   */
  realName: string
  phone: string
  address: string
  /** GCJ-02; null when the merchant never entered a map position. */
  latitude: number | null
  /**
   * Null together with the latitude, as for store 205; a position needs both values.
   */
  longitude: number | null
  /**
   * Display text such as '2016年开业', not a date that can be parsed or sorted.
   */
  createDate: string
  /**
   * A time of day, despite the name.
   */
  openBeginDay: string
  /**
   * Free text: besides plain times there are '24:00' and '次日02:00', so neither parsing it as a
   * clock time nor comparing it with the opening time as a string would work.
   */
  openEndDay: string
  /** Discount rate: 95 takes 5 % off, 100 means none. */
  discount: number
  intro: string
  services: string[]
}

/**
 * List position becomes the sort value, counted through both cities, so a store's place within its
 * city follows from the order here. Ids 101 to 108 are in 深圳 and 201 to 205 in 锦州. Coupons point
 * at these ids; store 205 has neither a coupon nor a map position.
 */
export const seedStores: SeedStore[] = [
  {
    id: 101,
    cityId: SHENZHEN,
    types: [1],
    slug: 'laobanzhang',
    name: '老班长茶餐厅（莲花店）',
    realName: '陈国强',
    phone: '0755-83276618',
    address: '广东省深圳市福田区莲花街道红荔路6030号',
    latitude: 22.5512,
    longitude: 114.0591,
    createDate: '2016年开业',
    openBeginDay: '07:00',
    openEndDay: '22:00',
    discount: 95,
    intro: '由退役老兵陈国强创办的港式茶餐厅，招牌菠萝油、丝袜奶茶和烧味双拼饭深受街坊喜爱。',
    services: ['早茶点心', '烧味饭', '港式甜品', '可预订10人包间'],
  },
  {
    id: 102,
    cityId: SHENZHEN,
    types: [1],
    slug: 'laobing-yuecai',
    name: '老兵之家粤菜馆',
    realName: '王建军',
    phone: '0755-83216688',
    address: '广东省深圳市福田区福华三路168号',
    latitude: 22.5367,
    longitude: 114.0555,
    createDate: '2012年开业',
    openBeginDay: '10:30',
    openEndDay: '21:30',
    discount: 90,
    intro: '地道粤式家常菜，食材每日清晨从本地市场采购，退役军人及家属到店消费享专属折扣。',
    services: ['白切鸡', '清蒸海鲜', '老火靓汤', '八一建军节战友聚餐套餐'],
  },
  {
    id: 103,
    cityId: SHENZHEN,
    types: [2],
    slug: 'rongguang-market',
    name: '戎光便利超市（华强北店）',
    realName: '李秀兰',
    phone: '0755-83661234',
    address: '广东省深圳市福田区华强北路1019号',
    latitude: 22.5446,
    longitude: 114.0853,
    createDate: '2018年开业',
    openBeginDay: '00:00',
    openEndDay: '24:00',
    discount: 98,
    intro: '24小时便利超市，日用百货、粮油副食、鲜奶面包一应俱全，支持周边3公里送货上门。',
    services: ['日用百货', '粮油副食', '鲜奶面包', '送货上门'],
  },
  {
    id: 104,
    cityId: SHENZHEN,
    types: [3],
    slug: 'qinghe-tcm',
    name: '青禾中医理疗馆',
    realName: '赵卫东',
    phone: '0755-82235566',
    address: '广东省深圳市罗湖区东门中路2046号',
    latitude: 22.5478,
    longitude: 114.1206,
    createDate: '2015年开业',
    openBeginDay: '09:00',
    openEndDay: '21:00',
    discount: 100,
    intro: '退役军医坐诊，专注颈肩腰腿痛调理，为老战友建立健康档案，定期回访。',
    services: ['推拿正骨', '针灸艾灸', '中药熏蒸', '老年人健康评估'],
  },
  {
    id: 105,
    cityId: SHENZHEN,
    types: [4],
    slug: 'bayi-housekeeping',
    name: '八一家政服务中心',
    realName: '孙丽华',
    phone: '0755-27786655',
    address: '广东省深圳市宝安区西乡街道宝民二路38号',
    latitude: 22.5784,
    longitude: 113.8657,
    createDate: '2019年开业',
    openBeginDay: '08:00',
    openEndDay: '20:00',
    discount: 92,
    intro: '由退役军人家属组建的家政团队，持证上岗，提供保洁、养老陪护和家电清洗。',
    services: ['日常保洁', '养老陪护', '家电清洗', '搬家服务'],
  },
  {
    id: 106,
    cityId: SHENZHEN,
    types: [6],
    slug: 'tiejun-fitness',
    name: '铁军健身工作室',
    realName: '刘海涛',
    phone: '0755-83998877',
    address: '广东省深圳市福田区车公庙泰然九路21号',
    latitude: 22.5348,
    longitude: 114.0242,
    createDate: '2020年开业',
    openBeginDay: '06:30',
    openEndDay: '22:30',
    discount: 88,
    intro: '前侦察兵教练团队，军事体能课程与中老年康复训练并重，器械齐全。',
    services: ['军事体能课', '私教课程', '中老年康复训练', '团体课'],
  },
  {
    id: 107,
    cityId: SHENZHEN,
    types: [5],
    slug: 'junchuang-auto',
    name: '军创汽车养护中心',
    realName: '周志刚',
    phone: '0755-86123456',
    address: '广东省深圳市南山区科技园科苑路15号',
    latitude: 22.5403,
    longitude: 113.9532,
    createDate: '2017年开业',
    openBeginDay: '08:30',
    openEndDay: '19:00',
    discount: 90,
    intro: '退役汽车兵创办，原厂配件、透明报价，常规保养一小时内完工。',
    services: ['常规保养', '轮胎更换', '钣金喷漆', '年检代办'],
  },
  {
    id: 108,
    cityId: SHENZHEN,
    types: [4, 3],
    slug: 'zhanyou-optical',
    name: '战友眼镜店',
    realName: '黄德明',
    phone: '0755-28901122',
    address: '广东省深圳市龙岗区龙城街道中心城清林路99号',
    latitude: 22.7203,
    longitude: 114.2465,
    createDate: '2014年开业',
    openBeginDay: '09:30',
    openEndDay: '21:30',
    discount: 95,
    intro: '专业验光配镜，老花镜、渐进多焦点镜片现场加工，退役军人免费验光。',
    services: ['电脑验光', '老花镜定配', '镜架维修', '免费清洗'],
  },
  {
    id: 201,
    cityId: JINZHOU,
    types: [1],
    slug: 'liaoxi-bbq',
    name: '辽西老兵烧烤',
    realName: '马春生',
    phone: '0416-2356789',
    address: '辽宁省锦州市古塔区中央大街四段12号',
    latitude: 41.1032,
    longitude: 121.1302,
    createDate: '2013年开业',
    openBeginDay: '16:00',
    openEndDay: '次日02:00',
    discount: 95,
    intro: '正宗锦州烧烤，小串现穿现烤，老兵掌柜亲自把关炭火。',
    services: ['锦州小串', '烤蚬子', '家常凉菜', '战友聚会包间'],
  },
  {
    id: 202,
    cityId: JINZHOU,
    types: [2],
    slug: 'rongyao-market',
    name: '锦州戎耀超市',
    realName: '杨桂芝',
    phone: '0416-3128899',
    address: '辽宁省锦州市凌河区解放路五段88号',
    latitude: 41.1148,
    longitude: 121.1497,
    createDate: '2016年开业',
    openBeginDay: '07:30',
    openEndDay: '21:30',
    discount: 98,
    intro: '社区综合超市，北方特色粮油、时令蔬果，拥军优待常年有效。',
    services: ['粮油米面', '时令蔬果', '熟食冷鲜', '满百元送货'],
  },
  {
    id: 203,
    cityId: JINZHOU,
    types: [5],
    slug: 'yongjun-auto',
    name: '拥军汽车修理厂',
    realName: '高振华',
    phone: '0416-5167788',
    address: '辽宁省锦州市太和区凌西大街三段45号',
    latitude: 41.1051,
    longitude: 121.0903,
    createDate: '2011年开业',
    openBeginDay: '08:00',
    openEndDay: '18:00',
    discount: 90,
    intro: '二类维修资质，退役军人及家属车辆维修工时费九折，冬季免费检测防冻液。',
    services: ['发动机维修', '底盘保养', '冬季检测', '道路救援'],
  },
  {
    id: 204,
    cityId: JINZHOU,
    types: [3],
    slug: 'bijiashan-care',
    name: '笔架山康养理疗中心',
    realName: '郑玉梅',
    phone: '0416-7125566',
    address: '辽宁省锦州市经济技术开发区滨海路二段6号',
    latitude: 40.9893,
    longitude: 121.1198,
    createDate: '2018年开业',
    openBeginDay: '08:30',
    openEndDay: '20:00',
    discount: 100,
    intro: '依山傍海的康养中心，提供理疗康复与短期疗养，为老战友开设康复专线。',
    services: ['理疗康复', '短期疗养', '健康讲座', '营养膳食'],
  },
  {
    id: 205,
    cityId: JINZHOU,
    types: [4],
    slug: 'laobing-laundry',
    name: '老兵洗衣店',
    realName: '吴长青',
    phone: '0416-2239911',
    address: '辽宁省锦州市古塔区士英街56号',
    latitude: null,
    longitude: null,
    createDate: '2021年开业',
    openBeginDay: '08:00',
    openEndDay: '20:00',
    discount: 100,
    intro: '干洗水洗、皮具护理、军装熨烫，老兵手艺，件件用心。',
    services: ['干洗水洗', '皮具护理', '军装熨烫', '上门取送'],
  },
]

/** The store's presentation as the store page shows it (HTML). */
export function storeContent(s: SeedStore): string {
  // Joined with an empty separator, since putting the array straight into the template would leave
  // commas between the items.
  const items = s.services.map((x) => `<li>${x}</li>`).join('')
  // A rate is the percentage still to pay and 折 counts tenths, so 95 shows as 9.5折 and 90 as 9折. A
  // rate of 100 takes the other branch, which mentions coupons alone.
  const offer =
    s.discount < 100
      ? `<p>通过青禾家园收银台付款享 <strong>${s.discount / 10}折</strong> 优惠，可叠加使用本店优惠券。</p>`
      : '<p>通过青禾家园收银台付款可使用本店优惠券。</p>'
  // The result is stored as finished HTML, so the offer text keeps the rate known at seeding and
  // does not follow a later change of the discount column.
  return `<h3>门店介绍</h3><p>${s.intro}</p><h3>服务项目</h3><ul>${items}</ul><h3>拥军优待</h3>${offer}`
}

export interface SeedBanner {
  id: number
  /**
   * `storeBanners` selects by this number, so each type forms a separate list.
   */
  type: number
  name: string
  source: string
}

/** Type 8: the local-life carousel. Type 3: backgrounds of the member's share poster (pictures of the member centre's script). */
export const seedBanners: SeedBanner[] = [
  { id: 1, type: 8, name: '拥军优待 本地生活', source: 'seed/local/banners/serve-1.webp' },
  { id: 2, type: 8, name: '扫码付款 折上再减', source: 'seed/local/banners/serve-2.webp' },
  { id: 3, type: 8, name: '老兵商家 用心服务', source: 'seed/local/banners/serve-3.webp' },
  { id: 11, type: 3, name: '老兵之家 温暖相伴', source: 'seed/posters/poster-1.png' },
  { id: 12, type: 3, name: '退役不褪色 建功新时代', source: 'seed/posters/poster-2.png' },
  { id: 13, type: 3, name: '青禾家园 邀您同行', source: 'seed/posters/poster-3.png' },
]

/** Merchant coupons of the stores (category 1, in the shop's coupon table): id, store, name, money, threshold. */
export const seedStoreCoupons: [number, number, string, string, string][] = [
  [1001, 101, '茶餐厅到店券', '5.00', '50.00'],
  [1002, 101, '老班长满减券', '15.00', '150.00'],
  [1003, 102, '到店消费券', '10.00', '100.00'],
  [1004, 102, '战友聚餐券', '40.00', '300.00'],
  [1005, 103, '便利店满减券', '3.00', '30.00'],
  [1006, 104, '理疗体验券', '20.00', '158.00'],
  [1007, 105, '家政服务券', '15.00', '120.00'],
  [1008, 106, '健身体验券', '30.00', '200.00'],
  [1009, 107, '保养立减券', '30.00', '300.00'],
  [1010, 108, '配镜立减券', '50.00', '500.00'],
  [1011, 201, '烧烤满减券', '10.00', '100.00'],
  [1012, 202, '超市满减券', '5.00', '58.00'],
  [1013, 203, '维修立减券', '30.00', '300.00'],
  [1014, 204, '康养体验券', '20.00', '200.00'],
]

/**
 * In milliseconds, to be added to or taken from `Date.now()`.
 */
const DAY = 24 * 3600 * 1000

/** Fills the tables of local life; the stores' own coupons go into the shop's coupon table. */
export function seedLocal(db: Database): void {
  // Each statement is prepared once and run for every row of its list. These are plain inserts
  // with fixed ids: they never replace an existing row, so an edited list takes effect only when
  // the tables are filled anew.
  const type = db.prepare('INSERT INTO service_types (id, name, img, sort) VALUES (?, ?, ?, ?)')
  seedTypes.forEach((t, i) => type.run(t.id, t.name, t.img, i))
  const banner = db.prepare('INSERT INTO store_banners (id, type, name, source, sort) VALUES (?, ?, ?, ?, ?)')
  // The position counts through the whole list: type 8 gets 0 to 2 and type 3 gets 3 to 5. Queries
  // pick one type before sorting, so only the order within a type matters.
  seedBanners.forEach((b, i) => banner.run(b.id, b.type, b.name, b.source, i))
  // The status column is not set here, so rows take its default, while the store queries return
  // only rows whose status is 1.
  const store = db.prepare(
    `INSERT INTO service_stores (id, city_id, name, real_name, phone, image, address, latitude, longitude, create_date,
      open_begin_day, open_end_day, content, discount, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const storeType = db.prepare('INSERT INTO service_store_types (store_id, type_id) VALUES (?, ?)')
  seedStores.forEach((s, i) => {
    // Values bind by position to the fifteen placeholders, so this order has to follow the column
    // list above. Several neighbours are strings, and swapping two of them would go unnoticed by
    // the compiler.
    store.run(
      s.id,
      s.cityId,
      s.name,
      s.realName,
      s.phone,
      `seed/local/stores/${s.slug}.png`,
      s.address,
      s.latitude,
      s.longitude,
      s.createDate,
      s.openBeginDay,
      s.openEndDay,
      storeContent(s),
      s.discount,
      i,
    )
    // Runs after the store's own insert, so the row that the link refers to already exists.
    for (const t of s.types) storeType.run(s.id, t)
  })
  // The stores' own coupons live in the shop's coupon table (merchant coupons, published by the merchant).
  const now = Date.now()
  // Category, publisher, use days and total are literals shared by all these coupons; the seven
  // placeholders take what differs or depends on the clock.
  const coupon = db.prepare(
    `INSERT INTO coupons (id, category, mer_id, name, money, min_price, publisher, receive_start_time, receive_end_time, use_days, total)
     VALUES (?, 1, ?, ?, ?, ?, 2, ?, ?, 30, 0)`,
  )
  // Money and threshold are both strings in the tuple, so their order is not checked by its type.
  // Coupon 1001 takes 5.00 off from 50.00 upwards.
  for (const [id, storeId, name, money, minPrice] of seedStoreCoupons) {
    // The receive window opens 30 days before seeding and closes 180 days after it, so coupons are
    // already within it on a fresh database. One kept longer than 180 days holds coupons whose
    // window has passed.
    coupon.run(id, storeId, name, money, minPrice, timeText(now - 30 * DAY), timeText(now + 180 * DAY))
  }
}
