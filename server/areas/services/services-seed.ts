// Seed rows of the veteran services: show types with their articles, activities and videos, project
// types with their projects, and the mutual-aid figures and activities. The pictures are drawn by
// scripts/pictures-services.mjs and the videos recorded by scripts/make-seed-videos.mjs; the stand-in
// serves both from server/assets at /seed/.

export const showPicture = (id: number): string => `seed/services/shows/show-${id}.webp`
/**
 * The show id is part of the file name, so show 103 needs `show-103.webm`. Renumbering a video
 * show means renaming its recording too.
 */
export const showVideo = (id: number): string => `seed/services/videos/show-${id}.webm`
/**
 * Built from the project id alone: project 11 gives `project-11.webp`, whatever its type.
 */
export const projectPicture = (id: number): string => `seed/services/projects/project-${id}.webp`
/**
 * The files are named `case-`, not after the folder: activity 1 gives `case-1.webp`.
 */
export const cooperationPicture = (id: number): string => `seed/services/cooperation/case-${id}.webp`

/**
 * A show as written by hand. Times are given as days relative to the seeding, so a freshly seeded
 * database has recent shows and activities still open, whatever the date. In the rows below, the
 * two optional fields are set on activities (kind 3) and left out on videos and articles.
 */
export interface SeedShow {
  /**
   * The hundreds digit repeats `typeId` in the rows below (201 to 204 are of type 2). Picture and
   * video paths are built from this id, and the tests name several ids directly, so changing one
   * reaches beyond this list.
   */
  id: number
  /**
   * The id of an entry in `showTypes`. It is independent of `kind`: show 103 is a video (kind 1)
   * and show 203 is also a video, but they belong to types 1 and 2.
   */
  typeId: number
  /** 1 video, 2 article, 3 activity. */
  kind: 1 | 2 | 3
  name: string
  /**
   * The short text of a show, kept apart from the body. Words that occur only in `paragraphs` do
   * not make a show match the keyword search: the test for 优待证 finds show 301, which has it in its
   * name, and not 102, which has it only in its body.
   */
  sketch: string
  /** Days before the seeding that the show was published. */
  daysAgo: number
  /** Activities: days from the seeding to the end of sign-up (negative: already ended). */
  endsInDays?: number
  /** Activities: members of the public who signed up before the seeding. */
  earlierSignUps?: number
  /**
   * One string for each paragraph, as plain text without tags.
   */
  paragraphs: string[]
}

/**
 * The ids are what `typeId` of a show refers to, so an id may not change without changing its
 * shows. They are a different numbering from `kind`, although both start at 1.
 */
export const showTypes: { id: number; name: string }[] = [
  { id: 1, name: '老兵风采' },
  { id: 2, name: '志愿服务' },
  { id: 3, name: '政策解读' },
  { id: 4, name: '就业创业' },
]

/**
 * The tests count on this mix. Type 1 holds articles 101 and 104, activity 102 and a single video
 * 103, so another show of that type changes the expected lists. Activity 202 is the one that has
 * ended: published 30 days before the seeding, with `endsInDays` at -10, it serves the test of a
 * refused sign-up. Activity 102 must stay open and keep its 86 earlier sign-ups, because the test
 * expects 87 after one more.
 */
