import type { PagedState } from '../../composables/useKeyedPages'

export const RETRY_TEXT = '加载失败，点击重试'

/**
 * What a list shows for its state:
 * - no rows: `loading` (a page is on its way, or none was asked for yet and one is about to be),
 *   `failed` (the first load failed), `empty` (a reply with no rows), or nothing (waiting for the member);
 * - rows: `retry` (a later page failed), `more` (a later page is on its way), `text` (the footer line).
 */
export type ListView = 'loading' | 'failed' | 'empty' | 'retry' | 'more' | 'text' | 'none'

export function listView(state: PagedState, empty: boolean, waiting: boolean, hasText: boolean): ListView {
  if (empty) {
    if (state === 'loading' || (state === 'idle' && waiting)) return 'loading'
    if (state === 'failed') return 'failed'
    return state === 'done' ? 'empty' : 'none'
  }
  if (state === 'failed') return 'retry'
  if (state === 'loading') return 'more'
  return hasText ? 'text' : 'none'
}
