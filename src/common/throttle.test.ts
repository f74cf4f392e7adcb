/*
 * Checks both throttles on a fake clock: `throttle`, which remembers the last run per action, and
 * `throttled`, which keeps it inside each wrapper.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFakeTime } from '../test/harness'
import { throttle, throttled } from './throttle'

describe('throttle', () => {
  it('runs the first call at once and absorbs repeats within the interval', () => {
    useFakeTime()
    const action = vi.fn()
    throttle(action, 2000)
    throttle(action, 2000)
    expect(action).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1999)
    throttle(action, 2000)
    expect(action).toHaveBeenCalledTimes(1)
    // Exactly 2000 ms after the first run the window is over; the call dropped at 1999 ms did not
    // extend it.
    vi.advanceTimersByTime(1)
    throttle(action, 2000)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('keeps a window per handler', () => {
    useFakeTime()
    const a = vi.fn()
    const b = vi.fn()
    const tapA = throttled(a, 1500)
    const tapB = throttled(b, 1500)
    tapA()
    tapB()
    tapA()
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })
})
