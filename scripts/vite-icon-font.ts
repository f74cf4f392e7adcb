// Vant's icon CSS carries its font inline (about 25 KB of base64 that gzip cannot shrink), which made the
// first, render-blocking style sheet a quarter larger. This takes the font out into a file of its own:
// the style sheet links it, and the browser fetches it only when an icon is drawn. Text never waits for it:
// the font swaps in when it has come (`font-display: swap` instead of Vant's `auto`).
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\(\s*(["']?)data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\1\s*\)/g

/** The CSS of `cssFile` with every inlined woff2 font written to `fontDir` and linked by a relative path. */
export function extractInlineFonts(css: string, cssFile: string, fontDir: string): string {
  return css.replace(INLINE_FONT, (_all, _quote: string, base64: string) => {
    const font = Buffer.from(base64, 'base64')
    const file = join(fontDir, `font-${createHash('sha256').update(font).digest('hex').slice(0, 12)}.woff2`)
    if (!existsSync(file)) {
      mkdirSync(fontDir, { recursive: true })
      writeFileSync(file, font)
    }
    return `url("${relative(dirname(cssFile), file).split('\\').join('/')}")`
  })
}

/** A further font source on another site (Vant names a CDN copy after its inlined font). */
const OUTSIDE_FONT = /,\s*url\(\s*(["']?)(?:https?:)?\/\/[^)]*\1\s*\)\s*format\([^)]*\)/g

/**
 * The CSS without font sources on other sites: the app carries its own font, and the page policy loads
 * fonts from the app alone (browsers may ask for every source, which the policy would report).
 */
export function dropOutsideFonts(css: string): string {
  return css.replace(/@font-face\s*{[^}]*}/g, (rule) => rule.replace(OUTSIDE_FONT, ''))
}

/** The CSS with every font face that leaves its display to the browser set to swap in once loaded. */
export function swapFontDisplay(css: string): string {
  return css.replace(/(@font-face\s*\{[^}]*?)font-display\s*:\s*auto/g, '$1font-display:swap')
}

export function iconFontFile(fontDir = join(process.cwd(), 'node_modules', '.cache', 'qinghe-fonts')): Plugin {
  return {
    name: 'qinghe-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0] ?? '')) return null
      return { code: swapFontDisplay(dropOutsideFonts(extractInlineFonts(code, id.split('?')[0] ?? id, fontDir))), map: null }
    },
  }
}
