// Every test starts from a clean document and real timers.
import { afterEach, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})
