/*
 * Models the notifications on screen as a map by id, next to a text log of the operations.
 */
import type { NotificationsPort, ProgressNotice } from '../types'

export class FakeNotifications implements NotificationsPort {
  /** Notifications on screen by id. */
  readonly shown = new Map<string, ProgressNotice>()
  /** Every operation in order, e.g. "show 更新中", "progress 50", "complete 下载完成", "clear". */
  readonly log: string[] = []
  show(id: string, notice: ProgressNotice): void {
    this.shown.set(id, { ...notice })
    this.log.push(`show ${notice.content}`)
  }
  setProgress(id: string, progress: number, title: string): void {
    const notice = this.shown.get(id)
    // An id never shown, or already cleared, is not brought back, yet the call is still logged.
    if (notice) this.shown.set(id, { ...notice, progress, title })
    this.log.push(`progress ${progress}`)
  }
  complete(id: string, content: string): void {
    const notice = this.shown.get(id)
    // Clears the progress but keeps the title that the last progress call may have set.
    if (notice) this.shown.set(id, { ...notice, content, progress: undefined })
    this.log.push(`complete ${content}`)
  }
  clear(id: string): void {
    this.shown.delete(id)
    this.log.push('clear')
  }
}
