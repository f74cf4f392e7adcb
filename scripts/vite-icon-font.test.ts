// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { dropOutsideFonts, extractInlineFonts, swapFontDisplay } from './vite-icon-font'

describe('icon font out of the style sheet', () => {
  let dir = ''
  // Only the first test makes a folder; `force` keeps the removals after the later tests from
  // throwing on a path that is already gone.
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('should write an inlined woff2 font to a file and link it, leaving other data and addresses alone', () => {
    dir = mkdtempSync(join(tmpdir(), 'qinghe-font-'))
    // Any bytes will do: the font is decoded, hashed and written, but not parsed.
    const font = Buffer.from('wOF2 a small font')
    // Three kinds of address: the inlined woff2, with a charset before `base64` that the pattern
    // has to skip, a font on another site, and an inlined picture.
    const css =
      `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//cdn.example.com/f.woff) format("woff")}` +
      `.dot{background:url(data:image/png;base64,iVBORw0KGgo=)}`
    // This style sheet is never written. Its folder alone matters, as the start of the relative
    // link: from vant/es/icon it takes three steps up to reach fonts.
    const cssFile = join(dir, 'vant', 'es', 'icon', 'index.css')
    const out = extractInlineFonts(css, cssFile, join(dir, 'fonts'))

    const linked = /url\("([^"]+\.woff2)"\) format\("woff2"\)/.exec(out)?.[1]
    expect(linked).toMatch(/^\.\.\/\.\.\/\.\.\/fonts\/font-[0-9a-f]{12}\.woff2$/)
    // Resolved from the style sheet's folder, as a browser would do it, the link must lead to the
    // same bytes.
    expect(readFileSync(resolve(join(dir, 'vant', 'es', 'icon'), linked!))).toEqual(font)
    expect(out).toContain('url(//cdn.example.com/f.woff) format("woff")')
    expect(out).toContain('url(data:image/png;base64,iVBORw0KGgo=)')
    expect(out).not.toContain('data:font/woff2')
  })

  it('should leave out the font sources on other sites, keeping the own font and other addresses', () => {
    const css =
      '@font-face{font-family:vant-icon;src:url("../f.woff2") format("woff2"),url(//at.cdn.example/f.woff?t=1) format("woff"),url(\'https://cdn.example/f.ttf\') format("truetype")}' +
      '.logo{background:url(//cdn.example.com/logo.png)}'
    expect(dropOutsideFonts(css)).toBe(
      '@font-face{font-family:vant-icon;src:url("../f.woff2") format("woff2")}.logo{background:url(//cdn.example.com/logo.png)}',
    )
  })

  it('should let text draw before the font has come: font-display auto becomes swap, other values stay', () => {
    const css =
      '@font-face{font-weight:400;font-family:vant-icon;font-display:auto;src:url(a.woff2)}@font-face{font-family:b;font-display:optional;src:url(b.woff2)}'
    expect(swapFontDisplay(css)).toBe(
      '@font-face{font-weight:400;font-family:vant-icon;font-display:swap;src:url(a.woff2)}@font-face{font-family:b;font-display:optional;src:url(b.woff2)}',
    )
    // The installed Vant style sheet is checked as well, so a Vant release that writes its font
    // face differently shows up here.
    expect(swapFontDisplay(readFileSync(resolve('node_modules/vant/es/icon/index.css'), 'utf8'))).toMatch(/@font-face\{[^}]*font-display:swap/)
  })
})