export const shows: SeedShow[] = [
  {
    id: 101,
    typeId: 1,
    kind: 2,
    name: '深圳老兵陈建国：三十年坚守社区调解一线',
    sketch: '从侦察连长到社区“和事佬”，他把部队作风带进了千家万户。',
    daysAgo: 3,
    paragraphs: [
      '清晨七点，福田区莲花街道的调解室已经亮起了灯。六十二岁的陈建国是这里的常驻调解员，也是青禾深圳支队的支队长。',
      '1994年从侦察连长岗位退役后，他回到深圳，先后在街道综治办、社区工作站工作。三十年来，他参与调解邻里、劳资、物业纠纷两千余起，调解成功率超过九成。',
      '“当兵的人，讲的是一个‘实’字。”陈建国说，调解没有捷径，就是多跑腿、多倾听、把政策讲明白。如今，他带出了一支二十多人的老兵调解队，每周定时在社区坐班。',
    ],
  },
  {
    id: 102,
    typeId: 1,
    kind: 3,
    name: '2026年深圳“八一”老兵联谊会报名',
    sketch: '重温军营岁月，共叙战友情谊，欢迎深圳各区退役军人及家属报名参加。',
    daysAgo: 2,
    endsInDays: 20,
    earlierSignUps: 86,
    paragraphs: [
      '活动时间：报名截止后另行通知，预计为周六下午两点至五点。',
      '活动地点：深圳市福田区深南大道6008号 青禾深圳服务中心一楼多功能厅。',
      '活动内容：老兵合唱、军歌嘹亮快闪、老照片展、战友寻亲登记，现场提供优待证办理咨询。',
      '报名须知：每位会员可携带一名家属；请在活动当天携带身份证或优待证签到。',
    ],
  },
  {
    id: 103,
    typeId: 1,
    kind: 1,
    name: '老兵说：我的军营记忆',
    sketch: '五位深圳、锦州老兵讲述难忘的军营故事。',
    daysAgo: 6,
    paragraphs: ['五位老兵，五段军营故事。'],
  },
  {
    id: 104,
    typeId: 1,
    kind: 2,
    name: '锦州“辽西老兵之家”迎来第一千名会员',
    sketch: '从三十人的微信群到千人服务平台，辽西老兵之家走过了五年。',
    daysAgo: 9,
    paragraphs: [
      '日前，锦州市古塔区的“辽西老兵之家”迎来了第一千名会员——来自凌海市的退役士兵王海涛。',
      '五年前，这里只是几位老战友自发组建的三十人微信群；如今，老兵之家已开设就业指导、法律咨询、心理疏导和红色宣讲四个服务窗口。',
      '“有困难找组织，这句话在这里是真的。”王海涛说。',
    ],
  },
  {
    id: 201,
    typeId: 2,
    kind: 3,
    name: '锦州凌海社区义诊志愿服务招募',
    sketch: '招募有医疗、护理经历的退役军人志愿者，为社区老人提供免费义诊。',
    daysAgo: 1,
    endsInDays: 12,
    earlierSignUps: 23,
    paragraphs: [
      '服务时间：每周六上午八点半至十一点半。',
      '服务地点：锦州市凌海市金城街道社区卫生服务站。',
      '招募要求：有部队卫生员、军医或护理工作经历者优先；其他志愿者负责引导、登记和测量血压。',
      '志愿者将获得志愿服务时长证明，表现优秀者可评为“青禾志愿之星”。',
    ],
  },
  {
    id: 202,
    typeId: 2,
    kind: 3,
    name: '深圳湾净滩行动',
    sketch: '退役军人志愿者携手市民清理海滩垃圾，守护深圳湾。',
    daysAgo: 30,
    endsInDays: -10,
    earlierSignUps: 142,
    paragraphs: ['本次净滩行动共有一百四十余名退役军人和市民参与，清理海滩垃圾八百余公斤。', '活动已圆满结束，感谢每一位参与者。下一期活动敬请关注青禾家园。'],
  },
  {
    id: 203,
    typeId: 2,
    kind: 1,
    name: '青禾应急救援队演练实录',
    sketch: '深圳、锦州两地救援队联合开展水域救援演练。',
    daysAgo: 5,
    paragraphs: ['两地救援队联合演练。'],
  },
  {
    id: 204,
    typeId: 2,
    kind: 2,
    name: '老兵志愿者的“暖冬行动”',
    sketch: '锦州志愿者为独居老兵送去冬衣、米面和取暖用品。',
    daysAgo: 12,
    paragraphs: [
      '入冬以来，锦州青禾志愿服务队走访了古塔、凌河、太和三区的八十六户独居老兵家庭。',
      '志愿者为老人们送去了棉衣、米面油和电暖器，并逐户检查了家中的用电和燃气安全。',
    ],
  },
  {
    id: 301,
    typeId: 3,
    kind: 2,
    name: '退役军人优待证申领指南',
    sketch: '谁能申领、去哪里办、需要哪些材料，一文讲清。',
    daysAgo: 4,
    paragraphs: [
      '申领对象：退役军人、烈士遗属、因公牺牲军人遗属和病故军人遗属。',
      '申领方式：可通过各地退役军人服务中心（站）现场申请，也可通过“退役军人事务部”政务服务平台线上申请。',
      '所需材料：本人身份证、退役证件或相关证明材料、近期二寸免冠白底彩色照片。',
      '优待内容：凭证可享受交通出行、文化旅游、医疗服务等方面的优待，具体以各地公布的优待目录为准。',
    ],
  },
  {
    id: 302,
    typeId: 3,
    kind: 2,
    name: '2026年退役军人就业创业扶持政策解读',
    sketch: '创业担保贷款、税费减免、培训补贴，政策要点一览。',
    daysAgo: 8,
    paragraphs: [
      '创业担保贷款：符合条件的退役军人自主创业，可申请最高三十万元的创业担保贷款，并按规定享受贴息。',
      '税费减免：自主就业退役士兵从事个体经营的，在三年内按每户每年一定限额依次扣减增值税、城市维护建设税等。',
      '培训补贴：参加职业技能培训并取得证书的，可按规定享受培训补贴和生活补助。',
      '具体标准以当地人社、税务和退役军人事务部门公布的文件为准。',
    ],
  },
  {
    id: 303,
    typeId: 3,
    kind: 2,
    name: '退役士兵安置政策问答',
    sketch: '逐月领取退役金、自主就业、安排工作，三种方式怎么选？',
    daysAgo: 15,
    paragraphs: [
      '问：退役士兵有哪几种安置方式？答：主要有逐月领取退役金、自主就业、安排工作和供养等方式。',
      '问：自主就业可以享受哪些待遇？答：可领取一次性退役金和地方经济补助，并享受就业创业扶持政策。',
      '问：在哪里办理安置手续？答：退役后按规定时间到安置地退役军人事务部门报到办理。',
    ],
  },
  {
    id: 304,
    typeId: 3,
    kind: 2,
    name: '军休干部医疗待遇政策解读',
    sketch: '就医、报销和体检，军休干部关心的问题都在这里。',
    daysAgo: 20,
    paragraphs: [
      '军队离退休干部移交地方后，按规定参加当地职工基本医疗保险，并享受相应的医疗补助。',
      '每年可参加一次健康体检，体检机构由所在军休服务管理机构统一安排。',
    ],
  },
  {
    id: 401,
    typeId: 4,
    kind: 3,
    name: '深圳退役军人专场招聘会',
    sketch: '八十余家企业提供一千二百个岗位，优先录用退役军人。',
    daysAgo: 2,
    endsInDays: 15,
    earlierSignUps: 318,
    paragraphs: [
      '招聘会地点：深圳人才园（深圳市福田区福中三路）。',
      '参会企业：物流、安保、制造、信息技术等行业的八十余家企业，提供岗位一千二百余个。',
      '报名后请携带个人简历和退役证件入场，现场可办理就业登记。',
    ],
  },
  {
    id: 402,
    typeId: 4,
    kind: 1,
    name: '创业故事：从军营到果园',
    sketch: '锦州北镇退役士兵李卫东回乡种葡萄的第六年。',
    daysAgo: 7,
    paragraphs: ['从军营到果园的创业故事。'],
  },
  {
    id: 403,
    typeId: 4,
    kind: 2,
    name: '锦州退役军人创业孵化基地开放入驻申请',
    sketch: '免租金工位、导师辅导和融资对接，首批开放四十个席位。',
    daysAgo: 10,
    paragraphs: [
      '锦州市退役军人创业孵化基地位于锦州经济技术开发区，首批开放四十个入驻席位。',
      '入驻项目可享受最长两年的免租金工位，并获得创业导师一对一辅导和融资对接服务。',
      '申请方式：在青禾家园“项目登记”中提交项目申请，或到基地现场咨询。',
    ],
  },
]

