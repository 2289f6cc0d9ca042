// The limits: static pages the benchmark makes from what the app showed (same markup, same pictures,
// the CSS rules that apply), served on the app's own origin under /__bench/ and painted without any script
// but one performance mark.
import { createServer, type RequestListener, type Server } from 'node:http'
import { mkdirSync, writeFileSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { DocumentParts } from './inpage'

/** The mark the static pages set in the first task after their first frame (as the app's own marks). */
export const STATIC_PAINTED = 'bench:static-painted'

const pages = new Map<string, string>()

const RESULTS = join(dirname(fileURLToPath(import.meta.url)), 'results')

/** Makes `path` (under /__bench/) serve `html`; a copy goes to bench/results/ to look at. */
export function serveStatic(path: string, html: string): string {
  pages.set(path, html)
  mkdirSync(RESULTS, { recursive: true })
  writeFileSync(join(RESULTS, basename(path)), html)
  return path
}

export function staticDocument(parts: DocumentParts): string {
  return (
    `<!doctype html><html ${parts.htmlAttrs}><head>${parts.head}<title>static</title>` +
    `<style>${parts.css.replace(/<\/style/gi, '<\\/style')}</style></head>` +
    `<body ${parts.bodyAttrs}>${parts.body}` +
    `<script>requestAnimationFrame(() => setTimeout(() => performance.mark(${JSON.stringify(STATIC_PAINTED)}), 0))</script>` +
    `</body></html>`
  )
}

/** The stand-in with the static pages in front of it: one origin for both. */
export function withStaticPages(standin: Server): Server {
  const [handler] = standin.listeners('request') as RequestListener[]
  if (!handler) throw new Error('the stand-in has no request handler')
  return createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0] ?? ''
    const html = path.startsWith('/__bench/') ? pages.get(path) : undefined
    if (html === undefined) return handler(req, res)
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
    res.end(html)
  })
}
