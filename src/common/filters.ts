import { config } from './config'

const LOGO = '/static/logo.png'

/** Picture address of a server value: full https addresses unchanged, relative ones behind the image host. */
export function forImage(value: unknown, base: string = config.imageBase): string {
  if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : LOGO
  if (typeof value === 'string' && value !== '') return value.includes('https://') ? value : base + value
  return LOGO
}

const IMG_SIZE_ATTR = /\s+(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi

/** Prepares server HTML for the rich-text view (sizes fitted to the screen). Sanitise the result before showing it. */
export function forHtml(value: unknown): string {
  if (value === undefined || value === null) return '<div></div>'
  let html = String(value)
  // 1. Image tags lose their own sizes and styles.
  html = html.replace(/<img[^>]*>/gi, (tag) => tag.replace(IMG_SIZE_ATTR, ''))
  // 2. Fixed widths inside double-quoted style attributes become max-width:100%.
  html = html.replace(/style\s*=\s*"([^"]*)"/gi, (attr: string, body: string) => {
    const fitted = body.replace(/(^|[^-\w])width:[^;]*;/gi, (_m: string, lead: string) => `${lead}max-width:100%;`)
    return attr.replace(body, () => fitted)
  })
  // 3. Self-closing line breaks are removed.
  html = html.replace(/<br[^>]*\/>/gi, '')
  // 4. Pictures and videos fit the screen.
  html = html.replace(/<img/gi, (m) => `${m} style="max-width:100%;height:auto;display:block;margin: 0 auto;"`)
  html = html.replace(/<video/gi, (m) => `${m} autoplay style="width:100%;height:auto;display:block;margin: 0 auto;padding: 0 0;"`)
  return html
}
