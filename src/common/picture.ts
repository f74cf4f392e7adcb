const LOGO = '/static/logo.png'

/**
 * A server picture on a page drawn with native views: the address exactly as received (the first one of a
 * list), with no image host in front; the app logo when there is none.
 */
export function asReceived(value: unknown): string {
  const first: unknown = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' && first !== '' ? first : LOGO
}

/** A picture that fails to load shows the app logo instead, so no broken picture is left on screen. */
export function showLogoOnError(event: Event): void {
  const img = event.target as HTMLImageElement | null
  if (img && !img.src.endsWith(LOGO)) img.src = LOGO
}
