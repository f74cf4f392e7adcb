// @vitest-environment jsdom
// The sanitiser needs a real DOM implementation; happy-dom lets handlers through.
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'
import { decodeParam, webAddress } from '../../common/web-address'

const VIEWER = '/pages/web-view/web-view'

/**
 * The setup callback runs before the page opens, because the page requests its article on opening
 * and the reply must already be scripted.
 */
async function viewer(query: string, setup?: (app: ReturnType<typeof createApp>) => void) {
  const app = createApp()
  setup?.(app)
  await app.open(`${VIEWER}${query}`)
  return app
}

const frame = (app: ReturnType<typeof createApp>) => app.top().find('iframe')

describe('content viewer', () => {
  it('should be an empty page without parameters', async () => {
    const app = await viewer('')
    expect(app.top().find('.web-view').text()).toBe('')
    expect(app.top().find('.rich-text').exists()).toBe(false)
    expect(frame(app).exists()).toBe(false)
    expect(app.http.sent).toHaveLength(0)
    // 详情 is the title when the query gives none.
    expect(app.top().find('.title-bar__text').text()).toBe('详情')
  })

  it('should show decoded HTML without its script, handlers or javascript: links', async () => {
    // Each part sets or would run something different: the script writes 1, the failing image
    // writes 2, and the link holds a javascript: address. The paragraph must survive.
    const html = '<p>第一条 用户须知</p><script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 2"><a href="javascript:alert(1)">链接</a>'
    const app = await viewer(`?html=${encodeURIComponent(html)}`)
    const rich = app.top().find('.rich-text')
    expect(rich.text()).toContain('第一条 用户须知')
    expect(rich.find('script').exists()).toBe(false)
    expect(rich.find('img').attributes('onerror')).toBeUndefined()
    expect(rich.find('a').attributes('href')).toBeUndefined()
    // Checks the effect and not just the markup: neither the script nor the image handler has run.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
  })

  it('should fetch an article by id and show its content in place of the given HTML', async () => {
    const app = await viewer(`?articleId=7&html=${encodeURIComponent('<p>旧的</p>')}`, (a) =>
      a.http.reply('/api/front/article/info/7', { code: 200, data: { id: 7, title: '标题', content: '<p>退役军人优待证申领指南</p>' } }),
    )
    // The id travels in the path alone; neither it nor the given HTML is sent as a parameter.
    expect(app.http.last('/api/front/article/info/7')?.params).toEqual({})
    expect(app.top().find('.rich-text').text()).toBe('退役军人优待证申领指南')
  })

  // A refusal by the server and a failed transport end in the same placeholder text.
  it.each([
    ['an unknown article', { code: 404, message: '文章不存在' }],
    ['a transport failure', { transportFailure: true } as const],
  ])('should show 暂无详情 for %s', async (_name, scripted) => {
    const app = await viewer('?articleId=999', (a) => a.http.reply('/api/front/article/info/999', scripted))
    expect(app.top().find('.rich-text').text()).toBe('暂无详情')
  })

  it('should keep an article id inside its own path segment', async () => {
    const app = await viewer(`?articleId=${encodeURIComponent('1/../../user/info')}`)
    // The page encodes the decoded id again, so each slash becomes %2F. Unencoded, the ../ parts
    // could lead the request to another path.
    expect(app.http.sent.map((r) => r.path)).toEqual(['/api/front/article/info/1%2F..%2F..%2Fuser%2Finfo'])
  })

  // The second address has to be encoded as a whole, otherwise its & would split off from=app as a
  // parameter of the viewer itself.
  it.each([
    ['a plain address', 'https://www.mva.gov.cn/', 'https://www.mva.gov.cn/'],
    ['an encoded address with a query', encodeURIComponent('https://kf.example.cn/chat?id=3&from=app'), 'https://kf.example.cn/chat?id=3&from=app'],
    ['an http address', 'http://www.12348.gov.cn/', 'http://www.12348.gov.cn/'],
  ])('should open %s in a frame', async (_name, path, src) => {
    const app = await viewer(`?path=${path}`)
    expect(frame(app).attributes('src')).toBe(src)
  })

  // The check applies after decoding and regardless of letter case. A relative path is refused
  // too, as it names no http or https scheme.
  it.each([
    ['javascript: (encoded)', encodeURIComponent('javascript:alert(document.cookie)')],
    ['javascript: (plain, mixed case)', 'JavaScript:alert(1)'],
    ['data:', encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ['file:', 'file:///etc/passwd'],
    ['a relative path', encodeURIComponent('/static/logo.png')],
  ])('should refuse %s with a clear message instead of loading it', async (_name, path) => {
    const app = await viewer(`?path=${path}`)
    expect(frame(app).exists()).toBe(false)
    expect(app.text()).toContain('该地址无法打开')
    expect(app.text()).toContain('只能打开以 http:// 或 https:// 开头的网页地址')
  })
})

describe('viewer addresses', () => {
  // decodeURIComponent throws on a lone percent sign, so 100% has to come back unchanged instead
  // of failing.
  it.each([
    ['%E4%BD%A0%E5%A5%BD', '你好'],
    ['100%', '100%'],
    ['plain', 'plain'],
  ])('should decode %s once, keeping broken encodings', (raw, decoded) => {
    expect(decodeParam(raw)).toBe(decoded)
  })

  it.each([
    [' https://a.cn/x ', 'https://a.cn/x'],
    ['https:a.cn', 'https://a.cn/'],
    ['vbscript:msgbox', undefined],
    ['', undefined],
    ['about:blank', undefined],
  ])('should take %j as %j', (path, address) => {
    expect(webAddress(path)).toBe(address)
  })
})
