export interface ProgressNotice {
  title: string
  content: string
  /** 0..100, or undefined for no bar. */
  progress?: number
}

/** A local notification with a progress bar. */
export interface NotificationsPort {
  show(id: string, notice: ProgressNotice): void
  clear(id: string): void
}
