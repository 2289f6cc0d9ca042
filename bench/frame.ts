// Benchmark of the app's frame: code sizes, opening a page on top against painting a static copy of the
// same page, and the JS heap over many pages opened and a relaunch.
import { readFile } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { heapMB, inPage, markTime, median, type BenchContext } from './context'
import { capturePage, closeTop, dropStatic, installKit, nextFrame, openOnTop, paintStatic } from './inpage'

/** Libraries a page's chunk may carry and still be over the size goal. */
const LIBRARIES = ['node_modules/quill', 'node_modules/@zxing']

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

interface ManifestChunk {
  file: string
  src?: string
  isDynamicEntry?: boolean
}

export interface PageChunk {
  page: string
  file: string
  gzip: number
  /** A library of LIBRARIES inside the chunk itself, by its source map. */
  library?: string
}

/** Each page's own chunk (the one its route loads), gzipped, by the build's manifest. */
async function pageChunks(distDir: string): Promise<PageChunk[]> {
  const manifest = JSON.parse(await readFile(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >
  const out: PageChunk[] = []
  for (const chunk of Object.values(manifest)) {
    if (!chunk.isDynamicEntry || !chunk.src?.startsWith('src/pages/')) continue
    const file = join(distDir, chunk.file)
    const mapFile = file + '.map'
    const sources = existsSync(mapFile)
      ? ((JSON.parse(await readFile(mapFile, 'utf8')) as { sources?: string[] }).sources ?? [])
      : []
    out.push({
      page: chunk.src,
      file: chunk.file,
      gzip: gzipSync(await readFile(file)).length,
      library: LIBRARIES.find((lib) => sources.some((s) => s.includes(lib))),
    })
  }
  return out.sort((a, b) => b.gzip - a.gzip)
}

const OPEN_TARGETS = [
  'pages/login/index',
  'pages/login/register',
  'pages/home/leftPopup/aboutUs/yonhuxieyi',
  'pages/home/leftPopup/aboutUs/yinsixieyi',
  'pages/shop/index',
  'pages/active/index',
]
const OPENS = 20

/** Waits until no page of `route` is left in the stack. */
async function gone(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => !document.querySelector(`.rt-page[data-route="${r}"]`), route, {
    polling: 16,
  })
}

/**
 * Opens pages on top of the home tab, each time followed by a static copy of the same page (its markup
 * as the app drew it) painted on top in the same document.
 */
async function pageOpens(ctx: BenchContext, page: Page): Promise<void> {
  await inPage(page, installKit, undefined)
  const copies = new Map<string, string>()
  const opens: number[] = []
  const limits: number[] = []
  for (let i = 0; i < OPENS; i++) {
    const target = OPEN_TARGETS[i % OPEN_TARGETS.length]!
    const { started, id } = await inPage(page, openOnTop, `/${target}?n=${i}`)
    opens.push((await markTime(page, `rt:painted:${id}`)) - started)
    if (!copies.has(target)) copies.set(target, await inPage(page, capturePage, target))
    await inPage(page, closeTop, undefined)
    await gone(page, target)
    await inPage(page, nextFrame, undefined)
    limits.push(await inPage(page, paintStatic, copies.get(target)!))
    await inPage(page, dropStatic, undefined)
  }
  ctx.results.record('open', {
    label: `page open on top to its first paint (median of ${OPENS})`,
    value: median(opens),
    unit: 'ms',
    limit: median(limits),
  })
}

export async function benchFrame(ctx: BenchContext): Promise<void> {
  const size = await entrySize(ctx.distDir)
  const r = ctx.results
  r.record('entry.js', { label: 'entry JS (gzip)', value: size.js / 1024, unit: 'KB' })
  r.record('entry.css', { label: 'entry CSS (gzip)', value: size.css / 1024, unit: 'KB' })
  r.record('entry', { label: 'entry JS+CSS (gzip)', value: (size.js + size.css) / 1024, unit: 'KB' })
  const chunks = await pageChunks(ctx.distDir)
  const plain = chunks.filter((c) => !c.library)
  const biggest = plain[0]
  r.record('chunk.page', {
    label: `largest page chunk without a library (gzip)${biggest ? `: ${biggest.page}` : ''}`,
    value: biggest ? biggest.gzip / 1024 : 0,
    unit: 'KB',
  })
  for (const chunk of chunks.filter((c) => c.library))
    console.log(
      `  page chunk ${chunk.page}: ${(chunk.gzip / 1024).toFixed(1)} KB gzip, carries ${chunk.library}`,
    )

  const { page, cdp, close } = await ctx.newPage()
  try {
    await page.goto('/')
    await markTime(page, 'rt:painted:1')
    await page.waitForTimeout(500)
    const heapStart = await heapMB(cdp)

    await pageOpens(ctx, page)

    // Opening and relaunching once first loads every page's code, which stays; what remains after is the stack's own.
    await openMany(page, OPEN_TARGETS.length)
    await relaunchHome(page)
    const heapWarm = await heapMB(cdp)
    await openMany(page, 30)
    const heapOpen = await heapMB(cdp)
    await relaunchHome(page)
    const heapRelaunch = await heapMB(cdp)
    r.record('heap.start', { label: 'JS heap at start (first paint)', value: heapStart, unit: 'MB' })
    r.record('heap.warm', { label: 'JS heap at start (pages warm)', value: heapWarm, unit: 'MB' })
    r.record('heap.open', { label: 'JS heap after 30 pages opened', value: heapOpen, unit: 'MB' })
    r.record('heap.relaunch', {
      label: 'JS heap after relaunch, beside the warm start',
      value: (Math.abs(heapRelaunch - heapWarm) / heapWarm) * 100,
      unit: '%',
    })
  } finally {
    await close()
  }
}

async function openMany(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await inPage(page, openOnTop, `/${OPEN_TARGETS[i % OPEN_TARGETS.length]}?n=${i}`)
  }
  await page.waitForTimeout(500)
}

async function relaunchHome(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const rt = (window as unknown as { __moravel: { reLaunch(o: object): Promise<void> } }).__moravel
    await rt.reLaunch({ url: '/pages/tabBar/home/index', animationType: 'none' })
  })
  await page.waitForTimeout(1000)
}
