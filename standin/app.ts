// One Node server for the three stand-ins (/main, /shop, /oss), their test hooks (/__standin/) and
// the built app. Every body is read up to its limit before any endpoint sees it.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { FORM_OVERHEAD_BYTES, isForm, MAX_BODY_BYTES, parseBody, readBody } from './body'
import { delayOf, findHook, takeScripted } from './hooks'
import { logRequest } from './log'
import { refusedBody } from './replies'
import { findRoute } from './router'
import { serveStatic } from './static'
import type { Reply, ServerName, StandinRequest } from './types'
import './endpoints'

/**
 * Maps the first path segment to its server. Paths under none of these prefixes go to the hooks or
 * the static files.
 */
const PREFIXES: Record<string, ServerName> = { '/main': 'main', '/shop': 'shop', '/oss': 'oss' }

/**
 * Writes the whole reply and ends the response. `json` wins when a reply has both `json` and
 * `body`. A reply's own headers override the defaults, but only under lower-case names, since the
 * object keys are compared exactly.
 */
function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers }
  let payload: string | Buffer = ''
  if (reply.json !== undefined) {
    headers['content-type'] ??= 'application/json; charset=utf-8'
    payload = JSON.stringify(reply.json)
  } else if (reply.body !== undefined) payload = reply.body
  res.writeHead(reply.status ?? 200, headers)
  res.end(payload)
}

export interface StandinOptions {
  /** Folder of the built app; omit to serve only the servers. */
  distDir?: string
}

/**
 * Returns the server without listening; the caller picks the port. A failure in `handle` becomes a
 * 500 as long as no headers are out; after that the status can't be changed, so the connection is
 * dropped instead.
 */
export function createStandin(options: StandinOptions = {}): Server {
  return createServer((req, res) => {
    handle(req, res, options).catch((error: unknown) => {
      console.error('at standin/app.ts handle:', error instanceof Error ? error.message : error)
      if (!res.headersSent) send(res, { status: 500, json: { message: 'error' } })
      else res.destroy()
    })
  })
}

interface Target {
  server: ServerName | 'hook'
  /** The largest body it reads. */
  limit: number
}

/** The request as the handlers see it, or the reply that refuses its body. */
async function readRequest(
  req: IncomingMessage,
  target: Target,
  url: URL,
  path: string,
): Promise<StandinRequest | Reply | 'aborted'> {
  const contentType = req.headers['content-type'] ?? ''
  // The body is read in full, up to the limit, before it is parsed. The three ways out differ: an
  // aborted request gets no reply at all, one that is too large a 413, and one that can't be
  // parsed a 400.
  const raw = await readBody(req, target.limit)
  if (raw === 'aborted') return raw
  if (raw === 'too large') return refusedBody(target.server, 413)
  const parsed = await parseBody(raw, contentType)
  if (!parsed) return refusedBody(target.server, 400)
  if (parsed === 'unsupported') return { status: 415, body: 'unsupported media type' }
  // Hook requests are filed under "main", because the request type has no server name for hooks.
  // If a query key is repeated, its last value wins.
  return {
    server: target.server === 'hook' ? 'main' : target.server,
    method: (req.method ?? 'GET').toUpperCase(),
    path,
    query: Object.fromEntries(url.searchParams),
    headers: req.headers,
    ...parsed,
  }
}

/**
 * Tells the two apart by the `server` key alone, so a `Reply` must not gain a field of that name.
 */
function isRequest(value: StandinRequest | Reply): value is StandinRequest {
  return 'server' in value
}

async function handleHook(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // The hook is looked up before the body is read, so an unknown one gets its 404 without any
  // parsing.
  const handler = findHook(req.method ?? 'GET', url.pathname.slice('/__standin/'.length))
  if (!handler) return send(res, { status: 404, json: { error: 'no such hook' } })
  const request = await readRequest(req, { server: 'hook', limit: MAX_BODY_BYTES }, url, url.pathname)
  if (request === 'aborted') return
  send(res, isRequest(request) ? await handler(request) : request)
}

async function handle(req: IncomingMessage, res: ServerResponse, options: StandinOptions): Promise<void> {
  // `req.url` is normally just a path, and `URL` needs a base to parse it; the host name is not
  // used afterwards.
  const url = new URL(req.url ?? '/', 'http://standin.local')
  const method = (req.method ?? 'GET').toUpperCase()
  if (url.pathname.startsWith('/__standin/')) return handleHook(req, res, url)

  // The prefix must be the whole path or be followed by a slash, so /shopping does not count as
  // /shop.
  const prefix = Object.keys(PREFIXES).find((p) => url.pathname === p || url.pathname.startsWith(p + '/'))
  if (!prefix) {
    if (method !== 'GET' && method !== 'HEAD') return send(res, { status: 405, body: 'method not allowed' })
    if (!options.distDir) return send(res, { status: 404, body: 'not found' })
    return serveStatic(options.distDir, url.pathname, res, send)
  }

  const server = PREFIXES[prefix]!
  // Handlers see the path without its prefix: /main/a becomes /a, and /main alone becomes /.
  const path = url.pathname.slice(prefix.length) || '/'
  // The route is needed before the body is read, because an upload route sets its own size limit.
  // That limit applies only to form bodies; other requests keep the general one. A missing route
  // is not answered yet, so a scripted reply can still serve it.
  const found = findRoute(server, method, path)
  const upload = found?.upload && isForm(req.headers['content-type'] ?? '') ? found.upload : undefined
  const limit = upload ? upload + FORM_OVERHEAD_BYTES : MAX_BODY_BYTES
  const request = await readRequest(req, { server, limit }, url, path)
  if (request === 'aborted') return
  const query = Object.fromEntries(url.searchParams)
  if (!isRequest(request)) {
    // refused unread: logged without a body
    logRequest({ server, method, path: url.pathname, query, headers: req.headers, body: {}, files: [] })
    return send(res, request)
  }
  // Logs the full path with its prefix, where the handler's request holds the shortened one. It
  // runs before the delay, so a slowed request shows up in the log at once.
  logRequest({ ...request, path: url.pathname })

  const delay = delayOf(url.pathname, request)
  if (delay) await new Promise((done) => setTimeout(done, delay))

  // A scripted reply is taken after the delay and before the route, so it is slowed like a normal
  // reply and replaces the handler, which then does not run.
  const scripted = takeScripted(url.pathname, request)
  if (scripted) return send(res, scripted)
  if (!found) return send(res, { status: 404, json: { message: 'not found', path: path.slice(0, 200) } })
  return send(res, await found.handler(request))
}
