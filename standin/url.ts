import type { StandinRequest } from './types'

/** The stand-in's own origin as the client reached it, e.g. "http://127.0.0.1:8080". */
export function originOf(req: StandinRequest): string {
  const host = req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1:8080'
  return `http://${Array.isArray(host) ? host[0] : host}`
}

/** A full address on the stand-in for a path such as "/oss/sample/post-1.jpg". */
export function publicUrl(req: StandinRequest, path: string): string {
  return /^https?:\/\//.test(path) ? path : originOf(req) + path
}
