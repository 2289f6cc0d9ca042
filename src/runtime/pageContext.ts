import { getCurrentInstance, inject, shallowRef, type InjectionKey, type ShallowRef } from 'vue'
import type { RouteOptions } from '@/config'
import type { PageQuery } from './query'

export interface TabItemTap {
  index: number
  pagePath: string
  text: string
}

export interface BackPressOptions {
  /** "backbutton": the phone's or browser's back; "navigateBack": a call of the app. */
  from: 'backbutton' | 'navigateBack'
}

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((event: { scrollTop: number }) => void)[]
  tabItemTap: ((item: TabItemTap) => void)[]
  backPress: ((options: BackPressOptions) => boolean | void)[]
}

type MethodTable = Record<string, (...args: never[]) => unknown>

let nextId = 1
/** The page whose hooks are running right now. */
let running: PageContext | undefined

function enter(page: PageContext): PageContext | undefined {
  const outer = running
  running = page
  return outer
}

export class PageContext {
  readonly id = nextId++
  readonly hooks: PageHooks = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pageScroll: [],
    tabItemTap: [],
    backPress: [],
  }
  readonly methods: MethodTable = {}
  /** True while the page is the one on screen. */
  readonly visible: ShallowRef<boolean> = shallowRef(false)
  /** The page's scrolling element, once rendered. */
  scroller: HTMLElement | null = null
  loaded = false
  unloaded = false

  constructor(
    readonly route: RouteOptions,
    readonly query: PageQuery,
    /** The address the page was opened with: "/" + path + optional "?" + query. */
    readonly address: string,
  ) {}

  emit<K extends keyof PageHooks>(name: K, ...args: Parameters<PageHooks[K][number]>): void {
    const outer = enter(this)
    for (const hook of [...this.hooks[name]]) {
      try {
        ;(hook as (...a: unknown[]) => unknown)(...args)
      } catch (error) {
        console.error(`at runtime/pageContext ${name}:`, error)
      }
    }
    running = outer
  }

  /** Back press handlers; true when one of them keeps the page. */
  backPressed(options: BackPressOptions): boolean {
    return this.hooks.backPress.some((hook) => hook(options) === true)
  }

  has(name: string): boolean {
    return typeof this.methods[name] === 'function'
  }

  call(name: string, ...args: unknown[]): unknown {
    const method = this.methods[name] as ((...a: unknown[]) => unknown) | undefined
    return method?.(...args)
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** The page this component belongs to (undefined outside a page). */
export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

/**
 * The page a call belongs to: the one whose hook is running (its load, show, ...), or the
 * one whose components are being set up. Undefined elsewhere (a reply, a timer, the app).
 */
export function currentPage(): PageContext | undefined {
  if (running) return running
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register<K extends keyof PageHooks>(name: K, hook: PageHooks[K][number]): void {
  const ctx = usePageContext()
  if (!ctx) return
  ;(ctx.hooks[name] as PageHooks[K][number][]).push(hook)
}

/** Called once with the page's query, each value decoded once. */
export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (event: { scrollTop: number }) => void) => register('pageScroll', hook)
export const onTabItemTap = (hook: (item: TabItemTap) => void) => register('tabItemTap', hook)
/** Return true to keep the page. */
export const onBackPress = (hook: (options: BackPressOptions) => boolean | void) =>
  register('backPress', hook)

/** Methods that the page above may call on this page (pickers hand their choice back this way). */
export function exposePageMethods(methods: MethodTable): void {
  const ctx = usePageContext()
  if (ctx) Object.assign(ctx.methods, methods)
}
