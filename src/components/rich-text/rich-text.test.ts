// @vitest-environment jsdom
// DOMPurify needs a real parser: under happy-dom it keeps handlers and drops safe tags without a word.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from './rich-text.vue'

/**
 * Names are in lower case because `activeParts` lowercases `tagName` before the lookup. A listed
 * tag is reported by its presence alone, whatever its attributes say.
 */
const ACTIVE_TAGS = new Set(['script', 'iframe', 'frame', 'object', 'embed', 'form', 'style', 'meta', 'base', 'link'])
const URL_ATTRS = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'srcdoc'])

/** What in a tree could run code, load a frame or restyle the page. */
function activeParts(root: Element): string[] {
  // One element can add several entries: an iframe with `srcdoc` gives both `<iframe>` and
  // `iframe[srcdoc]`. The tests only compare the list with an empty one, so the entries serve to
  // show in a failed assertion what was left.
  const found: string[] = []
  // `querySelectorAll` returns descendants only, so the attributes of `root` itself are not
  // examined.
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    if (ACTIVE_TAGS.has(tag)) found.push(`<${tag}>`)
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      if (name.startsWith('on')) found.push(`${tag}[${name}]`)
      // Browsers skip spaces and control characters inside a scheme ("java\tscript:").
      const bare = Array.from(attr.value)
        .filter((c) => c.charCodeAt(0) > 32)
        .join('')
      // The parser has already decoded entities in `attr.value`: ` JaVaScRiPt&#58;window.hit=1`
      // arrives with a real colon, loses its leading space in `bare`, and then matches through `^`
      // and the `i` flag. The entry quotes the unstripped value.
      if (URL_ATTRS.has(name) && /^(javascript|vbscript|data:text\/html)/i.test(bare)) found.push(`${tag}[${name}=${attr.value}]`)
      // The value of `srcdoc` is markup rather than an address, so one starting with `<script>`
      // passes the scheme test above and has to be reported by name.
      if (name === 'srcdoc') found.push(`${tag}[srcdoc]`)
    }
  }
  return found
}

/**
 * `html` is `unknown` so that the cases below can also pass undefined, null and a number.
 */
const show = (html: unknown) => mount(RichText, { props: { html } })

describe('rich-text', () => {
  // Each row holds the case name, the markup and a text that must survive. The markup needs at
  // least one part that `activeParts` reports, or the row fails before the component is mounted.
  it.each([
    ['a script', '<p>好消息<script>window.hit = 1</script></p>', '好消息'],
    ['a picture with an error handler', '<img src="x.png" onerror="window.hit = 1"><p>图文</p>', '图文'],
    ['a javascript: link', '<a href="javascript:window.hit=1">点此领取</a>', '点此领取'],
    ['a javascript: link in disguise', '<a href=" JaVaScRiPt&#58;window.hit=1">点此领取</a>', '点此领取'],
    ['a javascript: link split by a tab', '<a href="java&#9;script:window.hit=1">点此领取</a>', '点此领取'],
    ['an svg with onload', '<svg><g onload="window.hit = 1"></g></svg><p>活动</p>', '活动'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>视频</p>', '视频'],
    ['a frame with its own document', '<iframe srcdoc="<script>parent.hit=1</script>"></iframe><p>视频</p>', '视频'],
    ['a form that posts elsewhere', '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form><p>报名</p>', '报名'],
    ['a style block that hides the page', '<style>body{display:none}</style><p>公告</p>', '公告'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><p>附件</p>', '附件'],
    ['a refresh to a script address', '<meta http-equiv="refresh" content="0;url=javascript:hit=1"><p>通知</p>', '通知'],
    ['a base address', '<base href="https://evil.example/"><a href="a.html">原文</a>', '原文'],
    ['a handler on open details', '<details open ontoggle="window.hit = 1"><summary>详情</summary></details>', '详情'],
    ['a handler on a video source', '<video><source src="v.mp4" onerror="window.hit = 1"></video><p>回顾</p>', '回顾'],
    [
      'nested markup that turns into a handler',
      '<math><mtext><table><mglyph><style><img src=x onerror=window.hit=1></style></mglyph></table></mtext></math><p>正文</p>',
      '正文',
    ],
  ])('should make %s inert and keep the text', (_case, html, text) => {
    // The check itself sees the danger in the raw markup.
    const raw = document.createElement('div')
    raw.innerHTML = html
    // Without this, a construct that `activeParts` overlooks would let the check of the rendered
    // tree pass without proving anything.
    expect(activeParts(raw)).not.toEqual([])

    const wrapper = show(html)
    expect(activeParts(wrapper.element)).toEqual([])
    // A component that rendered nothing would also have no active parts; the text rules that out.
    expect(wrapper.text()).toContain(text)
  })

  it('should keep safe markup: paragraphs, links, pictures and videos, fitted to the screen', () => {
    const wrapper = show(
      '<p style="width:750px;color:rgb(51, 51, 51)">第一段<b>加粗</b></p><a href="https://www.example.com/a">原文链接</a>' +
        '<img src="https://img.example.com/a.png" width="750" height="400" style="width:750px"><video src="/seed/v.mp4" poster="/seed/p.png"></video>',
    )
    const p = wrapper.find('p')
    expect(p.text()).toBe('第一段加粗')
    // The attribute is compared as plain text, so the spacing counts: `max-width: 100%` with a
    // space would not match.
    expect(p.attributes('style')).toContain('max-width:100%')
    expect(wrapper.find('a').attributes('href')).toBe('https://www.example.com/a')
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe('https://img.example.com/a.png')
    expect(img.attributes('width')).toBeUndefined()
    expect(img.attributes('style')).toContain('max-width:100%')
    const video = wrapper.find('video')
    // The markup above has no `autoplay`, so the component has to add it.
    expect(video.attributes()).toMatchObject({ src: '/seed/v.mp4', poster: '/seed/p.png', autoplay: '' })
    expect(video.attributes('style')).toContain('width:100%')
  })

  // In the last row `<3` stays text because a tag name cannot begin with a digit.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [12, '12'],
    ['满100减10 & 包邮 <3', '满100减10 & 包邮 <3'],
  ])('should show %j as the text %j, never "undefined" or "null"', (html, text) => {
    const wrapper = show(html)
    expect(wrapper.text()).toBe(text)
    expect(wrapper.classes()).toContain('rich-text')
  })

  it('should clean a new text the same way when the server HTML changes', async () => {
    const wrapper = show('<p>旧</p>')
    // The same instance gets the new text, so cleaning only at mount would fail here; awaiting
    // `setProps` lets the DOM update first.
    await wrapper.setProps({ html: '<p>新</p><img src="x" onerror="window.hit = 1">' })
    expect(wrapper.text()).toBe('新')
    expect(activeParts(wrapper.element)).toEqual([])
    // The picture stays and only its handler goes, so the empty list above does not come from
    // dropping the whole element.
    expect(wrapper.find('img').attributes('src')).toBe('x')
  })
})
