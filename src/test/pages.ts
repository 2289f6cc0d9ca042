import type { Component } from 'vue'
import type { RouteOptions } from '@/config'
import { loadPage as loadAppPage } from '@/pageLoader'

let realEntryPage = false

/**
 * The entry page (the home tab) asks several servers the moment it opens; tests
 * of other pages get a placeholder in its place. The home tab's own tests call this.
 */
export function useRealEntryPage(real = true): void {
  realEntryPage = real
}

/** Loads a route's page the way the app does (the placeholder for pages not written yet). */
export async function loadPage(route: RouteOptions): Promise<Component> {
  if (route.entry && !realEntryPage) return (await import('@/runtime/Placeholder.vue')).default
  return loadAppPage(route)
}
