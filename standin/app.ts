import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { findHandler, findHook, hook } from './router'
import { resetAll } from './state'
import type { LogEntry, Reply, ServerName, StandinRequest, UploadedFile } from './types'
import './endpoints'

const PREFIXES: Record<string, ServerName> = { '/main': 'main', '/shop': 'shop', '/oss': 'oss' }

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

export function mimeOf(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

// --- test hooks -----------------------------------------------------------

interface Scripted {
  path: string
  reply: Reply
}

const log: LogEntry[] = []
const scripted: Scripted[] = []
const delays = new Map<string, number>()

hook('POST', 'reset', () => {
  resetAll()
  log.length = 0
  scripted.length = 0
  delays.clear()
  return { json: { ok: true } }
})
hook('GET', 'log', (req) => {
  const path = req.query.path
  return { json: path ? log.filter((e) => e.path === path) : log }
})
hook('POST', 'log/clear', () => {
  log.length = 0
  return { json: { ok: true } }
})
/** Answers the next request to `path` (server prefix included, e.g. "/main/UserService/Version/Get"). */
hook('POST', 'next', (req) => {
  const { path, status, json, body } = req.body as {
    path: string
    status?: number
    json?: unknown
    body?: string
  }
  scripted.push({ path, reply: { status, json, body } })
  return { json: { ok: true } }
})
/** Delays every reply to `path` by `ms` (0 removes the delay). */
hook('POST', 'delay', (req) => {
  const { path, ms } = req.body as { path: string; ms: number }
  if (ms > 0) delays.set(path, ms)
  else delays.delete(path)
  return { json: { ok: true } }
})

// --- request handling ------------------------------------------------------

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

/** A body the server cannot read by its declared type; answered 415 like a real server. */
class UnsupportedBody extends Error {}

async function parseBody(
  raw: Buffer,
  contentType: string,
): Promise<{ body: Record<string, unknown>; files: UploadedFile[] }> {
  if (!raw.length) return { body: {}, files: [] }
  if (contentType.includes('multipart/form-data')) {
    const form = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': contentType },
    }).formData()
    const body: Record<string, unknown> = {}
    const files: UploadedFile[] = []
    for (const [field, value] of form.entries()) {
      if (typeof value === 'string') body[field] = value
      else
        files.push({
          field,
          name: value.name,
          type: value.type,
          data: Buffer.from(await value.arrayBuffer()),
        })
    }
    return { body, files }
  }
  const text = raw.toString('utf8')
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [] }
  }
  // JSON only under a JSON type: text/plain (or no type) is what a client sends when it forgot the label
  if (!/^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i.test(contentType)) throw new UnsupportedBody()
  try {
    const parsed: unknown = JSON.parse(text)
    return {
      body: parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {},
      files: [],
    }
  } catch {
    return { body: {}, files: [] }
  }
}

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

async function serveStatic(distDir: string, urlPath: string, res: ServerResponse): Promise<void> {
  const root = resolve(distDir)
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return send(res, { status: 400, body: 'bad path' })
  }
  const file = normalize(join(root, decoded === '/' ? '/index.html' : decoded))
  if (!file.startsWith(root)) return send(res, { status: 403, body: 'forbidden' })
  try {
    const info = await stat(file)
    const target = info.isDirectory() ? join(file, 'index.html') : file
    const data = await readFile(target)
    const immutable = target.includes(`${join(root, 'assets')}`)
    send(res, {
      body: data,
      headers: {
        'content-type': mimeOf(target),
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      },
    })
  } catch {
    send(res, { status: 404, body: 'not found' })
  }
}

export interface StandinOptions {
  /** Folder of the built app; omit to serve only the servers. */
  distDir?: string
}

export function createStandin(options: StandinOptions = {}): Server {
  return createServer((req, res) => {
    handle(req, res, options).catch((error: unknown) => {
      if (error instanceof UnsupportedBody && !res.headersSent)
        return send(res, { status: 415, body: 'unsupported media type' })
      console.error('at standin/app.ts handle:', error)
      if (!res.headersSent) send(res, { status: 500, json: { message: 'error' } })
    })
  })
}

async function handle(req: IncomingMessage, res: ServerResponse, options: StandinOptions): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://standin.local')
  const method = (req.method ?? 'GET').toUpperCase()
  const prefix = Object.keys(PREFIXES).find((p) => url.pathname === p || url.pathname.startsWith(p + '/'))

  if (url.pathname.startsWith('/__standin/')) {
    const raw = await readBody(req)
    const { body, files } = await parseBody(raw, req.headers['content-type'] ?? '')
    const handler = findHook(method, url.pathname.slice('/__standin/'.length))
    if (!handler) return send(res, { status: 404, json: { error: 'no such hook' } })
    const request: StandinRequest = {
      server: 'main',
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      files,
      rawBody: raw,
    }
    return send(res, await handler(request))
  }

  if (!prefix) {
    if (method !== 'GET' && method !== 'HEAD') return send(res, { status: 405, body: 'method not allowed' })
    if (!options.distDir) return send(res, { status: 404, body: 'not found' })
    return serveStatic(options.distDir, url.pathname, res)
  }

  const server = PREFIXES[prefix]!
  const raw = await readBody(req)
  const { body, files } = await parseBody(raw, req.headers['content-type'] ?? '')
  const request: StandinRequest = {
    server,
    method,
    path: url.pathname.slice(prefix.length) || '/',
    query: Object.fromEntries(url.searchParams),
    headers: req.headers,
    body,
    files,
    rawBody: raw,
  }
  log.push({
    at: Date.now(),
    server,
    method,
    path: url.pathname,
    query: request.query,
    headers: req.headers,
    body,
    files: files.map((f) => ({ field: f.field, name: f.name, size: f.data.length })),
  })
  if (log.length > 5000) log.splice(0, log.length - 5000)

  const delay = delays.get(url.pathname)
  if (delay) await new Promise((done) => setTimeout(done, delay))

  const scriptedAt = scripted.findIndex((s) => s.path === url.pathname)
  if (scriptedAt >= 0) {
    const [next] = scripted.splice(scriptedAt, 1)
    return send(res, next!.reply)
  }

  const handler =
    findHandler(server, method, request.path) ??
    (server === 'oss' ? findHandler('oss', method, '*') : undefined) ??
    (method === 'GET' ? findHandler(server, 'GET', '*') : undefined)
  if (!handler) return send(res, { status: 404, json: { message: 'not found', path: request.path } })
  return send(res, await handler(request))
}
