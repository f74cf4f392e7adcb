/**
 * Passes named events with an optional payload typed unknown, which handlers must narrow before
 * use.
 */
export type EventHandler = (payload?: unknown) => void

/** The app-wide event bus. */
export interface EventsPort {
  on(name: string, handler: EventHandler): void
  off(name: string, handler?: EventHandler): void
  emit(name: string, payload?: unknown): void
}
