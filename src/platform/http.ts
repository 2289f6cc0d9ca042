/**
 * HTTP transport for JSON requests. It sends exactly the headers it is given
 * and reports any HTTP reply, whatever its status; it rejects only when no
 * reply arrived (no connection, time-out).
 */
export interface HttpRequest {
  method: string
  url: string
  headers: Record<string, string>
  /** Body text; none for GET. */
  body?: string
  /** Milliseconds until the request is given up. */
  timeout: number
}

export interface HttpResponse {
  status: number
  text: string
}

export interface HttpBackend {
  request(req: HttpRequest): Promise<HttpResponse>
}

/** No reply arrived. */
export class TransportFailure extends Error {
  constructor(readonly reason: 'timeout' | 'network') {
    super(reason)
  }
}

let backend: HttpBackend = webHttpBackend()

export function installHttp(next: HttpBackend): void {
  backend = next
}

export function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  return backend.request(req)
}

/** Browsers refuse a script's `cookie` header, so the session travels as `x-cookie`. */
export function browserHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    out[name.toLowerCase() === 'cookie' ? 'x-cookie' : name] = value
  }
  return out
}

/** fetch with an abort after `timeout` ms; the reply body is read inside the same time limit. */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit,
  timeout: number,
): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, credentials: 'omit', signal: controller.signal })
    return { status: res.status, text: await res.text() }
  } catch {
    throw new TransportFailure(controller.signal.aborted ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}

export function webHttpBackend(): HttpBackend {
  return {
    request: (req) =>
      fetchWithTimeout(
        req.url,
        { method: req.method, headers: browserHeaders(req.headers), body: req.body },
        req.timeout,
      ),
  }
}
