import type { Handler, ServerName } from './types'

const routes = new Map<string, Handler>()

function key(server: ServerName, method: string, path: string): string {
  return `${server} ${method.toUpperCase()} ${path}`
}

/** Registers an endpoint; the path is matched exactly (no trailing-slash tolerance but for "/"). */
export function route(server: ServerName, method: string, path: string, handler: Handler): void {
  routes.set(key(server, method, path), handler)
}

export const main = {
  get: (path: string, handler: Handler) => route('main', 'GET', path, handler),
  post: (path: string, handler: Handler) => route('main', 'POST', path, handler),
}

export const shop = {
  get: (path: string, handler: Handler) => route('shop', 'GET', path, handler),
  post: (path: string, handler: Handler) => route('shop', 'POST', path, handler),
}

export function findHandler(server: ServerName, method: string, path: string): Handler | undefined {
  return routes.get(key(server, method, path)) ?? routes.get(key(server, method, path.replace(/\/+$/, '')))
}

/** Hook endpoints under /__standin/, for tests. */
const hooks = new Map<string, Handler>()

export function hook(method: string, name: string, handler: Handler): void {
  hooks.set(`${method.toUpperCase()} ${name}`, handler)
}

export function findHook(method: string, name: string): Handler | undefined {
  return hooks.get(`${method.toUpperCase()} ${name}`)
}
