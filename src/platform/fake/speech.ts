import type { SpeakOptions, SpeechEnd, SpeechPort } from '../types'

/** A reading the fake engine has been asked for. */
export interface FakeReading {
  text: string
  rate: number
}

/**
 * A speech engine without sound: it records every reading and keeps the current one going until the
 * test finishes it (`finish`) or the app stops it.
 */
export class FakeSpeech implements SpeechPort {
  /** Whether the phone has a Chinese voice. */
  voice = true
  /** Every reading asked for, in order. */
  readonly spoken: FakeReading[] = []
  /** How many times the app stopped the engine. */
  stops = 0
  private settle: ((end: SpeechEnd) => void) | undefined
  private now: FakeReading | undefined

  /** The reading going on, if any. */
  get speaking(): FakeReading | undefined {
    return this.now
  }

  /** Just the texts of every reading, in order. */
  get texts(): string[] {
    return this.spoken.map((r) => r.text)
  }

  available(): Promise<boolean> {
    return Promise.resolve(this.voice)
  }

  speak(text: string, options?: SpeakOptions): Promise<SpeechEnd> {
    this.end('stopped')
    if (!this.voice) return Promise.resolve('failed')
    const reading = { text, rate: options?.rate ?? 1 }
    this.spoken.push(reading)
    this.now = reading
    return new Promise((resolve) => (this.settle = resolve))
  }

  stop(): Promise<void> {
    this.stops++
    this.end('stopped')
    return Promise.resolve()
  }

  /** The engine comes to the end of the current reading (or fails on it). */
  finish(end: SpeechEnd = 'done'): void {
    this.end(end)
  }

  private end(end: SpeechEnd): void {
    const settle = this.settle
    this.settle = undefined
    this.now = undefined
    settle?.(end)
  }
}
