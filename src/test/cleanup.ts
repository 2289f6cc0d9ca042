// What the kit undoes after every test, registered by the helpers that did it (no imports: the setup loads this first).
const steps = new Map<string, () => unknown>()

/** Registers an undo step; a later one under the same key replaces it. */
export function onCleanup(key: string, step: () => unknown): void {
  steps.set(key, step)
}

export async function cleanUp(): Promise<void> {
  const pending = [...steps.values()]
  steps.clear()
  for (const step of pending) await step()
}
