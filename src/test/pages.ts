import type { Component } from 'vue'
import type { RouteOptions } from '../config'

const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Loads a route's page the way the app does (the placeholder for pages not written yet). */
export async function loadPage(route: RouteOptions): Promise<Component> {
  const load = pageModules[`../pages/${route.path.replace(/^pages\//, '')}.vue`]
  if (!load) return (await import('../runtime/Placeholder.vue')).default
  return (await load()).default
}
