import { platform } from '../../platform'
import { idOf } from './row'
import type { ListRow } from './types'

/** News rows and activity cards open the show detail page. */
export function openArticle(row: ListRow): void {
  void platform.pages.navigateTo(`/pages/article-info/article-info?articleId=${idOf(row)}`)
}
