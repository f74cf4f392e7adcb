import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { shows } from '../server/areas/services/services-seed'
import { startJourney, topPage, type Journey } from './harness'

// Reading a policy article aloud in Chromium. The test machine has no sound, so the page's speech
// engine is a recorder: it keeps each utterance until the journey ends it (`__speech.finish()`).

interface Recorder {
  spoken: { text: string; lang: string; rate: number }[]
  cancels: number
  finish(): void
}

declare global {
  interface Window {
    __speech: Recorder
  }
}

function installRecorder(): void {
  type Utterance = { text: string; lang: string; rate: number; voice: unknown; onend?: () => void; onerror?: (e: { error: string }) => void }
  let current: Utterance | null = null
  const voices = [{ lang: 'zh-CN', name: '普通话', voiceURI: 'zh-CN', localService: true, default: true }]
  const recorder: Recorder = {
    spoken: [],
    cancels: 0,
    finish() {
      const u = current
      current = null
      u?.onend?.()
    },
  }
  const synth = {
    get speaking() {
      return current !== null
    },
    pending: false,
    paused: false,
    getVoices: () => voices,
    speak(u: Utterance) {
      recorder.spoken.push({ text: u.text, lang: u.lang, rate: u.rate })
      current = u
    },
    cancel() {
      recorder.cancels++
      const u = current
      current = null
      u?.onerror?.({ error: 'interrupted' })
    },
    pause() {},
    resume() {},
    addEventListener() {},
    removeEventListener() {},
  }
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true })
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    configurable: true,
    value: class {
      lang = ''
      rate = 1
      voice: unknown = null
      constructor(readonly text: string) {}
    },
  })
  window.__speech = recorder
}

const ARTICLE = shows.find((s) => s.id === 301)!
// The picture at its top is read by its alt (the article's name), then each paragraph, one sentence each.
const SENTENCES = [ARTICLE.name, ...ARTICLE.paragraphs]

describe('reading a policy article aloud', () => {
  let j: Journey
  const top = () => topPage(j.page)
  const button = () => top().locator('.read-aloud__button')
  const spoken = () => j.page.evaluate(() => window.__speech.spoken)
  /** What is marked on screen: the marked text, or the alt of a marked picture. */
  const marked = () =>
    top().evaluate((frame) =>
      Array.from(frame.querySelectorAll('.speech-mark'))
        .map((el) => (el instanceof HTMLImageElement ? el.alt : (el.textContent ?? '')))
        .join('')
        .trim(),
    )
  /** Whether the marked sentence is on screen, below the title bar. */
  const markInView = () =>
    top().evaluate((frame) => {
      const mark = frame.querySelector('.speech-mark')
      const scroller = frame.querySelector('.page-frame__scroll')
      if (!mark || !scroller) return false
      const box = mark.getBoundingClientRect()
      const view = scroller.getBoundingClientRect()
      return box.top >= view.top - 1 && box.top < view.bottom
    })

  beforeAll(async () => {
    j = await startJourney()
    await j.context.addInitScript(installRecorder)
    // A short screen, so that the article is longer than it and has to scroll to its sentences.
    await j.page.setViewportSize({ width: 375, height: 420 })
    await j.open('/pages/policy-list/policy-list')
    await top().getByText(ARTICLE.name).click()
    await j.page.locator('section.page-frame[data-route="pages/web-view/web-view"] .read-aloud__button').waitFor()
  })
  afterAll(async () => {
    await j?.close()
  })

  it('reads its sentences in order, marking each on the screen and keeping it in view', async () => {
    await button().click()
    for (const [i, sentence] of SENTENCES.entries()) {
      await expect.poll(async () => (await spoken()).length).toBe(i + 1)
      expect((await spoken())[i]).toEqual({ text: sentence, lang: 'zh-CN', rate: 1 })
      expect(await marked()).toBe(sentence)
      await expect.poll(markInView).toBe(true)
      expect(await button().innerText()).toBe('停止朗读')
      await j.page.evaluate(() => window.__speech.finish())
    }
    await expect.poll(() => button().innerText()).toBe('朗读')
    expect(await marked()).toBe('')
    expect((await spoken()).map((s) => s.text)).toEqual(SENTENCES)
    // The page scrolled along to the last sentences; the button stayed at hand at the top.
    expect(
      await top()
        .locator('.page-frame__scroll')
        .evaluate((el) => el.scrollTop),
    ).toBeGreaterThan(0)
    expect(await button().isVisible()).toBe(true)
    const box = await button().boundingBox()
    expect(box && box.y >= 0 && box.y < 420).toBe(true)
  })

  it('stops at a second tap', async () => {
    const before = (await spoken()).length
    await button().click()
    await expect.poll(async () => (await spoken()).length).toBe(before + 1)
    await button().click()
    await expect.poll(() => button().innerText()).toBe('朗读')
    expect(await marked()).toBe('')
    expect(await j.page.evaluate(() => window.__speech.cancels)).toBeGreaterThan(0)
    // Nothing more is read.
    await j.page.evaluate(() => window.__speech.finish())
    await j.page.waitForTimeout(300)
    expect((await spoken()).length).toBe(before + 1)
  })

  it('is at least 60 × 60 in 长辈版, and reads at the speed chosen', async () => {
    await j.page.evaluate(() => {
      localStorage.setItem('elderMode', '1')
      localStorage.setItem('voiceSpeed', JSON.stringify('slow'))
    })
    await j.page.reload()
    await j.page.locator('html.elder-mode').waitFor()
    await button().waitFor()
    const box = await button().boundingBox()
    expect(box!.width).toBeGreaterThanOrEqual(60)
    expect(box!.height).toBeGreaterThanOrEqual(60)
    await button().click()
    await expect.poll(async () => (await spoken()).at(-1)).toEqual({ text: SENTENCES[0], lang: 'zh-CN', rate: 0.75 })
  })
})