/**
 * A project has no day offset, unlike shows and mutual-aid activities: `projectsPage` orders by
 * `sort` and id, not by time.
 */
export interface SeedProject {
  id: number
  /**
   * The id of an entry in `projectTypes`; the tens digit of the project id repeats it, as in 21 to
   * 23 for type 2.
   */
  typeId: number
  name: string
  /**
   * The keyword of a project list is looked for here and in the name, but not in `paragraphs`, so
   * words people should find a project by belong in one of these two.
   */
  sketch: string
  paragraphs: string[]
}

/**
 * Referred to by `typeId` of the projects. Each type has at least two projects below, so a list
 * filtered by type is not empty on a fresh database.
 */
export const projectTypes: { id: number; name: string }[] = [
  { id: 1, name: '农业种养' },
  { id: 2, name: '餐饮加盟' },
  { id: 3, name: '电商物流' },
  { id: 4, name: '技能培训' },
  { id: 5, name: '社区服务' },
]

/**
 * Twelve projects: three each for types 1 and 2, and two each for types 3, 4 and 5. The tests
 * expect exactly twelve without a filter, and 21, 22 and 23 for type 2. Project 11 is the one the
 * sign-up test uses.
 */
export const projects: SeedProject[] = [
  {
    id: 11,
    typeId: 1,
    name: '北镇葡萄种植合作社',
    sketch: '锦州北镇老兵合作社，提供种苗、技术和统一收购，亩均增收八千元。',
    paragraphs: ['合作社由锦州北镇退役士兵李卫东发起，现有社员一百二十户。', '入社成员可获得优质种苗、全程技术指导和保底收购价格，首年可申请创业担保贷款。'],
  },
  {
    id: 12,
    typeId: 1,
    name: '凌海稻田蟹生态养殖',
    sketch: '一水两用、一田双收，稻蟹共养示范项目招募合作农户。',
    paragraphs: ['项目位于锦州凌海市大凌河畔，采用稻田养蟹的生态模式。', '项目方提供蟹苗、饲料和销售渠道，合作农户按收益分成。'],
  },
  {
    id: 13,
    typeId: 1,
    name: '光明农场有机蔬菜直供',
    sketch: '深圳光明区有机蔬菜基地，社区直供，退役军人优先承包大棚。',
    paragraphs: ['基地面积三百亩，已通过有机认证，产品直供深圳一百余个社区。', '退役军人承包大棚可享受首年租金减半和技术托管服务。'],
  },
  {
    id: 21,
    typeId: 2,
    name: '老兵食堂快餐加盟',
    sketch: '军营风味快餐，标准化出餐，加盟费对退役军人减免一半。',
    paragraphs: ['老兵食堂已在深圳、锦州开设门店三十二家，主打军营风味家常菜。', '总部提供选址评估、装修设计、人员培训和中央厨房配送。'],
  },
  {
    id: 22,
    typeId: 2,
    name: '锦州烧烤连锁',
    sketch: '地道锦州烧烤，统一配方与供应链，小店轻投入。',
    paragraphs: ['锦州烧烤历史悠久，项目方提供统一的腌料配方和冷链食材。', '二十平方米即可开店，投资回收期约八个月。'],
  },
  {
    id: 23,
    typeId: 2,
    name: '青禾便民早餐车',
    sketch: '社区早餐车统一形象运营，清晨三小时，月入可观。',
    paragraphs: ['早餐车由项目方统一采购和年检，经营者负责社区定点售卖。', '已与深圳多个街道合作，提供固定摆放点位。'],
  },
  {
    id: 31,
    typeId: 3,
    name: '同城冷链配送站',
    sketch: '生鲜冷链末端配送站点，设备由平台提供，按单结算。',
    paragraphs: ['平台为站点提供冷柜、电动三轮车和订单系统。', '站长负责五公里范围内的生鲜配送，按单结算，多劳多得。'],
  },
  {
    id: 32,
    typeId: 3,
    name: '跨境电商代运营',
    sketch: '依托深圳跨境电商资源，提供店铺代运营与选品培训。',
    paragraphs: ['项目位于深圳南山区跨境电商产业园。', '提供为期三个月的选品、运营和物流培训，结业后可承接代运营订单。'],
  },
  {
    id: 41,
    typeId: 4,
    name: '无人机植保飞手培训',
    sketch: '考取植保无人机操作证书，对接农业植保订单。',
    paragraphs: ['培训为期十五天，包含理论、模拟和实飞训练。', '结业考核合格者可获得操作证书，并由项目方推荐植保作业订单。'],
  },
  {
    id: 42,
    typeId: 4,
    name: '新能源汽车维修培训',
    sketch: '三个月脱产培训，推荐到合作维修厂就业。',
    paragraphs: ['课程覆盖高压电安全、电池检测和电驱系统维修。', '学员结业后可推荐到深圳、锦州两地的合作维修厂就业。'],
  },
  {
    id: 51,
    typeId: 5,
    name: '社区养老驿站',
    sketch: '为社区老人提供助餐、助浴和陪伴服务，政府购买服务。',
    paragraphs: ['养老驿站面向六十岁以上社区老人，提供助餐、助浴、健康监测等服务。', '项目方协助办理备案，并对接政府购买服务项目。'],
  },
  {
    id: 52,
    typeId: 5,
    name: '老兵家政服务站',
    sketch: '保洁、维修、搬家一站式服务，统一派单统一培训。',
    paragraphs: ['服务站由平台统一派单，服务人员均经过岗前培训。', '退役军人开设服务站可享受平台佣金减免。'],
  },
]

