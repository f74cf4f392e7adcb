export interface ProgressNotice {
  title: string
  content: string
  /** 0..100, or undefined for no bar. */
  progress?: number
}

/** Local notifications of the app, some with a progress bar (the download of an installer). */
export interface NotificationsPort {
  /** Shows a notification, or replaces the one shown under the same id. */
  show(id: string, notice: ProgressNotice): void
  /** Sets the progress (percent) and title of a shown notification. */
  setProgress(id: string, progress: number, title: string): void
  /** Completes a shown notification with a final text; its progress bar ends. */
  complete(id: string, content: string): void
  /** Removes a notification. */
  clear(id: string): void
}
