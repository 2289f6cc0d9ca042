// Benchmark of the home tab: cold start to the first feed card, a 500-post feed scrolled end to end,
// and tab switches. Called by bench/run.ts with the shared context (4x CPU throttling, phone viewport).
import type { Page } from '@playwright/test'
import { heapMB, median, type BenchContext } from './context'

const FEED_LENGTH = 500
const SCROLLER = '.rt-page[data-route="pages/tabBar/home/index"] .native-list__scroller'

async function setFeedLength(ctx: BenchContext, length: number): Promise<void> {
  await fetch(ctx.baseURL + '/__standin/feed', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ length }),
  })
}

/** Milliseconds from navigation start to the first frame that showed feed cards. */
async function firstCardPainted(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('rt:list-items-painted')[0]?.startTime ?? 0,
    undefined,
    { polling: 16, timeout: 30_000 },
  )
  return (await handle.jsonValue()) as number
}

async function coldStarts(ctx: BenchContext): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < 5; i++) {
    const { page, close } = await ctx.newPage({ session: await ctx.session() })
    await page.goto('/')
    times.push(await firstCardPainted(page).catch(() => NaN))
    await close()
  }
  return times
}

/** Scrolls to the end until the footer says the feed has ended. */
async function loadWholeFeed(page: Page): Promise<void> {
  await page.waitForSelector(SCROLLER + ' .comment-item')
  const deadline = Date.now() + 240_000
  for (;;) {
    const ended = await page.evaluate((selector) => {
      const el = document.querySelector<HTMLElement>(selector)!
      el.scrollTop = el.scrollHeight
      return el.querySelector('[data-testid="load-more"]')?.getAttribute('data-status') === 'nomore'
    }, SCROLLER)
    if (ended) return
    if (Date.now() > deadline) throw new Error('the feed did not reach its end')
    await page.waitForTimeout(120)
  }
}

interface ScrollFigures {
  /** Longest time between two animation frames. */
  longestFrame: number
  /** Longest main-thread frame the browser reported (long-animation-frame), 0 when none passed 50 ms. */
  longestMainFrame: number
  frames: number
  maxNodes: number
  cardsSeen: number
}

/**
 * Scrolls the list from top to bottom, one step per frame, timing every frame in the page.
 * The page's code is a plain string: the bench runs through a compiler that would add helpers to it.
 */
async function scrollThrough(page: Page, step: number): Promise<ScrollFigures> {
  const script = `new Promise((done) => {
    const el = document.querySelector(${JSON.stringify(SCROLLER)})
    el.scrollTop = 0
    const seen = new Set()
    let last = 0, longest = 0, frames = 0, maxNodes = 0, longestMain = 0
    const observer = typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
      ? new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longestMain = Math.max(longestMain, entry.duration)
        })
      : null
    if (observer) observer.observe({ type: 'long-animation-frame' })
    const nodes = () => document.getElementsByTagName('*').length
    const frame = (now) => {
      if (last) longest = Math.max(longest, now - last)
      last = now
      frames++
      if (frames % 10 === 0) maxNodes = Math.max(maxNodes, nodes())
      for (const card of el.querySelectorAll('.comment-item')) seen.add(card.dataset.postId)
      const bottom = el.scrollHeight - el.clientHeight
      if (el.scrollTop >= bottom - 1) {
        setTimeout(() => {
          if (observer) observer.disconnect()
          done({ longestFrame: longest, longestMainFrame: longestMain, frames, maxNodes: Math.max(maxNodes, nodes()), cardsSeen: seen.size })
        }, 100)
        return
      }
      el.scrollTop = Math.min(bottom, el.scrollTop + ${step})
      requestAnimationFrame(frame)
    }
    // start from a quiet frame
    requestAnimationFrame(() => requestAnimationFrame(frame))
  })`
  return (await page.evaluate(script)) as ScrollFigures
}

/**
 * Taps a tab item. `toFrame`: milliseconds from the tap to the next frame (the switch as the user
 * sees it). `longest`: the longest frame in the `watchMs` after that frame, while what the tap
 * started (the home tab's reload) comes back from the stand-in and is applied.
 */
async function tapTab(
  page: Page,
  index: number,
  watchMs: number,
): Promise<{ toFrame: number; longest: number }> {
  const script = `new Promise((done) => {
    const started = performance.now()
    document.querySelector('[data-testid="tab-${index}"]').click()
    let toFrame = 0, watched = false, last = 0, longest = 0
    const finish = () => { if (toFrame && watched) done({ toFrame, longest }) }
    requestAnimationFrame(() => setTimeout(() => { toFrame = performance.now() - started; finish() }, 0))
    // frames from the first one after the tap on
    const watch = (now) => {
      if (last) longest = Math.max(longest, now - last)
      last = now
      if (now - started < ${watchMs}) requestAnimationFrame(watch)
      else { watched = true; finish() }
    }
    requestAnimationFrame(watch)
  })`
  return (await page.evaluate(script)) as { toFrame: number; longest: number }
}

export async function benchHome(ctx: BenchContext): Promise<void> {
  const starts = await coldStarts(ctx)
  ctx.report('home: cold start to first feed card painted (median of 5)', median(starts), 'ms', {
    below: 1500,
  })

  await setFeedLength(ctx, FEED_LENGTH)
  const { page, cdp, close } = await ctx.newPage({ session: await ctx.session() })
  try {
    await page.goto('/')
    await firstCardPainted(page)
    const loadStarted = Date.now()
    await loadWholeFeed(page)
    ctx.report(`home: ${FEED_LENGTH} posts loaded by load-more`, (Date.now() - loadStarted) / 1000, 's')
    await page.waitForTimeout(500)

    const figures = await scrollThrough(page, 160)
    ctx.report('home: cards drawn while scrolling top to bottom', figures.cardsSeen, 'posts')
    ctx.report('home: longest frame scrolling 500 posts top to bottom', figures.longestFrame, 'ms', {
      below: 50,
    })
    ctx.report('home: longest main-thread frame in that scroll', figures.longestMainFrame, 'ms', {
      below: 50,
    })
    ctx.report('home: DOM nodes at most while scrolling', figures.maxNodes, 'nodes', { below: 3000 })
    ctx.report('home: JS heap after the scroll', await heapMB(cdp), 'MB', { below: 60 })

    const toOther: number[] = []
    const toHome: number[] = []
    const reloads: number[] = []
    for (let i = 0; i < 10; i++) {
      toOther.push((await tapTab(page, 1, 0)).toFrame)
      await page.waitForTimeout(300)
      const home = await tapTab(page, 0, 700)
      toHome.push(home.toFrame)
      reloads.push(home.longest)
      await page.waitForTimeout(300)
    }
    ctx.report('home: tab switch to the home tab (median of 10)', median(toHome), 'ms', { below: 50 })
    ctx.report('home: tab switch from the home tab and back (median of 10)', median(toOther), 'ms', {
      below: 50,
    })
    // a tap on 首页 reloads the strips and the first page; on loopback their replies come within this time
    ctx.report(
      'home: longest frame in the 700 ms after a tap on 首页, its reload applied (median of 10)',
      median(reloads),
      'ms',
      {
        below: 50,
      },
    )
  } finally {
    await close()
    await setFeedLength(ctx, 0)
  }
}
