/** Text made safe for HTML, in element content and in quoted attributes alike. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Paragraphs of plain text as HTML. */
export const paragraphs = (texts: string[]): string => texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('')
