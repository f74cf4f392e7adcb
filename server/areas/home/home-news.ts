import type { Database } from 'better-sqlite3'
import { paragraphs } from '../../lib/html'
import { news, newsPicture } from './home-seed'
import { newestArticles } from './home-store'

/** The label of the ticker by the article's type. */
const CATEGORY: Record<number, string> = { 1: '资讯', 2: '政策' }

/**
 * The news of the home page's ticker are the platform's articles (the `articles` table of the account
 * area, which the content viewer opens by id); the home seed adds its own news there, never over a row
 * that exists.
 */
export function newsSource(db: Database) {
  return {
    seed(): void {
      const add = db.prepare(
        'INSERT OR IGNORE INTO articles (id, city_code, title, image, content, author, visit, created_at, type) VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?)',
      )
      for (const n of news) {
        const image = newsPicture(n.id)
        add.run(n.id, n.cityCode, n.title, image, `<p><img src="/${image}" alt=""></p>${paragraphs(n.body)}`, n.author, n.createdAt, n.type)
      }
    },
    /** The newest ten, newest first. */
    ticker(): { id: number; category: string; title: string }[] {
      return newestArticles(db).map((r) => ({ id: r.id, category: CATEGORY[r.type] ?? '资讯', title: r.title }))
    },
  }
}
