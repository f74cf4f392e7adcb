/*
 * Runs `createWebSpeech` against a hand-made engine, so each test decides when voices appear and
 * how a reading ends. `engine` returns the fake synth with the port built on it; the synth records
 * utterances and never finishes one by itself, so tests call `onend` or `onerror`. Because `speak`
 * looks for its voice asynchronously, tests let `settle` run before they look at `spoken`. Fake
 * timers are put back after each test, since `settle` needs a real `setTimeout`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chineseVoice, createWebSpeech, VOICES_WAIT_MS } from './speech'

const voice = (lang: string, localService = true, name = lang) => ({ lang, localService, name, voiceURI: name, default: false }) as SpeechSynthesisVoice

class Utterance {
  voice: SpeechSynthesisVoice | null = null
  lang = ''
  rate = 1
  onend: (() => void) | null = null
  onerror: ((event: { error: string }) => void) | null = null
  constructor(readonly text: string) {}
}

/** A speech engine that records what it is given; the test ends each utterance. */
function engine(voices: SpeechSynthesisVoice[] = [voice('zh-CN')]) {
  const listeners: (() => void)[] = []
  const synth = {
    voices,
    spoken: [] as Utterance[],
    cancels: 0,
    speaking: false,
    pending: false,
    // Reads the field at each call, so a test can replace `synth.voices` after the port was built.
    getVoices: () => synth.voices,
    speak(u: Utterance) {
      synth.spoken.push(u)
      synth.speaking = true
    },
    // Fires no `onerror`, so a "stopped" result has to come from the port itself.
    cancel() {
      synth.cancels++
      synth.speaking = false
    },
    addEventListener: (_type: string, fn: () => void) => listeners.push(fn),
    removeEventListener: (_type: string, fn: () => void) => listeners.splice(listeners.indexOf(fn), 1),
    // Loops over a copy because a listener may remove itself while it runs, which would make the
    // loop skip the next one.
    voicesChanged: () => [...listeners].forEach((fn) => fn()),
  }
  const port = createWebSpeech({ synth: synth as unknown as SpeechSynthesis, Utterance: Utterance as unknown as typeof SpeechSynthesisUtterance })
  return { synth, port }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => vi.useRealTimers())

describe('web speech', () => {
  it.each([
    ['a mainland voice on the phone before one over the network', [voice('zh-CN', false, 'net'), voice('zh-CN', true, 'local')], 'local'],
    ['the names engines give Mandarin', [voice('en-US'), voice('cmn-Hans-CN')], 'cmn-Hans-CN'],
    ['an underscore', [voice('zh_CN')], 'zh_CN'],
    ['no Cantonese or Taiwanese voice', [voice('zh-HK'), voice('zh-TW'), voice('en-US')], undefined],
  ])('should choose %s', (_name, voices, chosen) => {
    expect(chineseVoice(voices)?.name).toBe(chosen)
  })

  it('should be unavailable without an engine, and fail to speak', async () => {
    const port = createWebSpeech(undefined)
    expect(await port.available()).toBe(false)
    expect(await port.speak('你好')).toBe('failed')
  })

  it('should wait for voices that come late, and give up after a while', async () => {
    vi.useFakeTimers()
    const late = engine([])
    const answer = late.port.available()
    late.synth.voices = [voice('zh-CN')]
    late.synth.voicesChanged()
    expect(await answer).toBe(true)

    // An en-US voice never matches, so only the timer, at VOICES_WAIT_MS, can settle this ask.
    const none = engine([voice('en-US')])
    const never = none.port.available()
    await vi.advanceTimersByTimeAsync(VOICES_WAIT_MS)
    expect(await never).toBe(false)
  })

  it('should speak with the Chinese voice at the rate asked, and tell how each reading ended', async () => {
    const { synth, port } = engine([voice('en-US'), voice('zh-CN')])
    const first = port.speak('第一句。', { rate: 0.75 })
    await settle()
    expect(synth.spoken[0]).toMatchObject({ text: '第一句。', lang: 'zh-CN', rate: 0.75, voice: { lang: 'zh-CN' } })
    synth.spoken[0]!.onend!()
    expect(await first).toBe('done')

    const second = port.speak('第二句。')
    await settle()
    synth.spoken[1]!.onerror!({ error: 'synthesis-failed' })
    expect(await second).toBe('failed')
  })

  it('should end a reading as stopped when another replaces it or it is stopped, whatever the engine says later', async () => {
    const { synth, port } = engine()
    const first = port.speak('一')
    await settle()
    // The second `speak` settles the first reading at once, but calls `cancel` only after its
    // voice is found; hence the `settle` before the count.
    const second = port.speak('二')
    expect(await first).toBe('stopped')
    await settle()
    expect(synth.cancels).toBe(1)
    // A late end of the first utterance must leave the second reading open, as it is no longer the
    // current one.
    synth.spoken[0]!.onend!()
    await port.stop()
    expect(await second).toBe('stopped')
    synth.spoken[1]!.onerror!({ error: 'interrupted' })
    expect(synth.cancels).toBe(2)
  })

  it('should not start a reading stopped while its voice was being found', async () => {
    vi.useFakeTimers()
    const { synth, port } = engine([])
    const reading = port.speak('一')
    // The stop raises the ask count from 1 to 2, so the reading, which holds 1, gives up once the
    // voice arrives.
    await port.stop()
    synth.voices = [voice('zh-CN')]
    synth.voicesChanged()
    expect(await reading).toBe('stopped')
    expect(synth.spoken).toHaveLength(0)
  })
})
