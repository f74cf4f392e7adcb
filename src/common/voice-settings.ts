import { platform } from '../platform'
import { useAppStore, type VoiceSpeed } from '../store'
import { VOICE_PROMPT_KEY, VOICE_SPEED_KEY } from './voice'

// The reading-aloud settings as 设置 changes them (apart from the start-up's part, to keep that small).

/** Turns 语音提示 on or off, kept for the next start. */
export function setVoicePrompt(on: boolean): void {
  useAppStore().upVoicePrompt(on)
  platform.storage.set(VOICE_PROMPT_KEY, on ? 1 : 0)
  if (!on) void platform.speech.stop()
}

/** Sets the reading speed, kept for the next start. */
export function setVoiceSpeed(speed: VoiceSpeed): void {
  useAppStore().upVoiceSpeed(speed)
  platform.storage.set(VOICE_SPEED_KEY, speed)
}
