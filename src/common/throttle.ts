type Action = (...args: never[]) => unknown

const lastRun = new WeakMap<Action, number>()

/**
 * Runs the action at once unless the same action ran less than `ms` ago; calls inside the window are
 * dropped, so a double tap submits once. Each action keeps its own window.
 */
export function throttle<A extends Action>(action: A, ms: number): void {
  const now = Date.now()
  const last = lastRun.get(action)
  if (last !== undefined && now - last < ms) return
  lastRun.set(action, now)
  action()
}

/** A handler that absorbs repeated calls within `ms`. */
export function throttled<T extends unknown[]>(action: (...args: T) => unknown, ms: number): (...args: T) => void {
  let last: number | undefined
  return (...args: T) => {
    const now = Date.now()
    if (last !== undefined && now - last < ms) return
    last = now
    action(...args)
  }
}
