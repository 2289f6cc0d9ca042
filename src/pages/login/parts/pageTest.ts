// Helpers for the page tests of the account pages: type as a user would, tap, read the form.
import { flushPromises } from '@vue/test-utils'
import { navigationsSettled } from '@/runtime/stack'

export function fieldInput(root: HTMLElement, placeholder: string): HTMLInputElement {
  const input = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error('no field ' + placeholder)
  return input
}

export async function type(root: HTMLElement, placeholder: string, text: string): Promise<void> {
  const input = fieldInput(root, placeholder)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

export async function tap(element: Element | null): Promise<void> {
  if (!element) throw new Error('nothing to tap')
  ;(element as HTMLElement).click()
  await flushPromises()
}

export function byTestId(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`)
  if (!element) throw new Error('no element ' + id)
  return element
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

/** A promise that the test resolves by hand, to hold a reply back. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {}
  const wait = new Promise<void>((resolve) => (open = resolve))
  return { wait, open }
}

/** Waits for the replies and page changes under way (a page's first load takes a moment). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await navigationsSettled()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
