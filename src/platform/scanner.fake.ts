import { installScanner, webScannerBackend, type ScanOptions } from './scanner'

export interface FakeScanner {
  /** The options of every scan asked for. */
  scans: ScanOptions[]
  restore(): void
}

/**
 * Installs a scanner that reads `answer` (a text; undefined: the user cancelled), or asks a
 * function for each scan (which may wait, or reject as a broken camera does).
 */
export function fakeScanner(
  answer: string | undefined | ((options: ScanOptions, index: number) => Promise<string | undefined>),
): FakeScanner {
  const fake: FakeScanner = { scans: [], restore: () => installScanner(webScannerBackend()) }
  installScanner({
    async scan(options) {
      const index = fake.scans.push(options) - 1
      return typeof answer === 'function' ? answer(options, index) : answer
    },
  })
  return fake
}
