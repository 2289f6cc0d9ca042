// Helpers of the editor's and the pickers' page tests: a stack with only these pages real, taps, the sheet.
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { RouteOptions } from '@/config'
import { navigationsSettled } from '@/runtime/stack'
import { startTestRuntime, type TestRuntime } from '@/test/runtime'
import { loadPage } from '@/test/pages'

const REAL = new Set([
  'pages/tabBar/release/index',
  'pages/square/talkTheme/list',
  'pages/square/circle/findCircle',
  'pages/index/contactPerson',
])

/** Other pages are placeholders, so their own requests stay out of these tests. */
async function onlyOurPages(route: RouteOptions): Promise<Component> {
  if (REAL.has(route.path)) return loadPage(route)
  return (await import('@/runtime/Placeholder.vue')).default
}

export const SIGNED_IN = { token: 'tok', cookie: 'cookie=tok', statusBarHeight: 20 }

export function openStack(first: string, storage: Record<string, unknown> = SIGNED_IN): Promise<TestRuntime> {
  return startTestRuntime({ first, storage, loadPage: onlyOurPages })
}

export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await navigationsSettled()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Settles until `ready()` holds (a lazily loaded editor, the 1000 ms before a post goes). */
export async function until(ready: () => boolean, what: string, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms
  while (!ready() && Date.now() < deadline) {
    await settle(1)
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
  if (!ready()) throw new Error('never: ' + what)
}

export async function tap(element: Element | null | undefined): Promise<void> {
  if (!element) throw new Error('nothing to tap')
  ;(element as HTMLElement).click()
  await settle()
}

export function byText(root: ParentNode, selector: string, text: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent === text)
}

/** Taps an item of the action sheet on screen. */
export async function chooseInSheet(name: string): Promise<void> {
  await until(() => !!byText(document, '.van-action-sheet__item', name), 'sheet item ' + name)
  await tap(byText(document, '.van-action-sheet__item', name))
}

export async function dismissSheet(): Promise<void> {
  await tap(document.querySelector('.van-action-sheet__cancel'))
}

/** A promise the test resolves by hand, to hold a reply back. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {}
  const wait = new Promise<void>((resolve) => (open = resolve))
  return { wait, open }
}
