import DOMPurify from 'dompurify'

/** Removes scripts, event-handler attributes and javascript: addresses from server HTML. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['video', 'source'],
    ADD_ATTR: ['autoplay', 'controls', 'poster', 'target'],
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form'],
  })
}
