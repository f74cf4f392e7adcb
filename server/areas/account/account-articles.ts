/*
 * Fills the articles table with the platform's starting articles. The list is walked in order,
 * each article's plain paragraphs are turned into one HTML text led by its picture, and the row
 * goes in with its fixed id and a visit count of 0. The table must exist before the seeding runs,
 * since the statement is prepared against it.
 */
import type { Database } from 'better-sqlite3'

/**
 * Articles of the platform (news and policy notes) that the content viewer opens by id. `type` 1 is news,
 * 2 a policy note; `city_code` is empty for articles of every city.
 */

interface SeedArticle {
  id: number
  cityCode: string
  title: string
  /**
   * Written without a leading slash: the column keeps it so, and paragraphsHtml adds the slash for
   * the page.
   */
  image: string
  author: string
  type: number
  createdAt: string
  paragraphs: string[]
}

const seedArticles: SeedArticle[] = [
  {
    id: 1,
    cityCode: '',
    title: '青禾家园平台正式上线，退役军人服务“掌上办”',
    image: 'seed/articles/launch.webp',
    author: '青禾家园',
    type: 1,
    createdAt: '2026-10-01 09:00:00',
    paragraphs: [
      '青禾家园平台今日正式上线。退役军人及家属使用手机号注册后，即可在线办理身份认证、申请帮扶救助、报名创业项目，并在本地商城和周边门店享受专属优惠。',
      '平台首批开通深圳、锦州两座城市，后续将逐步覆盖更多城市。使用中遇到问题，可拨打客服电话400-800-1949。',
    ],
  },
  {
    id: 2,
    cityCode: '',
    title: '一图读懂：退役军人优待证有哪些优待',
    image: 'seed/articles/card.webp',
    author: '青禾家园',
    type: 2,
    createdAt: '2026-10-12 10:00:00',
    paragraphs: [
      '退役军人优待证是退役军人享受优待的有效凭证，持证人可在交通出行、文化旅游、医疗服务、金融服务等方面享受优先优惠。',
      '在青禾家园完成优待证认证后，持证人在平台商城购物可使用优抚金，在合作门店消费可享受会员折扣。',
    ],
  },
  {
    id: 3,
    cityCode: '440300',
    title: '深圳市退役军人就业创业扶持政策问答',
    image: 'seed/articles/jobs.webp',
    author: '深圳支队',
    type: 2,
    createdAt: '2026-11-05 15:30:00',
    paragraphs: [
      '问：自主就业退役士兵创业可以享受哪些扶持？答：符合条件的可申请创业担保贷款及贴息，并享受相关税费减免。',
      '问：在哪里报名创业培训？答：可在青禾家园“创业项目”栏目报名，也可到所在大队服务站现场咨询。',
    ],
  },
  {
    id: 4,
    cityCode: '210700',
    title: '锦州支队冬季送温暖活动启动',
    image: 'seed/articles/winter.webp',
    author: '锦州支队',
    type: 1,
    createdAt: '2026-11-22 09:30:00',
    paragraphs: [
      '锦州支队冬季送温暖活动日前启动，各大队志愿者将走访慰问辖区内的困难退役军人家庭，送去米面油和过冬棉衣。',
      '有困难的退役军人家庭可通过青禾家园“帮扶救助”提交申请，也可联系所在大队。',
    ],
  },
]

/**
 * The texts go in unescaped, so a `<` or `&` in a paragraph would be read as markup. Article 1,
 * with two paragraphs, becomes three `<p>` blocks, the picture first.
 */
function paragraphsHtml(paragraphs: string[], image: string): string {
  return `<p><img src="/${image}" alt=""></p>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`
}

export function seedArticlesInto(db: Database): void {
  const add = db.prepare('INSERT INTO articles (id, city_code, title, image, content, author, visit, created_at, type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
  for (const a of seedArticles) {
    // The values follow the column order above, with the 0 for `visit` between author and date.
    add.run(a.id, a.cityCode, a.title, a.image, paragraphsHtml(a.paragraphs, a.image), a.author, 0, a.createdAt, a.type)
  }
}
