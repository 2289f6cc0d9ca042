// Benchmark of the home tab, each figure beside its limit: cold start to the first feed card against a
// static copy of the same first screen (on loopback and on the mobile network profile), a 500-post feed
// scrolled end to end against a static list of the same 500 cards, and tab switches.
import type { Page } from '@playwright/test'
import { heapMB, inPage, markTime, median, type BenchContext } from './context'
import {
  captureFirstScreen,
  captureList,
  collectDrawnCells,
  installKit,
  nextFrame,
  scrollCardsBy,
  scrollThrough,
  scrollToEnd,
  tapTab,
  type ScrollFigures,
} from './inpage'
import { serveStatic, staticDocument, STATIC_PAINTED } from './statics'
import { traceFrames, type LabelledFrame } from './trace'

const FEED_LENGTH = 500
const COLD_STARTS = 5
const HOME_ROUTE = 'pages/tabBar/home/index'
/** The post cards of the home tab (the card's class and the page's route, as the journeys find them). */
export const HOME_CARDS = `.rt-page[data-route="${HOME_ROUTE}"] .comment-item`
/** The app's own marks: the first frame with feed cards, and each page's first frame. */
const CARDS_PAINTED = 'rt:list-items-painted'
const SCROLL_STEP = 160
/** Odd, so that a median is one of the frames measured. */
const TAB_ROUNDS = 11

async function setFeedLength(ctx: BenchContext, length: number): Promise<void> {
  await fetch(ctx.baseURL + '/__standin/feed', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ length }),
  })
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined)
  await inPage(page, nextFrame, undefined)
}

/** The home tab's first screen once everything in it has come, as a static page. */
async function makeFirstScreen(ctx: BenchContext): Promise<string> {
  const { page, close } = await ctx.newPage({ session: await ctx.session() })
  try {
    await page.goto('/')
    await markTime(page, CARDS_PAINTED)
    await settle(page)
    await inPage(page, installKit, undefined)
    const parts = await inPage(page, captureFirstScreen, HOME_CARDS)
    return serveStatic('/__bench/first-screen.html', staticDocument(parts))
  } finally {
    await close()
  }
}

/** One cold start of the signed-in app: its first page's first frame, and the first frame with feed cards. */
async function appColdStart(
  ctx: BenchContext,
  mobileNetwork: boolean,
): Promise<{ home: number; card: number; lookups: number }> {
  const { page, close } = await ctx.newPage({ session: await ctx.session(), mobileNetwork })
  try {
    await clearLog(ctx)
    await page.goto('/', { waitUntil: 'commit' })
    const card = await markTime(page, CARDS_PAINTED)
    const home = await page.evaluate(
      () =>
        performance.getEntriesByType('mark').find((m) => m.name.startsWith('rt:painted:'))?.startTime ?? NaN,
    )
    // the lookups are counted on loopback, where everything has come soon after
    if (mobileNetwork) return { home, card, lookups: NaN }
    await settle(page)
    return { home, card, lookups: await lookupRequests(ctx) }
  } catch {
    return { home: NaN, card: NaN, lookups: NaN }
  } finally {
    await close()
  }
}

async function staticColdStart(ctx: BenchContext, path: string, mobileNetwork: boolean): Promise<number> {
  const { page, close } = await ctx.newPage({ mobileNetwork })
  try {
    await page.goto(path, { waitUntil: 'commit' })
    return await markTime(page, STATIC_PAINTED)
  } catch {
    return NaN
  } finally {
    await close()
  }
}

