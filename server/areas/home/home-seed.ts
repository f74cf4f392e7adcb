// Seed rows of the home portal: the squads of the two open cities with their members, the news of the
// ticker and the three topics with their types and papers. Every picture named here is drawn by
// scripts/pictures-home.mjs and served from server/assets at /seed/.

export const SHENZHEN = '440300'
/**
 * The city codes are texts here, while `open_cities` is seeded with the same digits as numbers
 * (210700), so a strict comparison between the two needs a conversion.
 */
export const JINZHOU = '210700'

/**
 * The squads form a tree of two levels: a detachment at the top of each city and its brigades
 * directly below it.
 */
export interface SeedSquad {
  /**
   * Brigade ids continue from their detachment's: 101 has 111 to 115, and 201 has 211 to 214. The
   * id is also part of the picture's file name, so a changed id needs a picture under the new
   * name.
   */
  id: number
  /**
   * A brigade repeats the code of its detachment, so the whole tree of a city can be picked by
   * this one field.
   */
  cityCode: string
  /** Detachment ("支队") of the city, or one of its brigades ("大队"). */
  level: '支队' | '大队'
  /**
   * Null for a detachment, otherwise the id of the brigade's detachment. In `squads` the parent
   * stands before its brigades, an order worth keeping if rows are inserted one by one under a
   * foreign key.
   */
  parentId: number | null
  name: string
  /** Short name drawn on the picture. */
  badge: string
  sketch: string
  address: string
  /**
   * Degrees. The two detachments stand exactly on the centres that city-places.ts gives for
   * Shenzhen and Jinzhou, while each brigade has a point of its own, which is what makes sorting
   * by distance meaningful.
   */
  latitude: number
  longitude: number
  intro: string[]
  /**
   * The position comes first and the name second; both are strings, so the compiler does not
   * notice a swapped pair. The order of the list counts too: the home test expects the head of
   * detachment 101 as the first member. An empty list is allowed, as for squad 115.
   */
  members: [position: string, name: string][]
}

/**
 * The path has no leading slash, for example `seed/home/squad-101.webp`. The home test relies on
 * the `seed/` prefix, which it strips to find the file in the assets directory.
 */
const squadPicture = (id: number) => `seed/home/squad-${id}.webp`
export { squadPicture }

/**
 * Eleven squads: two detachments, five brigades in Shenzhen and four in Jinzhou. A new entry needs
 * an unused id, the id of an existing detachment as its parent and a picture on disk.
 */
