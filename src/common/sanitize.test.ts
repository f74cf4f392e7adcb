// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { forHtml } from './filters'
import { sanitizeHtml } from './sanitize'

describe('server HTML on screen', () => {
  it('keeps the text and pictures but drops scripts, handlers and javascript: addresses', () => {
    // `forHtml` runs first and `sanitizeHtml` last, so the assertions below see what is left after
    // both steps.
    const html = sanitizeHtml(forHtml('<p>好<script>alert(1)</script></p><img src="a.png" onerror="alert(2)"><a href="javascript:alert(3)">链接</a>'))
    expect(html).not.toMatch(/script|onerror|javascript:/i)
    // Matching the whole paragraph shows that the script's body goes with its tag; dropping the
    // tags alone would leave `alert(1)` after 好.
    expect(html).toContain('<p>好</p>')
    expect(html).toContain('src="a.png"')
    // `sanitizeHtml` adds no styles, so this width comes from `forHtml` and has to survive as an
    // inline style attribute.
    expect(html).toContain('max-width:100%')
    expect(html).toContain('链接')
  })

  it('keeps videos with their source', () => {
    expect(sanitizeHtml(forHtml('<video src="v.mp4"></video>'))).toContain('<video autoplay="" style=')
  })
})
