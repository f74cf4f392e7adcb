/** Text made safe for HTML. */
export const escapeHtml = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** Paragraphs of plain text as HTML. */
export const paragraphs = (texts: string[]): string => texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('')