async function coldStarts(ctx: BenchContext, firstScreen: string, mobileNetwork: boolean): Promise<void> {
  const home: number[] = []
  const card: number[] = []
  const lookups: number[] = []
  const limit: number[] = []
  // app and static page take turns, so that a slow spell of the machine falls on both
  for (let i = 0; i < COLD_STARTS; i++) {
    const app = await appColdStart(ctx, mobileNetwork)
    home.push(app.home)
    card.push(app.card)
    lookups.push(app.lookups)
    limit.push(await staticColdStart(ctx, firstScreen, mobileNetwork))
  }
  const suffix = mobileNetwork ? ' (mobile network)' : ''
  const key = mobileNetwork ? '.mobile' : ''
  ctx.results.record('cold.home' + key, {
    label: `cold start to the home tab's first paint${suffix} (median of ${COLD_STARTS})`,
    value: median(home),
    unit: 'ms',
  })
  if (!mobileNetwork)
    ctx.results.record('cold.lookups', {
      label: 'topic and circle list requests per cold start (once each: 2)',
      value: median(lookups),
      unit: '',
    })
  ctx.results.record('cold.card' + key, {
    label: `cold start to the first feed card painted${suffix} (median of ${COLD_STARTS})`,
    value: median(card),
    unit: 'ms',
    limit: median(limit),
  })
}

/** Scrolls to the end again and again until the footer says the feed has ended. */
async function loadWholeFeed(page: Page): Promise<void> {
  await page.waitForSelector(HOME_CARDS)
  await inPage(page, installKit, undefined)
  const deadline = Date.now() + 240_000
  while (!(await inPage(page, scrollToEnd, HOME_CARDS))) {
    if (Date.now() > deadline) throw new Error('the feed did not reach its end')
    await page.waitForTimeout(120)
  }
}

/**
 * Every card of the feed as the app drew it, into a static list (the video cards as their posters).
 * Gives the static list's address and how many different cards the app drew on the way down.
 */
async function makeLongList(page: Page): Promise<{ path: string; cards: number }> {
  await inPage(page, scrollCardsBy, { cardSelector: HOME_CARDS, by: -1e9 })
  let cells = 0
  for (let round = 0; round < 2000; round++) {
    await inPage(page, nextFrame, undefined)
    await inPage(page, nextFrame, undefined)
    cells = await inPage(page, collectDrawnCells, HOME_CARDS)
    const atEnd = await inPage(page, scrollCardsBy, { cardSelector: HOME_CARDS, by: 600 })
    if (atEnd && cells >= FEED_LENGTH) break
  }
  if (cells < FEED_LENGTH) throw new Error(`only ${cells} cards were drawn for the static list`)
  const parts = await inPage(page, captureList, HOME_CARDS)
  return { path: serveStatic('/__bench/long-list.html', staticDocument(parts)), cards: cells }
}

async function staticScroll(ctx: BenchContext, path: string): Promise<ScrollFigures & { cards: number }> {
  const { page, close } = await ctx.newPage()
  try {
    await page.goto(path)
    await markTime(page, STATIC_PAINTED)
    await settle(page)
    await page.waitForTimeout(500)
    const figures = await inPage(page, scrollThrough, { cardSelector: HOME_CARDS, step: SCROLL_STEP })
    if (ctx.trace) await traceScroll(ctx, page, 'static-scroll')
    const cards = await page.evaluate((selector) => document.querySelectorAll(selector).length, HOME_CARDS)
    return { ...figures, cards }
  } finally {
    await close()
  }
}

function recordScroll(
  ctx: BenchContext,
  app: ScrollFigures & { cards: number },
  limit: ScrollFigures & { cards: number },
): void {
  const share = (f: ScrollFigures) => (f.frames ? (f.slowFrames / f.frames) * 100 : NaN)
  const r = ctx.results
  r.record('scroll.cards', {
    label: `scrolling ${FEED_LENGTH} posts: different cards drawn top to bottom`,
    value: app.cards,
    unit: 'posts',
    limit: limit.cards,
  })
  r.record('scroll.longest', {
    label: `scrolling ${FEED_LENGTH} posts: longest frame`,
    value: app.longestFrame,
    unit: 'ms',
    limit: limit.longestFrame,
  })
  r.record('scroll.slow', {
    label: `scrolling ${FEED_LENGTH} posts: frames over 16.7 ms (of ${app.frames} / ${limit.frames})`,
    value: share(app),
    unit: '%',
    limit: share(limit),
  })
  r.record('scroll.main', {
    label: `scrolling ${FEED_LENGTH} posts: longest main-thread frame (0: none over 50 ms)`,
    value: app.longestMainFrame,
    unit: 'ms',
    limit: limit.longestMainFrame,
  })
  r.record('scroll.nodes', {
    label: `scrolling ${FEED_LENGTH} posts: DOM nodes at most`,
    value: app.maxNodes,
    unit: 'nodes',
  })
}

