// The request log behind GET /__standin/log: what each request carried, with secrets masked and every
// part cut to a few KB, so that neither a large nor a deeply nested body can swell or break it.
import type { IncomingHttpHeaders } from 'node:http'
import { onReset } from './state'
import type { ServerName } from './types'

export interface LogEntry {
  at: number
  server: ServerName
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, unknown>
  body: Record<string, unknown>
  files: { field: string; name: string; size: number }[]
}

const MAX_ENTRIES = 3000
const PART_BUDGET = 4096
const MAX_DEPTH = 8
const CUT = '…'

const entries: LogEntry[] = []
onReset(() => {
  entries.length = 0
})

/** Secret fields and headers, by name in lower case; any name holding "password" is one too. */
const SECRET_NAMES = new Set(['cookie', 'x-cookie', 'token', 'authori-zation', 'authorization'])

let keepSecrets = false

/**
 * Keeps secrets readable in the log, for the journeys alone: they compare what the client sent
 * (its session cookie, a new password) with what it stored or typed.
 */
export function keepSecretsInLog(keep: boolean): void {
  keepSecrets = keep
}

function isSecret(name: string): boolean {
  if (keepSecrets) return false
  const lower = name.toLowerCase()
  return SECRET_NAMES.has(lower) || lower.includes('password')
}

/** A secret's shape without its value: "Bearer ***", "cookie=***", "***"; an empty one stays empty. */
export function masked(value: unknown): string {
  const parts = Array.isArray(value) ? value : [value]
  if (!parts.every((part) => typeof part === 'string'))
    return value === undefined || value === null ? '' : '***'
  const text = parts.join('; ')
  const bearer = /^(Bearer\s*)(.*)$/i.exec(text)
  if (bearer) return bearer[1]! + (bearer[2] ? '***' : '')
  return text
    .split(/(;\s*)/)
    .map((part) => {
      if (/^;\s*$/.test(part) || !part) return part
      const eq = part.indexOf('=')
      return eq < 0 ? '***' : part.slice(0, eq + 1) + (eq < part.length - 1 ? '***' : '')
    })
    .join('')
}

/** A copy of `value` whose JSON stays within the budget: long texts, lists and deep nesting are cut. */
function cut(value: unknown, budget: { left: number }, depth: number): unknown {
  if (typeof value === 'string') {
    const kept = value.length > budget.left ? value.slice(0, Math.max(0, budget.left)) + CUT : value
    budget.left -= kept.length + 2
    return kept
  }
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) {
    budget.left -= 8
    return value
  }
  if (typeof value !== 'object' || value === undefined) return undefined
  if (depth >= MAX_DEPTH) {
    budget.left -= 3
    return CUT
  }
  if (Array.isArray(value)) {
    const list: unknown[] = []
    for (const item of value) {
      if (budget.left <= 0) {
        list.push(CUT)
        break
      }
      list.push(cut(item, budget, depth + 1))
    }
    return list
  }
  return cutRecord(value as Record<string, unknown>, budget, depth)
}

function cutRecord(record: Record<string, unknown>, budget: { left: number }, depth: number) {
  const out: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(record)) {
    if (budget.left <= 0) {
      out[CUT] = CUT
      break
    }
    const key = name.length > 64 ? name.slice(0, 64) + CUT : name
    budget.left -= key.length + 4
    // defineProperty: a key such as "__proto__" stays a plain field of the copy
    Object.defineProperty(out, key, {
      value: isSecret(name) ? masked(value) : cut(value, budget, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    })
  }
  return out
}

function record(value: Record<string, unknown> | IncomingHttpHeaders): Record<string, unknown> {
  return cutRecord(value as Record<string, unknown>, { left: PART_BUDGET }, 0)
}

export interface LoggedRequest {
  server: ServerName
  method: string
  /** With the server's prefix, e.g. "/main/SquareService/Comment/Add". */
  path: string
  query: Record<string, string>
  headers: IncomingHttpHeaders
  body: Record<string, unknown>
  files: { field: string; name: string; data: { length: number } }[]
}

export function logRequest(req: LoggedRequest): void {
  entries.push({
    at: Date.now(),
    server: req.server,
    method: req.method,
    path: req.path.slice(0, 1024),
    query: record(req.query),
    headers: record(req.headers),
    body: record(req.body),
    files: req.files.slice(0, 20).map((f) => ({
      field: f.field.slice(0, 64),
      name: f.name.slice(0, 200),
      size: f.data.length,
    })),
  })
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES)
}

/** The requests received, optionally only those to one path (prefix included). */
export function loggedRequests(path?: string): LogEntry[] {
  return path ? entries.filter((e) => e.path === path) : entries
}

export function clearLog(): void {
  entries.length = 0
}
