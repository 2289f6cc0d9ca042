import type { StandinRequest } from './types'

export interface ListWindow {
  /** Entries skipped. */
  start: number
  /** Entries asked for. */
  size: number
  slice<T>(list: readonly T[]): T[]
}

function whole(value: string | undefined): number | undefined {
  const n = Number(value)
  return value !== undefined && value.trim() !== '' && Number.isFinite(n) && n >= 0
    ? Math.floor(n)
    : undefined
}

/**
 * The window a main-server list asks for: `start` (or `Start`) entries skipped, then `end` (or `End`)
 * entries, since `end` counts entries from `start` rather than naming an index. A missing or unreadable
 * `end` asks for `size` entries; no window holds more than `cap`.
 */
export function windowOf(
  req: StandinRequest,
  { size, cap = 1000 }: { size: number; cap?: number },
): ListWindow {
  const start = whole(req.query.start ?? req.query.Start) ?? 0
  const asked = Math.min(cap, whole(req.query.end ?? req.query.End) ?? size)
  return { start, size: asked, slice: (list) => list.slice(start, start + asked) }
}
