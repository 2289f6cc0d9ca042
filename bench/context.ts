import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { execSync } from 'node:child_process'

export interface BenchPage {
  page: Page
  cdp: CDPSession
  close(): Promise<void>
}

export interface BenchContext {
  baseURL: string
  browser: Browser
  /** A fresh phone-sized page with 4x CPU throttling; `session` presets a signed-in account. */
  newPage(options?: { session?: { token: string; phone: string } }): Promise<BenchPage>
  /** A session of a sample account on the stand-in. */
  session(phone?: string): Promise<{ token: string; phone: string }>
  report(name: string, value: number, unit: string, goal?: { below: number }): void
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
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

export async function createContext(baseURL: string): Promise<BenchContext> {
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
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        baseURL,
      })
      const session = options.session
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
    report(name, value, unit, goal) {
      const shown = Number.isInteger(value) ? String(value) : value.toFixed(1)
      const verdict = goal
        ? value < goal.below
          ? `  goal < ${goal.below} ${unit}: met`
          : `  goal < ${goal.below} ${unit}: NOT met`
        : ''
      console.log(`${name}: ${shown} ${unit}${verdict}`)
    },
  }
}

/** JS heap in use after a forced garbage collection, in MB. */
export async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize / 1024 / 1024
}
