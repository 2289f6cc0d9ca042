import { markRaw, shallowReactive, type Component } from 'vue'
import { findRoute, type RouteOptions } from '@/config'
import { PageContext } from './pageContext'
import { parseAddress } from './query'

export type NavOperation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface NavigateOptions {
  url: string
  animationType?: 'pop-in' | 'pop-out' | 'slide-in-bottom' | 'slide-out-bottom' | 'slide-in-top' | 'none'
  animationDuration?: number
}

export interface NavInterceptor {
  /** Return false to cancel the call. */
  invoke?(options: NavigateOptions): boolean | void
  success?(options: NavigateOptions): void
  fail?(options: NavigateOptions, error: NavigationError): void
}

export class NavigationError extends Error {
  constructor(
    readonly reason: 'not-a-route' | 'cancelled' | 'not-a-tab' | 'is-a-tab' | 'load-failed',
    message: string,
  ) {
    super(message)
  }
}

export type PageLoader = (route: RouteOptions) => Promise<Component>

export interface PageEntry {
  ctx: PageContext
  component: Component
  /** Entrance or exit animation in progress. */
  animation: { type: string; duration: number; phase: 'enter' | 'leave' } | null
}

interface StackState {
  /** Open pages, bottom first; a tab page can only be at the bottom. */
  pages: PageEntry[]
  /** Tab pages created so far; they stay alive until a relaunch. */
  tabs: PageEntry[]
  /** Pages sliding out, still drawn until their animation ends. */
  leaving: PageEntry[]
  foreground: boolean
}

export const stack: StackState = shallowReactive({ pages: [], tabs: [], leaving: [], foreground: true })

const interceptors: Record<NavOperation, NavInterceptor[]> = {
  navigateTo: [],
  redirectTo: [],
  reLaunch: [],
  switchTab: [],
}

let loader: PageLoader = async () => {
  throw new Error('no page loader')
}
const changeListeners = new Set<() => void>()

export function setPageLoader(next: PageLoader): void {
  loader = next
}

export function addInterceptor(operation: NavOperation, interceptor: NavInterceptor): () => void {
  interceptors[operation].push(interceptor)
  return () => {
    const list = interceptors[operation]
    list.splice(list.indexOf(interceptor), 1)
  }
}

/** Called after every change of the page stack (the address bar follows it). */
export function onStackChange(listener: () => void): () => void {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

export function topPage(): PageEntry | undefined {
  return stack.pages[stack.pages.length - 1]
}

/** The open pages' contexts, bottom first. */
export function getCurrentPages(): PageContext[] {
  return stack.pages.map((entry) => entry.ctx)
}

/** The page below the one on top, if any. */
export function pageBelow(): PageContext | undefined {
  return stack.pages[stack.pages.length - 2]?.ctx
}

async function createEntry(address: string, route: RouteOptions): Promise<PageEntry> {
  let component: Component
  try {
    component = await loader(route)
  } catch (error) {
    throw new NavigationError('load-failed', `page ${route.path} failed to load: ${String(error)}`)
  }
  const { query } = parseAddress(address)
  const normalized = '/' + address.replace(/^\/+/, '')
  // reactive, so the host re-renders when its animation ends
  return shallowReactive<PageEntry>({
    ctx: markRaw(new PageContext(route, query, normalized)),
    component: markRaw(component),
    animation: null,
  })
}

function resolve(options: NavigateOptions): RouteOptions {
  const route = findRoute(options.url)
  if (!route) throw new NavigationError('not-a-route', `${options.url.split('?')[0]} is not a route`)
  return route
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.ctx.visible.value) return
  entry.ctx.visible.value = false
  entry.ctx.emit('hide')
}

/** Makes the top page visible; its load runs when it mounts, then its show. */
function showTop(): void {
  const top = topPage()
  if (!top || top.ctx.visible.value) return
  top.ctx.visible.value = true
  if (top.ctx.loaded && stack.foreground) top.ctx.emit('show')
}

