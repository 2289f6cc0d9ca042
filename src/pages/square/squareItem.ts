// The `item` of the topic and circle pages: a record as a page hands it over, or a bare Id as the
// links in post bodies carry it.
import { safeDecode } from '@/runtime'

export type SquareItem = number | Record<string, unknown> | null

/** An Id the servers know: a whole number, or its digits. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/**
 * The value of `item`, decoded once already. A short text is cut at its first double quote (a bare
 * Id followed by more of the link), but a short JSON record is left whole. Anything that is neither
 * a number nor a record gives null.
 */
export function parseSquareItem(text: string | undefined): SquareItem {
  let source = text ?? ''
  if (source.length < 20 && !source.trimStart().startsWith('{')) {
    const quote = source.indexOf('"')
    if (quote >= 0) source = source.slice(0, quote)
  }
  const value = parseJson(source) ?? (source.startsWith('%') ? parseJson(safeDecode(source)) : undefined)
  if (typeof value === 'number') return idOf(value) ?? null
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}
