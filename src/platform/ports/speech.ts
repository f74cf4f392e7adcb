/** How one reading ended: read to its end, stopped (or replaced by another), or the engine failed. */
export type SpeechEnd = 'done' | 'stopped' | 'failed'

export interface SpeakOptions {
  /** Speed, 1 the engine's own; 0.5 (slow) to 2 (fast). */
  rate?: number
}

/**
 * Text-to-speech in Chinese (zh-CN). One reading at a time: a new one replaces what is being spoken.
 * A native shell plugs the phone's own engine in here.
 */
export interface SpeechPort {
  /** Whether the phone can read Chinese aloud (an engine with a zh-CN voice). */
  available(): Promise<boolean>
  /** Reads a text aloud, replacing any reading; settles when this reading ends, with how it ended. */
  speak(text: string, options?: SpeakOptions): Promise<SpeechEnd>
  /** Stops the reading, whose `speak` then settles with 'stopped'. */
  stop(): Promise<void>
}
