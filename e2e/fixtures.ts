import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

export interface LoggedRequest {
  server: string
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: Record<string, unknown>
}

/** Talks to the stand-in's test hooks. */
export class Standin {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__standin/reset')
  }

  async hook(name: string, data: unknown = {}): Promise<unknown> {
    const reply = await this.request.post('/__standin/' + name, { data })
    expect(reply.ok(), `hook ${name}`).toBeTruthy()
    return reply.json()
  }

  /** Requests the stand-in received, optionally only those to one path (prefix included, e.g. "/main/..."). */
  async log(path?: string): Promise<LoggedRequest[]> {
    const reply = await this.request.get('/__standin/log' + (path ? '?path=' + encodeURIComponent(path) : ''))
    return (await reply.json()) as LoggedRequest[]
  }

  /**
   * Answers the next request to a path with the given reply; with `match`, the next one carrying those
   * fields in its query or body; with `nth`, the nth such request from now.
   */
  async next(
    path: string,
    reply: {
      status?: number
      json?: unknown
      body?: string
      match?: Record<string, string | number>
      nth?: number
    },
  ): Promise<void> {
    await this.hook('next', { path, ...reply })
  }

  /** Delays every reply to a path (those carrying `match`'s fields only); 0 removes the delay. */
  async delay(path: string, ms: number, match?: Record<string, string | number>): Promise<void> {
    await this.hook('delay', { path, ms, match })
  }
}

/** The app's storage keys in a browser (localStorage, JSON values). */
export async function readStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem('moravel:' + k)
    return text === null ? null : JSON.parse(text)
  }, key)
}

/** Opens the app at an address ("#/pages/...") and waits for its first page. */
export async function openApp(page: Page, address = ''): Promise<void> {
  // a change of the hash alone would not start the app again
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto('/' + (address ? '#' + address : ''))
  await page.locator('.rt-page').first().waitFor()
}

/** The route of the page on top, as the address bar shows it. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => {
    const hash = location.hash.replace(/^#\//, '')
    return hash.split('?')[0] ?? ''
  })
}

/** The query of the page on top, as the address bar shows it (each value decoded once). */
export async function topQueryOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const at = location.hash.indexOf('?')
    return Object.fromEntries(new URLSearchParams(at < 0 ? '' : location.hash.slice(at + 1)))
  })
}

/**
 * The page on top of the stack, of `route` when given. Pages below it, and a page still
 * sliding out after a back (the same route, maybe), are inert: they are never this one.
 */
export function topPage(page: Page, route?: string): Locator {
  return page.locator(route ? `.rt-page[data-route="${route}"]:not([inert])` : '.rt-page:not([inert])')
}

/** Waits until `route` is the page on top, and gives it. */
export async function onTop(page: Page, route: string): Promise<Locator> {
  const top = topPage(page, route)
  await expect(top, route + ' on top').toHaveCount(1)
  return top
}

/** The runtime's action sheet while it is up (it is drawn over the pages, not in one). */
export function actionSheet(page: Page): Locator {
  return page.locator('.van-action-sheet:visible')
}

/** A bottom sheet or popup that is up, drawn over the pages; `testid` names its body. */
export function openSheet(page: Page, testid: string): Locator {
  return page.locator(`.van-popup:visible [data-testid="${testid}"]`)
}

/** Stores a session for a sample account before the app starts (skips the sign-in pages). */
export async function presetSession(page: Page, standin: Standin, phone = '13800000001'): Promise<string> {
  const { token } = (await standin.hook('session', { phone })) as { token: string }
  await page.addInitScript(
    ({ token, phone }) => {
      if (location.protocol !== 'http:') return
      if (sessionStorage.getItem('e2e-session-set')) return
      sessionStorage.setItem('e2e-session-set', '1')
      localStorage.setItem('moravel:token', JSON.stringify(token))
      localStorage.setItem('moravel:cookie', JSON.stringify('cookie=' + token))
      localStorage.setItem('moravel:shop_phone', JSON.stringify(phone))
    },
    { token, phone },
  )
  return token
}

/** E2E_CPU=2 runs every journey with the browser's CPU throttled that many times. */
export const cpuSlowdown = Math.max(1, Number(process.env.E2E_CPU ?? 1) || 1)

export const test = base.extend<{ standin: Standin }>({
  standin: async ({ request }, use) => {
    const standin = new Standin(request)
    await standin.reset()
    await use(standin)
  },
  page: async ({ page }, use) => {
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    }
    await use(page)
  },
})

export { expect }
