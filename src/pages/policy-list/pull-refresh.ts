import { reactive } from 'vue'

/** Height of the pull area in px: a pull further than this refreshes on release. */
export const PULL_AREA_PX = 60

export interface PullState {
  /** How far the list is pulled, px. */
  distance: number
  refreshFlag: boolean
  refreshing: boolean
  /** Set during the 500 ms after a refresh's reload was sent. */
  pulling: boolean
  refreshText: string
}

/**
 * The pull gesture of the policy list: pulled past the pull area it arms, released armed it shows
 * "正在刷新...", reloads 2000 ms later ("已刷新") and ignores further pulls for 500 ms after that.
 */
export function usePullRefresh(reload: () => void) {
  const state = reactive<PullState>({ distance: 0, refreshFlag: false, refreshing: false, pulling: false, refreshText: '' })
  let startY: number | undefined
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function start(y: number, atTop: boolean): void {
    startY = atTop ? y : undefined
  }

  function move(y: number): void {
    if (startY === undefined || state.refreshing || state.pulling) return
    const distance = Math.max(0, y - startY)
    state.distance = distance
    state.refreshFlag = distance > PULL_AREA_PX
    state.refreshText = state.refreshFlag ? '释放立即刷新' : '下拉可以刷新'
  }

  function end(): void {
    const armed = startY !== undefined && state.refreshFlag && !state.refreshing && !state.pulling
    startY = undefined
    if (!armed) {
      if (!state.refreshing) state.distance = 0
      return
    }
    state.refreshing = true
    state.refreshText = '正在刷新...'
    state.distance = PULL_AREA_PX
    later(2000, () => {
      reload()
      state.pulling = true
      state.refreshing = false
      state.refreshFlag = false
      state.refreshText = '已刷新'
      state.distance = 0
      later(500, () => {
        state.pulling = false
      })
    })
  }

  function stop(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  return { state, start, move, end, stop }
}
