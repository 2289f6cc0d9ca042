// The endpoint table. Endpoint files register here when imported; endpoints.ts imports them all.
import type { Handler, ServerName } from './types'

export interface RouteOptions {
  /** The largest file a form to this endpoint may carry; any other body gets the servers' JSON limit. */
  upload?: number
}

export interface Route extends RouteOptions {
  server: ServerName
  method: string
  path: string
  handler: Handler
}

const routes = new Map<string, Route>()
/** The routes ending in "/*", by the same key. */
const prefixed = new Map<string, Route>()

function key(server: ServerName, method: string, path: string): string {
  return `${server} ${method.toUpperCase()} ${path}`
}

/**
 * Registers an endpoint; the path is matched exactly (a trailing "/" aside), "*" matches any path, and a
 * path ending in "/*" any path below it ("/api/address/detail/*" takes "/api/address/detail/7"; the
 * handler reads the rest from `req.path`).
 */
export function route(
  server: ServerName,
  method: string,
  path: string,
  handler: Handler,
  options: RouteOptions = {},
): void {
  const entry: Route = { server, method: method.toUpperCase(), path, handler, ...options }
  routes.set(key(server, method, path), entry)
  if (path.endsWith('/*')) prefixed.set(key(server, method, path), entry)
}

function family(server: 'main' | 'shop') {
  return {
    get: (path: string, handler: Handler, options?: RouteOptions) =>
      route(server, 'GET', path, handler, options),
    post: (path: string, handler: Handler, options?: RouteOptions) =>
      route(server, 'POST', path, handler, options),
  }
}

export const main = family('main')
export const shop = family('shop')

/** Routes ending in "/*" sit this many segments deep at most: a longer path is never cut further. */
const PREFIX_DEPTH = 8

/** The deepest "/*" route above `path`. */
function routeBelow(server: ServerName, method: string, path: string): Route | undefined {
  if (!prefixed.size) return undefined
  let found: Route | undefined
  let end = path.indexOf('/', 1)
  for (let depth = 1; end > 0 && depth <= PREFIX_DEPTH; depth++, end = path.indexOf('/', end + 1)) {
    found = prefixed.get(key(server, method, path.slice(0, end) + '/*')) ?? found
  }
  return found
}

export function findRoute(server: ServerName, method: string, path: string): Route | undefined {
  return (
    routes.get(key(server, method, path)) ??
    routes.get(key(server, method, path.replace(/\/+$/, ''))) ??
    routeBelow(server, method, path) ??
    routes.get(key(server, method, '*'))
  )
}

export function findHandler(server: ServerName, method: string, path: string): Handler | undefined {
  return findRoute(server, method, path)?.handler
}

/** Every registered endpoint, for tests that probe them all. */
export function allRoutes(): Route[] {
  return [...routes.values()]
}