/** The figures of the rescue page. */
export const caseFigures: { name: string; value: string }[] = [
  { name: '累计捐赠(万元)', value: '386.5' },
  { name: '救助人次', value: '1268' },
  { name: '爱心企业', value: '73' },
]

/**
 * An activity has no type and no sketch; the list shows just its name, picture and time.
 */
export interface SeedCooperation {
  id: number
  name: string
  /**
   * A larger number means an older activity. The values rise with the id from 2 to 46 days, so
   * newest first is also the order of the ids.
   */
  daysAgo: number
  /**
   * Written without tags, while the detail reply is expected to contain `<p>`, so the markup is
   * added between here and the reply.
   */
  paragraphs: string[]
}

/**
 * Twelve rows, so pages of ten leave a second page with just 11 and 12, which the paging test
 * checks. A new activity, or a `daysAgo` that breaks the rising order, changes that result.
 */
export const cooperations: SeedCooperation[] = [
  {
    id: 1,
    name: '深圳老兵为白血病战友募集治疗费',
    daysAgo: 2,
    paragraphs: ['南山区退役士兵刘先生罹患白血病，青禾深圳支队发起互助募捐，三天内筹得治疗费二十六万元。', '目前刘先生已完成第一阶段治疗，病情稳定。'],
  },
  { id: 2, name: '锦州暴雪中的紧急救援', daysAgo: 5, paragraphs: ['暴雪天气中，锦州青禾救援队连夜出动，转移被困群众四十余人。'] },
  { id: 3, name: '为困难老兵提供免费法律援助', daysAgo: 8, paragraphs: ['青禾法律援助团为一位被拖欠工资的退役士兵追回劳动报酬三万八千元。'] },
  { id: 4, name: '凌海老兵家庭火灾后重建', daysAgo: 11, paragraphs: ['凌海市一户老兵家庭遭遇火灾，互助基金拨付重建款五万元，志愿者帮助修缮房屋。'] },
  { id: 5, name: '深圳爱心企业捐赠助学金', daysAgo: 14, paragraphs: ['三家爱心企业为老兵子女设立助学金，首批资助学生三十名。'] },
  { id: 6, name: '锦州退役军人子女助学行动', daysAgo: 18, paragraphs: ['锦州青禾服务中心为二十名困难退役军人子女发放助学金和学习用品。'] },
  { id: 7, name: '深圳台风后的社区互助', daysAgo: 22, paragraphs: ['台风过后，老兵志愿者清理倒伏树木，协助社区恢复供水供电。'] },
  { id: 8, name: '大病医疗互助：换肾手术费筹集', daysAgo: 26, paragraphs: ['锦州太和区老兵王先生需要换肾手术，互助平台为其筹集手术费十八万元。'] },
  { id: 9, name: '老兵义务献血活动', daysAgo: 30, paragraphs: ['深圳、锦州两地一百六十名退役军人参加义务献血，献血量四万八千毫升。'] },
  { id: 10, name: '孤寡老兵春节慰问', daysAgo: 35, paragraphs: ['春节前夕，志愿者为七十二位孤寡老兵送去年货和慰问金。'] },
  { id: 11, name: '山洪中的水域救援', daysAgo: 40, paragraphs: ['青禾救援队在山洪中成功营救被困车辆中的一家三口。'] },
  { id: 12, name: '为伤残老兵适老化改造住房', daysAgo: 46, paragraphs: ['互助基金资助十户伤残老兵家庭完成卫生间扶手、防滑地面等适老化改造。'] },
]
