// Loaded first in every page of the engine journeys (the stand-in puts it into index.html), so it is
// written in syntax the oldest engine reads. It reports to the stand-in what must fail a journey, as it
// happens: uncaught errors and rejections, this origin's files that did not load, and content the page's
// security policy refused; it gives the phone's position. It also carries what the journeys ask the page: finding a control, the route
// on top, the gaps of the flex and grid rows, the sizes of the controls and what lies past the screen edge.
;(function () {
  var origin = location.protocol + '//' + location.host

  function send(entry) {
    entry.page = location.hash || '/'
    try {
      navigator.sendBeacon('/__engines/log', JSON.stringify(entry))
    } catch (e) {
      // nothing to report to
    }
  }

  function loadedAlready(url) {
    // Firefox fires error on the modulepreload link of a chunk already loaded as a module script.
    if (document.querySelector('script[type="module"][src="' + url.replace(origin, '') + '"]')) return true
    var entries = performance.getEntriesByName(url)
    for (var i = 0; i < entries.length; i++) if (entries[i].responseEnd > 0 && entries[i].transferSize !== 0) return true
    return false
  }

  window.addEventListener(
    'error',
    function (e) {
      var t = e.target
      if (t && t !== window && t.nodeType === 1) {
        var url = t.currentSrc || t.src || t.href || ''
        if (url.indexOf(origin + '/') !== 0) return
        if (t.tagName === 'LINK' && /modulepreload/.test(t.rel) && loadedAlready(url)) return
        send({ kind: 'load', what: t.tagName.toLowerCase(), url: url.slice(origin.length) })
        return
      }
      send({ kind: 'error', message: String(e.message), where: (e.filename || '').replace(origin, '') + ':' + e.lineno })
    },
    true,
  )
  window.addEventListener('unhandledrejection', function (e) {
    var r = e.reason
    send({ kind: 'rejection', message: r && r.message ? String(r.message) : String(r) })
  })
  document.addEventListener('securitypolicyviolation', function (e) {
    send({ kind: 'policy', message: e.violatedDirective + ' refused ' + e.blockedURI })
  })

  // The phone stands in Shenzhen, with the position allowed: every engine answers at once (a headless
  // browser would refuse, or leave the question open for ever), so no location question differs.
  var geo = navigator.geolocation
  if (geo) {
    geo.getCurrentPosition = function (ok) {
      setTimeout(function () {
        ok({ coords: { latitude: 22.5402, longitude: 114.0527, accuracy: 20 }, timestamp: Date.now() })
      }, 10)
    }
  }

  function topFrame() {
    return document.querySelector('section.page-frame:not(.page-frame--hidden)')
  }

  function shown(el) {
    var r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1) return false
    var s = getComputedStyle(el)
    return s.visibility !== 'hidden' && s.opacity !== '0'
  }

  function words(el) {
    return (el.textContent || '').replace(/\s+/g, ' ').trim()
  }

  // A visible element under `selector` whose text is `text` (or contains it after "~"), on the page on
  // top ("top"), or anywhere in the document ("doc": dialogs, popups, the tab bar of the page host).
  function find(selector, text, where) {
    var root = where === 'doc' ? document : topFrame()
    if (!root) return null
    var all = root.querySelectorAll(selector)
    for (var i = 0; i < all.length; i++) {
      var el = all[i]
      if (el.closest('.device-sim') || !shown(el)) continue
      if (text) {
        var w = words(el)
        if (text.charAt(0) === '~' ? w.indexOf(text.slice(1)) < 0 : w !== text) continue
      }
      return el
    }
    return null
  }

  // A name for an element that is the same in every engine: the first class (or the tag) of each
  // element from the page frame down, with its place among its siblings.
  function keyOf(el, root) {
    var parts = []
    for (var e = el; e && e !== root; e = e.parentElement) {
      var n = 0
      for (var s = e.previousElementSibling; s; s = s.previousElementSibling) n++
      var name = typeof e.className === 'string' && e.className.trim() ? e.className.trim().split(/\s+/)[0] : e.tagName.toLowerCase()
      parts.unshift(name + ':' + n)
    }
    return parts.join('>')
  }

  function round(v) {
    return Math.round(v * 2) / 2
  }

  // Selectors of the rules that give an element an auto margin: the space such a margin takes is what is
  // left over (it follows the text's width), not a gap the style sets.
  function autoMarginRules() {
    var found = []
    function walk(rules) {
      for (var i = 0; i < rules.length; i++) {
        var r = rules[i]
        if (r.cssRules && !r.selectorText) walk(r.cssRules)
        else if (
          r.style &&
          /\bauto\b/.test(
            [
              r.style.marginTop,
              r.style.marginRight,
              r.style.marginBottom,
              r.style.marginLeft,
              r.style.marginInlineStart,
              r.style.marginInlineEnd,
              r.style.marginBlockStart,
              r.style.marginBlockEnd,
            ].join(' '),
          )
        )
          found.push(r.selectorText)
      }
    }
    for (var i = 0; i < document.styleSheets.length; i++) {
      try {
        walk(document.styleSheets[i].cssRules)
      } catch (e) {
        // a sheet of another origin
      }
    }
    return found
  }

  function hasAutoMargin(el, rules) {
    if (/auto/.test(el.getAttribute('style') || '')) return true
    for (var i = 0; i < rules.length; i++) {
      try {
        if (el.matches(rules[i])) return true
      } catch (e) {
        // a selector this engine does not read
      }
    }
    return false
  }

  // Gaps between neighbours in every flex and grid box of the page on top: "x" across where they share a
  // line, "y" down where the next one starts below. Left out: boxes that move by themselves (the carousels),
  // boxes that spread their items (space-between and the like) and neighbours with an auto margin.
  function gaps() {
    var root = topFrame()
    var out = {}
    if (!root) return out
    var auto = autoMarginRules()
    var boxes = root.querySelectorAll('*')
    for (var i = 0; i < boxes.length; i++) {
      var box = boxes[i]
      var style = getComputedStyle(box)
      if (!/flex|grid/.test(style.display) || /space/.test(style.justifyContent) || box.closest('.van-swipe, .van-notice-bar, .device-sim') || !shown(box))
        continue
      var kids = []
      for (var c = box.firstElementChild; c; c = c.nextElementSibling) {
        var cs = getComputedStyle(c)
        if (cs.position === 'absolute' || cs.position === 'fixed' || !shown(c)) continue
        kids.push({ r: c.getBoundingClientRect(), auto: hasAutoMargin(c, auto) })
      }
      if (kids.length < 2) continue
      var list = []
      for (var k = 1; k < kids.length; k++) {
        var a = kids[k - 1].r
        var b = kids[k].r
        if (kids[k - 1].auto || kids[k].auto) continue
        var sameLine = b.top < a.bottom - 1 && a.top < b.bottom - 1
        list.push(sameLine ? 'x' + round(b.left - a.right) : 'y' + round(b.top - a.bottom))
      }
      if (list.length) out[keyOf(box, root)] = list
    }
    return out
  }

  var CONTROLS = 'button, a[href], [role="button"], [role="switch"], [role="tab"], input:not([type="hidden"]), select, textarea'

  // The smaller side of every control in view (a tap area grown by the class "hit" counts as grown).
  function targets() {
    var root = topFrame()
    var out = {}
    if (!root) return out
    var all = root.querySelectorAll(CONTROLS)
    for (var i = 0; i < all.length; i++) {
      var el = all[i]
      if (!shown(el)) continue
      var r = el.getBoundingClientRect()
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue
      var w = r.width
      var h = r.height
      if (el.classList.contains('hit')) {
        var after = getComputedStyle(el, '::after')
        w = Math.max(w, parseFloat(after.width) || 0)
        h = Math.max(h, parseFloat(after.height) || 0)
      }
      out[keyOf(el, root)] = round(Math.min(w, h))
    }
    return out
  }

  // Elements of the page on top whose visible part reaches past the left or right screen edge (what an
  // ancestor clips away does not count), and whether the page itself scrolls sideways.
  function edges() {
    var root = topFrame()
    var out = []
    var width = document.documentElement.clientWidth
    if (document.documentElement.scrollWidth > width + 1) out.push('the page scrolls sideways (' + document.documentElement.scrollWidth + ' > ' + width + ')')
    if (!root) return out
    var all = root.querySelectorAll('*')
    for (var i = 0; i < all.length && out.length < 20; i++) {
      var el = all[i]
      if (el.closest('.device-sim') || !shown(el)) continue
      var r = el.getBoundingClientRect()
      var left = r.left
      var right = r.right
      for (var p = el.parentElement; p && left < right; p = p.parentElement) {
        if (getComputedStyle(p).overflowX === 'visible') continue
        var pr = p.getBoundingClientRect()
        left = Math.max(left, pr.left)
        right = Math.min(right, pr.right)
      }
      if (left < right && (left < -1 || right > width + 1)) out.push(keyOf(el, root) + ' ' + Math.round(left) + '…' + Math.round(right))
    }
    return out
  }

  window.__engines = {
    find: find,
    route: function () {
      var f = topFrame()
      return f ? f.getAttribute('data-route') : ''
    },
    text: function (selector, where) {
      var el = find(selector, '', where)
      return el ? words(el) : ''
    },
    count: function (selector, where) {
      var root = where === 'doc' ? document : topFrame()
      if (!root) return 0
      var all = root.querySelectorAll(selector)
      var n = 0
      for (var i = 0; i < all.length; i++) if (shown(all[i])) n++
      return n
    },
    layout: function () {
      return { gaps: gaps(), targets: targets(), edges: edges() }
    },
    scrollTop: function () {
      var f = topFrame()
      var scroller = f && f.querySelector('.page-frame__scroll')
      if (scroller) scroller.scrollTop = 0
      window.scrollTo(0, 0)
    },
  }
})()
