import { computed, onBeforeUnmount, readonly, ref, shallowRef, watch, type Ref } from 'vue'
import { voiceRate } from '../common/voice'
import { platform } from '../platform'
import { onHide, onUnload } from '../platform/page-host'
import type { LifecyclePort } from '../platform/types'

/**
 * A part of what a page reads, in the order it is read: plain text (a name, a price), or server rich
 * text, the same the page gives `<rich-text speech>`, read by its text and its pictures by their alt.
 * `key` names the part on screen: `marked(key)` is true while one of its sentences is read.
 */
export type ReadPart = { key: string; text: string } | { key: string; html: unknown }

/** A sentence as it is read: its part, its number within the part and its text. */
export interface ReadSentence {
  key: string
  index: number
  text: string
}

export interface Reader {
  /** Whether the phone can read aloud and the page has something to read (the button is shown only then). */
  available: Readonly<Ref<boolean>>
  /** What a tap reads, in order. */
  sentences: Readonly<Ref<ReadSentence[]>>
  reading: Readonly<Ref<boolean>>
  /** The sentence being read. */
  current: Readonly<Ref<ReadSentence | null>>
  /** Starts reading from the top, or stops the reading. */
  toggle(): void
  stop(): void
  /** Whether a sentence of this part is being read. */
  marked(key: string): boolean
  /** The number of the sentence being read in a rich-text part (for `<rich-text :reading>`). */
  sentenceOf(key: string): number | null
}

/**
 * The sentences of a page's parts, in reading order. The sentence rules load after the page (they are
 * not needed for its first screen), and the sanitiser only for a page with rich text.
 */
export async function readSentences(parts: ReadPart[]): Promise<ReadSentence[]> {
  const { splitSentences } = await import('../common/speech-text')
  const rich = parts.some((p) => 'html' in p) ? await import('../common/speech-rich') : undefined
  return parts.flatMap((part) => {
    const texts = 'text' in part ? splitSentences(part.text) : (rich?.markedRichText(part.html).sentences ?? [])
    return texts.map((text, index) => ({ key: part.key, index, text }))
  })
}

// One reading at a time in the whole app; the app going to the background stops it.
let stopActive: (() => void) | undefined
let watched: LifecyclePort | undefined

function claim(stop: () => void): void {
  if (stopActive !== stop) stopActive?.()
  stopActive = stop
  const lifecycle = platform.lifecycle
  if (watched === lifecycle) return
  watched = lifecycle
  lifecycle.onBackground(() => stopActive?.())
}

/**
 * Reading a page aloud: `parts` gives what the page reads, in order. A tap starts it from the top and
 * a second tap stops it; so do leaving the page, another page or tab over it and the app going to the
 * background. The sentence being read is `current`, for the page to mark and keep in view.
 */
export function useReadAloud(parts: () => ReadPart[]): Reader {
  const engine = ref(false)
  const sentences = shallowRef<ReadSentence[]>([])
  const available = computed(() => engine.value && sentences.value.length > 0)
  const reading = ref(false)
  const current = shallowRef<ReadSentence | null>(null)
  let run = 0

  let asked = 0
  watch(
    parts,
    async (list) => {
      const mine = ++asked
      // Rules that cannot load (the network gone) leave nothing to read: the button stays hidden.
      const found = await readSentences(list).catch((): ReadSentence[] => [])
      if (mine === asked) sentences.value = found
    },
    { immediate: true },
  )

  void platform.speech.available().then(
    (yes) => (engine.value = yes),
    () => (engine.value = false),
  )

  /** The reading is over: nothing is marked, and a tap starts again. */
  function finish(): void {
    run++
    reading.value = false
    current.value = null
    if (stopActive === stop) stopActive = undefined
  }

  function stop(): void {
    if (!reading.value) return
    finish()
    void platform.speech.stop()
  }

  async function start(): Promise<void> {
    const list = sentences.value
    if (list.length === 0) return
    const mine = ++run
    claim(stop)
    reading.value = true
    for (const sentence of list) {
      current.value = sentence
      const end = await platform.speech.speak(sentence.text, { rate: voiceRate() })
      if (mine !== run) return
      if (end === 'failed') platform.ui.showToast('朗读失败，请稍后再试', { icon: 'none' })
      // Stopped by the engine (another reading, a spoken prompt) or failed: the reading ends here.
      if (end !== 'done') break
    }
    if (mine === run) finish()
  }

  onHide(stop)
  onUnload(stop)
  onBeforeUnmount(stop)

  return {
    available,
    sentences,
    reading: readonly(reading),
    current,
    toggle: () => (reading.value ? stop() : void start()),
    stop,
    marked: (key) => current.value?.key === key,
    sentenceOf: (key) => (current.value?.key === key ? current.value.index : null),
  }
}
