export type PageQuery = Record<string, string>

export interface ParsedAddress {
  /** Route path without the leading "/". */
  path: string
  /** Each value decoded exactly once; a value that does not decode is "". */
  query: PageQuery
  /** The query as it stood in the address, still encoded. */
  search: string
}

export function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return ''
  }
}

export function parseAddress(address: string): ParsedAddress {
  const at = address.indexOf('?')
  const rawPath = at < 0 ? address : address.slice(0, at)
  const search = at < 0 ? '' : address.slice(at + 1)
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (key) query[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return { path: rawPath.replace(/^\/+/, ''), query, search }
}

/** Builds "/path?k=v" with each value encoded once. */
export function buildAddress(path: string, query: Record<string, string | number | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  const clean = '/' + path.replace(/^\/+/, '')
  return parts.length ? `${clean}?${parts.join('&')}` : clean
}

/** Parses a JSON record handed over in a query value; anything unreadable gives {}. */
export function parseRecord<T extends object = Record<string, unknown>>(
  text: string | undefined,
): Partial<T> {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as Partial<T>) : {}
  } catch {
    return {}
  }
}

/** Like parseRecord for a list; anything that is not a JSON array gives []. */
export function parseList<T = unknown>(text: string | undefined): T[] {
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? (value as T[]) : []
  } catch {
    return []
  }
}
