type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never }

/**
 * A port whose implementation loads on its first use, so that facilities a member may never touch
 * (scanner, picture picking, sharing, file picking) stay out of the app's first load. Every method of
 * such a port answers a Promise. `eager` loads it at once (the device simulator registers its
 * controls when the implementation loads).
 */
export function lazyPort<T extends AsyncMethods<T>>(load: () => Promise<T>, eager = false): T {
  let loaded: Promise<T> | undefined
  const get = () => (loaded ??= load())
  if (eager) void get()
  return new Proxy({} as T, {
    get(_target, key: string | symbol) {
      if (key === 'then') return undefined // the port itself is not a promise
      return (...args: unknown[]) => get().then((port) => (port[key as keyof T] as (...a: unknown[]) => Promise<unknown>)(...args))
    },
  })
}