async function clearLog(ctx: BenchContext): Promise<void> {
  await fetch(ctx.baseURL + '/__standin/log/clear', { method: 'POST' })
}

/** How many topic and circle list requests the stand-in received since its log was last cleared. */
async function lookupRequests(ctx: BenchContext): Promise<number> {
  let count = 0
  for (const path of ['/main/SquareService/Subject/List', '/main/SquareService/Circle/List']) {
    const reply = await fetch(`${ctx.baseURL}/__standin/log?path=${encodeURIComponent(path)}`)
    count += ((await reply.json()) as unknown[]).length
  }
  return count
}

async function tabSwitches(ctx: BenchContext, page: Page): Promise<void> {
  await clearLog(ctx)
  const toOther: number[] = []
  const toHome: number[] = []
  const reloads: number[] = []
  for (let i = 0; i < TAB_ROUNDS; i++) {
    toOther.push((await inPage(page, tapTab, { index: 1, watchMs: 0 })).toFrame)
    await page.waitForTimeout(300)
    const home = await inPage(page, tapTab, { index: 0, watchMs: 700 })
    toHome.push(home.toFrame)
    reloads.push(home.longest)
    await page.waitForTimeout(300)
  }
  const r = ctx.results
  const lookups = await lookupRequests(ctx)
  r.record('tab.lookups', {
    label: 'topic and circle list requests per show of 首页 (both lists; once each: 2)',
    value: lookups / TAB_ROUNDS,
    unit: '',
  })
  r.record('tab.home', {
    label: `tab switch to 首页 (median of ${TAB_ROUNDS})`,
    value: median(toHome),
    unit: 'ms',
  })
  r.record('tab.other', {
    label: `tab switch from 首页 to 广场 (median of ${TAB_ROUNDS})`,
    value: median(toOther),
    unit: 'ms',
  })
  // a tap on 首页 reloads the strips and the first page; on loopback their replies come within this time
  r.record('tab.reload', {
    label: `longest frame in the 700 ms after a tap on 首页, its reload applied (median of ${TAB_ROUNDS})`,
    value: median(reloads),
    unit: 'ms',
  })
}

/** The scroll again, traced. */
async function traceScroll(ctx: BenchContext, page: Page, name: string): Promise<void> {
  await traceFrames(ctx, page, name, async () => {
    const scroll = await inPage(page, scrollThrough, { cardSelector: HOME_CARDS, step: SCROLL_STEP })
    return {
      frames: scroll.longFrames.map((span) => ({
        label: `scroll, ${(span.end - span.start).toFixed(0)} ms`,
        span,
      })),
      whole: scroll.span,
    }
  })
}

/** Three taps on 首页 from 广场, traced with their reloads. */
async function traceTaps(ctx: BenchContext, page: Page): Promise<void> {
  await traceFrames(ctx, page, 'tap', async () => {
    const frames: LabelledFrame[] = []
    let start = Infinity
    let end = 0
    for (let i = 0; i < 3; i++) {
      await inPage(page, tapTab, { index: 1, watchMs: 0 })
      await page.waitForTimeout(300)
      const tap = await inPage(page, tapTab, { index: 0, watchMs: 700 })
      start = Math.min(start, tap.span.start)
      end = tap.span.end
      if (tap.longFrame)
        frames.push({
          label: `after tap ${i + 1} on 首页, ${tap.longest.toFixed(0)} ms`,
          span: tap.longFrame,
        })
      await page.waitForTimeout(300)
    }
    return { frames, whole: { start, end } }
  })
}

