import type { Component } from 'vue'
import 'vant/es/style/base.css'
import './styles/base.css'
import './styles/fonts.css'
import { initPlatform } from './platform'
import { startRuntime } from './runtime'
import type { RouteOptions } from './config'
import { interceptor } from './utils/interceptor'
import { appHandlers } from './App'

const pageModules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

async function loadPage(route: RouteOptions): Promise<Component> {
  const load = pageModules[`./pages/${route.path.replace(/^pages\//, '')}.vue`]
  if (!load) return (await import('./runtime/Placeholder.vue')).default
  return (await load()).default
}

async function main(): Promise<void> {
  await initPlatform()
  await startRuntime({ loadPage, app: appHandlers, beforeLaunch: interceptor })
}

void main()
