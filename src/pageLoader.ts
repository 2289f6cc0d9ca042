import type { Component } from 'vue'
import type { RouteOptions } from '@/config'

// Each page is its own lazily loaded chunk, found by its route path.
const pageModules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** A route's page; routes whose page is not written yet show a placeholder. */
export async function loadPage(route: RouteOptions): Promise<Component> {
  const load = pageModules[`./${route.path}.vue`]
  if (!load) return (await import('@/runtime/Placeholder.vue')).default
  return (await load()).default
}
