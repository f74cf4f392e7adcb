import { computed, reactive } from 'vue'

/** Height of the pull area in px: a pull further than this refreshes on release. */
export const PULL_AREA_PX = 60
/** From the release of a pull to the reload. */
export const RELOAD_DELAY_MS = 2000
/** Pulls are ignored this long after the reload was sent. */
export const PULL_LOCK_MS = 500

export interface PullState {
  refreshFlag: boolean
  refreshing: boolean
  /** Set during the 500 ms after a refresh's reload was sent. */
  pulling: boolean
  refreshText: string
}

/**
 * The timings and texts of the policy list's pull-to-refresh (the gesture itself is Vant's): pulled
 * past the pull area it arms, released armed it shows "正在刷新...", reloads 2000 ms later ("已刷新")
 * and ignores further pulls for 500 ms after that.
 */
export function usePullRefresh(reload: () => void) {
  const state = reactive<PullState>({ refreshFlag: false, refreshing: false, pulling: false, refreshText: '' })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  /** The list is pulled down by `distance` px. */
  function pull(distance: number): void {
    if (state.refreshing || state.pulling) return
    state.refreshFlag = distance > PULL_AREA_PX
    state.refreshText = state.refreshFlag ? '释放立即刷新' : '下拉可以刷新'
  }

  /** The pull is let go. */
  function release(): void {
    if (state.refreshing || state.pulling) return
    if (!state.refreshFlag) return
    state.refreshing = true
    state.refreshText = '正在刷新...'
    later(RELOAD_DELAY_MS, () => {
      reload()
      state.pulling = true
      state.refreshing = false
      state.refreshFlag = false
      state.refreshText = '已刷新'
      later(PULL_LOCK_MS, () => {
        state.pulling = false
      })
    })
  }

  function stop(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  /** The head stays open while a refresh starts and during the lock after it. */
  const holding = computed(() => state.refreshing || state.pulling)

  return { state, holding, pull, release, stop }
}
