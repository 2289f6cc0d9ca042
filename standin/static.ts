// The built app, served from its folder on the servers' own origin.
import type { ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { Reply } from './types'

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
  // The extension is lowercased first, so "A.PNG" is served as image/png; an unlisted or missing
  // one falls back to plain bytes.
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

/** The file of `folder` that a URL path names; undefined for one that leaves the folder. */
export function fileWithin(folder: string, urlPath: string): string | undefined {
  const root = resolve(folder)
  // `normalize` resolves ".." before the check below, which compares plain text and would
  // otherwise accept "/srv/dist/../x" as inside "/srv/dist".
  const file = normalize(join(root, urlPath === '/' ? '/index.html' : urlPath))
  // with the separator: a sibling such as "dist-x" only starts with the folder's name
  return file === root || file.startsWith(root + sep) ? file : undefined
}

export async function serveStatic(
  distDir: string,
  urlPath: string,
  res: ServerResponse,
  send: (res: ServerResponse, reply: Reply) => void,
): Promise<void> {
  let decoded: string
  try {
    // Decoding comes before the folder check, so "%2e%2e" is judged as "..". A malformed escape
    // such as "%zz" throws and is answered with 400.
    decoded = decodeURIComponent(urlPath)
  } catch {
    return send(res, { status: 400, body: 'bad path' })
  }
  // Node's file calls throw on a NUL in a path, which the catch below would report as 404 instead
  // of 400.
  if (decoded.includes('\0')) return send(res, { status: 400, body: 'bad path' })
  const file = fileWithin(distDir, decoded)
  if (!file) return send(res, { status: 403, body: 'forbidden' })
  try {
    const info = await stat(file)
    // A directory without an index.html makes `readFile` throw, and so ends as 404.
    const target = info.isDirectory() ? join(file, 'index.html') : file
    const data = await readFile(target)
    // Built files under assets carry a content hash in their names, so a changed file gets a new
    // address and the old one can be cached for a year. Others, such as index.html, keep their
    // names and must be revalidated.
    const immutable = target.startsWith(join(resolve(distDir), 'assets') + sep)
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
