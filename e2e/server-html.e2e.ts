import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startJourney, topPage, type Journey } from './harness'

// Server HTML in a real browser: every trap below would record itself in window.__hits if it ran (the record
// is kept over both cases, which open the page in the same document).
const TRAPS = [
  '<p class="notice">青禾公告正文</p>',
  `<img src="/missing-1.png" onerror="__hits.push('img')">`,
  `<svg><image href="/missing-2.png" onerror="__hits.push('svg')"></image></svg>`,
  `<script>__hits.push('script')</script>`,
  `<iframe srcdoc="<script>parent.__hits.push('srcdoc')</script>"></iframe>`,
  `<details open ontoggle="__hits.push('details')"><summary>活动详情</summary></details>`,
  `<math><mtext><table><mglyph><style><img src=/missing-3.png onerror="__hits.push('mxss')"></style></mglyph></table></mtext></math>`,
  `<video><source src="/missing-4.mp4" onerror="__hits.push('source')"></video>`,
  `<input autofocus onfocus="__hits.push('focus')">`,
  `<a class="trap" href="javascript:__hits.push('link')">点此领取</a>`,
  '<img class="logo" src="/static/logo.png">',
].join('')

describe('server HTML on screen', () => {
  let j: Journey
  const top = () => topPage(j.page)

  beforeAll(async () => {
    j = await startJourney()
    await j.context.addInitScript(() => {
      ;(window as unknown as { __hits: string[] }).__hits = []
    })
    // Article 1 is the one that the first case opens by its id.
    j.ctx.db.prepare('UPDATE articles SET content = ? WHERE id = 1').run(TRAPS)
  })
  afterAll(async () => {
    await j?.close()
  })

  it.each([
    ['an article from the stand-in', '/pages/web-view/web-view?articleId=1'],
    ['a document handed over in the address', `/pages/web-view/web-view?html=${encodeURIComponent(TRAPS)}`],
  ])('shows %s with its text and pictures while none of its traps runs', async (_case, route) => {
    await j.open(route)
    const html = top().locator('.rich-text')
    await expect.poll(() => html.innerText().catch(() => '')).toContain('青禾公告正文')
    expect(await html.innerText()).toContain('活动详情')
    // Every picture has loaded or failed, and the events of both have been handled.
    await html.evaluate(async (root) => {
      const pending = Array.from(root.querySelectorAll('img'))
        .filter((img) => !img.complete)
        .map((img) => new Promise((done) => ['load', 'error'].forEach((kind) => img.addEventListener(kind, done, { once: true }))))
      await Promise.all(pending)
      await new Promise((done) => setTimeout(done, 0))
    })
    expect(
      await top()
        .locator('.rich-text img.logo')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0)
    await top().locator('.rich-text a.trap').click()
    expect(await j.page.evaluate(() => (window as unknown as { __hits: string[] }).__hits)).toEqual([])
    expect(await top().getAttribute('data-route')).toBe('pages/web-view/web-view')
    const left = await html.evaluate((root) =>
      Array.from(root.querySelectorAll('*')).flatMap((el) => [
        ...(el.matches('script, iframe, style') ? [el.tagName] : []),
        ...Array.from(el.attributes)
          .filter((a) => a.name.startsWith('on') || /^\s*javascript:/i.test(a.value))
          .map((a) => `${el.tagName}[${a.name}]`),
      ]),
    )
    expect(left).toEqual([])
    // Parsing the traps, even in the sanitiser's inert document, reports their inline handlers as refused by
    // the page policy: that and nothing else may have been reported.
    const reported = j.policyViolations.splice(0)
    expect(reported.filter((line) => !line.startsWith('script-src-attr blocked inline'))).toEqual([])
  })
})
