import type { Page } from 'playwright-core'

/**
 * What the layout probe finds on the page on top, in one reading:
 * - `scroll`: the page scrolls sideways (its content is wider than the column);
 * - `edge`: a control or a text box drawn past the left or right edge of the column (or, in a fixed bar, past its
 *   bottom), where the phone cuts it;
 * - `clip`: text or a control cut by a box around it without an ellipsis (a scrolling strip is not a cut);
 * - `cut-label`: an ellipsis on a price or amount, or on a control's only label;
 * - `overlap`: two text boxes, or a text box and a control, or two controls, drawn over each other.
 */
export interface LayoutReading {
  findings: string[]
  /** Text boxes and controls looked at. */
  texts: number
  controls: number
}

declare global {
  interface Window {
    __layoutProbe?: () => LayoutReading
  }
}

/** Installs the probe in every document the page opens (before the app's own scripts). */
export async function installLayoutProbe(page: Page): Promise<void> {
  await page.addInitScript(defineProbe)
}

/** Reads the page on top as it is drawn now. */
export async function readLayout(page: Page): Promise<LayoutReading> {
  return page.evaluate(() => window.__layoutProbe!())
}

// Runs in the browser: self-contained.
function defineProbe(): void {
  const SLACK = 1
  const CONTROL =
    'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], select, textarea, input:not([type="hidden"], [type="file"])'
  const PRICE = /^[¥￥]?\s*-?\d+(\.\d+)?$|[¥￥]\s*\d/

  interface Box {
    left: number
    top: number
    right: number
    bottom: number
  }
  const none: Box = { left: 0, top: 0, right: 0, bottom: 0 }
  const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  })
  const box = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })
  const px = (b: Box) => `${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.right - b.left)}×${Math.round(b.bottom - b.top)}`

  window.__layoutProbe = () => {
    const column = box(document.getElementById('app-column')!.getBoundingClientRect())
    const frame = document.querySelector('section.page-frame:not(.page-frame--hidden)')!
    const scroller = frame.querySelector('.page-frame__scroll')
    const findings = new Set<string>()
    if (scroller && scroller.scrollWidth > scroller.clientWidth + SLACK) {
      // The innermost box that reaches past the edge names the cause.
      const edge = scroller.getBoundingClientRect().right
      let widest: Element | null = null
      for (const el of Array.from(scroller.querySelectorAll('*'))) {
        if (el.getBoundingClientRect().right > edge + SLACK && !Array.from(el.children).some((c) => c.getBoundingClientRect().right > edge + SLACK)) {
          widest = el
          break
        }
      }
      findings.add(
        `scroll ${scroller.scrollWidth - scroller.clientWidth}px sideways${widest ? ` (${widest.tagName.toLowerCase()}.${widest.classList[0] ?? ''})` : ''}`,
      )
    }

    // The page and what is drawn over it (popups, dialogs), not toasts nor the device simulator.
    const roots: Element[] = [frame]
    for (const el of Array.from(document.body.children)) {
      if (el.id === 'app-column' || el.matches('script, style, .device-sim, .van-toast, .van-overlay') || el.closest('.device-sim')) continue
      if ((el as HTMLElement).checkVisibility?.({ checkVisibilityCSS: true, checkOpacity: true })) roots.push(el)
    }
    for (const el of Array.from(document.querySelectorAll('#app-column .van-popup, #app-column .van-dialog'))) {
      if (!frame.contains(el) && (el as HTMLElement).checkVisibility({ checkVisibilityCSS: true, checkOpacity: true })) roots.push(el)
    }

    const styleOf = new Map<Element, CSSStyleDeclaration>()
    const css = (el: Element) => {
      let s = styleOf.get(el)
      if (!s) styleOf.set(el, (s = getComputedStyle(el)))
      return s
    }
    interface Reach {
      /** What the boxes around the element leave visible of the screen. */
      clip: Box
      /** The nearest box that cuts without scrolling. */
      cutter: Element | null
      /** What the boxes that cut without scrolling leave of the screen (not what is scrolled out of view). */
      cut: Box
      /** Fixed or sticky bar (or popup) the element is drawn in; null for the page's own flow. */
      layer: Element | null
      /** An ellipsis or line clamp between the element and its cutter. */
      ellipsis: Element | null
    }
    const reachOf = new Map<Element, Reach>()
    const top = (el: Element) => el === frame || el === scroller || roots.includes(el)
    function reach(el: Element): Reach {
      const known = reachOf.get(el)
      if (known) return known
      const s = css(el)
      const parent = el.parentElement
      const up: Reach =
        parent && !top(el)
          ? reach(parent)
          : {
              // The page's own scroller shows what lies under its part of the screen, not under the title bar.
              clip: el === scroller ? meet(box(column), box(el.getBoundingClientRect())) : box(column),
              cutter: null,
              cut: { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity },
              layer: roots.includes(el) && el !== frame ? el : null,
              ellipsis: null,
            }
      let { clip, cutter, cut, layer, ellipsis } = up
      if (s.position === 'fixed' || s.position === 'sticky') layer = el
      if (s.position === 'fixed') clip = box(column)
      if ((s.textOverflow === 'ellipsis' && s.whiteSpace.startsWith('nowrap')) || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) ellipsis = el
      const ox = s.overflowX
      const oy = s.overflowY
      if (!top(el) && (ox !== 'visible' || oy !== 'visible')) {
        const r = box(el.getBoundingClientRect())
        const scrolls = (o: string) => o === 'auto' || o === 'scroll'
        // A strip that scrolls is a way to see more, not a cut, also of the box around it.
        const strip =
          (scrolls(ox) && el.scrollWidth > el.clientWidth) ||
          (scrolls(oy) && el.scrollHeight > el.clientHeight) ||
          // A carousel shows one slide and the edges of its neighbours.
          el.matches('.van-swipe, [class*="carousel"], [class*="swiper"]')
        if (strip) {
          cutter = null
          cut = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity }
        } else {
          cutter = el
          cut = meet(cut, r)
        }
        clip = meet(clip, r)
        if (cutter === el && ellipsis && ellipsis !== el && !el.contains(ellipsis)) ellipsis = null
      }
      const out = { clip, cutter, cut, layer, ellipsis }
      reachOf.set(el, out)
      return out
    }
    const visible = (el: Element) => (el as HTMLElement).checkVisibility({ checkVisibilityCSS: true, checkOpacity: true })
    const skip = (el: Element) => !!el.closest('.sr-only, .device-sim, .van-toast, [aria-hidden="true"] .van-swipe-item')
    const name = (el: Element, text?: string) =>
      `${el.tagName.toLowerCase()}${el.classList[0] ? `.${el.classList[0]}` : ''} "${(text ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 14)}"`
    const inFixed = (r: Reach) => !!r.layer && css(r.layer).position === 'fixed'

    interface Piece {
      el: Element
      owner: Node
      at: Box
      layer: Element | null
      control: boolean
      what: string
    }
    const pieces: Piece[] = []
    let texts = 0
    let controls = 0

    for (const root of roots) {
      // Text, line by line.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim()
        const el = node.parentElement
        if (!text || !el || skip(el) || !visible(el)) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        // A line is as high as its line height, which may be less than the font's own box.
        const lineHeight = parseFloat(css(el).lineHeight)
        const line = (l: DOMRect): Box => {
          const inset = lineHeight < l.height ? (l.height - lineHeight) / 2 : 0
          return { left: l.left, top: l.top + inset, right: l.right, bottom: l.bottom - inset }
        }
        const lines = Array.from(range.getClientRects())
          .filter((l) => l.width > 0.5 && l.height > 0.5)
          .map(line)
        if (!lines.length) continue
        const r = reach(el)
        const shown = lines.map((l) => meet(l, r.clip)).filter((b) => !empty(b))
        // Scrolled out of a strip or a carousel.
        if (!shown.length) continue
        texts++
        const all = lines.reduce<Box>(
          (u, l) => ({ left: Math.min(u.left, l.left), top: Math.min(u.top, l.top), right: Math.max(u.right, l.right), bottom: Math.max(u.bottom, l.bottom) }),
          { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity },
        )
        const seen = meet(all, r.clip)
        const label = name(el, text)
        if (seen.right > column.right + SLACK || seen.left < column.left - SLACK) findings.add(`edge text ${label} at ${px(all)}`)
        else if (inFixed(r) && all.bottom > column.bottom + SLACK) findings.add(`edge text ${label} below the screen at ${px(all)}`)
        const kept = meet(all, r.cut)
        const cut = all.right - kept.right > SLACK || kept.left - all.left > SLACK || all.bottom - kept.bottom > SLACK || kept.top - all.top > SLACK
        const onScreen = seen.right <= column.right + SLACK && seen.left >= column.left - SLACK
        if (cut && onScreen && r.cutter && !r.ellipsis) findings.add(`clip text ${label} in ${name(r.cutter, '')}`)
        if (r.ellipsis) {
          const e = r.ellipsis
          const clamp = css(e).webkitLineClamp
          const truncated = clamp && clamp !== 'none' ? e.scrollHeight > e.clientHeight + SLACK : e.scrollWidth > e.clientWidth + SLACK
          const owner = e.closest(CONTROL)
          const onlyLabel =
            !!owner &&
            !owner.getAttribute('aria-label') &&
            !owner.querySelector('img[alt]:not([alt=""])') &&
            (owner.textContent ?? '').trim() === (e.textContent ?? '').trim()
          if (truncated && (PRICE.test(text) || onlyLabel)) findings.add(`cut-label ${label}`)
        }
        for (const b of shown) pieces.push({ el, owner: node, at: b, layer: r.layer, control: false, what: label })
      }
      // Controls.
      for (const el of Array.from(root.querySelectorAll(CONTROL))) {
        if (skip(el) || !visible(el)) continue
        // A field's own input is measured through its row.
        const rect = box(el.getBoundingClientRect())
        if (empty(rect)) continue
        const r = reach(el)
        const seen = meet(rect, r.clip)
        if (empty(seen)) continue
        controls++
        const label = name(el)
        if (seen.right > column.right + SLACK || seen.left < column.left - SLACK) findings.add(`edge control ${label} at ${px(rect)}`)
        else if (inFixed(r) && rect.bottom > column.bottom + SLACK) findings.add(`edge control ${label} below the screen at ${px(rect)}`)
        else if (
          r.cutter &&
          (rect.right - Math.min(rect.right, r.cut.right) > SLACK || Math.max(rect.left, r.cut.left) - rect.left > SLACK) &&
          !el.matches('input, textarea')
        )
          findings.add(`clip control ${label} in ${name(r.cutter, '')}`)
        pieces.push({ el, owner: el, at: seen, layer: r.layer, control: true, what: label })
      }
    }

    // Overlaps within one layer; a text inside a control is its label, not an overlap.
    for (let i = 0; i < pieces.length; i++) {
      const a = pieces[i]!
      for (let k = i + 1; k < pieces.length; k++) {
        const b = pieces[k]!
        if (a.owner === b.owner || a.layer !== b.layer) continue
        const o = meet(a.at, b.at)
        if (o.right - o.left <= 2 || o.bottom - o.top <= 2) continue
        if (a.control && b.control && (a.el.contains(b.el) || b.el.contains(a.el))) continue
        if (a.control && !b.control && a.el.contains(b.el)) continue
        if (b.control && !a.control && b.el.contains(a.el)) continue
        findings.add(`overlap ${a.what} / ${b.what} at ${px(o)}`)
      }
    }
    void none
    return { findings: [...findings], texts, controls }
  }
}
