// Reading the query of the service pages: values stand in the address as the opener wrote them.

/** A query value as text: decoded when the opener encoded it, as it stands otherwise. */
export function decodeText(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A query value made safe to append to an API path (an id cannot reach another path). */
export function pathParam(value: string | undefined): string {
  return encodeURIComponent(decodeText(value))
}
