// Every test starts from a clean document and real timers.
import { afterEach, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})

// happy-dom gives the window a `scrollTop` that browsers do not have (undefined, not a number); Vant's
// pull-to-refresh would read it and never see the page at its top.
if (typeof window !== 'undefined' && 'scrollTop' in window) {
  Object.defineProperty(window, 'scrollTop', { get: () => window.pageYOffset, configurable: true })
}
