import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { execSync } from 'node:child_process'
import { Results } from './results'

export interface BenchPage {
  page: Page
  cdp: CDPSession
  close(): Promise<void>
}

/** The mobile profile of the common web audits: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  connectionType: 'cellular4g',
} as const

export interface PageOptions {
  /** Presets a signed-in account. */
  session?: { token: string; phone: string }
  /** Throttles every request of the page to the mobile profile. */
  mobileNetwork?: boolean
}

export interface BenchContext {
  baseURL: string
  browser: Browser
  results: Results
  /** `--trace`: the long frames are traced and read. */
  trace: boolean
  /** Where the app under test was built (with hidden source maps and a manifest). */
  distDir: string
  /** A fresh phone-sized page with 4x CPU throttling. */
  newPage(options?: PageOptions): Promise<BenchPage>
  /** A session of a sample account on the stand-in. */
  session(phone?: string): Promise<{ token: string; phone: string }>
}

export function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim()
}

export async function createContext(
  baseURL: string,
  options: { distDir: string; trace?: boolean },
): Promise<BenchContext> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  })
  return {
    baseURL,
    browser,
    results: new Results(),
    trace: options.trace ?? false,
    distDir: options.distDir,
    async newPage(pageOptions = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        baseURL,
      })
      const session = pageOptions.session
      await context.addInitScript((s) => {
        localStorage.setItem('moravel.debug', '1')
        if (s) {
          localStorage.setItem('moravel:token', JSON.stringify(s.token))
          localStorage.setItem('moravel:cookie', JSON.stringify('cookie=' + s.token))
          localStorage.setItem('moravel:shop_phone', JSON.stringify(s.phone))
        }
      }, session ?? null)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      if (pageOptions.mobileNetwork) {
        await cdp.send('Network.enable')
        await cdp.send('Network.emulateNetworkConditions', { ...MOBILE_NETWORK })
      }
      return { page, cdp, close: () => context.close() }
    },
    async session(phone = '13800000001') {
      const reply = await fetch(baseURL + '/__standin/session', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone }),
      })
      const { token } = (await reply.json()) as { token: string }
      return { token, phone }
    },
  }
}

/** JS heap in use after a forced garbage collection, in MB. */
export async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize / 1024 / 1024
}

/**
 * Runs a function of bench/inpage.ts in the page. The bench's compiler wraps named functions
 * in a `__name` helper that the page lacks; a no-op one is put in first.
 */
export async function inPage<A, R>(page: Page, fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
  await page.evaluate('globalThis.__name ??= (f) => f')
  const evaluate = page.evaluate.bind(page) as (f: typeof fn, a: A) => Promise<R>
  return evaluate(fn, arg)
}

/** Milliseconds from navigation start to the performance mark `name` (first one), waiting for it. */
export async function markTime(page: Page, name: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction((n) => performance.getEntriesByName(n)[0]?.startTime ?? 0, name, {
    polling: 16,
    timeout,
  })
  return (await handle.jsonValue()) as number
}
