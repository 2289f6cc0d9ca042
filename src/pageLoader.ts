import type { Component } from 'vue'
import type { RouteOptions } from '@/config'

// Each page is its own lazily loaded chunk, found by its route path. A page's private parts
// are PascalCase files beside it: they go into their page's chunk, never into one of their own.
const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/[A-Z]*.vue'])

/** A route's page; routes whose page is not written yet show a placeholder. */
export async function loadPage(route: RouteOptions): Promise<Component> {
  const load = pageModules[`./${route.path}.vue`]
  if (!load) return (await import('@/runtime/Placeholder.vue')).default
  return (await load()).default
}

/** The route paths that have a page written ("pages/tabBar/home/index"). */
export function writtenPages(): string[] {
  return Object.keys(pageModules).map((key) => key.replace(/^\.\//, '').replace(/\.vue$/, ''))
}
