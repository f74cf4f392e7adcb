import { createApp, reactive } from 'vue'
import NoticeBar from './notice-bar.vue'

/** A notification of the app as the in-app notice bar draws it. */
export interface Notice {
  id: string
  title: string
  content: string
  /** 0..100 for a progress bar; undefined for none. */
  progress?: number
  onTap?: () => void
}

export const notices = reactive<Notice[]>([])
const timers = new Map<string, ReturnType<typeof setTimeout>>()
let mounted = false

function mountBar(): void {
  if (mounted) return
  mounted = true
  const host = document.createElement('div')
  ;(document.getElementById('app-column') ?? document.body).appendChild(host)
  createApp(NoticeBar).mount(host)
}

/** Shows a notice, or updates the one with the same id; `lifetime` ms later it goes by itself. */
export function putNotice(notice: Notice, lifetime?: number): void {
  mountBar()
  const at = notices.findIndex((n) => n.id === notice.id)
  if (at >= 0) notices.splice(at, 1, notice)
  else notices.push(notice)
  clearTimeout(timers.get(notice.id))
  timers.delete(notice.id)
  if (lifetime)
    timers.set(
      notice.id,
      setTimeout(() => dropNotice(notice.id), lifetime),
    )
}

/** Changes a notice on screen. */
export function patchNotice(id: string, change: Partial<Omit<Notice, 'id'>>): void {
  const notice = notices.find((n) => n.id === id)
  if (notice) Object.assign(notice, change)
}

/** Takes a notice away, after `delay` ms when given (so that a final text can still be read). */
export function dropNotice(id: string, delay = 0): void {
  clearTimeout(timers.get(id))
  timers.delete(id)
  const remove = () => {
    const at = notices.findIndex((n) => n.id === id)
    if (at >= 0) notices.splice(at, 1)
  }
  if (delay > 0) timers.set(id, setTimeout(remove, delay))
  else remove()
}
