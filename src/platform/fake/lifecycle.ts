/*
 * Keeps foreground and background handlers in two lists and calls them in the order they were
 * registered when the test plays the matching change.
 */
import type { LifecyclePort } from '../types'

export class FakeLifecycle implements LifecyclePort {
  private fg: (() => void)[] = []
  private bg: (() => void)[] = []
  onForeground(handler: () => void): void {
    this.fg.push(handler)
  }
  onBackground(handler: () => void): void {
    this.bg.push(handler)
  }
  /** The app comes back to the foreground. */
  foreground(): void {
    for (const h of this.fg) h()
  }
  background(): void {
    for (const h of this.bg) h()
  }
}
