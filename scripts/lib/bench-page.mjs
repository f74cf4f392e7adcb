// The part of `npm run bench` that runs inside the page (a text, so no build helper leaks into it): it
// watches every animation frame for the milestones of the first screen and keeps Chromium's largest
// contentful paint. Times are ms since navigation.
const CONTENT = {
  // city bar, the menus, the ticker, the featured rows
  app: ['.home-bar', '.home-services', '.home-news', '.home-row'],
  reference: ['.ref-list', '.van-tabbar'],
}

/**
 * Returns the watcher as script text; running it in the page starts the frame loop and leaves
 * `window.__bench`, whose `settled` is polled and whose `result` gives a copy of the state. `kind`
 * has to be a key of `CONTENT`, because its selectors are written into the text as JSON.
 */
export function pageMilestones(kind) {
  // Backslashes are doubled because the template literal consumes one level before the page parses
  // the text. `firstScreen` is provisional: if pictures are complete at 1800 ms but another comes
  // into view unloaded at 2100, it goes back to null and is set again once that one is complete,
  // say at 2500. `settled(500)` would then still answer false until 6000 ms have passed, and also
  // while a start screen that was painted is still showing. Each later contentful paint entry
  // overwrites `lcp`, so the last one stands.
  return `(() => {
  const CONTENT = ${JSON.stringify(CONTENT[kind])}
  const START = /\\/static\\/imgs\\/start\\./
  const state = { startPainted: null, startEnded: null, content: null, firstScreen: null, lcp: null, lcpElement: '' }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        state.lcp = e.renderTime || e.loadTime || e.startTime
        const el = e.element
        state.lcpElement = (el ? el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).trim().split(/\\s+/).join('.') : '') : '?') + (e.url ? ' ' + e.url.replace(location.origin, '') : '')
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  } catch (e) {}
  const onScreen = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && getComputedStyle(el).visibility !== 'hidden'
  }
  const srcOf = (img) => img.currentSrc || img.src || ''
  // The start screen: the animation's files, and the still index.html carries inline until one is shown.
  const isStart = (img) => START.test(srcOf(img)) || img.id === 'start-still'
  const tick = () => {
    const now = performance.now()
    const imgs = Array.from(document.images)
    const start = imgs.find((i) => isStart(i) && onScreen(i))
    if (start && start.complete && start.naturalWidth > 0 && state.startPainted === null) state.startPainted = now
    if (state.startPainted !== null && state.startEnded === null && !start) state.startEnded = now
    if (state.content === null && CONTENT.every((s) => document.querySelector(s))) state.content = now
    if (state.content !== null) {
      const pictures = imgs.filter((i) => !isStart(i) && onScreen(i))
      const done = pictures.length > 0 && pictures.every((i) => i.complete && i.naturalWidth > 0)
      if (!done) state.firstScreen = null
      else if (state.firstScreen === null) state.firstScreen = now
    }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  window.__bench = {
    settled(quietMs) {
      const now = performance.now()
      const startOver = state.startPainted === null || state.startEnded !== null
      return now > 6000 && startOver && state.firstScreen !== null && now - Math.max(state.firstScreen, state.startEnded || 0) >= quietMs
    },
    result: () => ({ ...state }),
  }
})()`
}
