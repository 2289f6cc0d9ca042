import { installClipboard, webClipboardBackend } from './clipboard'

export interface FakeClipboard {
  /** Every text written, in order (also the refused ones). */
  writes: string[]
  /** What the clipboard holds now (the last write that succeeded). */
  text(): string | undefined
  restore(): void
}

/** Installs a clipboard that records the writes; `fail` refuses every one. */
export function fakeClipboard(options: { fail?: boolean } = {}): FakeClipboard {
  let held: string | undefined
  const fake: FakeClipboard = {
    writes: [],
    text: () => held,
    restore: () => installClipboard(webClipboardBackend()),
  }
  installClipboard({
    async write(text) {
      fake.writes.push(text)
      if (options.fail) throw new Error('clipboard refused')
      held = text
    },
  })
  return fake
}
