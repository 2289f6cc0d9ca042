// The servers of a page test: MSW handlers that answer as told and record what the page sent.
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { baseUrl, mainBaseUrl } from '@/config'
import { server } from './msw'

export interface SentRequest {
  method: string
  /** Path on its server (no "/main" or "/shop" prefix), without the query. */
  path: string
  query: Record<string, string>
  /** The JSON body, or null for a GET or a body that is not JSON. */
  body: Record<string, unknown> | null
  /** The session cookie as the web transport sends it (`x-cookie`), or `cookie`. */
  cookie: string | null
  headers: Record<string, string>
}

type Answer =
  | JsonBodyType
  | Response
  | ((sent: SentRequest) => JsonBodyType | Response | Promise<JsonBodyType | Response>)

/**
 * Answers by "METHOD path" (a main-server path), "METHOD shop path" or "METHOD https://...";
 * a list answers in turn and its last one repeats.
 */
export type Answers = Record<string, Answer | Answer[]>

/** The main server's "ok", with `data.data` when given. */
export const ok = (data?: unknown): JsonBodyType =>
  ({ message: 'ok', data: data === undefined ? {} : { data } }) as JsonBodyType

/** The main server's refusal ("bad" with `data.error`). */
export const bad = (error = 500): JsonBodyType => ({ message: 'bad', data: { error } })

/** The shop server's reply with `status` 200. */
export const shopOk = (data: unknown = {}): JsonBodyType => ({ status: 200, msg: 'ok', data }) as JsonBodyType

/** A transport failure, as the transport sees a network error. */
export const networkError = (): Response => HttpResponse.error()

function address(key: string): { method: string; url: string } {
  const [method = 'GET', ...rest] = key.trim().split(/\s+/)
  const shop = rest[0] === 'shop'
  // handlers match the path; the query is the request's own business
  const path = (shop ? rest.slice(1) : rest).join(' ').split('?')[0]!
  const url = /^https?:\/\//.test(path) ? path : (shop ? baseUrl : mainBaseUrl) + path
  return { method: method.toUpperCase(), url }
}

function serverPath(url: URL): string {
  for (const base of [mainBaseUrl, baseUrl]) {
    const root = new URL(base)
    if (url.origin === root.origin && url.pathname.startsWith(root.pathname + '/'))
      return url.pathname.slice(root.pathname.length)
  }
  return url.pathname
}

async function sentOf(request: Request): Promise<SentRequest> {
  const url = new URL(request.url)
  const headers: Record<string, string> = {}
  request.headers.forEach((value, name) => (headers[name] = value))
  let body: Record<string, unknown> | null = null
  if (request.method !== 'GET') {
    try {
      body = (await request.clone().json()) as Record<string, unknown>
    } catch {
      body = null
    }
  }
  return {
    method: request.method,
    path: serverPath(url),
    query: Object.fromEntries(url.searchParams),
    body,
    cookie: headers['x-cookie'] ?? headers.cookie ?? null,
    headers,
  }
}

/**
 * Serves `answers` for the rest of the test and records, in order, every request they
 * answered. Requests to any other address fail the test (useMsw's rule).
 */
export function recordRequests(answers: Answers): SentRequest[] {
  const sent: SentRequest[] = []
  const handlers = Object.entries(answers).map(([key, answer]) => {
    const { method, url } = address(key)
    // server replies are records: an array is always answers in turn
    const queue: Answer[] = Array.isArray(answer) ? [...(answer as Answer[])] : [answer]
    const handle =
      method === 'POST'
        ? http.post
        : method === 'PUT'
          ? http.put
          : method === 'DELETE'
            ? http.delete
            : http.get
    return handle(url, async ({ request }) => {
      const seen = await sentOf(request)
      sent.push(seen)
      const next = queue.length > 1 ? queue.shift()! : queue[0]!
      const reply = typeof next === 'function' ? await next(seen) : next
      return reply instanceof Response ? reply : HttpResponse.json(reply)
    })
  })
  server.use(...handlers)
  return sent
}