export const squads: SeedSquad[] = [
  {
    id: 101,
    cityCode: SHENZHEN,
    level: '支队',
    parentId: null,
    name: '青禾深圳退役军人服务支队',
    badge: '深圳支队',
    sketch: '扎根鹏城，服务全市退役军人及其家属，组织就业帮扶、应急救援与志愿服务。',
    address: '深圳市福田区深南大道6008号',
    latitude: 22.5431,
    longitude: 114.0579,
    intro: [
      '青禾深圳退役军人服务支队成立于2019年，由深圳市各区退役军人自发组建，现有注册队员一千二百余人。',
      '支队下设福田、南山、罗湖、宝安、龙岗五个大队，常年开展政策宣讲、就业创业帮扶、困难老兵走访慰问、应急救援和社区志愿服务。',
      '支队秉持“退伍不褪色、服务不停歇”的理念，为退役军人搭建互帮互助、共同发展的家园。',
    ],
    members: [
      ['支队长', '陈建国'],
      ['政委', '李卫东'],
      ['副支队长', '王海军'],
      ['秘书长', '张丽华'],
      ['宣传委员', '刘志强'],
    ],
  },
  {
    id: 111,
    cityCode: SHENZHEN,
    level: '大队',
    parentId: 101,
    name: '福田大队',
    badge: '福田',
    sketch: '福田区退役军人志愿服务队',
    address: '深圳市福田区福华三路88号',
    latitude: 22.5333,
    longitude: 114.0549,
    intro: ['福田大队现有队员二百六十人，负责福田区各街道的走访慰问与政策宣讲，每月开展“老兵课堂”。'],
    members: [
      ['大队长', '赵永刚'],
      ['教导员', '孙红梅'],
      ['副大队长', '周德明'],
    ],
  },
  {
    id: 112,
    cityCode: SHENZHEN,
    level: '大队',
    parentId: 101,
    name: '南山大队',
    badge: '南山',
    sketch: '南山区退役军人志愿服务队',
    address: '深圳市南山区南海大道2163号',
    latitude: 22.5329,
    longitude: 113.9305,
    intro: ['南山大队依托科技园区企业资源，重点开展退役军人就业推荐和技能培训，累计帮助三百余名战友上岗。'],
    members: [
      ['大队长', '吴建华'],
      ['教导员', '郑小燕'],
    ],
  },
  {
    id: 113,
    cityCode: SHENZHEN,
    level: '大队',
    parentId: 101,
    name: '罗湖大队',
    badge: '罗湖',
    sketch: '罗湖区退役军人志愿服务队',
    address: '深圳市罗湖区东门中路1011号',
    latitude: 22.5484,
    longitude: 114.1315,
    intro: ['罗湖大队组建了应急救援分队，参与社区防汛、消防演练和大型活动安保。'],
    members: [
      ['大队长', '冯国庆'],
      ['副大队长', '何振宇'],
    ],
  },
  {
    id: 114,
    cityCode: SHENZHEN,
    level: '大队',
    parentId: 101,
    name: '宝安大队',
    badge: '宝安',
    sketch: '宝安区退役军人志愿服务队',
    address: '深圳市宝安区新安街道创业一路1号',
    latitude: 22.5553,
    longitude: 113.8838,
    intro: ['宝安大队关注困难退役军人家庭，建立一对一帮扶档案，定期送医送药上门。'],
    members: [
      ['大队长', '许志明'],
      ['教导员', '韩秀英'],
    ],
  },
  {
    id: 115,
    cityCode: SHENZHEN,
    level: '大队',
    parentId: 101,
    name: '龙岗大队',
    badge: '龙岗',
    sketch: '龙岗区退役军人志愿服务队（筹建中）',
    address: '深圳市龙岗区龙城街道中心城',
    latitude: 22.7208,
    longitude: 114.2469,
    intro: ['龙岗大队正在筹建中，欢迎龙岗区的退役军人战友报名加入。'],
    members: [],
  },
  {
    id: 201,
    cityCode: JINZHOU,
    level: '支队',
    parentId: null,
    name: '青禾锦州退役军人服务支队',
    badge: '锦州支队',
    sketch: '辽西老兵之家，为锦州退役军人提供关爱帮扶、就业创业和红色教育服务。',
    address: '锦州市古塔区北京路三段55号',
    latitude: 41.0951,
    longitude: 121.127,
    intro: [
      '青禾锦州退役军人服务支队成立于2020年，现有队员八百余人，下设古塔、凌河、太和、凌海四个大队。',
      '支队依托辽沈战役纪念馆等红色资源，常年开展红色教育、国防宣讲，并为困难老兵提供生活帮扶与医疗救助。',
    ],
    members: [
      ['支队长', '高振东'],
      ['政委', '马春生'],
      ['副支队长', '田玉芬'],
      ['秘书长', '邓宝林'],
    ],
  },
  {
    id: 211,
    cityCode: JINZHOU,
    level: '大队',
    parentId: 201,
    name: '古塔大队',
    badge: '古塔',
    sketch: '古塔区退役军人志愿服务队',
    address: '锦州市古塔区中央大街二段',
    latitude: 41.1179,
    longitude: 121.1288,
    intro: ['古塔大队坚持每周走访辖区困难老兵，组织“银发课堂”帮助老年战友使用智能手机。'],
    members: [
      ['大队长', '曹立军'],
      ['教导员', '彭淑芳'],
    ],
  },
  {
    id: 212,
    cityCode: JINZHOU,
    level: '大队',
    parentId: 201,
    name: '凌河大队',
    badge: '凌河',
    sketch: '凌河区退役军人志愿服务队',
    address: '锦州市凌河区解放路五段',
    latitude: 41.1149,
    longitude: 121.1509,
    intro: ['凌河大队与辖区企业共建就业基地，为退役军人提供岗位推荐和创业指导。'],
    members: [
      ['大队长', '蒋文斌'],
      ['副大队长', '蔡国华'],
    ],
  },
  {
    id: 213,
    cityCode: JINZHOU,
    level: '大队',
    parentId: 201,
    name: '太和大队',
    badge: '太和',
    sketch: '太和区退役军人志愿服务队',
    address: '锦州市太和区凌西大街',
    latitude: 41.1074,
    longitude: 121.1041,
    intro: ['太和大队组建了农机服务小队，农忙时节帮助困难老兵家庭春耕秋收。'],
    members: [['大队长', '丁海涛']],
  },
  {
    id: 214,
    cityCode: JINZHOU,
    level: '大队',
    parentId: 201,
    name: '凌海大队',
    badge: '凌海',
    sketch: '凌海市退役军人志愿服务队',
    address: '锦州凌海市大凌河街道',
    latitude: 41.1737,
    longitude: 121.3571,
    intro: ['凌海大队常年参与海防巡逻志愿服务和防汛抢险。'],
    members: [
      ['大队长', '魏长江'],
      ['教导员', '薛丽娟'],
    ],
  },
]

