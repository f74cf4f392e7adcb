import { forHtml } from './filters'
import { sanitizeHtml } from './sanitize'
import { markSentences, type MarkedText } from './speech-text'

export { SENTENCE_ATTR } from './speech-text'

// Rich text read aloud. Apart from the sentence rules, so that a page reading only plain text (an order)
// does not load the sanitiser; loaded after the page, with the rules.

const marked = new Map<string, MarkedText>()

/**
 * Server rich text as the `rich-text` component shows it (fitted, then sanitised), with its sentences
 * marked; the marked HTML is sanitised once more, so what reaches the screen is always the sanitiser's.
 * The few last results are kept, as the page and its rich text ask for the same one.
 */
export function markedRichText(html: unknown): MarkedText {
  const safe = sanitizeHtml(forHtml(html))
  let result = marked.get(safe)
  if (!result) {
    const { html: marks, sentences } = markSentences(safe)
    result = { html: sanitizeHtml(marks), sentences }
    if (marked.size >= 8) marked.delete(marked.keys().next().value!)
    marked.set(safe, result)
  }
  return result
}
