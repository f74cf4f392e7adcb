import type { ListRow } from './types'

const LOGO = '/static/logo.png'

/** A row's picture as the row gives it (no image host in front); the app logo when there is none. */
export function picture(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : LOGO
}

/** A picture that fails to load is replaced by the app logo, so no broken picture shows. */
export function onPictureError(event: Event): void {
  const img = event.target as HTMLImageElement | null
  if (img && !img.src.endsWith(LOGO)) img.src = LOGO
}

/** A count as the row gives it, 0 when absent. */
export function countOf(value: unknown): string | number {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0
}

/** The row's id as it goes into an address. */
export function idOf(row: ListRow): string {
  return row.id === undefined || row.id === null ? '' : encodeURIComponent(String(row.id))
}