/** News of the ticker, kept with the platform's articles: `type` 1 is news, 2 a policy note. */
export interface SeedNews {
  /**
   * The id is shared with all other rows of `articles`. The insert skips an id that is already
   * there, so an entry with a taken id is dropped without an error, and an edited text does not
   * reach a database that holds the row already.
   */
  id: number
  cityCode: string
  /**
   * The ticker turns this number into its label through `CATEGORY` in home-news.ts, where 1 gives
   * "资讯" and 2 gives "政策".
   */
  type: 1 | 2
  title: string
  author: string
  /** Paragraphs of the article. */
  body: string[]
  /**
   * Kept as text of fixed width with leading zeros, because the ticker sorts by this column and
   * text compares character by character. Written as "2026-11-8", the eighth would count as newer
   * than "2026-11-28".
   */
  createdAt: string
}

/**
 * The order of this array does not decide the order of the ticker, which sorts by `createdAt` and
 * then by id. The ticker takes the newest ten of all articles, so these four drop out once enough
 * newer ones exist.
 */
export const news: SeedNews[] = [
  {
    id: 9001,
    cityCode: SHENZHEN,
    type: 2,
    title: '2026年退役军人优待证申领服务指南发布',
    author: '青禾家园',
    body: [
      '退役军人优待证申领服务全面开通，符合条件的退役军人可通过青禾家园提交申请。',
      '申领需准备本人身份证、退役证件及近期免冠照片，审核通过后由所在支队统一发放。',
    ],
    createdAt: '2026-11-28 09:00:00',
  },
  {
    id: 9002,
    cityCode: SHENZHEN,
    type: 1,
    title: '深圳支队开展“老兵课堂”政策宣讲进社区活动',
    author: '深圳支队',
    body: ['本月起，深圳支队各大队将在全市三十个社区开展政策宣讲，讲解优抚待遇、就业创业扶持等政策。'],
    createdAt: '2026-11-25 10:30:00',
  },
  {
    id: 9003,
    cityCode: JINZHOU,
    type: 1,
    title: '锦州支队组织退役军人参观辽沈战役纪念馆',
    author: '锦州支队',
    body: ['锦州支队组织百余名退役军人及家属参观辽沈战役纪念馆，重温革命历史，传承红色基因。'],
    createdAt: '2026-11-20 14:00:00',
  },
  {
    id: 9004,
    cityCode: SHENZHEN,
    type: 1,
    title: '退役军人专场招聘会下周六举行，百家企业提供岗位',
    author: '青禾家园',
    body: ['招聘会设在市民中心广场，提供安保、物流、技术、管理等岗位两千余个，现场可办理求职登记。'],
    createdAt: '2026-11-18 08:30:00',
  },
]

/**
 * home-news.ts uses this path twice: as it stands for the image column, and with a slash put in
 * front for the `<img>` at the top of the article's content.
 */
const newsPicture = (id: number) => `seed/home/news-${id}.webp`
export { newsPicture }

/**
 * These are keys rather than descriptions: the types filed under `entrepreneurship` below deal
 * with national defence education, military history and military service.
 */
export type Topic = 'health' | 'entrepreneurship' | 'security'

export interface SeedPaper {
  /**
   * Built from the type's id times 100 plus a running number, so 5302 is the second paper of type
   * 53. It must be unique across all topics, because the picture's name is made from the id alone.
   */
  id: number
  name: string
  /**
   * A one-line summary. The generated lectures use it again as their first paragraph, while the
   * papers written out below have separate text.
   */
  sketch: string
  paragraphs: string[]
}

/**
 * Each type belongs to one topic and carries its papers with it, so a paper's topic is known only
 * through the type that holds it.
 */
export interface SeedTopicType {
  /**
   * The tens digit follows the topic: 3 for health, 4 for entrepreneurship and 5 for security.
   * Paper ids are derived from it, so renumbering a type means renumbering its papers and their
   * pictures.
   */
  id: number
  topic: Topic
  name: string
  papers: SeedPaper[]
}

