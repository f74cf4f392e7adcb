import { computed, ref, type ComputedRef } from 'vue'
import { useAppStore } from '../store'

export interface AutoTurn {
  /** The swipe's `autoplay`: `ms`, or 0 while held and in 长辈版. */
  autoplay: ComputedRef<number>
  /** 长辈版: nothing turns by itself, the member swipes. */
  elder: ComputedRef<boolean>
  /** Listeners for the element around the swipe (`v-on`): touched, pointed at or focused, it holds still. */
  hold: Record<'touchstart' | 'touchend' | 'touchcancel' | 'mouseenter' | 'mouseleave' | 'focusin' | 'focusout', () => void>
}

/**
 * What turns by itself (the news ticker, the banners) gives the member time to read: it stops while
 * touched, pointed at or focused, and in 长辈版 it does not turn by itself at all.
 */
export function useAutoTurn(ms: number): AutoTurn {
  const store = useAppStore()
  const touched = ref(false)
  const pointed = ref(false)
  const focused = ref(false)
  const elder = computed(() => store.elderMode)
  const autoplay = computed(() => (elder.value || touched.value || pointed.value || focused.value ? 0 : ms))
  return {
    autoplay,
    elder,
    hold: {
      touchstart: () => (touched.value = true),
      touchend: () => (touched.value = false),
      touchcancel: () => (touched.value = false),
      mouseenter: () => (pointed.value = true),
      mouseleave: () => (pointed.value = false),
      focusin: () => (focused.value = true),
      focusout: () => (focused.value = false),
    },
  }
}
