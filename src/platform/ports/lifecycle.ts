/** The app coming to the foreground or going to the background. */
export interface LifecyclePort {
  onForeground(handler: () => void): void
  onBackground(handler: () => void): void
}
