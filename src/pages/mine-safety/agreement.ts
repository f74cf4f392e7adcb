/**
 * The agreement text of an agreement reply's `data`: a JSON text (empty text counts as an empty record)
 * whose `agreement` member is the HTML. A `data` that is already a record is read as it is; a text that
 * is not JSON is taken as the agreement itself, so the member still sees it.
 */
export function agreementOf(data: unknown): string {
  let record: unknown = data
  if (typeof data === 'string') {
    if (data.trim() === '') return ''
    try {
      record = JSON.parse(data)
    } catch {
      return data
    }
  }
  if (!record || typeof record !== 'object') return ''
  const agreement = (record as { agreement?: unknown }).agreement
  return typeof agreement === 'string' ? agreement : ''
}
