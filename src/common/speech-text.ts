// What a page reads aloud: its text in sentences, and its rich text with each sentence marked, so
// that the sentence being read can be shown on screen.

/** The attribute that carries a sentence's number on the marked HTML. */
export const SENTENCE_ATTR = 'data-speech'

/** Rich text with its sentences marked, and the sentences as they are read. */
export interface MarkedText {
  /** The HTML with every piece of a sentence in `<span data-speech="n">` (a picture: the attribute on it). */
  html: string
  sentences: string[]
}

// A sentence ends at one of these (and any closing quote or bracket after it). A full stop ends one
// only before a space or the end, and not after a digit, so that "12.5元" and "1. 申请" stay whole.
const ENDS = /[。！？!?；;…]+[”’"'」』）)】]*|\.(?=\s|$)[”’"'」』）)】]*/g
const ENTITY = /&(?:#(\d+)|#x([\da-f]+)|(\w+));/gi
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' }
// Something worth reading: a letter, a digit or a Chinese, Japanese or Korean character (written out,
// without property escapes, for the older engines).
const SPEAKABLE =
  /[0-9A-Za-z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff\uff10-\uff19\uff21-\uff3a\uff41-\uff5a]/
// Tags that start a new line on screen, so a sentence ends there even without a full stop.
const BLOCKS = new Set(
  'address article aside blockquote br dd details div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section summary table tbody td tfoot th thead tr ul video'.split(
    ' ',
  ),
)
// Tags whose content is neither read nor marked: a video's fallback text is not on screen, and a mark
// inside a drawing (svg, math) would end the drawing early.
const SILENT = new Set(['video', 'audio', 'template', 'noscript', 'textarea', 'select', 'svg', 'math'])
/** A tag with double-quoted attributes (as sanitised HTML is written), a comment, or a run of text. */
const TOKENS = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][\w-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|[^<]+|</g

/** The text of HTML text (or an attribute value): its entities as the characters they stand for. */
export function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, dec?: string, hex?: string, name?: string) => {
    if (dec) return String.fromCodePoint(Number(dec))
    if (hex) return String.fromCodePoint(parseInt(hex, 16))
    return NAMED[name!.toLowerCase()] ?? whole
  })
}

/** Spaces and line breaks as they read: runs become one space, none at the ends. */
function tidy(text: string): string {
  return text.replace(/\s+/g, ' ').trim()
}

/** Where the sentences of a run of text end: the index after each end mark. */
function endsIn(text: string): number[] {
  const ends: number[] = []
  const found = new RegExp(ENDS.source, 'g')
  for (let m = found.exec(text); m; m = found.exec(text)) {
    if (m[0][0] === '.' && /\d/.test(text.charAt(m.index - 1))) continue
    ends.push(m.index + m[0].length)
  }
  return ends
}

/** Plain text in sentences, each without surrounding spaces; nothing that has no word in it. */
export function splitSentences(text: string): string[] {
  const out: string[] = []
  let from = 0
  for (const end of [...endsIn(text), text.length]) {
    const sentence = tidy(text.slice(from, end))
    if (SPEAKABLE.test(sentence)) out.push(sentence)
    from = end
  }
  return out
}

/** A run of raw HTML text in pieces at its sentence ends (entities kept whole). */
function rawPieces(raw: string): { raw: string; ends: boolean }[] {
  // Entities are hidden while looking for ends (their ";" is not one), then put back.
  const masked = raw.replace(ENTITY, (e) => 'x'.repeat(e.length))
  const pieces: { raw: string; ends: boolean }[] = []
  let from = 0
  for (const end of endsIn(masked)) {
    pieces.push({ raw: raw.slice(from, end), ends: true })
    from = end
  }
  if (from < raw.length) pieces.push({ raw: raw.slice(from), ends: false })
  return pieces
}

/** The value of a double- or single-quoted attribute in a tag's attribute text. */
function attribute(attrs: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i').exec(attrs)
  return m ? decodeEntities(m[1] ?? m[2] ?? '') : undefined
}

type Piece = string | { raw: string; sentence: number; picture?: true }

/**
 * Marks the sentences of sanitised HTML (what `sanitizeHtml` returns): the text of each sentence,
 * across inline tags, becomes one sentence; a new line on screen (a paragraph, a line break) ends
 * one; a picture with an `alt` is a sentence of its own, read by its `alt`. Markup is never read.
 */
export function markSentences(safeHtml: string): MarkedText {
  const pieces: Piece[] = []
  /** The text of each sentence gathered so far; the one being gathered is `open`. */
  const texts: string[] = []
  let open = ''
  let openHasText = false
  let silent = 0

  const close = () => {
    if (!openHasText) return
    texts.push(open)
    open = ''
    openHasText = false
  }
  const add = (raw: string, text: string) => {
    open += text
    openHasText = true
    pieces.push({ raw, sentence: texts.length })
  }

  const tokens = new RegExp(TOKENS.source, 'g')
  for (let m = tokens.exec(safeHtml); m; m = tokens.exec(safeHtml)) {
    const [whole, slash, tagName, attrs = ''] = m
    if (whole.startsWith('<!--')) {
      pieces.push(whole)
      continue
    }
    if (tagName) {
      const name = tagName.toLowerCase()
      // A sentence mark written by the server would confuse ours: it is left out.
      const tag = attrs.includes(SENTENCE_ATTR) ? whole.replace(new RegExp(`\\s${SENTENCE_ATTR}\\s*=\\s*("[^"]*"|'[^']*')`, 'gi'), '') : whole
      if (SILENT.has(name)) silent = Math.max(0, silent + (slash ? -1 : 1))
      if (BLOCKS.has(name)) close()
      const alt = name === 'img' && !silent ? tidy(attribute(attrs, 'alt') ?? '') : ''
      if (SPEAKABLE.test(alt)) {
        close()
        pieces.push({ raw: tag, sentence: texts.length, picture: true })
        texts.push(alt)
        continue
      }
      pieces.push(tag)
      continue
    }
    if (silent) {
      pieces.push(whole)
      continue
    }
    for (const piece of rawPieces(whole)) {
      const text = decodeEntities(piece.raw)
      if (text.trim() !== '') add(piece.raw, text)
      else {
        // Spaces between two sentences belong to neither; within one they join its words.
        if (openHasText) open += text
        pieces.push(piece.raw)
      }
      if (piece.ends) close()
    }
  }
  close()

  // Sentences with nothing to read (a lone mark, a bullet) are dropped; the others are numbered anew.
  const sentences: string[] = []
  const numbers = texts.map((t) => {
    const text = tidy(t)
    if (!SPEAKABLE.test(text)) return -1
    sentences.push(text)
    return sentences.length - 1
  })
  const html = pieces
    .map((p) => {
      if (typeof p === 'string') return p
      const n = numbers[p.sentence] ?? -1
      if (n < 0) return p.raw
      if (p.picture) return p.raw.replace(/^<img\b/i, `<img ${SENTENCE_ATTR}="${n}"`)
      return `<span ${SENTENCE_ATTR}="${n}">${p.raw}</span>`
    })
    .join('')
  return { html, sentences }
}