/**
 * Takes only the paper's id: 3101 gives `seed/home/paper-3101.webp`.
 */
const paperPicture = (id: number) => `seed/home/paper-${id}.webp`
export { paperPicture }

/** Ten health lectures, so that the list has a second page. */
const lectures: SeedPaper[] = (
  [
    ['冬季心脑血管疾病的预防', '气温骤降是心脑血管疾病的高发诱因，老年朋友要注意保暖、规律用药。'],
    ['高血压患者的日常管理', '坚持每天定时测量血压，低盐饮食，按时服药，不随意停药。'],
    ['糖尿病饮食的五个要点', '控制总热量、粗细搭配、少量多餐，合理安排主食与蔬菜。'],
    ['老年人如何预防跌倒', '居家防滑、夜间照明、适度锻炼，是预防跌倒的三道防线。'],
    ['科学补钙远离骨质疏松', '补钙要与维生素D同补，多晒太阳，适量负重运动。'],
    ['关节炎的康复锻炼方法', '循序渐进的关节活动操，帮助缓解疼痛、保持关节灵活。'],
    ['睡眠不好怎么办', '规律作息、睡前少看手机、适度运动，改善老年人睡眠质量。'],
    ['流感季节的自我防护', '接种疫苗、勤洗手、少聚集，出现高热及时就医。'],
    ['战伤旧疾的中医调理', '针灸、推拿与中药调理相结合，缓解老伤带来的疼痛。'],
    ['体检报告怎么看', '读懂血常规、肝功能、血脂等常见指标，及早发现健康隐患。'],
    ['口腔健康与全身健康', '牙周疾病与糖尿病、心脏病密切相关，每年至少洁牙一次。'],
    ['老年人合理用药常识', '多种药物同服要咨询医生，避免重复用药和药物相互作用。'],
  ] as const
).map(([name, sketch], i) => ({
  id: 3101 + i,
  name,
  sketch,
  paragraphs: [sketch, '青禾健康驿站提醒广大退役军人朋友：有任何不适请及时到附近医院就诊，也可拨打健康驿站热线预约专家义诊。'],
}))

/**
 * The ids of `lectures` come from their position, 3101 to 3112, so a lecture inserted in the
 * middle shifts the ids and pictures of those after it; add new ones at the end. The home test
 * counts on the sizes here: twelve lectures in type 31, and seven papers (3 + 2 + 2) in security.
 */
