/** A route with its query, as the page host receives it. */
export interface ParsedUrl {
  /** With the leading "/", e.g. "/pages/home/home". */
  path: string
  /** Raw query values, as they stand in the address (pages decode what they need). */
  query: Record<string, string>
  /** The query string without "?" (empty when none). */
  search: string
}

export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  let path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  if (!path.startsWith('/')) path = `/${path}`
  const query: Record<string, string> = {}
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = eq < 0 ? pair : pair.slice(0, eq)
      query[name] = eq < 0 ? '' : pair.slice(eq + 1)
    }
  }
  return { path, query, search }
}

export function joinUrl(path: string, search: string): string {
  return search ? `${path}?${search}` : path
}
