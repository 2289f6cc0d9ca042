// Opening a page in the test runtime and using it as a user would: settle, tap, type, read.
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { RouteOptions } from '@/config'
import { navigationsSettled } from '@/runtime/stack'
import { onCleanup } from './cleanup'
import { loadPage } from './pages'
import { startTestRuntime, type TestRuntime, type TestRuntimeOptions } from './runtime'

export interface MountOptions extends Omit<TestRuntimeOptions, 'first' | 'loadPage'> {
  /** Only these routes get their page; every other one is a placeholder, so its requests stay out of the test. */
  only?: readonly string[]
  /** A route's page loads only once its promise settles: it is still opening until then. */
  holdOpening?: Readonly<Record<string, Promise<unknown>>>
}

let current: TestRuntime | undefined

/**
 * Starts the app's runtime on `address` ("/pages/...?query", the entry page when empty) with
 * an in-memory storage, and waits until the page has loaded. The runtime is unmounted after
 * the test.
 */
export async function mountPage(address = '', options: MountOptions = {}): Promise<TestRuntime> {
  const { only, holdOpening, ...rest } = options
  const real = only && new Set(only.map((path) => path.replace(/^\/+/, '')))
  current?.unmount()
  current = await startTestRuntime({
    ...rest,
    first: address,
    async loadPage(route: RouteOptions): Promise<Component> {
      await holdOpening?.[route.path]
      if (real && !real.has(route.path)) return (await import('@/runtime/Placeholder.vue')).default
      return loadPage(route)
    },
  })
  onCleanup('page', unmountPage)
  await settle()
  return current
}

/** Unmounts the runtime of the test (the kit does it after each test). */
export function unmountPage(): void {
  current?.unmount()
  current = undefined
}

/** Waits for the replies and page changes under way (a page's first load takes a moment). */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await navigationsSettled()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Waits for the replies under way, but not for page changes (a page held back by `holdOpening`). */
export async function flushReplies(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Settles until `ready()` holds (a lazily loaded editor, a delay before a request goes). */
export async function until(ready: () => boolean, what: string, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms
  while (!ready() && Date.now() < deadline) {
    await settle(1)
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
  if (!ready()) throw new Error('never: ' + what)
}

/** A tap, then what it started settles. */
export async function tap(element: Element | null | undefined): Promise<void> {
  if (!element) throw new Error('nothing to tap')
  ;(element as HTMLElement).click()
  await settle()
}

export function byTestId(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`)
  if (!element) throw new Error('no element ' + id)
  return element
}

/** The element of `selector` whose whole text is `text`. */
export function byText(root: ParentNode, selector: string, text: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent === text)
}

export function fieldInput(root: HTMLElement, placeholder: string): HTMLInputElement {
  const input = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error('no field ' + placeholder)
  return input
}

/** Types into the field with that placeholder, as the user's own input. */
export async function type(root: HTMLElement, placeholder: string, text: string): Promise<void> {
  const input = fieldInput(root, placeholder)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** Placeholders of the fields whose underline shows the error colour. */
export function failedFields(root: HTMLElement): string[] {
  return [...root.querySelectorAll('.van-field--error input')].map(
    (el) => el.getAttribute('placeholder') ?? '',
  )
}

/** The message shown under each field that failed, by placeholder. */
export function fieldMessages(root: HTMLElement): Record<string, string> {
  const out: Record<string, string> = {}
  for (const field of root.querySelectorAll('.van-field')) {
    const message = field.querySelector('.van-field__error-message')?.textContent?.trim()
    const placeholder = field.querySelector('input')?.getAttribute('placeholder')
    if (message && placeholder) out[placeholder] = message
  }
  return out
}

/** Taps an item of the runtime's action sheet once it is on screen. */
export async function chooseInSheet(name: string): Promise<void> {
  await until(() => !!byText(document, '.van-action-sheet__item', name), 'sheet item ' + name)
  await tap(byText(document, '.van-action-sheet__item', name))
}

export async function dismissSheet(): Promise<void> {
  await tap(document.querySelector('.van-action-sheet__cancel'))
}

/** A promise the test opens by hand, to hold a reply (or a page) back. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {}
  const wait = new Promise<void>((resolve) => (open = resolve))
  return { wait, open }
}