export const topicTypes: SeedTopicType[] = [
  { id: 31, topic: 'health', name: '健康讲座', papers: lectures },
  {
    id: 32,
    topic: 'health',
    name: '养生知识',
    papers: [
      {
        id: 3201,
        name: '四季养生的饮食之道',
        sketch: '春养肝、夏养心、秋养肺、冬养肾，顺应时令调整饮食。',
        paragraphs: ['顺应四时变化安排饮食起居，是中医养生的基本原则。', '冬季宜温补，可适量食用羊肉、山药、红枣等食材。'],
      },
      {
        id: 3202,
        name: '八段锦：适合老兵的养生功法',
        sketch: '动作舒缓、易学易练，每天十五分钟强身健体。',
        paragraphs: ['八段锦共八节动作，讲究调身、调息、调心。', '建议每天早晨练习一遍，循序渐进，贵在坚持。'],
      },
      {
        id: 3203,
        name: '泡脚养生的正确方法',
        sketch: '水温不宜过高，时间控制在二十分钟以内。',
        paragraphs: ['泡脚水温以四十度左右为宜，糖尿病患者尤其要注意防止烫伤。'],
      },
    ],
  },
  {
    id: 33,
    topic: 'health',
    name: '心理关怀',
    papers: [
      {
        id: 3301,
        name: '退役后的心理调适',
        sketch: '从军营到社会，正视角色转变，积极融入新生活。',
        paragraphs: ['退役后的适应期出现失落、焦虑都是正常的，可以多与战友交流。', '青禾家园提供免费心理咨询服务，可在“青禾申请”中预约。'],
      },
      {
        id: 3302,
        name: '老年人如何远离孤独感',
        sketch: '多参加集体活动，培养兴趣爱好，保持社会联系。',
        paragraphs: ['支队各大队定期组织书法、合唱、钓鱼等兴趣小组，欢迎参加。'],
      },
    ],
  },
  {
    id: 41,
    topic: 'entrepreneurship',
    name: '国防教育',
    papers: [
      {
        id: 4101,
        name: '全民国防教育日知识问答',
        sketch: '每年九月第三个星期六是全民国防教育日。',
        paragraphs: ['全民国防教育日设立于2001年，旨在增强全民国防观念。', '国防是国家生存与发展的安全保障，关心国防、支持国防是每个公民的义务。'],
      },
      {
        id: 4102,
        name: '青少年国防教育进校园',
        sketch: '老兵讲师团走进中小学，讲述军营故事。',
        paragraphs: ['深圳、锦州两地支队组建老兵讲师团，今年已走进四十余所学校。'],
      },
      {
        id: 4103,
        name: '国防动员与民兵建设',
        sketch: '了解国防动员体系，退役军人是民兵队伍的骨干力量。',
        paragraphs: ['退役军人具有良好的军事素质，是基干民兵的重要来源。'],
      },
    ],
  },
  {
    id: 42,
    topic: 'entrepreneurship',
    name: '军史回眸',
    papers: [
      {
        id: 4201,
        name: '辽沈战役：决胜东北',
        sketch: '1948年秋，东北野战军攻克锦州，拉开战略决战序幕。',
        paragraphs: ['辽沈战役历时五十二天，是解放战争三大战役的第一个战役。', '锦州辽沈战役纪念馆是全国爱国主义教育示范基地。'],
      },
      {
        id: 4202,
        name: '人民军队的光辉历程',
        sketch: '从南昌起义到新时代强军，回顾人民军队的成长之路。',
        paragraphs: ['1927年8月1日南昌起义，打响了武装反抗国民党反动派的第一枪。'],
      },
    ],
  },
  {
    id: 43,
    topic: 'entrepreneurship',
    name: '兵役政策',
    papers: [
      {
        id: 4301,
        name: '征兵政策十问十答',
        sketch: '应征条件、优待政策、退役安置，一文读懂。',
        paragraphs: ['男性公民年满十八周岁应当进行初次兵役登记。', '大学生应征入伍可享受学费补偿、复学优待等政策。'],
      },
    ],
  },
  {
    id: 51,
    topic: 'security',
    name: '防诈骗',
    papers: [
      {
        id: 5101,
        name: '警惕冒充“退役军人事务部门”的诈骗',
        sketch: '官方不会以电话要求转账或索要验证码。',
        paragraphs: ['近期有不法分子冒充工作人员，以“补发津贴”为名骗取钱财。', '凡是要求转账、提供验证码的，一律是诈骗，请拨打110核实。'],
      },
      { id: 5102, name: '保健品骗局的常见套路', sketch: '免费讲座、小恩小惠、夸大疗效，谨防上当。', paragraphs: ['保健品不是药品，不能代替药物治疗疾病。'] },
      {
        id: 5103,
        name: '网络投资理财陷阱',
        sketch: '高收益、零风险的承诺往往就是陷阱。',
        paragraphs: ['不要下载来历不明的理财软件，不要轻信陌生人的“内部消息”。'],
      },
    ],
  },
  {
    id: 52,
    topic: 'security',
    name: '消防安全',
    papers: [
      {
        id: 5201,
        name: '家庭火灾的预防与逃生',
        sketch: '安装烟感报警器，熟悉逃生路线，遇火勿乘电梯。',
        paragraphs: ['家中应配备灭火器并定期检查，电动自行车不要在室内充电。', '发生火灾时用湿毛巾捂住口鼻，低姿沿疏散指示方向撤离。'],
      },
      { id: 5202, name: '灭火器的正确使用方法', sketch: '一拔二握三瞄四压，四步掌握灭火要领。', paragraphs: ['使用灭火器时站在上风方向，对准火焰根部喷射。'] },
    ],
  },
  {
    id: 53,
    topic: 'security',
    name: '居家安全',
    papers: [
      {
        id: 5301,
        name: '燃气安全使用须知',
        sketch: '用气时不离人，定期检查软管，闻到异味立即开窗。',
        paragraphs: ['发现燃气泄漏，立即关闭阀门、开窗通风，到室外拨打抢修电话。'],
      },
      {
        id: 5302,
        name: '独居老人的安全守护',
        sketch: '紧急呼叫设备与邻里守望，让独居生活更安心。',
        paragraphs: ['支队志愿者可为独居老兵安装一键呼叫设备，并定期上门探访。'],
      },
    ],
  },
]
