// Every test starts from a clean document and real timers.
import { afterEach, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
