import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { platform } from '../platform'

/** Whether the phone has a network, kept up to date while the component is mounted. */
export function useOnline(onBack?: () => void): Ref<boolean> {
  const online = ref(platform.network.online())
  let stop: (() => void) | undefined
  onMounted(() => {
    online.value = platform.network.online()
    stop = platform.network.onChange((now) => {
      online.value = now
      if (now) onBack?.()
    })
  })
  onUnmounted(() => stop?.())
  return online
}