function unload(entry: PageEntry): void {
  if (entry.ctx.unloaded) return
  hide(entry)
  entry.ctx.unloaded = true
  entry.ctx.emit('unload')
}

const animationTimers = new Set<ReturnType<typeof setTimeout>>()

function animate(
  entry: PageEntry,
  options: NavigateOptions,
  phase: 'enter' | 'leave',
  fallback: string,
): void {
  const type = options.animationType ?? fallback
  const duration = options.animationDuration ?? 300
  if (type === 'none' || duration <= 0) return
  entry.animation = { type, duration, phase }
  const timer = setTimeout(() => {
    animationTimers.delete(timer)
    entry.animation = null
    if (phase === 'leave') stack.leaving = stack.leaving.filter((e) => e !== entry)
    notify()
  }, duration)
  animationTimers.add(timer)
}

function notify(): void {
  for (const listener of changeListeners) listener()
}

/** Runs the interceptors and the operation; the promise rejects when the page does not open. */
const inFlight = new Set<Promise<unknown>>()

/** Resolves once every navigation started so far has ended. */
export async function navigationsSettled(): Promise<void> {
  while (inFlight.size) await Promise.allSettled([...inFlight])
}

function intercepted(
  operation: NavOperation,
  options: NavigateOptions,
  action: () => Promise<void>,
): Promise<void> {
  const run = runIntercepted(operation, options, action)
  inFlight.add(run)
  void run.catch(() => {}).finally(() => inFlight.delete(run))
  return run
}

async function runIntercepted(
  operation: NavOperation,
  options: NavigateOptions,
  action: () => Promise<void>,
): Promise<void> {
  for (const interceptor of interceptors[operation]) {
    if (interceptor.invoke?.(options) === false) {
      throw new NavigationError('cancelled', `${operation} cancelled`)
    }
  }
  try {
    await action()
  } catch (error) {
    const navError =
      error instanceof NavigationError ? error : new NavigationError('load-failed', String(error))
    for (const interceptor of interceptors[operation]) interceptor.fail?.(options, navError)
    throw navError
  }
  for (const interceptor of interceptors[operation]) interceptor.success?.(options)
}

const opening = new Map<string, Promise<void>>()

/** Opens a page on top of the current one. A second call for the same address while it opens joins the first. */
export function navigateTo(options: NavigateOptions): Promise<void> {
  const pending = opening.get(options.url)
  if (pending) return pending
  const run = intercepted('navigateTo', options, () => openOnTop(options))
  opening.set(options.url, run)
  void run.catch(() => {}).finally(() => opening.delete(options.url))
  return run
}

async function openOnTop(options: NavigateOptions): Promise<void> {
  const route = resolve(options)
  if (route.tabIndex !== undefined) throw new NavigationError('is-a-tab', 'a tab page opens by switchTab')
  const entry = await createEntry(options.url, route)
  hide(topPage())
  stack.pages = [...stack.pages, entry]
  animate(entry, options, 'enter', 'pop-in')
  showTop()
  notify()
}

/** Replaces the current page by the target. */
export function redirectTo(options: NavigateOptions): Promise<void> {
  return intercepted('redirectTo', options, async () => {
    const route = resolve(options)
    if (route.tabIndex !== undefined) throw new NavigationError('is-a-tab', 'a tab page opens by switchTab')
    const entry = await createEntry(options.url, route)
    const old = topPage()
    if (old) {
      unload(old)
      stack.pages = stack.pages.slice(0, -1)
      if (old.ctx.route.tabIndex !== undefined) dropTab(old)
    }
    stack.pages = [...stack.pages, entry]
    showTop()
    notify()
  })
}

function dropTab(entry: PageEntry): void {
  stack.tabs = stack.tabs.filter((tab) => tab !== entry)
}