/** One cold start of the app, traced: up to the home tab's first paint, and from there to the first card. */
async function traceColdStart(ctx: BenchContext, mobileNetwork: boolean): Promise<void> {
  const { page, close } = await ctx.newPage({ session: await ctx.session(), mobileNetwork })
  try {
    await traceFrames(ctx, page, mobileNetwork ? 'cold-start-mobile' : 'cold-start', async () => {
      await page.goto('/', { waitUntil: 'commit' })
      const card = await markTime(page, CARDS_PAINTED)
      const home = await page.evaluate(
        () =>
          performance.getEntriesByType('mark').find((m) => m.name.startsWith('rt:painted:'))?.startTime ?? 0,
      )
      if (mobileNetwork) printWaterfall(await inPage(page, requestsUntil, card))
      return {
        frames: [
          {
            label: `navigation to the home tab's first paint, ${home.toFixed(0)} ms`,
            span: { start: 0, end: home },
          },
          {
            label: `first paint to the first feed card, ${(card - home).toFixed(0)} ms`,
            span: { start: home, end: card },
          },
        ],
      }
    })
  } finally {
    await close()
  }
}

/** The page's requests that started before `until` (ms from navigation). */
function requestsUntil(until: number): { name: string; start: number; end: number; size: number }[] {
  return performance
    .getEntriesByType('resource')
    .filter((r) => r.startTime < until)
    .map((r) => {
      const t = r as PerformanceResourceTiming
      return {
        name: t.name.replace(location.origin, ''),
        start: t.startTime,
        end: t.responseEnd,
        size: t.transferSize,
      }
    })
}

/** The requests of a cold start on the mobile profile that ended the latest, as a short waterfall. */
function printWaterfall(requests: { name: string; start: number; end: number; size: number }[]): void {
  console.log('  requests of the traced cold start (mobile network), start - end ms, bytes:')
  for (const r of requests.filter((q) => !/\.(png|jpe?g|woff2?)$/.test(q.name.split('?')[0]!)))
    console.log(
      `    ${r.start.toFixed(0).padStart(5)} - ${r.end.toFixed(0).padStart(5)}  ${String(r.size).padStart(7)}  ${r.name}`,
    )
}

export async function benchHome(ctx: BenchContext, parts = { coldStarts: true }): Promise<void> {
  await setFeedLength(ctx, 0)
  if (parts.coldStarts) {
    const firstScreen = await makeFirstScreen(ctx)
    await coldStarts(ctx, firstScreen, false)
    await coldStarts(ctx, firstScreen, true)
    if (ctx.trace) {
      await traceColdStart(ctx, false)
      await traceColdStart(ctx, true)
    }
  }

  await setFeedLength(ctx, FEED_LENGTH)
  const { page, cdp, close } = await ctx.newPage({ session: await ctx.session() })
  let app: ScrollFigures
  let longList: { path: string; cards: number }
  try {
    await page.goto('/')
    await markTime(page, CARDS_PAINTED)
    const loadStarted = Date.now()
    await loadWholeFeed(page)
    ctx.results.record('feed.load', {
      label: `${FEED_LENGTH} posts loaded by load-more`,
      value: (Date.now() - loadStarted) / 1000,
      unit: 's',
    })
    await page.waitForTimeout(500)
    app = await inPage(page, scrollThrough, { cardSelector: HOME_CARDS, step: SCROLL_STEP })
    ctx.results.record('scroll.heap', {
      label: `JS heap after scrolling ${FEED_LENGTH} posts`,
      value: await heapMB(cdp),
      unit: 'MB',
    })
    if (ctx.trace) await traceScroll(ctx, page, 'scroll')
    longList = await makeLongList(page)
    // a tap on 首页 puts the feed back to its first page: the taps come last
    await tabSwitches(ctx, page)
    if (ctx.trace) await traceTaps(ctx, page)
  } finally {
    await close()
    await setFeedLength(ctx, 0)
  }
  recordScroll(ctx, { ...app, cards: longList.cards }, await staticScroll(ctx, longList.path))
}
