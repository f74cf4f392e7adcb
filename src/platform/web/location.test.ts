/*
 * Checks how browser geolocation becomes the app's positions and error messages. The first group
 * calls the error mapping and the coordinate conversion directly. The second replaces
 * navigator.geolocation with a fake that only records its callbacks, so under fake timers each
 * test decides when, or whether, the member answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOCATION_TIMEOUT_MS, createWebLocation, locationError, toGcj02 } from './location'

describe('browser geolocation', () => {
  // Code 1 gets the fixed refusal text whatever the browser wrote; codes 2 and 3 carry the
  // browser's own message after the prefix.
  it.each([
    [1, 'User denied Geolocation', 'getLocation:fail auth deny'],
    [2, 'Position unavailable', 'getLocation:fail Position unavailable'],
    [3, 'Timeout expired', 'getLocation:fail Timeout expired'],
  ])('should report the browser error %s as "%s"', (code, message, errMsg) => {
    expect(locationError({ code, message }).message).toBe(errMsg)
  })

  it('should shift a WGS-84 position in Shenzhen to GCJ-02 by a few hundred metres', async () => {
    const gcj = await toGcj02(22.5462, 114.0528)
    // Three digits allow a difference below 0.0005 degrees, about 55 m of latitude, while the
    // shift itself is 0.0027, so an unconverted 22.5462 fails.
    expect(gcj.latitude).toBeCloseTo(22.5435, 3)
    expect(gcj.longitude).toBeCloseTo(114.0579, 3)
  })
})

describe('a position asked of the browser', () => {
  type Success = (pos: { coords: { latitude: number; longitude: number } }) => void
  type Failure = (err: { code: number; message: string }) => void
  let answer: { success: Success; failure: Failure } | undefined

  beforeEach(() => {
    vi.useFakeTimers()
    answer = undefined
    // The permission prompt stays open: the browser calls back only when the test answers for the member.
    const getCurrentPosition = (success: Success, failure: Failure) => (answer = { success, failure })
    // Configurable, so that afterEach can delete the property again.
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
  })
  afterEach(() => {
    vi.useRealTimers()
    Reflect.deleteProperty(navigator, 'geolocation')
  })

  /** The attempt's outcome, watched without awaiting it. */
  function watch(): { outcome: () => string | undefined; done: Promise<unknown> } {
    let outcome: string | undefined
    const done = createWebLocation()
      .getLocation()
      .then(
        (position) => (outcome = `position ${position.latitude.toFixed(2)}`),
        (error: Error) => (outcome = error.message),
      )
    // The outcome is handed out as a function because a plain value would be fixed at undefined
    // when watch returns.
    return { outcome: () => outcome, done }
  }

  it('should give up as a refusal when the prompt is never answered, and ignore a late answer', async () => {
    const attempt = watch()
    // At 19999 ms nothing is decided; one more millisecond fires the give-up. The async timer
    // calls also let the promise callbacks run, which the outcome depends on.
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1)
    expect(attempt.outcome()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(attempt.outcome()).toBe('getLocation:fail auth deny')
    // The attempt is already settled, so this success is dropped before any conversion starts.
    answer?.success({ coords: { latitude: 22.5462, longitude: 114.0528 } })
    await vi.runAllTimersAsync()
    expect(attempt.outcome()).toBe('getLocation:fail auth deny')
  })

  // The allowed case expects 22.54, the converted latitude; the raw 22.5462 would print as 22.55.
  it.each([
    ['allowed', (a: NonNullable<typeof answer>) => a.success({ coords: { latitude: 22.5462, longitude: 114.0528 } }), 'position 22.54'],
    ['refused', (a: NonNullable<typeof answer>) => a.failure({ code: 1, message: 'User denied Geolocation' }), 'getLocation:fail auth deny'],
    ['unavailable', (a: NonNullable<typeof answer>) => a.failure({ code: 2, message: 'Position unavailable' }), 'getLocation:fail Position unavailable'],
  ])('should keep the answer of a prompt %s in time, with no give-up after it', async (_name, reply, expected) => {
    const attempt = watch()
    await vi.advanceTimersByTimeAsync(5000)
    reply(answer!)
    // An allowed position still has to pass through the lazily imported converter, so the test
    // waits for the promise itself.
    await attempt.done
    expect(attempt.outcome()).toBe(expected)
    // No timer left means the answer cleared the 20 s give-up.
    expect(vi.getTimerCount()).toBe(0)
  })
})