/** Closes every page and opens the target. */
export function reLaunch(options: NavigateOptions): Promise<void> {
  return intercepted('reLaunch', options, () => relaunchTo(options))
}

async function relaunchTo(options: NavigateOptions): Promise<void> {
  const route = resolve(options)
  const entry = await createEntry(options.url, route)
  for (const page of [...stack.pages].reverse()) unload(page)
  for (const tab of stack.tabs) unload(tab)
  stack.tabs = route.tabIndex !== undefined ? [entry] : []
  stack.leaving = []
  stack.pages = [entry]
  animate(entry, options, 'enter', 'pop-in')
  showTop()
  notify()
}

/** Opens the first page at start, past the interceptors. */
export function launch(address: string): Promise<void> {
  return relaunchTo({ url: address, animationType: 'none' })
}

/** Switches to a tab page, closing every page that is not a tab. */
export function switchTab(options: NavigateOptions): Promise<void> {
  return intercepted('switchTab', options, () => showTab(options))
}

async function showTab(options: NavigateOptions): Promise<void> {
  const route = resolve(options)
  if (route.tabIndex === undefined) throw new NavigationError('not-a-tab', `${route.path} is not a tab`)
  let entry = stack.tabs.find((tab) => tab.ctx.route.path === route.path)
  if (!entry) {
    entry = await createEntry('/' + route.path, route)
    stack.tabs = [...stack.tabs, entry]
  }
  const current = topPage()
  if (current === entry) return
  hide(current)
  for (const page of [...stack.pages].reverse()) {
    if (page.ctx.route.tabIndex === undefined) unload(page)
  }
  stack.leaving = []
  stack.pages = [entry]
  showTop()
  notify()
}

/**
 * Goes back by `delta` pages (at least the bottom page stays). Back press
 * handlers of the top page may keep it.
 */
export function navigateBack(
  delta = 1,
  options: Partial<NavigateOptions> & { from?: 'backbutton' | 'navigateBack' } = {},
): boolean {
  const top = topPage()
  if (!top) return false
  if (top.ctx.backPressed({ from: options.from ?? 'navigateBack' })) return true
  if (stack.pages.length <= 1) return false
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.pages.length - 1)
  const removed = stack.pages.slice(-count)
  stack.pages = stack.pages.slice(0, -count)
  for (const entry of [...removed].reverse()) unload(entry)
  const leaving = removed[removed.length - 1]!
  stack.leaving = [...stack.leaving, leaving]
  animate(leaving, { url: '', ...options }, 'leave', 'pop-out')
  if (!leaving.animation) stack.leaving = stack.leaving.filter((e) => e !== leaving)
  showTop()
  notify()
  return true
}

/** The app comes to the foreground or goes to the background. */
export function setForeground(active: boolean): void {
  if (stack.foreground === active) return
  stack.foreground = active
  const top = topPage()
  if (!top?.ctx.loaded) return
  top.ctx.emit(active ? 'show' : 'hide')
}

/** Called by the page host once the page's setup has run: load, then show if on top. */
export function pageReady(ctx: PageContext): void {
  if (ctx.loaded || ctx.unloaded) return
  ctx.loaded = true
  ctx.emit('load', { ...ctx.query })
  if (ctx.visible.value && stack.foreground) ctx.emit('show')
}

/** Empties the stack without hooks (tests); what a dropped page still has running finds it gone. */
export function resetStack(): void {
  for (const timer of animationTimers) clearTimeout(timer)
  animationTimers.clear()
  for (const entry of [...stack.pages, ...stack.tabs, ...stack.leaving]) {
    entry.ctx.visible.value = false
    entry.ctx.unloaded = true
  }
  stack.pages = []
  stack.tabs = []
  stack.leaving = []
  stack.foreground = true
}

/** The user's own tap on the tab bar: not intercepted. */
export function switchTabByUser(path: string): Promise<void> {
  return showTab({ url: '/' + path })
}
