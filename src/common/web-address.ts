/** A query value decoded once; a text that is not valid URI encoding stays as it is. */
export function decodeParam(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The address when it is a web page (http: or https:), otherwise undefined: no other scheme is ever loaded. */
export function webAddress(path: string): string | undefined {
  let url: URL
  try {
    url = new URL(path.trim())
  } catch {
    return undefined
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
}
