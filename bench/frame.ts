import { readFile } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { heapMB, median, type BenchContext } from './context'

/** Entry JS and CSS: what index.html loads before the first page, gzipped. */
async function entrySize(distDir: string): Promise<{ js: number; css: number }> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(js|css))"/g)]
  let js = 0
  let css = 0
  for (const [, file, ext] of refs) {
    const size = gzipSync(await readFile(join(distDir, file!))).length
    if (ext === 'js') js += size
    else css += size
  }
  return { js, css }
}

async function waitPainted(
  ctx: BenchContext,
  page: import('@playwright/test').Page,
  id: number,
): Promise<number> {
  void ctx
  const handle = await page.waitForFunction(
    (n) => performance.getEntriesByName(`rt:painted:${n}`)[0]?.startTime ?? 0,
    id,
    { polling: 16, timeout: 20_000 },
  )
  return (await handle.jsonValue()) as number
}

const OPEN_TARGETS = [
  'pages/login/index',
  'pages/login/register',
  'pages/home/leftPopup/aboutUs/yonhuxieyi',
  'pages/home/leftPopup/aboutUs/yinsixieyi',
  'pages/shop/index',
  'pages/active/index',
]

export async function benchFrame(ctx: BenchContext, distDir: string): Promise<void> {
  const size = await entrySize(distDir)
  ctx.report('entry JS (gzip)', size.js / 1024, 'KB')
  ctx.report('entry CSS (gzip)', size.css / 1024, 'KB')
  ctx.report('entry JS+CSS (gzip)', (size.js + size.css) / 1024, 'KB', { below: 100 })

  const starts: number[] = []
  for (let i = 0; i < 5; i++) {
    const { page, close } = await ctx.newPage()
    await page.goto('/')
    starts.push(await waitPainted(ctx, page, 1).catch(() => NaN))
    await close()
  }
  ctx.report('cold start to home first paint (median of 5)', median(starts), 'ms')

  const { page, cdp, close } = await ctx.newPage()
  await page.goto('/')
  await waitPainted(ctx, page, 1)
  await page.waitForTimeout(500)
  const heapStart = await heapMB(cdp)

  const opens: number[] = []
  for (let i = 0; i < 20; i++) {
    const target = OPEN_TARGETS[i % OPEN_TARGETS.length]
    const started = await page.evaluate(() => performance.now())
    const id = await page.evaluate(async (url) => {
      const rt = (
        window as unknown as {
          __moravel: { navigateTo(o: object): Promise<void>; topPage(): { ctx: { id: number } } }
        }
      ).__moravel
      await rt.navigateTo({ url, animationType: 'none' })
      return rt.topPage().ctx.id
    }, `/${target}?n=${i}`)
    opens.push((await waitPainted(ctx, page, id)) - started)
    await page.evaluate(() =>
      (window as unknown as { __moravel: { navigateBack(n: number): void } }).__moravel.navigateBack(1),
    )
  }
  ctx.report('page open on top to first paint (median of 20)', median(opens), 'ms', { below: 100 })

  // Opening and relaunching once first loads every page's code, which stays; what remains after is the stack's own.
  await openMany(page, OPEN_TARGETS.length)
  await relaunchHome(page)
  const heapWarm = await heapMB(cdp)
  await openMany(page, 30)
  const heapOpen = await heapMB(cdp)
  await relaunchHome(page)
  const heapRelaunch = await heapMB(cdp)
  ctx.report('JS heap at start (first paint)', heapStart, 'MB')
  ctx.report('JS heap at start (pages warm)', heapWarm, 'MB')
  ctx.report('JS heap after 30 pages opened', heapOpen, 'MB')
  ctx.report('JS heap after relaunch', heapRelaunch, 'MB')
  ctx.report('heap after relaunch vs warm start', (Math.abs(heapRelaunch - heapWarm) / heapWarm) * 100, '%', {
    below: 10,
  })
  await close()
}

async function openMany(page: import('@playwright/test').Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.evaluate(
      async (url) => {
        const rt = (window as unknown as { __moravel: { navigateTo(o: object): Promise<void> } }).__moravel
        await rt.navigateTo({ url, animationType: 'none' })
      },
      `/${OPEN_TARGETS[i % OPEN_TARGETS.length]}?n=${i}`,
    )
  }
  await page.waitForTimeout(500)
}

async function relaunchHome(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(async () => {
    const rt = (window as unknown as { __moravel: { reLaunch(o: object): Promise<void> } }).__moravel
    await rt.reLaunch({ url: '/pages/tabBar/home/index', animationType: 'none' })
  })
  await page.waitForTimeout(1000)
}
