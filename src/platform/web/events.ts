/*
 * Keeps a set of handlers for each event name and calls them synchronously on emit.
 */
import type { EventHandler, EventsPort } from '../types'

/** The app-wide event bus (also used by the fake platform). */
export function createEventBus(): EventsPort {
  const handlers = new Map<string, Set<EventHandler>>()
  return {
    on(name, handler) {
      if (!handlers.has(name)) handlers.set(name, new Set())
      handlers.get(name)!.add(handler)
    },
    off(name, handler) {
      // Without a handler, every subscription to the name goes.
      if (!handler) handlers.delete(name)
      else handlers.get(name)?.delete(handler)
    },
    emit(name, payload) {
      // Iterates over a copy, so handlers may subscribe or unsubscribe meanwhile.
      for (const handler of [...(handlers.get(name) ?? [])]) handler(payload)
    },
  }
}
