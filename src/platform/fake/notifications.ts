import type { NotificationsPort, ProgressNotice } from '../types'

export class FakeNotifications implements NotificationsPort {
  readonly shown = new Map<string, ProgressNotice>()
  readonly history: ProgressNotice[] = []
  show(id: string, notice: ProgressNotice): void {
    this.shown.set(id, notice)
    this.history.push(notice)
  }
  clear(id: string): void {
    this.shown.delete(id)
  }
}
