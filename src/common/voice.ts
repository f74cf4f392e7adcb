import { platform } from '../platform'
import { useAppStore, type VoiceSpeed } from '../store'

/** Storage key of 语音提示: the number 1 (on) or 0 (off); off unless stored as 1. */
export const VOICE_PROMPT_KEY = 'voicePrompt'
/** Storage key of the reading speed: "slow", "normal" or "fast". */
export const VOICE_SPEED_KEY = 'voiceSpeed'

/** The reading speeds offered, with the engine's rate for each. */
export const VOICE_SPEEDS: readonly { value: VoiceSpeed; label: string; rate: number }[] = [
  { value: 'slow', label: '慢', rate: 0.75 },
  { value: 'normal', label: '中', rate: 1 },
  { value: 'fast', label: '快', rate: 1.3 },
]

/** The engine's rate for the speed the member chose. */
export function voiceRate(): number {
  const speed = useAppStore().voiceSpeed
  return VOICE_SPEEDS.find((s) => s.value === speed)?.rate ?? 1
}

/**
 * At start: 语音提示 and the speed as the member left them, and from then on, in 长辈版 with 语音提示 on,
 * every toast and dialog is read aloud as it comes on screen (the engine loads with the first one).
 */
export function startVoicePrompts(): void {
  const store = useAppStore()
  store.upVoicePrompt(platform.storage.get<unknown>(VOICE_PROMPT_KEY) === 1)
  const speed = platform.storage.get<unknown>(VOICE_SPEED_KEY)
  store.upVoiceSpeed(VOICE_SPEEDS.some((s) => s.value === speed) ? (speed as VoiceSpeed) : 'normal')
  platform.ui.onPrompt((text) => {
    if (store.elderMode && store.voicePrompt) void platform.speech.speak(text, { rate: voiceRate() })
  })
}
