import type { SpeechEnd, SpeechPort } from '../types'

/** How long the engine may take to list its voices (they come late in Chrome) before we decide. */
export const VOICES_WAIT_MS = 1000

/** Voices for Mandarin as written in the mainland: zh-CN and the names some engines give it. */
const MAINLAND = /^(zh|cmn)([-_]hans)?[-_]cn$|^(zh|cmn)[-_]hans$/i

/** The Mandarin voice to read with: one on the phone itself before one over the network. */
export function chineseVoice(voices: SpeechSynthesisVoice[]): SpeechSynthesisVoice | undefined {
  const mainland = voices.filter((v) => MAINLAND.test(v.lang))
  return mainland.find((v) => v.localService) ?? mainland[0]
}

interface Engine {
  synth: SpeechSynthesis
  Utterance: typeof SpeechSynthesisUtterance
}

function browserEngine(): Engine | undefined {
  if (typeof window === 'undefined' || !window.speechSynthesis || typeof window.SpeechSynthesisUtterance !== 'function') return undefined
  return { synth: window.speechSynthesis, Utterance: window.SpeechSynthesisUtterance }
}

/** The Web Speech API's speech synthesis with a zh-CN voice; unavailable where the engine has none. */
export function createWebSpeech(engine: Engine | undefined = browserEngine(), waitMs = VOICES_WAIT_MS): SpeechPort {
  let voice: SpeechSynthesisVoice | undefined
  let listing: Promise<SpeechSynthesisVoice | undefined> | undefined
  /** The reading going on: its utterance is held here, or some engines drop it before its end. */
  let current: { utterance: SpeechSynthesisUtterance; settle(end: SpeechEnd): void } | undefined
  /** Counts the asks to speak and to stop, so that a reading stopped while its voice is found never starts. */
  let asks = 0

  // The voices may come some time after the first ask; they are asked for again until one is found.
  function findVoice(): Promise<SpeechSynthesisVoice | undefined> {
    if (!engine) return Promise.resolve(undefined)
    if (voice) return Promise.resolve(voice)
    const { synth } = engine
    voice = chineseVoice(synth.getVoices())
    if (voice) return Promise.resolve(voice)
    listing ??= new Promise<SpeechSynthesisVoice | undefined>((resolve) => {
      const done = () => {
        clearTimeout(timer)
        synth.removeEventListener?.('voiceschanged', done)
        listing = undefined
        voice = chineseVoice(synth.getVoices())
        resolve(voice)
      }
      const timer = setTimeout(done, waitMs)
      synth.addEventListener?.('voiceschanged', done)
    })
    return listing
  }

  function end(how: SpeechEnd): void {
    const reading = current
    current = undefined
    reading?.settle(how)
  }

  return {
    async available() {
      return (await findVoice()) !== undefined
    },
    async speak(text, options) {
      end('stopped')
      const ask = ++asks
      const chosen = await findVoice()
      if (ask !== asks) return 'stopped'
      if (!engine || !chosen) return 'failed'
      const { synth, Utterance } = engine
      if (synth.speaking || synth.pending) synth.cancel()
      const utterance = new Utterance(text)
      utterance.voice = chosen
      utterance.lang = chosen.lang
      utterance.rate = options?.rate ?? 1
      return new Promise<SpeechEnd>((resolve) => {
        const reading = { utterance, settle: resolve }
        current = reading
        const settle = (how: SpeechEnd) => {
          if (current === reading) end(how)
        }
        utterance.onend = () => settle('done')
        // A cancel ends the reading with "interrupted" or "canceled"; anything else is the engine failing.
        utterance.onerror = (event) => settle(event.error === 'interrupted' || event.error === 'canceled' ? 'stopped' : 'failed')
        synth.speak(utterance)
      })
    },
    async stop() {
      asks++
      end('stopped')
      engine?.synth.cancel()
    },
  }
}
