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

function key(server: ServerName, method: string, path: string): string {
  return `${server} ${method.toUpperCase()} ${path}`
}

/** Registers an endpoint; the path is matched exactly (a trailing "/" aside), "*" matches any path. */
export function route(
  server: ServerName,
  method: string,
  path: string,
  handler: Handler,
  options: RouteOptions = {},
): void {
  routes.set(key(server, method, path), { server, method: method.toUpperCase(), path, handler, ...options })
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

export function findRoute(server: ServerName, method: string, path: string): Route | undefined {
  return (
    routes.get(key(server, method, path)) ??
    routes.get(key(server, method, path.replace(/\/+$/, ''))) ??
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
